import { isRecord } from '../config/is-record';

/** Reply of the token endpoint on success. */
export interface TokenResponse {
  access_token: string;
  refresh_token: string;
  /** Lifetime of the access token in seconds. */
  expires_in: number;
  token_type?: string;
  scope?: string | null;
}

/** Reply of the token endpoint when the platform refuses the sign-in. */
export interface TokenFailure {
  type: string;
  header: string;
  content: string;
}

/** Anything the token endpoint may answer. */
export type TokenReply = TokenResponse | TokenFailure;

/** What the login screen hands to the password grant; `email` stands in for an empty `username`. */
export interface SignInCredentials {
  username?: string | null;
  email?: string | null;
  password?: string | null;
}

/** True for a token reply that carries a non-empty `access_token`. */
export function isTokenResponse(reply: unknown): reply is TokenResponse {
  return (
    isRecord(reply) && typeof reply['access_token'] === 'string' && reply['access_token'] !== ''
  );
}

/** True for the platform's failure form (`type` "error" with `header` and `content`). */
export function isTokenFailure(reply: unknown): reply is TokenFailure {
  return isRecord(reply) && reply['type'] === 'error';
}

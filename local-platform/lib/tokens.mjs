// OAuth tokens the stand-in issued: random, opaque, kept only in memory.
import { randomBytes } from 'node:crypto';

/** Refresh tokens live a day, as on the platform. */
export const REFRESH_TTL_SECONDS = 24 * 60 * 60;

const opaque = () => randomBytes(32).toString('hex');

export class TokenStore {
  #access = new Map();
  #refresh = new Map();

  /** Issues a new access and refresh token for a user. */
  issue(userId, ttlSeconds, now = Date.now()) {
    const accessToken = opaque();
    const refreshToken = opaque();
    this.#access.set(accessToken, { userId, expiresAt: now + ttlSeconds * 1000 });
    this.#refresh.set(refreshToken, { userId, expiresAt: now + REFRESH_TTL_SECONDS * 1000 });
    return {
      access_token: accessToken,
      expires_in: ttlSeconds,
      token_type: 'bearer',
      scope: null,
      refresh_token: refreshToken,
    };
  }

  /** `{ userId }` for a live access token, `{ expired: true }` for an expired one, else null. */
  check(accessToken, now = Date.now()) {
    const record = accessToken ? this.#access.get(accessToken) : undefined;
    if (!record) return null;
    return now < record.expiresAt ? { userId: record.userId } : { expired: true };
  }

  /**
   * Spends a refresh token: the user it was issued to, or null when it is unknown, used or
   * expired. A refresh token works once (rotation); the access token issued with it lives on.
   */
  spendRefresh(refreshToken, now = Date.now()) {
    const record = refreshToken ? this.#refresh.get(refreshToken) : undefined;
    if (!record) return null;
    this.#refresh.delete(refreshToken);
    return now < record.expiresAt ? record.userId : null;
  }

  /** Lets every access token issued so far expire; with `refresh`, revokes the refresh tokens. */
  expireAll({ refresh = false } = {}, now = Date.now()) {
    for (const record of this.#access.values()) record.expiresAt = Math.min(record.expiresAt, now);
    if (refresh) this.#refresh.clear();
  }

  clear() {
    this.#access.clear();
    this.#refresh.clear();
  }
}

import { isRecord } from '../../config/is-record';

/** A field's `formFieldName` to its messages (translation keys or texts). */
export type FieldErrorMap = Record<string, unknown>;

/** The platform's reply to a form post. */
export interface FormResponse {
  /** "success", a type containing "error", or another type; empty when the reply had none. */
  type: string;
  header: string;
  /** May hold HTML. */
  content: string;
  /** The field-error map of an error reply, else the saved record when there is one. */
  data?: Record<string, unknown>;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/**
 * A reply as the forms engine reads it, or undefined for an empty one (anything but a record).
 * Fields of the wrong kind count as missing, so a reply without `type` or `data` never fails.
 */
export function readFormResponse(reply: unknown): FormResponse | undefined {
  if (!isRecord(reply)) {
    return undefined;
  }
  const response: FormResponse = {
    type: text(reply['type']),
    header: text(reply['header']),
    content: text(reply['content']),
  };
  if (isRecord(reply['data'])) {
    response.data = reply['data'];
  }
  return response;
}

/** The messages of one field: a list of texts, or one text; anything else gives none. */
export function fieldMessages(value: unknown): string[] {
  const list = Array.isArray(value) ? value : [value];
  return list
    .filter((item) => typeof item === 'string' || typeof item === 'number')
    .map(String)
    .filter((item) => item !== '');
}

/**
 * Whether a post's reply is one the forms engine can apply: a record with a type. Anything else
 * (an empty body, a list, a record without a type) means the post did not go through.
 */
export function isFormReply(reply: unknown): reply is FormResponse {
  return isRecord(reply) && typeof reply['type'] === 'string' && reply['type'] !== '';
}

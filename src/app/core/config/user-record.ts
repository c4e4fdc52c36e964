import { hasRecordId } from './has-record-id';

/**
 * A user as "/users" and "/me" return it; the record is kept whole. Any field whose name
 * contains "name" may label the user in the users multi-select (the last such field wins).
 */
export interface UserRecord {
  /** A number, or its text in some replies. */
  id: number | string;
  /** Text of the user filter's options. */
  name?: string;
  [field: string]: unknown;
}

/** Whether a platform value is a user record: an object with an id. */
export function isUserRecord(value: unknown): value is UserRecord {
  return hasRecordId(value);
}

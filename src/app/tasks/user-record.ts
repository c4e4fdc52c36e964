/** A user as "/users" and "/me" return it; the record is kept whole. */
export interface UserRecord {
  id: number;
  /** Text of the user filter's options. */
  name?: string;
  [field: string]: unknown;
}

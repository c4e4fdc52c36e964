import type { PlatformDate } from '../../shared/task-record';

/** One comment as the platform returns it. */
export interface CommentMessage {
  /** The body; HTML. */
  content?: string;
  /** Whether the signed-in user wrote it. */
  isMy?: boolean;
  /** The author, shown as text. */
  personFromEmail?: string;
  createdAt?: PlatformDate | null;
  [field: string]: unknown;
}

/** Whether a platform value can be shown as a comment: any object that is no list. */
export function isCommentMessage(value: unknown): value is CommentMessage {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

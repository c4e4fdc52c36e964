import { buildApiUrl } from '../../../core/config/api-url';
import { isCommentMessage, type CommentMessage } from './comment-message';

const WHOLE_NUMBER = /^\d+$/;

/**
 * The address of a thread's comments. The ids go into the query as written, as the platform
 * expects them.
 */
export function commentsAddress(relatedId: number | string, relatedType: string): string {
  return `${buildApiUrl('/message')}?relatedId=${relatedId}&messageType=${relatedType}`;
}

/**
 * The comments of `relatedId` in a "/message" reply: a list in its own order, or an object's
 * values with the whole-number keys rising first and the other keys as they came. Undefined
 * when the reply holds no thread for that id, so that what is shown stays.
 */
export function threadComments(
  reply: unknown,
  relatedId: number | string,
): CommentMessage[] | undefined {
  if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
    return undefined;
  }
  const key = String(relatedId);
  if (!Object.hasOwn(reply, key)) {
    return undefined;
  }
  const thread: unknown = (reply as Record<string, unknown>)[key];
  if (Array.isArray(thread)) {
    return thread.filter(isCommentMessage);
  }
  if (typeof thread !== 'object' || thread === null) {
    return undefined;
  }
  const entries = Object.entries(thread);
  // Very large numbers are no array index, so the engine keeps them in arrival order; they are
  // sorted here with the rest.
  const numbered = entries
    .filter(([name]) => WHOLE_NUMBER.test(name))
    .sort(([a], [b]) => compareWholeNumbers(a, b));
  const named = entries.filter(([name]) => !WHOLE_NUMBER.test(name));
  return [...numbered, ...named].map(([, value]) => value).filter(isCommentMessage);
}

// Digits compared by length first (after leading zeros), so no size is lost to floating point.
function compareWholeNumbers(a: string, b: string): number {
  const left = a.replace(/^0+(?=\d)/, '');
  const right = b.replace(/^0+(?=\d)/, '');
  if (left.length !== right.length) {
    return left.length - right.length;
  }
  return left < right ? -1 : left > right ? 1 : 0;
}

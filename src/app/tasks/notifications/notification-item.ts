import { isRecord } from '../../core/config/is-record';

/** An id as the platform sends it; the client passes it on unchanged. */
export type NotificationId = number | string;

/** The notification itself, shared by every user it was sent to. */
export interface NotificationContent {
  id: NotificationId;
  /** The task the notification is about. */
  relatedId: NotificationId;
  /** Shown as plain text. */
  title: string;
}

/** One notification of the signed-in user, as "notifications" and "notifications-new" give it. */
export interface NotificationItem {
  id: NotificationId;
  /** Null while the item is new; any other value means archived. */
  readedAt?: unknown;
  /** True until the item has been reported back as seen. */
  isNew: boolean;
  notification: NotificationContent;
}

/** A reply item that carries an id, whatever else it lacks. */
interface IdentifiedEntry {
  id: NotificationId;
  isNew?: unknown;
}

/** The new and the archived items of one reply, each in the order of the reply. */
export interface NotificationLists {
  fresh: NotificationItem[];
  archive: NotificationItem[];
}

function isId(value: unknown): value is NotificationId {
  return typeof value === 'number' || (typeof value === 'string' && value !== '');
}

function isIdentified(value: unknown): value is IdentifiedEntry {
  return isRecord(value) && isId(value['id']);
}

/** True for an item that can be drawn: it has an id and carries its notification. */
export function isNotificationItem(value: unknown): value is NotificationItem {
  return isRecord(value) && isId(value['id']) && isRecord(value['notification']);
}

/** The entries of a reply that should be a list; anything else counts as no entries. */
export function replyEntries(reply: unknown): readonly unknown[] {
  return Array.isArray(reply) ? reply : [];
}

/**
 * Splits a reply into the new items (`readedAt` null) and the archive (`readedAt` set). Items
 * without `readedAt`, and items that cannot be drawn, go into neither.
 */
export function splitNotifications(entries: readonly unknown[]): NotificationLists {
  const lists: NotificationLists = { fresh: [], archive: [] };
  for (const entry of entries) {
    if (!isNotificationItem(entry) || entry.readedAt === undefined) {
      continue;
    }
    (entry.readedAt === null ? lists.fresh : lists.archive).push(entry);
  }
  return lists;
}

/** Ids of the entries the platform flags as new, archived or not, drawable or not. */
export function newNotificationIds(entries: readonly unknown[]): NotificationId[] {
  return entries
    .filter((entry) => isIdentified(entry) && entry.isNew === true)
    .map((entry) => (entry as IdentifiedEntry).id);
}

/** Ids of every entry that has one, in order. */
export function notificationIds(entries: readonly unknown[]): NotificationId[] {
  return entries.filter(isIdentified).map((entry) => entry.id);
}

/** The report of seen items: one "ids[]" field per id, in order. */
export function reportForm(ids: readonly NotificationId[]): FormData {
  const form = new FormData();
  for (const id of ids) {
    form.append('ids[]', String(id));
  }
  return form;
}

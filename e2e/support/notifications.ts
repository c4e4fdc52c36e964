import type { Locator, Page } from '@playwright/test';

import type { StandIn } from '../fixtures';

/** The demo user's id on the stand-in. */
export const DEMO_USER_ID = 1;

/** An archived item's `readedAt`, as the platform writes dates. */
export const READ_AT = {
  date: '2026-12-30 09:15:00.000000',
  timezone_type: 3,
  timezone: 'Europe/Warsaw',
};

export interface StoredNotification {
  id: number;
  userId: number;
  readedAt?: unknown;
  isNew: boolean;
  notification?: { id: number; relatedId: number; title: string };
}

/** A stored notification of the demo user; `notification.id` is 100 + id, the task 10 + id. */
export function stored(
  id: number,
  readedAt: unknown,
  isNew: boolean,
  title = `Powiadomienie nr ${id}`,
): StoredNotification {
  return {
    id,
    userId: DEMO_USER_ID,
    readedAt,
    isNew,
    notification: { id: 100 + id, relatedId: 10 + id, title },
  };
}

/** Adds a new notification on the stand-in through its control route; answers the record. */
export async function addNotification(
  platform: StandIn,
  body: { title: string; userId?: number; relatedId?: number },
): Promise<Required<StoredNotification>> {
  const response = await fetch(`${platform.url}/__stand-in/notifications`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`add notification: ${response.status}`);
  return (await response.json()) as Required<StoredNotification>;
}

/** The two sections of the notifications screen. */
export function sections(page: Page): { fresh: Locator; archive: Locator } {
  return {
    fresh: page.locator('bundle.notification .notifications-new'),
    archive: page.locator('bundle.notification .notifications-archive'),
  };
}

/** The title links of a section, in order. */
export function titles(section: Locator): Locator {
  return section.locator('.notification-title');
}

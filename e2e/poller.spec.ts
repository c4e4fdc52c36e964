import type { Page } from '@playwright/test';

import { expect, phoneLog, storeSession, test, type StandIn } from './fixtures';
import { addNotification } from './support/notifications';

const POLL = '/api/pl/notifications-new';
const PERIOD = 20_000;

/** Poll requests the stand-in has answered. */
async function answeredPolls(platform: StandIn, method = 'GET') {
  // The journal also lists requests still waiting for an answer, with a null status. Counting
  // answered ones matters because a tick that finds the last poll unanswered sends nothing.
  return (await platform.journal({ path: POLL, method })).filter((entry) => entry.status !== null);
}

async function raised(page: Page) {
  return (await phoneLog(page)).notifications;
}

test.describe('the notification poller on the phone', () => {
  test.use({ phone: true });

  test.beforeEach(async ({ page, context, platform }) => {
    // Nothing new at the start, so the screen itself reports nothing.
    await platform.setData('notifications', []);
    await storeSession(context, platform.url, await platform.token(), true);
    // The clock has to be faked before the page loads, so that the poller's timer is set on it and
    // runFor can bring a tick due.
    await page.clock.install();
    await page.goto('/notifications');
    await expect(page.locator('bundle.notification .list-empty').first()).toBeVisible();
  });

  test('raises one local notification for a notification added on the platform', async ({
    page,
    platform,
  }) => {
    const added = await addNotification(platform, { title: 'Nowe zadanie: Inwentaryzacja' });

    await page.clock.runFor(PERIOD);
    await expect
      .poll(() => raised(page))
      .toEqual([{ id: added.notification.id, text: 'Nowe zadanie: Inwentaryzacja' }]);
    const [report] = await answeredPolls(platform, 'POST');
    // Two ids are in play: the report carries the added entry's own id, as text, while the phone
    // shows the id of the notification inside it.
    expect(report.parts).toEqual([{ name: 'ids[]', value: String(added.id) }]);

    // Reported once, it is no longer new: the next tick raises nothing more.
    await page.clock.runFor(PERIOD);
    await expect.poll(async () => (await answeredPolls(platform)).length).toBe(2);
    expect(await raised(page)).toHaveLength(1);
  });

  test('a failing report raises nothing that tick, and the next tick raises it', async ({
    page,
    platform,
  }) => {
    const added = await addNotification(platform, { title: 'Zmieniono termin zadania' });
    // Without a times value the fault is used up by one request, so the statuses below read 500
    // for the first tick and 200 for the second.
    await platform.fault({ path: POLL, method: 'POST', status: 500 });

    await page.clock.runFor(PERIOD);
    await expect
      .poll(async () => (await answeredPolls(platform, 'POST')).map((entry) => entry.status))
      .toEqual([500]);
    expect(await raised(page)).toEqual([]);

    await page.clock.runFor(PERIOD);
    await expect
      .poll(() => raised(page))
      .toEqual([{ id: added.notification.id, text: 'Zmieniono termin zadania' }]);
    expect((await answeredPolls(platform, 'POST')).map((entry) => entry.status)).toEqual([
      500, 200,
    ]);
  });

  test('a tick that finds the last one still waiting gives way, so nothing is raised twice', async ({
    page,
    platform,
  }) => {
    const added = await addNotification(platform, { title: 'Komentarz do zadania' });
    await platform.fault({ path: POLL, method: 'GET', delay: 3000 });

    await page.clock.runFor(PERIOD);
    // Counts arrivals, answered or not: the first poll must be out, and still waiting, before the
    // second tick is run.
    await expect.poll(async () => (await platform.journal({ path: POLL })).length).toBe(1);
    await page.clock.runFor(PERIOD);

    await expect
      .poll(() => raised(page), { timeout: 10_000 })
      .toEqual([{ id: added.notification.id, text: 'Komentarz do zadania' }]);
    // The next tick's poll arrives, and no other came between it and the first.
    await page.clock.runFor(PERIOD);
    await expect.poll(async () => (await answeredPolls(platform)).length).toBe(2);
    // Three ticks ran but two polls arrived. Unanswered ones count here too, so a poll from the
    // second tick would make it three.
    expect(await platform.journal({ path: POLL, method: 'GET' })).toHaveLength(2);
    expect(await raised(page)).toHaveLength(1);
  });
});

test.describe('the notification poller while signed out on the phone', () => {
  test.use({ phone: true });

  test('polls without a bearer and neither logs out nor reloads', async ({ page, platform }) => {
    await page.clock.install();
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('bundle.login')).toBeVisible();

    // Each tick waits for the last one's answer, or it would give way.
    await page.clock.runFor(PERIOD);
    await expect.poll(async () => (await answeredPolls(platform)).length).toBe(1);
    await page.clock.runFor(PERIOD);
    await expect.poll(async () => (await answeredPolls(platform)).length).toBe(2);
    for (const poll of await answeredPolls(platform)) {
      expect(poll.headers['authorization']).toBeUndefined();
      expect(poll.status).toBe(401);
    }
    // A third tick is sent only once the second's answer was handled, and moving the clock
    // runs any reload that answer would have set off.
    await page.clock.runFor(PERIOD);
    await expect.poll(async () => (await answeredPolls(platform)).length).toBe(3);
    expect((await phoneLog(page)).loads).toEqual([]);
    // A 401 with no session must not start a token refresh either.
    expect(await platform.journal({ path: '/oauth/token' })).toHaveLength(0);
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('the notification poller in a plain browser', () => {
  test('sends no poll request at all', async ({ page, context, platform }) => {
    await storeSession(context, platform.url, await platform.token(), false);
    await addNotification(platform, { title: 'Nowe zadanie' });
    await page.clock.install();
    await page.goto('/notifications');
    await expect(page.locator('bundle.notification .notification-title').first()).toBeVisible();

    await page.clock.runFor(3 * PERIOD);
    // A refresh sent after the ticks is answered: a poll sent at a tick would be there before it.
    await page.getByRole('button', { name: 'Odśwież' }).click();
    // The screen's own load is the first request and the refresh button's the second.
    await expect
      .poll(async () => (await platform.journal({ path: '/api/pl/notifications' })).length)
      .toBe(2);
    expect(await platform.journal({ path: POLL, method: 'GET' })).toHaveLength(0);
  });
});

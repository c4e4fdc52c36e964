import type { Page } from '@playwright/test';

import { expect, storeSession, test, type Fault } from './fixtures';

/**
 * Written out here because the message must appear even when the dictionary cannot be loaded.
 */
const FAILURE_HEADER = 'Nie udało się uruchomić aplikacji';

/** Marks the page, so a reload would show as the mark being gone. */
async function markPage(page: Page): Promise<void> {
  await page.evaluate(() => Object.assign(window, { __samePage: true }));
}

function isSamePage(page: Page): Promise<boolean> {
  return page.evaluate(() => (window as { __samePage?: boolean }).__samePage === true);
}

/**
 * The faults repeat "always" so that the first retry fails as well. The last field says whether
 * the login form is already shown beside the message, as it is when just the owner data is
 * lacking.
 */
const CASES: { name: string; fault: Fault; formMeanwhile: boolean }[] = [
  {
    name: 'the dictionary request failing',
    fault: { path: '/api/pl/core/locales', status: 500, times: 'always' },
    formMeanwhile: false,
  },
  {
    name: 'the language list dropped',
    fault: { path: '/api/pl/core/languages', drop: true, times: 'always' },
    formMeanwhile: false,
  },
  {
    name: 'the owner data failing',
    fault: { path: '/api/pl/core/owner_datas', status: 503, times: 'always' },
    formMeanwhile: true,
  },
];

for (const phone of [false, true]) {
  test.describe(`start-up without the platform${phone ? ' on the phone' : ''}`, () => {
    test.use({ phone });

    // The phone runs the first case alone and the browser all three, which makes four tests.
    for (const failure of phone ? CASES.slice(0, 1) : CASES) {
      test(`with ${failure.name}: the built-in message and a retry, then the login form without a reload`, async ({
        page,
        platform,
      }) => {
        await platform.fault(failure.fault);
        await page.goto(phone ? '/' : '/login');

        const message = page.locator('app-core-start-up-message');
        await expect(message.locator('.message.error')).toContainText(FAILURE_HEADER);
        const retry = message.getByRole('button', { name: 'Spróbuj ponownie' });
        await expect(retry).toBeEnabled();
        await expect(page.locator('bundle.login form')).toHaveCount(failure.formMeanwhile ? 1 : 0);
        await expect(page.locator('app-root .loaderComponent')).toHaveCount(0);

        // Still down: the retry asks again and the message stays.
        const path = failure.fault.path;
        // Counted just before the click, so any higher number has to come from a later request,
        // whatever start-up had already sent.
        const before = (await platform.journal({ path })).length;
        await retry.click();
        await expect
          .poll(async () => (await platform.journal({ path })).length)
          .toBeGreaterThan(before);
        await expect(retry).toBeEnabled();
        await expect(message.locator('.message.error')).toBeVisible();

        await markPage(page);
        // Clears the faults from the test process, not from the page, so the page notices nothing
        // until the retry is pressed.
        await fetch(`${platform.url}/__stand-in/faults`, { method: 'DELETE' });
        await retry.click();
        await expect(page.locator('bundle.login')).toContainText('Adres e-mail');
        await expect(message.locator('.start-up-message')).toHaveCount(0);
        expect(await isSamePage(page)).toBe(true);
      });
    }
  });
}

test('a failure keeps the other start-up requests to one each', async ({ page, platform }) => {
  // The start page's request and the client's own one both fail.
  await platform.fault({ path: '/api/pl/core/locales', status: 500, times: 2 });
  await page.goto('/login');
  const retry = page.getByRole('button', { name: 'Spróbuj ponownie' });
  await retry.click();
  await expect(page.locator('bundle.login')).toContainText('Adres e-mail');
  const urls = (await platform.journal({ path: /^\/api\// })).map((entry) => entry.path);
  const count = (path: string) => urls.filter((url) => url === path).length;
  // Two failed requests and the one from the retry make three. The other start-up requests stay at
  // one, as their replies are kept over the failure.
  expect(count('/api/pl/core/locales')).toBe(3);
  for (const path of [
    '/api/pl/core/languages',
    '/api/pl/core/owner_datas',
    '/api/pl/core/domains',
  ]) {
    expect(count(path)).toBe(1);
  }
});

test('a signed-in start whose "me" fails shows the message, and the retry brings the screen', async ({
  page,
  context,
  platform,
}) => {
  await storeSession(context, platform.url, await platform.token(), false);
  await platform.fault({ path: '/api/pl/me', status: 500, times: 'always' });
  await page.goto('/tasks/list');

  const message = page.locator('app-core-start-up-message');
  await expect(message.locator('.message.error')).toContainText(FAILURE_HEADER);
  // The requested screen must stay away while the user's data is missing, though the session
  // itself is valid.
  await expect(page.locator('bundle.tasks-list')).toHaveCount(0);

  await markPage(page);
  await fetch(`${platform.url}/__stand-in/faults`, { method: 'DELETE' });
  await message.getByRole('button', { name: 'Spróbuj ponownie' }).click();
  // Waits for a group inside the list, which shows that the screen has its content and not just
  // its frame.
  await expect(page.locator('bundle.tasks-list .tasks-group').first()).toBeVisible();
  await expect(page).toHaveURL(/\/tasks\/list$/);
  await expect(message.locator('.start-up-message')).toHaveCount(0);
  expect(await isSamePage(page)).toBe(true);
});

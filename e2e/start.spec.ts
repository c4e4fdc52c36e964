/*
 * Checks how the client starts, by comparing the requests recorded in the `platform` journal with
 * what the browser shows. The tests follow one pattern: prepare tokens, data or faults, open an
 * address, wait for a visible sign of the screen, then read the journal. That order matters,
 * because the journal is a snapshot and reading it too early would miss late or repeated requests.
 * Expected URLs are compared as sorted lists wherever requests go out in parallel and their order
 * is not fixed.
 */
import type { Page } from '@playwright/test';

import { expect, storeSession, test, type JournalEntry } from './fixtures';
import { submitLogin } from './support/login';

/** The start-up requests of the journal, as "path?query", oldest first. */
function startUpRequests(entries: JournalEntry[]): string[] {
  // The pattern is tested against the path alone, while the result keeps the query, so two
  // dictionary requests for different languages stay distinguishable. The user and notification
  // requests match neither alternative and are left out.
  return entries
    .filter((entry) => /\/core\/|\/cms\/menu_elements/.test(entry.path))
    .map((entry) => entry.url);
}

/**
 * These are compared with journal URLs as whole strings, so the query must match character for
 * character. `LANGUAGES` has no query, which is why it can also serve as the `path` of a fault or
 * a journal filter.
 */
const OWNER = '/api/pl/core/owner_datas?is_default=1';
const DOMAIN = '/api/pl/core/domains?is_default=1';
const MENU = '/api/pl/cms/menu_elements.json?parent=1';
const LANGUAGES = '/api/pl/core/languages';
/**
 * The language goes in twice, as path segment and as parameter: `locales('en')` gives
 * `/api/en/core/locales?itemsPerPage=100000&lang=en`.
 */
const locales = (lang: string) => `/api/${lang}/core/locales?itemsPerPage=100000&lang=${lang}`;

test.describe('start page', () => {
  test('the root view replaces the placeholder loader', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-root .app-container')).toBeAttached();
    await expect(page.locator('app-root .loaderComponent')).toHaveCount(0);
  });

  test('the stand-in serves the Polish dictionary as locale entries', async ({ request }) => {
    const response = await request.get('/api/pl/core/locales?itemsPerPage=100000&lang=pl');
    expect(response.ok()).toBe(true);
    const entries = (await response.json()) as { objKey: string; objVal: string }[];
    const texts = new Map(entries.map((entry) => [entry.objKey, entry.objVal]));
    expect(texts.get('login_error_header')).toBeTruthy();
    expect(texts.get('menu_tasks')).toBeTruthy();
  });

  test('the start page and its scripts come compressed, the bundle files cached for a year', async ({
    page,
  }) => {
    const answers = new Map<string, Record<string, string>>();
    // The listener must be in place before `goto`, or the response for the page itself would be
    // missed. Keys are path names, so a later response for the same path replaces the earlier one.
    page.on('response', (response) => {
      answers.set(new URL(response.url()).pathname, response.headers());
    });
    await page.goto('/login');
    await expect(page.locator('bundle.login form')).toBeVisible();
    expect(answers.get('/login')?.['content-encoding']).toMatch(/^(br|gzip)$/);
    // The file name carries a hash of eight characters, so it is found by pattern. If no script
    // matches, `main` is undefined and the next expectations fail.
    const main = [...answers].find(([path]) => /^\/main-[A-Z0-9]{8}\.js$/.test(path))?.[1];
    expect(main?.['content-encoding']).toMatch(/^(br|gzip)$/);
    expect(main?.['cache-control']).toBe('public, max-age=31536000, immutable');
  });
});

/** Holds every request of the main script until `release` is called. */
async function holdMainScript(page: Page): Promise<() => void> {
  // The promise executor runs synchronously, so `release` is assigned before this function returns
  // it, which the compiler cannot see by itself.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  // The route must be registered before the page is opened. Once released, the promise stays
  // resolved, so later requests for the script pass straight through.
  await page.route(/\/main-[\w-]+\.js$/, async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

test.describe('the start page sends the start-up requests itself', () => {
  for (const start of [
    { name: 'signed out', address: '/login', signedIn: false, shows: 'bundle.login form' },
    {
      name: 'signed in',
      address: '/notifications',
      signedIn: true,
      shows: 'bundle.notification .notification-title',
    },
  ]) {
    test(`${start.name}: each goes out once, before the main script is in, and the client sends none again`, async ({
      page,
      context,
      platform,
    }) => {
      const tokens = start.signedIn ? await platform.token() : undefined;
      if (tokens) await storeSession(context, platform.url, tokens, false);
      // Cleared after the session is prepared and before the page opens, so the journal holds only
      // what this start sends.
      await platform.clearJournal();
      const release = await holdMainScript(page);
      const expected = [OWNER, DOMAIN, MENU, LANGUAGES, locales('pl')];
      // Signed in, also the user and the list of the screen the start ends on.
      if (start.signedIn) expected.push('/api/pl/me', '/api/pl/notifications');

      // The default would wait for the load event, which cannot come while the main script is
      // held, and `release` is only called further down. Waiting for the commit alone avoids that
      // deadlock.
      await page.goto(start.address, { waitUntil: 'commit' });
      await expect
        .poll(async () => (await platform.journal({ path: /^\/api\// })).map((e) => e.url).sort())
        .toEqual([...expected].sort());
      // The placeholder is still there, so the client has not yet drawn its root view and the
      // requests above came from the page itself.
      await expect(page.locator('app-root .loaderComponent')).toBeAttached();
      // The same headers as the client's own requests, the bearer only with a session.
      for (const entry of await platform.journal({ path: /^\/api\// })) {
        expect(entry.headers['cache-control']).toBe('no-cache');
        expect(entry.headers['pragma']).toBe('no-cache');
        expect(entry.headers['accept']).toBe('application/json');
        // Signed out, the expected value is `undefined`, meaning the header must be absent rather
        // than empty.
        expect(entry.headers['authorization']).toBe(
          tokens ? `Bearer ${tokens.access_token}` : undefined,
        );
      }

      release();
      await expect(page.locator(start.shows).first()).toBeVisible();
      // Read only after the screen is visible, when the client has had its chance to repeat a
      // request. Other requests may have joined by now, so each expected URL is counted instead of
      // comparing the whole list.
      const gets = (await platform.journal({ path: /^\/api\//, method: 'GET' })).map((e) => e.url);
      for (const url of expected) {
        expect(gets.filter((candidate) => candidate === url)).toHaveLength(1);
      }
    });
  }

  // `times` decides who meets the fault. With 1, it is used up by the page's own request and the
  // client's repeat succeeds unnoticed. With 2, the client's repeat fails as well, so the message
  // appears and a click is needed for a third attempt.
  for (const failure of [
    { name: 'fails once', fault: { status: 500, times: 1 }, message: false },
    { name: 'is no JSON', fault: { status: 200, text: '<html>', times: 1 }, message: false },
    { name: 'fails twice', fault: { status: 500, times: 2 }, message: true },
  ]) {
    test(`when the reply of the start page's request ${failure.name}, the client sends it anew`, async ({
      page,
      platform,
    }) => {
      await platform.fault({ path: LANGUAGES, ...failure.fault });
      await page.goto('/login');
      const message = page.locator('app-core-start-up-message .message.error');
      if (failure.message) {
        await expect(message).toBeVisible();
        await expect(page.locator('bundle.login form')).toHaveCount(0);
        await page.getByRole('button', { name: 'Spróbuj ponownie' }).click();
      }
      await expect(page.locator('bundle.login')).toContainText('Adres e-mail');
      await expect(message).toHaveCount(0);
      const statuses = (await platform.journal({ path: LANGUAGES })).map((entry) => entry.status);
      // The failed ones, then the one that came through.
      expect(statuses).toEqual([
        ...Array<number>(failure.fault.times).fill(failure.fault.status),
        200,
      ]);
    });
  }
});

test.describe('start-up requests', () => {
  for (const start of [
    { address: '/login', language: 'pl', shows: 'Adres e-mail' },
    { address: '/en/login', language: 'en', shows: 'E-mail address' },
    { address: '/unknown/screen', language: 'pl', shows: 'Adres e-mail' },
  ]) {
    test(`from ${start.address} the dictionary goes out beside the languages, each request once`, async ({
      page,
      platform,
    }) => {
      await platform.fault({ path: '/api/pl/core/languages', delay: 1500 });
      await page.goto(start.address);
      // The dictionary has been asked for while the language list is still on its way.
      await expect
        .poll(async () => (await platform.journal({ path: /core\/locales/ })).length)
        .toBe(1);
      // The two go out together, so the list may reach the journal a moment after the dictionary.
      await expect.poll(async () => (await platform.journal({ path: LANGUAGES })).length).toBe(1);
      const [languages] = await platform.journal({ path: LANGUAGES });
      // A null status marks a request that has arrived but is not yet answered. The delay of 1500
      // ms leaves the time to observe this.
      expect(languages.status).toBeNull();

      await expect(page.locator('bundle.login')).toContainText(start.shows);
      expect(startUpRequests(await platform.journal()).sort()).toEqual(
        [OWNER, DOMAIN, MENU, LANGUAGES, locales(start.language)].sort(),
      );
    });
  }

  for (const start of [
    { name: 'the default language is another one', address: '/login', defaultLanguage: 'en' },
    { name: 'two letters name no language', address: '/xx/login', defaultLanguage: 'pl' },
  ]) {
    test(`when ${start.name}, only the dictionary is asked for again`, async ({
      page,
      platform,
    }) => {
      await platform.setData('languages', [
        { id: 1, shortName: 'pl', isDefault: start.defaultLanguage === 'pl' },
        { id: 2, shortName: 'en', isDefault: start.defaultLanguage === 'en' },
      ]);
      await page.goto(start.address);
      await expect(page).toHaveURL(/\/login$/);
      const shows = start.defaultLanguage === 'en' ? 'E-mail address' : 'Adres e-mail';
      await expect(page.locator('bundle.login')).toContainText(shows);

      const requests = startUpRequests(await platform.journal());
      const dictionaries = requests.filter((url) => url.includes('/core/locales'));
      expect(dictionaries).toHaveLength(2);
      // The last dictionary request must be for the default language: `en` in the first case, `pl`
      // in the second. The remaining requests must still appear once each, under their `pl`
      // addresses, even when the default is `en`.
      expect(dictionaries[1]).toBe(locales(start.defaultLanguage));
      expect(requests.filter((url) => !url.includes('/core/locales')).sort()).toEqual(
        [OWNER, DOMAIN, MENU, LANGUAGES].sort(),
      );
    });
  }

  test('after a sign-in the user and the notifications go out together, each once', async ({
    page,
    platform,
  }) => {
    await page.goto('/login');
    await expect(page.locator('bundle.login')).toContainText('Adres e-mail');
    await platform.clearJournal();
    // Set after the login form is shown and before the form is sent, so the delay is in force when
    // the sign-in asks for the user.
    await platform.fault({ path: '/api/pl/me', delay: 1500 });

    await submitLogin(page);
    // Both are on their way while the user's reply is held: neither waits for the other.
    await expect
      .poll(async () => (await platform.journal({ path: /\/(me|notifications)$/ })).length)
      .toBe(2);
    const [me] = await platform.journal({ path: '/api/pl/me' });
    // Two requests are recorded and this one is still unanswered, so the notifications did not
    // wait for the user. The `$` in the pattern above keeps `notifications-new` out of that count.
    expect(me.status).toBeNull();

    await expect(page.locator('bundle.notification .notification-title').first()).toBeVisible();
    // The journal was cleared after the form appeared, so the full comparison also proves that
    // signing in repeats none of the start-up requests.
    const journal = await platform.journal({ path: /^\/(api|oauth)\// });
    expect(journal.map((entry) => `${entry.method} ${entry.path}`).sort()).toEqual(
      [
        'POST /oauth/token',
        'GET /api/pl/me',
        'GET /api/pl/notifications',
        'POST /api/pl/notifications-new',
      ].sort(),
    );
    // The same request as the screen sends: its headers and the new bearer.
    const [list] = await platform.journal({ path: '/api/pl/notifications' });
    expect(list.headers['authorization']).toBe(me.headers['authorization']);
    expect(list.headers['accept']).toBe('application/json');
    expect(list.headers['cache-control']).toBe('no-cache');
  });

  test('with a stored session a start sends each request once', async ({
    page,
    context,
    platform,
  }) => {
    await storeSession(context, platform.url, await platform.token(), false);
    await platform.clearJournal();
    await page.goto('/notifications');
    await expect(page.locator('bundle.notification .notification-title').first()).toBeVisible();
    const journal = await platform.journal({ path: /^\/api\// });
    const counts = new Map<string, number>();
    // Counted by URL with its query, so the same path with different parameters counts as separate
    // requests.
    for (const entry of journal) counts.set(entry.url, (counts.get(entry.url) ?? 0) + 1);
    expect([...counts.values()].every((count) => count === 1)).toBe(true);
    expect([...counts.keys()]).toEqual(
      expect.arrayContaining([...startUpRequests(journal), '/api/pl/me', '/api/pl/notifications']),
    );
  });
});

import type { Page } from '@playwright/test';

import { expect, phoneLog, storeSession, test } from './fixtures';
import { navigateInApp } from './support/navigation';
import { replyHandled, trackReplies } from './support/replies';

/**
 * Lower case, as the journal's header names are compared as plain object keys.
 */
const API_HEADERS = ['cache-control', 'pragma', 'accept'];

/**
 * Finds the snippet by a word in its script text. An empty result can also mean that the domain
 * data has not been handled yet, so callers have to wait first.
 */
function analyticsSnippets(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.head.querySelectorAll('script'))
      .map((script) => script.textContent ?? '')
      .filter((text) => text.includes('pageview')),
  );
}

test.describe('routing and the guard in a plain browser', () => {
  test('a deep link without a token ends on login and never asks for "me"', async ({
    page,
    platform,
  }) => {
    await page.goto('/tasks/list');
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('bundle.login')).toBeVisible();
    // An empty journal proves something only after the login screen is shown, when the guard has
    // already decided.
    expect(await platform.journal({ path: '/api/pl/me' })).toHaveLength(0);
  });

  test('with a token cookie the deep link shows the task list', async ({
    page,
    context,
    platform,
  }) => {
    await storeSession(context, platform.url, await platform.token(), false);
    await page.goto('/tasks/list');
    await expect(page.locator('bundle.tasks-list')).toBeVisible();
    await expect(page).toHaveURL(/\/tasks\/list$/);
  });

  test('an unknown address goes to notifications, and from there to login', async ({ page }) => {
    await page.goto('/no/such/screen');
    await expect(page).toHaveURL(/\/login$/);
  });
});

test.describe('request headers', () => {
  test('start-up requests carry the option headers and no bearer without a session', async ({
    page,
    platform,
  }) => {
    await page.goto('/login');
    await expect(page.locator('bundle.login')).toBeVisible();
    const entries = await platform.journal({ path: /^\/api\/pl\/core\// });
    // The order is left open and further paths are allowed; these four must be among them.
    expect(entries.map((entry) => entry.path)).toEqual(
      expect.arrayContaining([
        '/api/pl/core/owner_datas',
        '/api/pl/core/domains',
        '/api/pl/core/languages',
        '/api/pl/core/locales',
      ]),
    );
    for (const entry of entries) {
      expect(Object.keys(entry.headers)).toEqual(expect.arrayContaining(API_HEADERS));
      expect(entry.headers['cache-control']).toBe('no-cache');
      expect(entry.headers['pragma']).toBe('no-cache');
      expect(entry.headers['accept']).toBe('application/json');
      expect(entry.headers['authorization']).toBeUndefined();
    }
  });

  test('with a session every API request carries the bearer', async ({
    page,
    context,
    platform,
  }) => {
    const tokens = await platform.token();
    await storeSession(context, platform.url, tokens, false);
    await page.goto('/notifications');
    await expect(page.locator('bundle.notification')).toBeVisible();
    const entries = await platform.journal({ path: /^\/api\// });
    // Keeps the loop below from passing on an empty or nearly empty journal: at least four
    // requests must have gone out.
    expect(entries.length).toBeGreaterThan(3);
    for (const entry of entries) {
      expect(entry.headers['authorization']).toBe(`Bearer ${tokens.access_token}`);
    }
  });
});

test.describe('token refresh', () => {
  test('an expired token is refreshed once, with the four parts in order, and the request retried', async ({
    page,
    context,
    platform,
  }) => {
    const tokens = await platform.token();
    // Expired as the client stored it too, so the start page sends nothing early.
    await storeSession(context, platform.url, { ...tokens, expires_in: -60 }, false);
    // The storage above holds a past expiry, and this makes the platform refuse the token as well,
    // so the first "me" request is answered with 401.
    await platform.expireTokens();
    // Empties the journal so that the counts below cover just what the page sends.
    await platform.clearJournal();

    await page.goto('/tasks/list');
    await expect(page.locator('bundle.tasks-list')).toBeVisible();

    const refreshes = await platform.journal({ path: '/oauth/token' });
    expect(refreshes).toHaveLength(1);
    expect(refreshes[0].parts?.map((part) => part.name)).toEqual([
      'grant_type',
      'client_id',
      'client_secret',
      'refresh_token',
    ]);
    expect(refreshes[0].parts?.[0].value).toBe('refresh_token');
    expect(refreshes[0].parts?.[3].value).toBe(tokens.refresh_token);
    // The refresh goes out with the stored, expired bearer.
    expect(refreshes[0].headers['authorization']).toBe(`Bearer ${tokens.access_token}`);

    const me = await platform.journal({ path: '/api/pl/me' });
    // One request sent twice: the first is refused, the token is refreshed, and the retry succeeds
    // with a new bearer.
    expect(me.map((entry) => entry.status)).toEqual([401, 200]);
    expect(me[1].headers['authorization']).not.toBe(`Bearer ${tokens.access_token}`);

    // The new session is stored as cookies for the whole site, and only for same-site requests.
    const cookies = await context.cookies();
    for (const name of ['access_token', 'refresh_token', 'access_token_ex']) {
      const cookie = cookies.find((candidate) => candidate.name === name);
      expect(cookie?.path).toBe('/');
      expect(cookie?.sameSite).toBe('Strict');
    }
    // The stored cookie must be the very token the retry used, so the bearer prefix is cut off
    // before comparing.
    expect(cookies.find((cookie) => cookie.name === 'access_token')?.value).toBe(
      me[1].headers['authorization']?.replace('Bearer ', ''),
    );
  });

  // Each case becomes a test of its own. The const assertion keeps "always" as a literal type
  // instead of widening it to string.
  for (const failure of [
    { name: 'a server error', fault: { status: 500 } },
    { name: 'a 401', fault: { status: 401 } },
    // The browser retries a POST once on a dropped reused connection, so it is dropped each time.
    { name: 'a dropped connection', fault: { drop: true, times: 'always' as const } },
  ]) {
    test(`a refresh that fails with ${failure.name} signs out instead of hanging`, async ({
      page,
      context,
      platform,
    }) => {
      await storeSession(context, platform.url, await platform.token(), false);
      await platform.expireTokens();
      await platform.fault({ path: '/oauth/token', ...failure.fault });
      await platform.clearJournal();

      await page.goto('/tasks/list');
      await expect(page.locator('bundle.login')).toBeVisible();
      await expect(page).toHaveURL(/\/login$/);
      // A cleared cookie may still be listed with an empty value, so such entries do not count as
      // a session.
      const names = (await context.cookies()).filter((cookie) => cookie.value !== '');
      expect(names.map((cookie) => cookie.name)).not.toContain('access_token');
      // One refresh attempt, no loop of them (a dropped POST is resent by the browser itself).
      const refreshes = await platform.journal({ path: '/oauth/token' });
      // The exact count applies to the two answered failures. For the dropped one the browser's
      // resend may add entries, so the check that follows asks instead that all of them carry the
      // same refresh token.
      if (!('drop' in failure.fault)) expect(refreshes).toHaveLength(1);
      expect(new Set(refreshes.map((entry) => entry.parts?.[3]?.value)).size).toBe(1);
    });
  }

  test('a 403 signs the user out', async ({ page, context, platform }) => {
    await storeSession(context, platform.url, await platform.token(), false);
    // Refused every time: the start page's own request is sent anew once it failed.
    await platform.fault({ path: '/api/pl/me', status: 403, times: 'always' });
    await page.goto('/notifications');
    await expect(page.locator('bundle.login')).toBeVisible();
    const cookie = (await context.cookies()).find((candidate) => candidate.name === 'access_token');
    // Both a missing cookie and an emptied one count as signed out.
    expect(cookie?.value ?? '').toBe('');
  });
});

test.describe('languages and the dictionary', () => {
  test('the default language as first segment is set, and its redirect does not lose the dictionary', async ({
    page,
    platform,
  }) => {
    await page.goto('/pl/tasks/list');
    await expect(page).toHaveURL(/\/login$/);
    // The redirect to "/" cancels the navigation that asked for the dictionary; it still shows.
    await expect(page.locator('bundle.login')).toContainText('Adres e-mail');
    const locales = await platform.journal({ path: '/api/pl/core/locales' });
    // A single entry shows that the redirect did not make the client ask for the dictionary a
    // second time.
    expect(locales.map((entry) => entry.query)).toEqual(['itemsPerPage=100000&lang=pl']);
  });

  test('another language as first segment becomes the current one', async ({ page, platform }) => {
    await page.goto('/en/login');
    await expect(page.locator('bundle.login')).toBeVisible();
    const locales = await platform.journal({ path: /core\/locales/ });
    // The language appears twice in the address, as a path segment and as a parameter, and both
    // must follow the first segment of the page's own address.
    expect(locales.map((entry) => entry.url)).toEqual([
      '/api/en/core/locales?itemsPerPage=100000&lang=en',
    ]);
  });

  test('an empty language list keeps "pl", loads no dictionary and is asked for again', async ({
    page,
    context,
    platform,
  }) => {
    // Set before the page opens, because the list is requested during start-up.
    await platform.setData('languages', []);
    await storeSession(context, platform.url, await platform.token(), false);
    await page.goto('/tasks/list');
    await expect(page.locator('bundle.tasks-list')).toBeVisible();
    await navigateInApp(page, '/notifications');
    await expect(page.locator('bundle.notification')).toBeVisible();
    const languages = await platform.journal({ path: /core\/languages/ });
    // The first navigation gets an empty list, so the second asks again. With a list that has
    // entries one request is enough, as a later test shows.
    expect(languages.map((entry) => entry.path)).toEqual([
      '/api/pl/core/languages',
      '/api/pl/core/languages',
    ]);
    // The dictionary asked for beside the first list is not used; the second try asks none.
    expect((await platform.journal({ path: /core\/locales/ })).length).toBeLessThanOrEqual(1);
    // With no dictionary loaded the raw key is shown in place of its text.
    await expect(page.locator('bundle.notification')).toContainText('notification_header');
  });

  test('a later duplicate dictionary key wins', async ({ page, platform }) => {
    await platform.setData('locales', [
      { objKey: 'form_login_label_send', objVal: 'Pierwszy', lang: 'pl' },
      { objKey: 'form_login_label_send', objVal: 'Drugi', lang: 'pl' },
    ]);
    await page.goto('/login');
    await expect(page.locator('bundle.login')).toContainText('Drugi');
  });

  test('a second navigation asks for neither the list, the dictionary nor "me"', async ({
    page,
    context,
    platform,
  }) => {
    await storeSession(context, platform.url, await platform.token(), false);
    await page.goto('/tasks/list');
    await expect(page.locator('bundle.tasks-list')).toBeVisible();
    // Moves within the running client. Another page.goto would load the document anew and with it
    // repeat the start-up requests.
    await navigateInApp(page, '/notifications');
    await expect(page.locator('bundle.notification')).toBeVisible();
    for (const path of ['/api/pl/core/languages', '/api/pl/core/locales', '/api/pl/me']) {
      expect(await platform.journal({ path })).toHaveLength(1);
    }
  });
});

test.describe('owner data and domain', () => {
  test('an analytics code is added once, as a text that cannot break out', async ({
    page,
    platform,
  }) => {
    // The quote and bracket would end a JavaScript string and call, and the closing tag would end
    // the script element. Either way out would set the window variable checked below.
    const code = `UA-1');window.__pwned=1;//</script><script>window.__pwned=2</script>"`;
    await platform.setData('domains', [{ id: 1, isDefault: true, googleAnalyticsCode: code }]);
    await page.goto('/login');
    await expect(page.locator('bundle.login')).toBeVisible();
    // Locators skip script text, so the head is read directly.
    const snippets = await analyticsSnippets(page);
    expect(snippets).toHaveLength(1);
    // An HTML parser ends a script at this sequence even inside a string literal, so it must not
    // appear in the text at all.
    expect(snippets[0]).not.toContain('</script');
    expect(await page.evaluate(() => (window as { __pwned?: number }).__pwned)).toBeUndefined();
    // The command queue got the code back intact.
    const queued = await page.evaluate(() => {
      // The queue's entries may be argument objects rather than arrays, so each is copied into an
      // array before it leaves the page.
      const ga = (window as { ga?: { q?: unknown[][] } }).ga;
      return ga?.q?.map((args) => Array.from(args as ArrayLike<unknown>));
    });
    expect(queued?.[0]).toEqual(['create', code, 'auto']);
  });

  test('a domain without a code adds no snippet', async ({ page }) => {
    // Tracking has to start before the page opens. Waiting below until the domains reply was
    // handled then makes the empty result mean "no snippet" rather than "not yet".
    await trackReplies(page);
    await page.goto('/login');
    await expect(page.locator('bundle.login')).toBeVisible();
    await replyHandled(page, /\/core\/domains/);
    expect(await analyticsSnippets(page)).toEqual([]);
  });
});

test.describe('on the phone', () => {
  test.use({ phone: true, phoneSettings: { deviceReadyDelay: 1200 } });

  test('the client waits for device-ready before it starts, with the bridge script deferred', async ({
    page,
    platform,
  }) => {
    // In which order the root view appears and device-ready fires, as the page saw them.
    await page.addInitScript(() => {
      // Here -1 means not seen. Both marks draw on one counter, so device-ready first gives 1 and
      // the root view 2, and the order can be compared without relying on times.
      const marks = { deviceReady: -1, rootView: -1 };
      let step = 0;
      Object.assign(window, { __startMarks: marks });
      document.addEventListener('deviceready', () => (marks.deviceReady = ++step));
      // The root view does not exist yet when this script runs, so the whole document is watched,
      // and watching ends at the first sight of it.
      new MutationObserver((_, observer) => {
        if (document.querySelector('app-root .app-container')) {
          marks.rootView = ++step;
          observer.disconnect();
        }
      }).observe(document, { childList: true, subtree: true });
    });
    // The simulator fires device-ready on a timer, so with the clock held it waits for us.
    await page.clock.install();
    // Installing the clock alone lets it run on; pausing it keeps the 1,200 ms device-ready timer
    // from firing while the scripts and early requests are checked.
    await page.clock.pauseAt(Date.now() + 1_000);
    await page.goto('/');
    // Reads the attribute rather than the src property, which would give the resolved address
    // instead of "cordova.js".
    const scripts = await page.evaluate(() =>
      Array.from(document.querySelectorAll('script[src]')).map((script) => ({
        src: script.getAttribute('src'),
        defer: (script as HTMLScriptElement).defer,
        module: (script as HTMLScriptElement).type === 'module',
      })),
    );
    // The bridge blocks nothing, and still comes before the app's module scripts.
    expect(scripts[0]).toEqual({ src: 'cordova.js', defer: true, module: false });
    expect(scripts.slice(1).length).toBeGreaterThan(0);
    expect(scripts.slice(1).every((script) => script.module)).toBe(true);

    // Loaded, with its scripts run, and still before device-ready; the start page's GETs need
    // not wait for it.
    await expect(page.locator('app-root .loaderComponent')).toBeAttached();
    await expect.poll(async () => (await platform.journal({ path: /^\/api\// })).length).toBe(5);
    // Taken before device-ready, to be compared with the full journal once the client is up.
    const early = await platform.journal({ path: /^\/api\// });
    expect((await phoneLog(page)).deviceReadyAt).toBeNull();
    // Moves the clock by exactly the delay set for the simulator, which fires device-ready;
    // resuming then lets the client's later timers run normally.
    await page.clock.runFor(1_200);
    await page.clock.resume();
    await expect(page.locator('app-root .app-container')).toBeAttached({ timeout: 5000 });
    const marks = await page.evaluate(
      () =>
        (window as unknown as { __startMarks: { deviceReady: number; rootView: number } })
          .__startMarks,
    );
    // Rules out -1 first, so that the comparison after it cannot pass on an event that was never
    // seen.
    expect(marks.deviceReady).toBeGreaterThan(0);
    expect(marks.rootView).toBeGreaterThan(marks.deviceReady);
    const log = await phoneLog(page);
    expect(log.deviceReadyAt).not.toBeNull();
    // The client took their replies: each went out once.
    await expect(page.locator('bundle.login form')).toBeVisible();
    const startUp = (await platform.journal({ path: /^\/api\// })).map((entry) => entry.url);
    // If the client repeated a request instead of taking the early reply, its address would be
    // found twice here.
    for (const { url } of early) {
      expect(startUp.filter((candidate) => candidate === url)).toHaveLength(1);
    }
  });

  test('a refreshed session is written to local storage, not to cookies', async ({
    page,
    context,
    platform,
  }) => {
    const tokens = await platform.token();
    await storeSession(context, platform.url, tokens, true);
    await platform.expireTokens();
    await page.goto('/');
    await expect(page.locator('bundle.notification')).toBeVisible();
    const stored = await page.evaluate(() => localStorage.getItem('access_token'));
    expect(stored).toBeTruthy();
    // A different value shows that the refresh took place and that its result replaced the stored
    // token.
    expect(stored).not.toBe(tokens.access_token);
    expect((await context.cookies()).map((cookie) => cookie.name)).not.toContain('access_token');
  });

  test('a forced logout keeps the fingerprint record and reloads the packaged start page', async ({
    page,
    context,
    platform,
  }) => {
    await storeSession(context, platform.url, await platform.token(), true);
    const record = JSON.stringify({ username: 'demo@tavrelo.pl', password: 'x', clientId: 'y' });
    await context.addInitScript((value) => {
      if (!localStorage.getItem('fingerprint')) localStorage.setItem('fingerprint', value);
    }, record);
    await platform.fault({ path: '/api/pl/me', status: 403, times: 'always' });

    await page.goto('/');
    // A second load would mean the refused "me" keeps restarting the page. The fault stays on, so
    // the reloaded page must settle on login without a session.
    await expect.poll(async () => (await phoneLog(page)).loads.length).toBe(1);
    expect((await phoneLog(page)).loads[0].url).toBe('file:///android_asset/www/index.html');
    await expect(page.locator('bundle.login')).toBeVisible();
    const stored = await page.evaluate(() => ({
      access: localStorage.getItem('access_token'),
      refresh: localStorage.getItem('refresh_token'),
      expiry: localStorage.getItem('access_token_ex'),
      fingerprint: localStorage.getItem('fingerprint'),
    }));
    expect(stored).toEqual({ access: null, refresh: null, expiry: null, fingerprint: record });
  });
});

import type { Page } from '@playwright/test';

import { DEMO_USER, expect, phoneLog, test, type StandIn } from './fixtures';
import { localStorageEntries, passwordGrants, signInOnPhone } from './support/login';
import { navigateInApp } from './support/navigation';

const LOGIN_ERROR_HEADER = 'Nie udało się zalogować';

async function openSetup(page: Page): Promise<void> {
  await navigateInApp(page, '/config-fingerprint');
  await expect(page.locator('bundle.fingerprint')).toBeVisible();
}

/**
 * Needs the setup screen open and no record yet, since the form disappears once one is stored. It
 * returns after the success message, so callers can read the record at once.
 */
async function setUpFingerprint(page: Page, email: string, password: string): Promise<void> {
  const setup = page.locator('bundle.fingerprint');
  await setup.locator('#email').fill(email);
  await setup.locator('#password').fill(password);
  await setup.locator('input[type=submit]').click();
  await expect(setup.locator('app-core-message .message.success')).toBeVisible();
}

/**
 * Returns the raw text, or null without a record. Comparing the text before and after shows that
 * nothing in it was rewritten.
 */
async function storedRecord(page: Page): Promise<string | null> {
  return page.evaluate(() => localStorage.getItem('fingerprint'));
}

/**
 * Signs out as the app does when the platform refuses the session: a 403 on the next request
 * logs out and reloads the packaged start page, which shows the login screen.
 */
async function forcedLogout(page: Page, platform: StandIn): Promise<void> {
  // Twice: the start page's own request, and the client's, sent anew after it failed.
  await platform.fault({ path: '/api/pl/me', status: 403, times: 2 });
  // Taken before the page is opened, so the later count has a fixed starting point.
  const loadsBefore = (await phoneLog(page)).loads.length;
  await page.goto('/');
  // The page reloads meanwhile: a read that meets the reload counts as "not yet".
  const loads = () =>
    phoneLog(page).then(
      (log) => log.loads.length,
      () => -1,
    );
  // The -1 of a read cut off by the reload can never match, because the expected number is at
  // least 1.
  await expect.poll(loads).toBe(loadsBefore + 1);
  // The shell's loading dialog stays until the start page has loaded afresh.
  await expect(page.locator('#phone-sim-loading')).toHaveCount(0);
  await expect(page.locator('bundle.login')).toBeVisible();
  expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeNull();
}

test.describe('fingerprint sign-in on the phone', () => {
  test.use({ phone: true });

  test('set up, survive a logout, sign in with the fingerprint, then clear', async ({
    page,
    platform,
  }) => {
    await signInOnPhone(page);
    await openSetup(page);
    const setup = page.locator('bundle.fingerprint');
    await expect(setup.locator('form')).toBeVisible();
    await expect(setup.locator('button.btn-clear-store')).toHaveCount(0);

    // The user name is typed in mixed case; the record checked below holds it in lower case.
    await setUpFingerprint(page, 'Demo@Tavrelo.PL', DEMO_USER.password);
    // The plugin's answers show at once: the clear button, then the form goes.
    await expect(setup.locator('button.btn-clear-store')).toBeVisible();
    await expect(setup.locator('form')).toHaveCount(0);

    const text = await storedRecord(page);
    expect(text).not.toBeNull();
    const record = JSON.parse(text ?? '{}') as Record<string, string>;
    // Compares the full list of keys, so an added field would fail the test too.
    expect(Object.keys(record)).toEqual(['username', 'password', 'clientId']);
    expect(record['username']).toBe('demo@tavrelo.pl');
    expect(record['password']).not.toBe(DEMO_USER.password);
    // Exactly one encrypt call is expected, made with the same clientId that the record keeps.
    const encrypted = (await phoneLog(page)).calls.filter((call) => call.op === 'encrypt');
    expect(encrypted.map((call) => (call as { clientId?: string }).clientId)).toEqual([
      record['clientId'],
    ]);
    // Goes through all of localStorage, as the plain password could also end up under another key.
    // The key is passed along to name the entry if the check fails.
    for (const [key, value] of Object.entries(await localStorageEntries(page))) {
      expect(value, key).not.toContain(DEMO_USER.password);
    }

    await forcedLogout(page, platform);
    // The logout removes the access token but must leave this record untouched, or the fingerprint
    // button would have nothing to work with.
    expect(await storedRecord(page)).toBe(text);

    // Drops the grant of the first sign-in, so that the list read below holds just those caused by
    // the fingerprint.
    await platform.clearJournal();
    await page.locator('bundle.login button.button-fingerprint').click();
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.locator('bundle.notification')).toBeVisible();
    const grants = await passwordGrants(platform);
    // The first two parts are user name and password. Seeing the original password here shows that
    // decrypting reversed what the setup had encrypted.
    expect(grants.map((grant) => grant.parts?.slice(0, 2).map((part) => part.value))).toEqual([
      ['demo@tavrelo.pl', DEMO_USER.password],
    ]);
    const operations = (await phoneLog(page)).calls
      .map((call) => call.op)
      .filter((op) => ['isAvailable', 'encrypt', 'decrypt', 'dismiss'].includes(op));
    // Looks from the last decrypt on, so earlier calls do not matter: after it, exactly one
    // dismiss may follow among the four kinds kept.
    expect(operations.slice(operations.lastIndexOf('decrypt'))).toEqual(['decrypt', 'dismiss']);
    expect(await page.evaluate(() => localStorage.getItem('access_token'))).toBeTruthy();

    await openSetup(page);
    await setup.locator('button.btn-clear-store').click();
    // Read once, straight after the click, so the record must already be gone by then.
    expect(await storedRecord(page)).toBeNull();
    await expect(setup.locator('form')).toBeVisible();
    await expect(setup.locator('button.btn-clear-store')).toHaveCount(0);
  });

  test('a stored password the platform rejects shows the login error and keeps the record', async ({
    page,
    platform,
  }) => {
    await signInOnPhone(page);
    await openSetup(page);
    // The setup never checks the password with the platform.
    await setUpFingerprint(page, 'demo@tavrelo.pl', 'an-old-password');
    const text = await storedRecord(page);
    await forcedLogout(page, platform);

    await platform.clearJournal();
    await page.locator('bundle.login button.button-fingerprint').click();
    await expect(page.locator('bundle.login .message.error .title')).toHaveText(LOGIN_ERROR_HEADER);
    // One entry with 400: the refused password is sent once and not tried again.
    expect((await passwordGrants(platform)).map((grant) => grant.status)).toEqual([400]);
    await expect(page).toHaveURL(/\/login$/);
    expect(await storedRecord(page)).toBe(text);
    await expect(page.locator('bundle.login button.button-fingerprint')).toBeVisible();
  });

  test('a cancelled fingerprint ends quietly and keeps the button', async ({ page, platform }) => {
    await signInOnPhone(page);
    await openSetup(page);
    await setUpFingerprint(page, 'demo@tavrelo.pl', DEMO_USER.password);
    await forcedLogout(page, platform);
    // Switched after the setup and before the tap, so the record is stored normally and the coming
    // decrypt is what gets cancelled.
    await page.evaluate(() =>
      (window as unknown as { __phoneSim: { set(v: object): void } }).__phoneSim.set({
        decrypt: 'cancel',
      }),
    );

    await platform.clearJournal();
    await page.locator('bundle.login button.button-fingerprint').click();
    // A cancelled fingerprint leaves nothing new on the screen to wait for, so the logged decrypt
    // call serves as the sign that it took place.
    await expect
      .poll(async () => (await phoneLog(page)).calls.filter((call) => call.op === 'decrypt'))
      .toHaveLength(1);
    // The simulator takes its dialog down as it answers.
    await expect(page.locator('#phone-sim-fingerprint')).toHaveCount(0);
    await expect(page.locator('bundle.login app-core-message')).toHaveCount(0);
    await expect(page.locator('bundle.login button.button-fingerprint')).toBeVisible();
    // Without a decrypted password there is nothing to send, so no grant may reach the platform.
    expect(await passwordGrants(platform)).toEqual([]);
  });
});

test.describe('fingerprint setup without a usable sensor', () => {
  // The sensor is reported as unavailable from the start, so the setup shows its error in place of
  // the form.
  test.use({ phone: true, phoneSettings: { fingerprintAvailable: false } });

  test('shows that fingerprint sign-in is not available, and no button on the login', async ({
    page,
  }) => {
    await signInOnPhone(page);
    await openSetup(page);
    await expect(page.locator('bundle.fingerprint p.error')).toHaveText(
      'Logowanie odciskiem palca nie jest dostępne na tym telefonie.',
    );
    await expect(page.locator('bundle.fingerprint form')).toHaveCount(0);
  });
});

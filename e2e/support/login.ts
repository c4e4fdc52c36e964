import { expect, type Page } from '@playwright/test';

import { DEMO_USER, type JournalEntry, type StandIn } from '../fixtures';

/** Types into the login form and sends it. */
export async function submitLogin(
  page: Page,
  email: string = DEMO_USER.email,
  password: string = DEMO_USER.password,
): Promise<void> {
  const login = page.locator('bundle.login');
  await login.locator('#email').fill(email);
  await login.locator('#password').fill(password);
  await login.locator('input[type=submit]').click();
}

/** Password grants the platform received, oldest first (refresh grants left out). */
export async function passwordGrants(platform: StandIn): Promise<JournalEntry[]> {
  const entries = await platform.journal({ path: '/oauth/token', method: 'POST' });
  return entries.filter(
    (entry) => entry.parts?.find((part) => part.name === 'grant_type')?.value === 'password',
  );
}

/** Adds texts to the platform's Polish dictionary, keeping the seeded ones. */
export async function addDictionaryTexts(
  platform: StandIn,
  texts: Record<string, string>,
): Promise<void> {
  const response = await fetch(`${platform.url}/__stand-in/data/locales`);
  const locales = (await response.json()) as unknown[];
  const added = Object.entries(texts).map(([objKey, objVal]) => ({ objKey, objVal, lang: 'pl' }));
  await platform.setData('locales', [...locales, ...added]);
}

/** The names and values of the local-storage entries of the page. */
export function localStorageEntries(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const entries: Record<string, string> = {};
    for (let index = 0; index < localStorage.length; index++) {
      const key = localStorage.key(index);
      if (key !== null) entries[key] = localStorage.getItem(key) ?? '';
    }
    return entries;
  });
}

/** On the phone: starts the app at "/", signs in with the password and waits for the notifications. */
export async function signInOnPhone(page: Page, user = DEMO_USER): Promise<void> {
  await page.goto('/');
  await expect(page.locator('bundle.login')).toBeVisible();
  await submitLogin(page, user.email, user.password);
  await expect(page.locator('bundle.notification')).toBeVisible();
}

/** Makes the next token request answer a reply of type "error" with this header and content. */
export function answerSignInWithError(
  platform: StandIn,
  header: string,
  content: string,
): Promise<unknown> {
  return platform.fault({
    path: '/oauth/token',
    status: 200,
    body: { type: 'error', header, content },
  });
}

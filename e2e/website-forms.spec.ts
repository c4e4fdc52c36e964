import type { Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { holdRequests } from './support/cms-pages';
import { openHarness } from './support/harness';
import { PHONE } from './support/header';
import { navigateInApp } from './support/navigation';
import { REGISTER_PART_NAMES, fillRegister } from './support/register-form';
import { shotsDir } from './support/shots';

const SHOTS = shotsDir('website-forms');
const WEBSITE_HARNESS = {
  entry: 'website-harness-entry.ts',
  host: 'website-harness',
  ready: 'websiteReady',
};
const FRONT_FORM = '/api/pl/front-form';
const PASSWORD_SET = '/api/pl/password-set';
/** The one set-password link the stand-in has sent. */
const HASH = 'f3a9c2e7b1d84b6c';
const HASH_ERROR = 'Link do ustawienia hasła jest nieprawidłowy lub już wykorzystany.';

/** Opens a CMS page on the website page that also shows the newsletter. */
async function openWebsite(page: Page, origin: string, address: string): Promise<void> {
  await openHarness(page, origin, WEBSITE_HARNESS);
  await navigateInApp(page, address);
  await expect(page.locator('bundle.newsletter.footer form')).toBeVisible();
}

function isPost(path: string) {
  return (request: { method(): string; url(): string }) =>
    request.method() === 'POST' && new URL(request.url()).pathname === path;
}

/** Submits a form from script, as a second tap would while the button is still enabled. */
function submitAgain(page: Page, form: string): Promise<void> {
  return page.locator(form).evaluate((element) => (element as HTMLFormElement).requestSubmit());
}

function posts(platform: StandIn, path: string) {
  return platform.journal({ method: 'POST', path });
}

test.describe('the newsletter on a website page', () => {
  const newsletter = (page: Page) => page.locator('bundle.newsletter.footer');
  const email = (page: Page) => page.locator('#generatedForm_NewsletterFormSubscribe_field_email');

  test('a success keeps the typed address and shows the message; the JSON body keeps its key order', async ({
    page,
    platform,
  }) => {
    await openWebsite(page, platform.url, '/cms');
    await expect(newsletter(page)).toHaveClass(/\bnewsletter\b.*\bfooter\b/);
    await expect(email(page)).toHaveAttribute('placeholder', 'Twój adres e-mail');
    await email(page).fill('Ola@Example.pl ');
    // The consent box is no part of what is sent.
    await page.getByLabel('Chcę dostawać newsletter Tavrelo.').check();
    await newsletter(page).getByRole('button', { name: 'Zapisz się' }).click();

    await expect(newsletter(page).locator('app-core-message .message.success')).toContainText(
      'Zapisano',
    );
    await expect(email(page)).toHaveValue('Ola@Example.pl ');
    const [post] = await posts(platform, FRONT_FORM);
    expect(post.headers['content-type']).toContain('application/json');
    expect(post.body).toBe(
      '{"data":{"email":"Ola@Example.pl "},"formKey":"NewsletterFormSubscribe","front-form":3}',
    );
  });

  test('an error marks the e-mail field; the next submit clears it first and no second post goes while it is pending', async ({
    page,
    platform,
  }) => {
    await openWebsite(page, platform.url, '/cms');
    const block = email(page).locator('..');
    const button = newsletter(page).locator('input[type=submit]');
    await button.click();
    await expect(block).toHaveClass(/\berror\b/);
    await expect(block.locator('.error_message')).toHaveText('To pole jest wymagane.');

    const held = await holdRequests(page, isPost(FRONT_FORM));
    await email(page).fill('ola@example.pl');
    await button.click();
    await expect(block).not.toHaveClass(/\berror\b/);
    await expect(block.locator('.error_message')).toHaveCount(0);
    await expect(button).toBeDisabled();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await submitAgain(page, '#generatedForm_NewsletterFormSubscribe');
    held.release();

    await expect(newsletter(page).locator('app-core-message')).toContainText('Zapisano');
    await expect(button).toBeEnabled();
    expect(await posts(platform, FRONT_FORM)).toHaveLength(2);
  });
});

test.describe('the set-password form on its CMS page', () => {
  const form = (page: Page) => page.locator('bundle.remember form#generatedForm_remember');

  async function fillPasswords(page: Page): Promise<void> {
    await page.getByLabel('Nowe hasło').fill('Nowe!2027');
    await page.getByLabel('Powtórz hasło').fill('Nowe!2027');
  }

  test('a success leaves only the message; "hash" is the last part; the hash is never logged', async ({
    page,
    platform,
  }) => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.goto(`/cms/ustaw-haslo?hash=${HASH}`);
    await fillPasswords(page);

    const held = await holdRequests(page, isPost(PASSWORD_SET));
    const button = form(page).getByRole('button', { name: 'Ustaw hasło' });
    await button.click();
    await expect(button).toBeDisabled();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await submitAgain(page, 'form#generatedForm_remember');
    held.release();

    await expect(form(page).locator('app-core-message .message.success')).toContainText(
      'Hasło ustawione',
    );
    await expect(form(page).locator('.formGroup')).toHaveCount(0);
    await expect(form(page).locator('input:not([type=hidden])')).toHaveCount(0);

    const sent = await posts(platform, PASSWORD_SET);
    expect(sent).toHaveLength(1);
    expect(sent[0].parts).toEqual([
      { name: 'password', value: 'Nowe!2027' },
      { name: 'passwordRepeat', value: 'Nowe!2027' },
      { name: 'front-form', value: 'remember' },
      { name: 'formKey', value: 'remember' },
      { name: 'hash', value: HASH },
    ]);
    // The hash stays in the page's address: the page structure is asked for without it.
    const structure = await platform.journal({ path: '/api/pl/pages/routingpages' });
    expect(structure.map((entry) => entry.query)).toEqual(['url=/ustaw-haslo']);
    expect(logged.filter((text) => text.includes(HASH))).toEqual([]);
  });

  for (const [title, query, hash] of [
    ['a wrong hash', '?hash=nieznany', 'nieznany'],
    ['no hash (sent empty)', '', ''],
  ]) {
    test(`${title} is refused under the password field and the form stays`, async ({
      page,
      platform,
    }) => {
      await page.goto(`/cms/ustaw-haslo${query}`);
      await fillPasswords(page);
      await form(page).getByRole('button', { name: 'Ustaw hasło' }).click();

      const block = form(page).locator('#component_remember_field_password');
      await expect(block).toHaveClass(/\berror\b/);
      await expect(block.locator('.error_message')).toHaveText(HASH_ERROR);
      await expect(form(page).locator('.formGroup')).toHaveCount(1);
      const [post] = await posts(platform, PASSWORD_SET);
      expect(post.parts?.at(-1)).toEqual({ name: 'hash', value: hash });
    });
  }
});

test.describe('the registration form on its CMS page', () => {
  test('draws the CMS form the dictionary names and posts it', async ({ page, platform }) => {
    await page.goto('/cms/rejestracja');
    const form = page.locator('bundle.register form#generatedForm_register');
    await expect(form.locator('.formGroup > .header')).toHaveText(['Dane konta', 'O tobie']);
    expect(await platform.journal({ path: '/api/pl/cms/front_forms/register' })).toHaveLength(1);

    await fillRegister(page);
    await form.getByRole('button', { name: 'Załóż konto' }).click();

    await expect(form.locator('app-core-message .message.success')).toContainText('Zapisano');
    const [post] = await posts(platform, FRONT_FORM);
    expect(post.parts?.map((part) => part.name)).toEqual(REGISTER_PART_NAMES);
    expect(post.parts?.slice(0, 2)).toEqual([
      { name: 'email', value: 'ola@tavrelo.pl' },
      { name: 'password', value: 'Sekret!1' },
    ]);
  });
});

test('a phone shows the set-password page with the newsletter below it', async ({
  page,
  platform,
}) => {
  await page.setViewportSize(PHONE);
  await openWebsite(page, platform.url, `/cms/ustaw-haslo?hash=${HASH}`);
  await expect(page.locator('#generatedForm_remember .formGroup')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/set-password-newsletter-375.png`, fullPage: true });

  // The same page after the replies: the message where the form was, the newsletter's error.
  await page.getByLabel('Nowe hasło').fill('Nowe!2027');
  await page.getByLabel('Powtórz hasło').fill('Nowe!2027');
  await page.getByRole('button', { name: 'Ustaw hasło' }).click();
  await page.getByRole('button', { name: 'Zapisz się' }).click();
  await expect(page.locator('#generatedForm_remember app-core-message')).toBeVisible();
  await expect(page.locator('bundle.newsletter.footer .error_message')).toBeVisible();
  await page.screenshot({
    path: `${SHOTS}/set-password-newsletter-replies-375.png`,
    fullPage: true,
  });
});

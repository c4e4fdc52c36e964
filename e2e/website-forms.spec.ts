import type { Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { holdRequests } from './support/cms-pages';
import { openHarness } from './support/harness';
import { PHONE } from './support/header';
import { navigateInApp } from './support/navigation';
import { REGISTER_PART_NAMES, fillRegister } from './support/register-form';
import { shotsDir } from './support/shots';
import { openSignedIn } from './support/task-screens';

const SHOTS = shotsDir('website-forms');
const WEBSITE_HARNESS = {
  entry: 'website-harness-entry.ts',
  host: 'website-harness',
  ready: 'websiteReady',
};
/**
 * The newsletter and the registration form both post here, the first as JSON and the second in
 * parts; the set-password form has an address of its own.
 */
const FRONT_FORM = '/api/pl/front-form';
const PASSWORD_SET = '/api/pl/password-set';
/** The one set-password link the stand-in has sent. */
const HASH = 'f3a9c2e7b1d84b6c';
/**
 * Expected both for an unknown hash and for a missing one.
 */
const HASH_ERROR = 'Link do ustawienia hasła jest nieprawidłowy lub już wykorzystany.';

/** Opens a CMS page on the website page that also shows the newsletter. */
async function openWebsite(page: Page, origin: string, address: string): Promise<void> {
  await openHarness(page, origin, WEBSITE_HARNESS);
  await navigateInApp(page, address);
  // Waits for the newsletter form, so that a test can type into it as soon as this returns.
  await expect(page.locator('bundle.newsletter.footer form')).toBeVisible();
}

/**
 * Builds the filter for holdRequests. It compares the path alone: "/api/pl/front-form?x=1"
 * matches, "/api/pl/front-form/2" does not, and neither does a GET.
 */
function isPost(path: string) {
  return (request: { method(): string; url(): string }) =>
    request.method() === 'POST' && new URL(request.url()).pathname === path;
}

/** Submits a form from script, as a second tap would while the button is still enabled. */
function submitAgain(page: Page, form: string): Promise<void> {
  // Unlike submit(), requestSubmit() fires the submit event, so the app's handler runs. It also
  // works while the button is disabled, so only the form's own logic can stop the post.
  return page.locator(form).evaluate((element) => (element as HTMLFormElement).requestSubmit());
}

/**
 * Gives the recorded posts in the order they came, refused ones included, so a test has to count
 * its failed attempts too.
 */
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
    // The capitals and the trailing space are there on purpose: the address must be sent as typed,
    // neither trimmed nor put in lower case.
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
    // Compares the raw text, because comparing parsed objects would not notice a changed key
    // order.
    expect(post.body).toBe(
      '{"data":{"email":"Ola@Example.pl "},"formKey":"NewsletterFormSubscribe","front-form":3}',
    );
  });

  test('an error marks the e-mail field; the next submit clears it first and no second post goes while it is pending', async ({
    page,
    platform,
  }) => {
    await openWebsite(page, platform.url, '/cms');
    // The parent of the input is the element that carries the error class and the message.
    const block = email(page).locator('..');
    const button = newsletter(page).locator('input[type=submit]');
    // Submits with the field still empty. This goes to the platform too and is the first of the
    // two posts counted at the end.
    await button.click();
    await expect(block).toHaveClass(/\berror\b/);
    await expect(block.locator('.error_message')).toHaveText('To pole jest wymagane.');

    // Has to be in place before the click; otherwise the answer could arrive before the pending
    // state is checked.
    const held = await holdRequests(page, isPost(FRONT_FORM));
    await email(page).fill('ola@example.pl');
    await button.click();
    // The answer is still held back here, so it is the submit itself that clears the old error,
    // not the reply.
    await expect(block).not.toHaveClass(/\berror\b/);
    await expect(block.locator('.error_message')).toHaveCount(0);
    await expect(button).toBeDisabled();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    await submitAgain(page, '#generatedForm_NewsletterFormSubscribe');
    held.release();

    await expect(newsletter(page).locator('app-core-message')).toContainText('Zapisano');
    // The refused empty post and the accepted one. A third would mean that the repeated submit got
    // through while the other was pending.
    expect(await posts(platform, FRONT_FORM)).toHaveLength(2);
    // The same address is not signed up twice; another one may be.
    await expect(button).toBeDisabled();
    // Editing the field is what enables the button again after a success.
    await email(page).fill('ala@example.pl');
    await expect(button).toBeEnabled();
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
    // Listening starts before the page is opened, so that messages written while it loads are
    // searched for the hash too.
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.goto(`/cms/ustaw-haslo?hash=${HASH}`);
    await fillPasswords(page);

    // Holds the answer back so that the disabled button and the second submit are tested while the
    // first is surely unanswered.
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
    // Hidden inputs are left out of the check: only what the visitor could still fill in has to be
    // gone.
    await expect(form(page).locator('input:not([type=hidden])')).toHaveCount(0);
    // The answer is announced, and the focus stays on it rather than falling to the page.
    await expect(form(page).getByRole('status')).toContainText('Hasło ustawione');
    await expect(form(page).locator('.form-answer')).toBeFocused();

    const sent = await posts(platform, PASSWORD_SET);
    expect(sent).toHaveLength(1);
    // The array comparison fixes the order as well as the values, and fails on any part beyond
    // these five.
    expect(sent[0].parts).toEqual([
      { name: 'password', value: 'Nowe!2027' },
      { name: 'passwordRepeat', value: 'Nowe!2027' },
      { name: 'front-form', value: 'remember' },
      { name: 'formKey', value: 'remember' },
      { name: 'hash', value: HASH },
    ]);
    // The hash stays in the page's address: the page structure is asked for without it.
    const structure = await platform.journal({ path: '/api/pl/pages/routingpages' });
    // The whole query is compared: one request, with the page's path without its "/cms" prefix and
    // nothing of the hash.
    expect(structure.map((entry) => entry.query)).toEqual(['url=/ustaw-haslo']);
    expect(logged.filter((text) => text.includes(HASH))).toEqual([]);
  });

  // Each row gives a title, the query to open the page with and the value the hash part must have.
  // The part is sent even when the address has no hash.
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

      // The hash has no visible field to carry its error, so the message is looked for in the
      // block of the password field.
      const block = form(page).locator('#component_remember_field_password');
      await expect(block).toHaveClass(/\berror\b/);
      await expect(block.locator('.error_message')).toHaveText(HASH_ERROR);
      await expect(form(page).locator('.formGroup')).toHaveCount(1);
      const [post] = await posts(platform, PASSWORD_SET);
      // The post did reach the platform, and the hash is its last part here as well, just as after
      // a success.
      expect(post.parts?.at(-1)).toEqual({ name: 'hash', value: hash });
    });
  }
});

test.describe('the set-password form checks the repeat', () => {
  test('two different passwords are refused under the repeat field, and the form keeps them', async ({
    page,
    platform,
  }) => {
    const form = page.locator('bundle.remember form#generatedForm_remember');
    await page.goto(`/cms/ustaw-haslo?hash=${HASH}`);
    await page.getByLabel('Nowe hasło').fill('Nowe!2027');
    await page.getByLabel('Powtórz hasło').fill('Inne!2027');
    await form.getByRole('button', { name: 'Ustaw hasło' }).click();

    // Two elements are involved: the input takes the focus and the aria state, while the block
    // around it carries the error class and the message.
    const repeat = form.locator('#generatedForm_remember_field_passwordRepeat');
    const block = form.locator('#component_remember_field_passwordRepeat');
    await expect(block).toHaveClass(/\berror\b/);
    await expect(block.locator('.error_message')).toHaveText('Hasła nie są takie same.');
    await expect(form.locator('app-core-message')).toHaveCount(0);
    await expect(repeat).toBeFocused();
    await expect(repeat).toHaveAttribute('aria-invalid', 'true');
    // The accessible description is what a screen reader adds to the field's name, so the message
    // must be tied to the input and not merely stand near it.
    await expect(repeat).toHaveAccessibleDescription('Hasła nie są takie same.');
    // Both values stay, so only the repeat has to be corrected before the next try.
    await expect(page.getByLabel('Nowe hasło')).toHaveValue('Nowe!2027');
    await expect(repeat).toHaveValue('Inne!2027');

    // The link is still good: the same passwords set it.
    await repeat.fill('Nowe!2027');
    await form.getByRole('button', { name: 'Ustaw hasło' }).click();
    await expect(form.locator('app-core-message .message.success')).toContainText(
      'Hasło ustawione',
    );
    // The mismatch was posted as well, so the two posts are the refused one and the one that set
    // the password.
    expect(await posts(platform, PASSWORD_SET)).toHaveLength(2);
  });
});

test.describe('the registration form on its CMS page', () => {
  test('draws the CMS form the dictionary names and posts it', async ({ page, platform }) => {
    await page.goto('/cms/rejestracja');
    const form = page.locator('bundle.register form#generatedForm_register');
    await expect(form.locator('.formGroup > .header')).toHaveText(['Dane konta', 'O tobie']);
    // The form's definition is asked for by its key, and just once for the whole page.
    expect(await platform.journal({ path: '/api/pl/cms/front_forms/register' })).toHaveLength(1);

    await fillRegister(page);
    await form.getByRole('button', { name: 'Załóż konto' }).click();

    await expect(form.locator('app-core-message .message.success')).toContainText('Zapisano');
    const [post] = await posts(platform, FRONT_FORM);
    // Names and their order are checked for all parts; the values only for the first two, below.
    expect(post.parts?.map((part) => part.name)).toEqual(REGISTER_PART_NAMES);
    expect(post.parts?.slice(0, 2)).toEqual([
      { name: 'email', value: 'ola@tavrelo.pl' },
      { name: 'password', value: 'Sekret!1' },
    ]);
  });
});

test.describe('one tap, one account', () => {
  test('a second tap 150 ms after the first stores nothing more; the form goes again only once changed', async ({
    page,
    platform,
  }) => {
    await page.goto('/cms/rejestracja');
    const form = page.locator('bundle.register form#generatedForm_register');
    await fillRegister(page);
    const button = form.getByRole('button', { name: 'Załóż konto' });
    // Two taps, and an Enter that ignores a disabled button, as a hurried user makes them.
    await button.evaluate(
      (element) =>
        new Promise<void>((done) => {
          const submit = element as HTMLInputElement;
          submit.click();
          setTimeout(() => {
            // A click on a disabled button does nothing, so the requestSubmit() after it is the
            // part that tests the form's own guard.
            submit.click();
            submit.form?.requestSubmit();
            done();
          }, 150);
        }),
    );
    await expect(form.locator('app-core-message .message.success')).toContainText('Zapisano');
    // After a success the button stays disabled, since the form still holds what was just sent.
    await expect(button).toBeDisabled();
    await expect(form.locator('.form-answer')).toBeFocused();

    // A changed field makes it a new submission, which is the second post of all.
    await form.getByLabel('Imię').fill('Ala');
    await expect(button).toBeEnabled();
    await button.click();
    // An entry may be in the journal before it has its status, so this waits for two answered
    // posts and not just for two entries.
    await expect
      .poll(async () => (await posts(platform, FRONT_FORM)).filter((p) => p.status).length)
      .toBe(2);
    const sent = await posts(platform, FRONT_FORM);
    expect(
      sent.map((post) => post.parts?.find((part) => part.name === 'firstName')?.value),
    ).toEqual(['Ola', 'Ala']);
    const accounts = await fetch(`${platform.url}/__stand-in/data/front_form_entries`);
    expect(await accounts.json()).toHaveLength(2);
  });
});

test.describe('the terms link of the registration form', () => {
  test('opens the CMS page in a new tab that the client shows; the form keeps what was typed', async ({
    page,
    context,
    platform,
  }) => {
    await page.goto('/cms/rejestracja');
    await fillRegister(page);
    const terms = page
      .locator('#component_register_field_terms label a')
      .filter({ hasText: 'Regulamin' });
    await expect(terms).toHaveAttribute('target', '_blank');
    await expect(terms).toHaveAttribute('rel', 'noopener');

    // The wait for the new tab starts together with the click; started after it, it could miss a
    // tab that opens at once.
    const [opened] = await Promise.all([context.waitForEvent('page'), terms.click()]);
    await expect(opened).toHaveURL(/\/cms\/polityka-cookies$/);
    await expect(opened.locator('app-core-contentsection section.page-header')).toBeVisible();
    await opened.screenshot({ path: `${SHOTS}/terms-new-tab-1400.png` });
    const asked = await platform.journal({ path: '/api/pl/pages/routingpages' });
    // One request for each tab. A second "/rejestracja" would show that the form's page had been
    // loaded again.
    expect(asked.map((entry) => entry.query)).toEqual([
      'url=/rejestracja',
      'url=/polityka-cookies',
    ]);
    // Nothing happened to the form being filled.
    await expect(page).toHaveURL(/\/cms\/rejestracja$/);
    await expect(page.locator('#generatedForm_register_field_email')).toHaveValue('ola@tavrelo.pl');
    // The link sits inside the checkbox's label, yet clicking it must not change the tick.
    await expect(page.locator('#generatedForm_register_field_terms')).toBeChecked();
    await opened.close();
  });
});

test.describe('on a phone, the answer of a post comes into view below the top bar', () => {
  test.use({ viewport: PHONE });

  /** Whether the whole element is in the view and below the fixed bar. */
  async function expectBelowBar(page: Page, selector: string): Promise<void> {
    const target = page.locator(selector);
    // Ratio 1 asks for the whole element in the viewport. That alone is not enough, as the fixed
    // bar could still cover it, hence the comparison with the bar below.
    await expect(target).toBeInViewport({ ratio: 1 });
    const bar = await page.locator('app-core-header .mobile-bar').boundingBox();
    // Polls because the page may still be scrolling. With a bar at y 0 and 50 px high, the element
    // must start at 50 or lower; an element that is not drawn counts as -1 and fails.
    await expect
      .poll(
        async () => ((await target.boundingBox())?.y ?? -1) >= (bar?.y ?? 0) + (bar?.height ?? 0),
      )
      .toBe(true);
  }

  test('the first field error with its label, then the success message', async ({
    page,
    context,
    platform,
  }) => {
    // Signed in, the client shows its top bar over the page.
    await openSignedIn(page, context, platform, '/cms/rejestracja');
    const form = page.locator('#generatedForm_register');
    await expect(page.locator('app-core-header .mobile-bar')).toBeVisible();
    // Two fields of 50 % keep their widths on a phone: side by side, half the row each.
    const halves = await Promise.all(
      ['email', 'password'].map((name) =>
        page.locator(`#component_register_field_${name}`).boundingBox(),
      ),
    );
    // Equal tops mean that the two fields share a row.
    expect(halves[0]?.y).toBe(halves[1]?.y);
    expect(Math.round(halves[0]?.width ?? 0)).toBe(Math.round(halves[1]?.width ?? 1));
    const button = form.getByRole('button', { name: 'Załóż konto' });
    // Goes down to the button first, so it is the form that has to bring the field in error back
    // into view.
    await button.scrollIntoViewIfNeeded();
    // Only the e-mail is filled in, which makes the field after it the first one refused.
    await page.locator('#generatedForm_register_field_email').fill('ola@tavrelo.pl');
    await button.click();

    // The e-mail is given: the password is the first field in error.
    await expectBelowBar(page, '#component_register_field_password');
    // The label is checked by itself, so that it does not end up under the bar while its field is
    // in view.
    await expectBelowBar(page, '#component_register_field_password > label');
    await expect(page.locator('#generatedForm_register_field_password')).toBeFocused();
    await page.screenshot({ path: `${SHOTS}/register-first-error-375.png` });

    // Fills in the whole form, which clears the way for a success after the refused first try.
    await fillRegister(page);
    await button.click();
    await expect(form.locator('app-core-message .message.success')).toBeVisible();
    await expectBelowBar(page, '#generatedForm_register app-core-message .message');
    await page.screenshot({ path: `${SHOTS}/register-success-375.png` });
  });
});

test('a phone shows the set-password page with the newsletter below it', async ({
  page,
  platform,
}) => {
  await page.setViewportSize(PHONE);
  // Uses the page with both forms, so that the set-password form and the newsletter are drawn and
  // answered side by side.
  await openWebsite(page, platform.url, `/cms/ustaw-haslo?hash=${HASH}`);
  await expect(page.locator('#generatedForm_remember .formGroup')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/set-password-newsletter-375.png`, fullPage: true });

  // The same page after the replies: the message where the form was, the newsletter's error.
  await page.getByLabel('Nowe hasło').fill('Nowe!2027');
  await page.getByLabel('Powtórz hasło').fill('Nowe!2027');
  await page.getByRole('button', { name: 'Ustaw hasło' }).click();
  // The newsletter's address is still empty, so this post gets an error while the other form gets
  // a success.
  await page.getByRole('button', { name: 'Zapisz się' }).click();
  // Both answers have to be on the page before the picture is taken, as they arrive independently.
  await expect(page.locator('#generatedForm_remember app-core-message')).toBeVisible();
  await expect(page.locator('bundle.newsletter.footer .error_message')).toBeVisible();
  await page.screenshot({
    path: `${SHOTS}/set-password-newsletter-replies-375.png`,
    fullPage: true,
  });
});

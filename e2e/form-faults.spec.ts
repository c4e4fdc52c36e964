import type { Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { LOAD_ERROR, LOAD_FAULTS, shortenTimeLimit, type FaultCase } from './support/faults';
import { openHarness } from './support/harness';
import { PHONE } from './support/header';
import { shotsDir } from './support/shots';
import { navigateInApp } from './support/navigation';
import { fillRegister } from './support/register-form';
import { TASK_POST, openTaskAdd } from './support/task-screens';

const SHOTS = shotsDir('form-faults');
const SEND_FAILURE = 'Nie udało się wysłać formularza. Spróbuj jeszcze raz.';
const HASH = 'f3a9c2e7b1d84b6c';

/** Every way a reply can fail, with a list where the forms expect a record. */
const RECORD_FAULTS: [string, FaultCase][] = [
  ...LOAD_FAULTS.filter(([name]) => name !== 'an object where a list belongs'),
  ['a list where a record belongs', { fault: { status: 200, body: [{ type: 'success' }] } }],
];

/** A post the forms own: how to reach it filled in, and what must survive its failure. */
interface PostCase {
  /**
   * Goes into the test title and, with each run of non-word characters turned into a dash, into
   * the screenshot name: "task add's post" gives task-add-s-post-500-375.png.
   */
  name: string;
  path: string;
  open(
    page: Page,
    platform: StandIn,
    context: import('@playwright/test').BrowserContext,
  ): Promise<void>;
  /** The form element, its submit, and one typed field with its value. */
  form: string;
  submit: string;
  /**
   * Selector and expected value, compared after the failure; the value has to equal what open()
   * leaves in that field.
   */
  typed: [string, string];
  success: string;
}

/** A generated form's element, its submit, and one of its fields typed with `value`. */
function generatedForm(
  id: string,
  field: string,
  value: string,
): Pick<PostCase, 'form' | 'submit' | 'typed'> {
  const form = `#generatedForm_${id}`;
  return { form, submit: `${form}_field_send`, typed: [`${form}_field_${field}`, value] };
}

const POSTS: PostCase[] = [
  {
    name: "task add's post",
    path: TASK_POST,
    open: async (page, platform, context) => {
      await openTaskAdd(page, context, platform);
      await page.locator('#generatedForm_task_field_taskName').fill('Zadanie na próbę');
    },
    ...generatedForm('task', 'taskName', 'Zadanie na próbę'),
    success: 'Zadanie zapisane',
  },
  {
    name: 'the registration post',
    path: '/api/pl/front-form',
    // The password is not typed here: fillRegister has to put Sekret!1 into that field, or the
    // check on typed fails.
    open: async (page) => {
      await page.goto('/cms/rejestracja');
      await fillRegister(page);
    },
    ...generatedForm('register', 'password', 'Sekret!1'),
    success: 'Zapisano',
  },
  {
    name: 'the set-password post',
    path: '/api/pl/password-set',
    open: async (page) => {
      await page.goto(`/cms/ustaw-haslo?hash=${HASH}`);
      await page.getByLabel('Nowe hasło').fill('Nowe!2027');
      await page.getByLabel('Powtórz hasło').fill('Nowe!2027');
    },
    ...generatedForm('remember', 'passwordRepeat', 'Nowe!2027'),
    success: 'Hasło ustawione',
  },
  {
    name: 'the newsletter post',
    path: '/api/pl/front-form',
    // This form is reached through a harness page, and its form and submit are found by the
    // footer's classes, so generatedForm() does not fit it.
    open: async (page, platform) => {
      await openHarness(page, platform.url, {
        entry: 'website-harness-entry.ts',
        host: 'website-harness',
        ready: 'websiteReady',
      });
      await navigateInApp(page, '/cms');
      await page.locator('#generatedForm_NewsletterFormSubscribe_field_email').fill('ola@x.pl');
    },
    form: 'bundle.newsletter.footer .newsletter-form',
    submit: 'bundle.newsletter.footer input[type=submit]',
    typed: ['#generatedForm_NewsletterFormSubscribe_field_email', 'ola@x.pl'],
    success: 'Zapisano',
  },
];

test.describe('a form post that fails', () => {
  for (const post of POSTS) {
    for (const [fault, { fault: answer, shortLimit }] of RECORD_FAULTS) {
      test(`${post.name}, after ${fault}: the message shows, the values stay, it can be sent again`, async ({
        page,
        context,
        platform,
      }) => {
        if (shortLimit) await shortenTimeLimit(context);
        await post.open(page, platform, context);
        // Registered after open(), so the fault meets the submit and not the steps that bring the
        // form up. The case's own fields are spread last and win over the defaults before them.
        await platform.fault({ path: post.path, method: 'POST', times: 'always', ...answer });
        const submit = page.locator(post.submit);
        await submit.click();

        const answerPlace = page.locator(`${post.form} .form-answer`);
        await expect(answerPlace.locator('app-core-message .message.error')).toHaveText(
          SEND_FAILURE,
        );
        await expect(answerPlace).toHaveAttribute('role', 'status');
        await expect(answerPlace).toBeFocused();
        await expect(submit).not.toHaveAttribute('aria-busy');
        await expect(submit).toBeEnabled();
        await expect(page.locator(post.typed[0])).toHaveValue(post.typed[1]);
        // One fault out of the list is enough for a picture, which keeps it to one file per post.
        if (fault === 'a 500') {
          await page.setViewportSize(PHONE);
          await page.screenshot({ path: `${SHOTS}/${post.name.replace(/\W+/g, '-')}-500-375.png` });
        }

        // With times 'always' the fault would also meet the second click. Nothing is typed again
        // before that click, so the second post goes out with the values that survived.
        await platform.clearFaults();
        await submit.click();
        await expect(answerPlace.locator('app-core-message')).toContainText(post.success);
        await expect(answerPlace).not.toContainText(SEND_FAILURE);
      });
    }
  }
});

test.describe('a form definition that does not load', () => {
  // Each tuple holds the title text, the address, the form id used in both the API path and the
  // element ids, and the bundle element that hosts the form.
  const DEFINITIONS = [
    ['the registration form', '/cms/rejestracja', 'register', 'bundle.register'],
    ['the set-password form', `/cms/ustaw-haslo?hash=${HASH}`, 'remember', 'bundle.remember'],
  ] as const;

  for (const [name, address, id, bundle] of DEFINITIONS) {
    for (const [fault, { fault: answer, shortLimit }] of RECORD_FAULTS) {
      test(`${name}, after ${fault}: the failure shows with a retry, no loader, and the retry draws it`, async ({
        page,
        context,
        platform,
      }) => {
        if (shortLimit) await shortenTimeLimit(context);
        const path = `/api/pl/cms/front_forms/${id}`;
        // The definition is fetched while the page opens, so the fault has to be in place before
        // goto().
        await platform.fault({ path, method: 'GET', times: 'always', ...answer });
        await page.goto(address);

        const failure = page.locator(`${bundle} .form-load-failure`);
        await expect(failure.locator('.message.error .title')).toHaveText(LOAD_ERROR.header);
        await expect(failure.locator('.message.error .content')).toHaveText(LOAD_ERROR.content);
        await expect(page.locator(`${bundle} bundle.loader`)).toHaveCount(0);
        await expect(page.locator(`${bundle} form`)).toHaveCount(0);
        if (fault === 'a 500') {
          await page.screenshot({ path: `${SHOTS}/${id}-definition-500-1400.png` });
        }

        await platform.clearFaults();
        await failure.getByRole('button', { name: 'Ponów' }).click();
        // first() is needed because a form can hold several groups, and Playwright's strict mode
        // rejects a visibility check on more than one match.
        await expect(
          page.locator(`${bundle} form#generatedForm_${id} .formGroup`).first(),
        ).toBeVisible();
        await expect(failure).toHaveCount(0);
      });
    }
  }
});

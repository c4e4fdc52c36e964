/*
 * Builds most of its tests from tables: a loop pairs a request with the failure causes from
 * `LOAD_FAULTS` or `RECORD_LOAD_FAULTS`, and each pair becomes a test with its own title. A load
 * test puts the fault in place before the screen opens, waits for the message, clears the faults,
 * presses the retry and checks what came back and what was kept. The journal in `platform` then
 * tells which requests the retry sent. Posting a comment differs: its fault is set once the list
 * has loaded, and a second submit takes the place of the retry. The last tests use plain 500
 * replies and take screenshots at two widths.
 */
import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { MONTH_GRID, calendarEvent } from './support/calendar';
import {
  LOAD_FAULTS,
  RECORD_LOAD_FAULTS,
  expectLoadFailure,
  shortenTimeLimit,
  type FaultCase,
} from './support/faults';
import { chosenUsers, openSignedIn, taskField } from './support/task-screens';
import { shotsDir } from './support/shots';
import { userFilter } from './support/tasks';

// Every request the task screens send of their own, failing in every way a reply can fail: the
// loader or busy submit ends, a message says so, a retry brings what failed, and nothing shown or
// typed is lost on the way.

test.use({ timezoneId: 'Europe/Warsaw' });

/**
 * Compared as whole texts, so a change of wording in the application has to be made here too.
 */
const TEXTS = {
  taskAddLoad: 'Nie udało się wczytać formularza zadania. Sprawdź połączenie i odśwież stronę.',
  taskEditLoad: 'Nie udało się wczytać zadania. Sprawdź połączenie i odśwież stronę.',
  commentLoad: 'Nie udało się wczytać komentarzy.',
  commentSend: 'Nie udało się dodać komentarza. Spróbuj jeszcze raz.',
};
// The retry's text, and its name, told apart from the rich-text editor's redo ("Ponów" too).
const RETRY = 'Ponów';
const RETRY_NAME = 'Ponów wczytywanie';
const DEFINITION = '/api/pl/cms/front_forms/task';
/**
 * Loading comments and posting one share this path, so a fault on it has to name the method it is
 * meant for.
 */
const MESSAGES = '/api/pl/message';

/** Makes every request of `path` fail as `cause` says until the faults are cleared. */
async function failAlways(
  platform: StandIn,
  path: string,
  method: 'GET' | 'POST',
  { fault }: FaultCase,
): Promise<void> {
  // `fault` is spread last, so a field it sets itself wins over the ones before it.
  await platform.fault({ path, method, times: 'always', ...fault });
}

/**
 * Signs in and opens `address` with every GET of `path` failing as `cause` says, with the client's
 * time limit shortened where the cause needs it.
 */
async function openFailing(
  { page, context, platform }: { page: Page; context: BrowserContext; platform: StandIn },
  address: string,
  path: string,
  cause: FaultCase,
): Promise<void> {
  // The time limit and the fault both have to be in place before the screen opens, because it
  // sends its requests as it opens. A fault set later could miss the first one.
  if (cause.shortLimit) await shortenTimeLimit(context);
  await failAlways(platform, path, 'GET', cause);
  await openSignedIn(page, context, platform, address);
}

/** How many GETs of each path the stand-in has received. */
async function getCounts(platform: StandIn, paths: string[]): Promise<number[]> {
  // `Promise.all` keeps the order of `paths` whichever reply comes first, so callers can compare
  // the counts by position.
  return Promise.all(
    paths.map(async (path) => (await platform.journal({ path, method: 'GET' })).length),
  );
}

/** The screen's own message (not one of the comments or of the generated form). */
function screenMessage(page: Page, screen: string): Locator {
  // The child combinators do the narrowing: a message nested deeper than directly under the
  // screen's section does not match.
  return page.locator(`${screen} > section > app-core-message .message.error .content`);
}

test.describe('task add when a start request fails', () => {
  const LOOKUPS = ['/api/pl/company', '/api/pl/users', '/api/pl/task-statuses'];
  // `control` gives the part of the screen that depends on the request: absent while it fails,
  // visible after the retry. It is a function because the table is built before a test has its
  // page.
  const REQUESTS: {
    path: string;
    faults: [string, FaultCase][];
    control: (page: Page) => Locator;
  }[] = [
    {
      path: '/api/pl/company',
      faults: LOAD_FAULTS,
      control: (page) => taskField(page, 'company').locator('form-custom-select'),
    },
    {
      path: '/api/pl/users',
      faults: LOAD_FAULTS,
      control: (page) => taskField(page, 'users').locator('.choices'),
    },
    {
      path: '/api/pl/task-statuses',
      faults: LOAD_FAULTS,
      control: (page) => taskField(page, 'status').locator('form-custom-select'),
    },
    {
      path: DEFINITION,
      faults: RECORD_LOAD_FAULTS,
      // Without the definition there is no form at all, so here the whole form is the dependent
      // part.
      control: (page) => page.locator('bundle.tasks-add #generatedForm_task'),
    },
  ];

  // The tests are registered while the file loads. Path and cause both go into the title, which
  // keeps the titles apart.
  for (const { path, faults, control } of REQUESTS) {
    for (const [name, cause] of faults) {
      test(`${path} after ${name}: a message, no loader, and the retry brings it with the typed name kept`, async ({
        page,
        context,
        platform,
      }) => {
        await openFailing({ page, context, platform }, '/tasks/add', path, cause);

        await expect(screenMessage(page, 'bundle.tasks-add')).toHaveText(TEXTS.taskAddLoad);
        await expect(page.locator('bundle.tasks-add bundle.loader')).toHaveCount(0);
        await expect(control(page)).toHaveCount(0);
        const taskName = page.locator('#generatedForm_task_field_taskName');
        // A name can be typed only when the form is drawn. With `/api/pl/company` failing this is
        // true and the name must survive the retry; with the definition failing it is false and
        // the field is expected empty at the end.
        const typed = path !== DEFINITION;
        if (typed) {
          await taskName.fill('Pilne: faktura korygująca');
        }

        await platform.clearFaults();
        const retry = page.locator('bundle.tasks-add .task-load-retry');
        // Named apart from the editor's redo, which is there beside it once the form is drawn.
        const retryButton = page.getByRole('button', { name: RETRY_NAME, exact: true });
        await expect(retryButton).toHaveText(RETRY);
        if (typed) {
          // With `exact` only the editor's redo has this name. Without it the name would match as
          // a substring, and the retry, "Ponów wczytywanie", would be counted as well.
          await expect(page.getByRole('button', { name: RETRY, exact: true })).toHaveCount(1);
          await expect(page.locator('bundle.tasks-add .ck-editor')).toBeVisible();
        }
        await retryButton.click();
        await expect(control(page)).toBeVisible();
        await expect(page.locator('bundle.tasks-add app-core-message')).toHaveCount(0);
        await expect(retry).toHaveCount(0);
        // Exactly one, so a retry that built the users widget a second time in the kept form would
        // fail here.
        await expect(page.locator('bundle.tasks-add .choices')).toHaveCount(1);
        await expect(taskName).toHaveValue(typed ? 'Pilne: faktura korygująca' : '');
        // Only what failed is asked again.
        const others = [...LOOKUPS, DEFINITION].filter((other) => other !== path);
        // With `/api/pl/company` failing, the others are users, statuses and the definition, and
        // the counts must be [1, 1, 1]. The failed path is left out, since it has been asked both
        // before and after the retry.
        expect(await getCounts(platform, others)).toEqual(others.map(() => 1));
      });
    }
  }
});

test.describe('task details when a load fails', () => {
  const TASK = '/api/pl/task/101';
  const USERS = '/api/pl/users';
  // The three requests weigh differently: without the task or the definition no form shows, while
  // without the users only the users field is missing.
  const REQUESTS: { path: string; faults: [string, FaultCase][] }[] = [
    { path: TASK, faults: RECORD_LOAD_FAULTS },
    { path: DEFINITION, faults: RECORD_LOAD_FAULTS },
    { path: USERS, faults: LOAD_FAULTS },
  ];

  for (const { path, faults } of REQUESTS) {
    for (const [name, cause] of faults) {
      test(`${path} after ${name}: a message, no loader, and the retry shows the task`, async ({
        page,
        context,
        platform,
      }) => {
        await openFailing({ page, context, platform }, '/tasks/edit/101', path, cause);

        const details = page.locator('bundle.task-edit');
        await expect(screenMessage(page, 'bundle.task-edit')).toHaveText(TEXTS.taskEditLoad);
        await expect(details.locator('bundle.loader')).toHaveCount(0);
        await expect(details.locator('a.task-new')).toBeVisible();
        const comment = details.locator('app-core-comments textarea[name=content]');
        // Without the users the task and its comments show, and a comment can be begun.
        const typed = path === USERS;
        // The draft comment is begun while the message is still up, so that the retry has
        // something it could lose.
        if (typed) {
          await expect(page.locator('#generatedForm_task')).toBeVisible();
          await expect(taskField(page, 'users').locator('.choices')).toHaveCount(0);
          await comment.fill('Notatka w trakcie');
        } else {
          await expect(details.locator('bundle.form')).toHaveCount(0);
        }

        await platform.clearFaults();
        // Looked up inside `.task-load-retry`, because the comments use the same name for the
        // retry of their own list.
        await details
          .locator('.task-load-retry')
          .getByRole('button', { name: RETRY_NAME, exact: true })
          .click();
        await expect(page.locator('#generatedForm_task_field_taskName')).toHaveValue(
          'Umowa serwisowa na 2027',
        );
        await expect(chosenUsers(page)).toHaveCount(1);
        // Looks only directly under the section, so a message inside the comments or the form
        // would not be counted here.
        await expect(details.locator('section.task-edit > app-core-message')).toHaveCount(0);
        await expect(details.locator('.task-load-retry')).toHaveCount(0);
        // Where the task or the definition failed no draft was begun, so the comment field is
        // expected empty.
        await expect(comment).toHaveValue(typed ? 'Notatka w trakcie' : '');
        const others = [TASK, DEFINITION, USERS].filter((other) => other !== path);
        // For the failing users these are the task and the definition, expected as [1, 1]: the
        // retry must not load the task again under the draft.
        expect(await getCounts(platform, others)).toEqual(others.map(() => 1));
      });
    }
  }
});

test.describe('comments when a load or a post fails', () => {
  const comments = (page: Page) => page.locator('bundle.task-edit app-core-comments');
  // Matches load and send failures alike. A text check on it needs exactly one match, as
  // Playwright refuses a locator that finds several elements, so it also proves that no second
  // message is up.
  const message = (page: Page) => comments(page).locator('app-core-message .message.error');
  const submit = (page: Page) => comments(page).locator('input[type=submit]');
  const text = (page: Page) => comments(page).locator('textarea[name=content]');

  for (const [name, cause] of RECORD_LOAD_FAULTS) {
    test(`loading after ${name}: a message and a retry; a failed reload keeps the list and the text`, async ({
      page,
      context,
      platform,
    }) => {
      // Only GET fails, which leaves the POST further down free to go through.
      await openFailing({ page, context, platform }, '/tasks/edit/101', MESSAGES, cause);

      await expect(message(page).locator('.content')).toHaveText(TEXTS.commentLoad);
      await expect(comments(page).locator('.comment')).toHaveCount(0);
      // Typed while the list is missing: neither the failure nor the retry may touch the text.
      await text(page).fill('Mój szkic');
      await platform.clearFaults();
      await comments(page).getByRole('button', { name: RETRY_NAME, exact: true }).click();
      await expect(comments(page).locator('.comment')).toHaveCount(3);
      await expect(message(page)).toHaveCount(0);
      await expect(text(page)).toHaveValue('Mój szkic');

      // The post goes through; the reload after it fails, and the list shown stays.
      await failAlways(platform, MESSAGES, 'GET', cause);
      await submit(page).click();
      await expect(message(page).locator('.content')).toHaveText(TEXTS.commentLoad);
      // The three comments loaded before must stay on screen although the reload brought nothing.
      await expect(comments(page).locator('.comment')).toHaveCount(3);
      await expect(text(page)).toHaveValue('Mój szkic');
      await expect(submit(page)).toBeEnabled();
      await platform.clearFaults();
      await comments(page).getByRole('button', { name: RETRY_NAME, exact: true }).click();
      // Three seeded comments and the one posted make four. A fifth would mean that the retry had
      // posted the text again instead of only loading the list.
      await expect(comments(page).locator('.comment')).toHaveCount(4);
      await expect(comments(page).locator('.comment-content').last()).toHaveText('Mój szkic');
      await expect(message(page)).toHaveCount(0);
    });
  }

  for (const [name, cause] of RECORD_LOAD_FAULTS) {
    test(`posting after ${name}: the submit works again, the text and file stay, and a second press posts them`, async ({
      page,
      context,
      platform,
    }) => {
      // `openFailing` does not fit here, since it makes GETs fail. This test needs the list loaded
      // first and only the post failing, so the fault is set once the three comments show.
      if (cause.shortLimit) await shortenTimeLimit(context);
      await openSignedIn(page, context, platform, '/tasks/edit/101');
      await expect(comments(page).locator('.comment')).toHaveCount(3);
      await failAlways(platform, MESSAGES, 'POST', cause);

      await text(page).fill('Pilna uwaga');
      await comments(page).locator('app-core-files .button').click();
      const file = comments(page).locator('input[type=file]');
      // The file is made in memory, so nothing is read from disk. Its content "uwaga" is five
      // ASCII characters, which gives the size 5 expected in the posted parts.
      await file.setInputFiles({
        name: 'uwaga.txt',
        mimeType: 'text/plain',
        buffer: Buffer.from('uwaga'),
      });
      await submit(page).click();
      await expect(message(page).locator('.content')).toHaveText(TEXTS.commentSend);
      await expect(submit(page)).toBeEnabled();
      // Being enabled is not enough: a leftover `aria-busy` would still announce the button as
      // working.
      await expect(submit(page)).not.toHaveAttribute('aria-busy');
      await expect(text(page)).toHaveValue('Pilna uwaga');
      // Reads the file list of the input itself. If the choice had been dropped, the optional
      // chaining gives undefined and the comparison fails.
      expect(await file.evaluate((input: HTMLInputElement) => input.files?.[0]?.name)).toBe(
        'uwaga.txt',
      );
      await expect(comments(page).locator('.comment')).toHaveCount(3);

      await platform.clearFaults();
      await submit(page).click();
      await expect(comments(page).locator('.comment')).toHaveCount(4);
      await expect(comments(page).locator('.comment-content').last()).toHaveText('Pilna uwaga');
      await expect(message(page)).toHaveCount(0);
      const posts = await platform.journal({ path: MESSAGES, method: 'POST' });
      // The journal holds the failed posts too, so the last entry is the one from the second
      // press. The parts are compared in full and in order, and `relatedId` has to be the task id
      // from the address.
      expect(posts.at(-1)?.parts).toEqual([
        { name: 'content', value: 'Pilna uwaga' },
        { name: 'files[0]', filename: 'uwaga.txt', type: 'text/plain', size: 5 },
        { name: 'messageType', value: 'task' },
        { name: 'relatedId', value: '101' },
      ]);
    });
  }
});

test.describe('the calendar when a load fails', () => {
  const TASKS = '/api/pl/tasks';
  const USERS = '/api/pl/users';
  const retry = (page: Page) => page.locator('.task-calendar-retry').getByRole('button');

  for (const [name, cause] of LOAD_FAULTS) {
    test(`${TASKS} after ${name}: a message and a retry; a failed reload keeps the month`, async ({
      page,
      context,
      platform,
    }) => {
      await openFailing({ page, context, platform }, '/calendar', TASKS, cause);

      await expectLoadFailure(page, 'bundle.calendar');
      // No month has been loaded yet, so there is nothing to keep and the grid is absent. After
      // the failed reload below, the event from the loaded month has to stay.
      await expect(page.locator(MONTH_GRID)).toHaveCount(0);
      const filter = userFilter(page, 'bundle.calendar');
      // The users request is not faulted, so the filter works while the tasks fail.
      await expect(filter.field).toHaveValue('Tomasz Zieliński');
      await platform.clearFaults();
      await expect(retry(page)).toHaveText(RETRY);
      await retry(page).click();
      await expect(calendarEvent(page, 'Wysyłka faktur')).toBeVisible();
      await expect(page.locator('bundle.calendar app-core-message')).toHaveCount(0);

      await failAlways(platform, TASKS, 'GET', cause);
      // Choosing the user who is already chosen still sends a request, which gives a reload whose
      // expected content is the month already shown.
      await filter.choose('Tomasz Zieliński');
      await expectLoadFailure(page, 'bundle.calendar');
      await expect(calendarEvent(page, 'Wysyłka faktur')).toBeVisible();
    });
  }

  for (const [name, cause] of LOAD_FAULTS) {
    test(`${USERS} after ${name}: the month shows with a message, and the retry brings the filter`, async ({
      page,
      context,
      platform,
    }) => {
      await openFailing({ page, context, platform }, '/calendar', USERS, cause);

      await expectLoadFailure(page, 'bundle.calendar');
      // The month does not wait for the users, so its tasks show although the filter is missing.
      await expect(calendarEvent(page, 'Wysyłka faktur')).toBeVisible();
      await expect(userFilter(page, 'bundle.calendar').select).toHaveCount(0);
      await platform.clearFaults();
      await retry(page).click();
      await expect(userFilter(page, 'bundle.calendar').field).toHaveValue('Tomasz Zieliński');
      await expect(page.locator('bundle.calendar app-core-message')).toHaveCount(0);
      // Still a single tasks request after the retry, so only the users were asked again.
      expect(await getCounts(platform, [TASKS])).toEqual([1]);
    });
  }
});

test.describe('how the failures look', () => {
  const SHOTS = shotsDir('task-faults');

  for (const width of [375, 1400]) {
    test(`at ${width} px: task add without its users, and details whose comments failed both ways`, async ({
      page,
      context,
      platform,
    }) => {
      // Set before the screen opens, so that it is laid out for this width from the start.
      await page.setViewportSize({ width, height: 900 });
      await platform.fault({ path: '/api/pl/users', method: 'GET', status: 500, times: 'always' });
      await openSignedIn(page, context, platform, '/tasks/add');
      await expect(screenMessage(page, 'bundle.tasks-add')).toHaveText(TEXTS.taskAddLoad);
      await expect(page.locator('bundle.tasks-add #generatedForm_task')).toBeVisible();
      // A scroll width above the viewport's width would mean that something sticks out sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        width,
      );
      await page.screenshot({ path: `${SHOTS}/task-add-${width}.png`, animations: 'disabled' });

      // The users must load again for the details screen, so their fault has to go before the
      // comment faults are set.
      await platform.clearFaults();
      await platform.fault({ path: MESSAGES, method: 'GET', status: 500, times: 'always' });
      // A second fault on the same path, for the other method. Both stay in force together, so
      // loading and posting fail on the same screen.
      await platform.fault({ path: MESSAGES, method: 'POST', status: 500, times: 'always' });
      await openSignedIn(page, context, platform, '/tasks/edit/101');
      const comments = page.locator('bundle.task-edit app-core-comments');
      await comments.locator('textarea').fill('Do sprawdzenia jutro');
      await comments.locator('input[type=submit]').click();
      // One message for the failed load and one for the failed post; the second must not replace
      // the first.
      await expect(comments.locator('app-core-message')).toHaveCount(2);
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        width,
      );
      // The screenshot covers only the viewport, so the comments have to be scrolled into it
      // first.
      await comments.scrollIntoViewIfNeeded();
      await page.screenshot({ path: `${SHOTS}/comments-${width}.png`, animations: 'disabled' });
    });
  }
});

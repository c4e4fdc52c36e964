/*
 * Opens single tasks in the details screen and checks how they show: read-only, with their
 * comments, and also when the form definition is slow, the id is unknown or the address holds an
 * encoded slash. A test first arranges the replies through `platform` where it needs special ones,
 * then signs in on the address, because the screen asks for its data as it opens. Locator
 * assertions wait and retry, and the journal shows afterwards which requests the page sent.
 * Absence checks would pass on a page not yet drawn, so they follow a check that something is
 * there.
 */
import { expect, test } from './fixtures';
import { navigateInApp } from './support/navigation';
import { chosenUsers, openSignedIn, taskField } from './support/task-screens';
import { shotsDir } from './support/shots';

const SHOTS = shotsDir('task-details');

test.use({ timezoneId: 'Europe/Warsaw' });

test.describe('task details', () => {
  test('shows the task read-only with empty texts where it has no client or status', async ({
    page,
    context,
    platform,
  }) => {
    // Neither a client nor a status is given, so both text fields below have to cope with a
    // missing object.
    await platform.setData('tasks', [
      { id: 7, taskName: 'Bez klienta i statusu', responsiblePersons: [{ id: 2 }] },
    ]);
    await openSignedIn(page, context, platform, '/tasks/edit/7');
    const name = page.locator('#generatedForm_task_field_taskName');
    await expect(name).toHaveValue('Bez klienta i statusu');
    await expect(name).toHaveAttribute('readonly');
    await expect(page.locator('#generatedForm_task_field_company_text')).toHaveValue('');
    await expect(page.locator('#generatedForm_task_field_status_text')).toHaveValue('');
    await expect(page.locator('#generatedForm_task input[type=submit]')).toHaveCount(0);
    await expect(page.locator('bundle.task-edit app-core-comments')).toBeVisible();
  });

  test('shows the responsible users as chosen entries that cannot be changed', async ({
    page,
    context,
    platform,
  }) => {
    await openSignedIn(page, context, platform, '/tasks/edit/102');
    await expect(page.locator('#generatedForm_task_field_company_text')).toHaveValue(
      'Piekarnia Złoty Kłos',
    );
    await expect(page.locator('#generatedForm_task_field_status_text')).toHaveValue('Zakończone');
    const users = taskField(page, 'users');
    await expect(users.locator('.choices')).toHaveClass(/\bis-disabled\b/);
    // An array makes this check the number and order of the entries too: exactly two, Tomasz
    // first. The patterns are anchored only at the start, so more text may follow the name.
    await expect(chosenUsers(page)).toHaveText([/^Tomasz Zieliński/, /^Anna Nowak/]);
    // `force` skips Playwright's actionability checks, so the click is sent even though the widget
    // is disabled; the dropdown must still stay closed.
    await users.locator('.choices').click({ force: true });
    await expect(users.locator('.choices__list--dropdown')).not.toHaveClass(/\bis-active\b/);
    // No remove button to take the focus or a tap.
    await expect(users.locator('.choices__button')).toHaveCount(0);
    await expect(chosenUsers(page)).toHaveCount(2);
    await expect(users.locator('select[name="users[]"]')).toBeDisabled();
  });

  test('with the definition delayed shows only the new-task button, which leads to task add', async ({
    page,
    context,
    platform,
  }) => {
    await platform.fault({ path: '/api/pl/cms/front_forms/task', delay: 4000 });
    await openSignedIn(page, context, platform, '/tasks/edit/101');
    // Waits for the task's own reply while the definition is still held back, so the checks below
    // see a screen that has only half of its data. Before the request is journaled the status is
    // undefined and the poll goes on.
    await expect
      .poll(async () => (await platform.journal({ path: '/api/pl/task/101' }))[0]?.status)
      .toBe(200);
    const details = page.locator('bundle.task-edit');
    await expect(details.locator('a.task-new')).toBeVisible();
    await expect(details.locator('bundle.loader')).toHaveCount(0);
    await expect(details.locator('bundle.form')).toHaveCount(0);
    await expect(details.locator('app-core-comments')).toHaveCount(0);
    // The definition takes 4 s, so this wait is given 10 s rather than Playwright's usual 5 s,
    // which would leave little room for drawing.
    await expect(details.locator('#generatedForm_task')).toBeVisible({ timeout: 10_000 });

    await details.locator('a.task-new').click();
    await expect(page).toHaveURL(/\/tasks\/add\/?$/);
    await expect(page.locator('bundle.tasks-add #generatedForm_task')).toBeVisible();
  });

  test('ends the loader with a message for a task that does not exist', async ({
    page,
    context,
    platform,
  }) => {
    await openSignedIn(page, context, platform, '/tasks/edit/999');
    const details = page.locator('bundle.task-edit');
    await expect(details.locator('app-core-message')).toContainText(
      'Nie udało się wczytać zadania',
    );
    await expect(details.locator('bundle.loader')).toHaveCount(0);
    await expect(details.locator('a.task-new')).toBeVisible();
  });

  test('keeps an id from the address inside the task path', async ({ page, context, platform }) => {
    await openSignedIn(page, context, platform, '/tasks/list');
    await expect(page.locator('bundle.tasks-list')).toBeVisible();
    // The list's own users request can come after its box shows; it must not count below.
    await expect.poll(() => platform.journal({ path: '/api/pl/users' })).toHaveLength(1);
    await platform.clearJournal();
    // `%2F` keeps `..%2Fusers` a single path segment. If the id were put into the request decoded,
    // `/api/pl/task/../users` would resolve to `/api/pl/users`.
    await navigateInApp(page, '/tasks/edit/..%2Fusers');
    await expect(page.locator('bundle.task-edit app-core-message')).toBeVisible();
    const asked = await platform.journal({ path: /\/api\/pl\/task\// });
    expect(asked.map((entry) => entry.path)).toEqual(['/api/pl/task/..%2Fusers']);
    // One users request is the details screen's own; a second would mean that the id had led out
    // of the task path.
    expect(await platform.journal({ path: '/api/pl/users' })).toHaveLength(1);
  });

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 375, height: 812 } });

    test('fits the details and comments into 375 px', async ({ page, context, platform }) => {
      await openSignedIn(page, context, platform, '/tasks/edit/101');
      await expect(page.locator('#generatedForm_task')).toBeVisible();
      await expect(page.locator('app-core-comments .comment')).toHaveCount(3);
      await expect(chosenUsers(page)).toHaveCount(1);
      // Opened before measuring, so that the file part counts towards the width as well.
      await page.locator('app-core-comments app-core-files .button').click();
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        375,
      );
      // The header stays at the top of the view: scrolled back, the page shows as it starts.
      await page.evaluate(() => window.scrollTo(0, 0));
      await page.screenshot({
        path: `${SHOTS}/task-details-375.png`,
        fullPage: true,
        animations: 'disabled',
      });
    });
  });
});

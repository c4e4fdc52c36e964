import { expect, test } from './fixtures';
import {
  TASK_POST,
  answeredPosts,
  chosenUsers,
  openSignedIn,
  openTaskAdd,
  taskField,
} from './support/task-screens';
import { shotsDir } from './support/shots';

/**
 * The folder is made as soon as the module loads; the phone test below writes its pictures there.
 */
const SHOTS = shotsDir('task-add');

test.describe('task add', () => {
  test('starts with no company, the first status and no user, and posts what is chosen in form order', async ({
    page,
    context,
    platform,
  }) => {
    await openTaskAdd(page, context, platform);
    const company = taskField(page, 'company');
    await expect(company.locator('form-custom-select input')).toHaveValue('');
    // The visible input shows a label, while the hidden one carries the value that gets posted, so
    // both are checked: no company means an empty string in each.
    await expect(company.locator('input[type=hidden][name=company]')).toHaveValue('');
    const status = taskField(page, 'status');
    await expect(status.locator('form-custom-select input')).toHaveValue('Nowe');
    await expect(status.locator('input[type=hidden][name=status]')).toHaveValue('1');
    // Besides the id, this proves that the status field holds a single hidden input, because the
    // assertion fails when its locator matches several elements.
    await expect(status.locator('input[type=hidden]')).toHaveId('generatedForm_task_field_status');
    await expect(chosenUsers(page)).toHaveCount(0);

    await page.locator('#generatedForm_task_field_taskName').fill('Audyt umów');
    await company.locator('form-custom-select input').click();
    await company.locator('.option', { hasText: 'Auto-Serwis Nowak' }).click();
    await expect(company.locator('input[type=hidden]')).toHaveValue('3');
    const users = taskField(page, 'users');
    // The box is clicked again for every name, so the choice does not depend on the list staying
    // open after a pick. The order of picks is the order expected in the post.
    for (const name of ['Anna Nowak', 'Piotr Wiśniewski']) {
      await users.locator('.choices__inner').click();
      await users.locator('.choices__list--dropdown .choices__item', { hasText: name }).click();
    }
    // The patterns are anchored at the start only, so an entry may have further text after the
    // name.
    await expect(chosenUsers(page)).toHaveText([/^Anna Nowak/, /^Piotr Wiśniewski/]);
    const files = taskField(page, 'files');
    // Two clicks give two file inputs. Their positions 0 and 1 come back in the post as "files[0]"
    // and "files[1]".
    await files.locator('.button').click();
    await files.locator('.button').click();
    const inputs = files.locator('input[type=file]');
    await inputs.nth(0).setInputFiles({
      name: 'umowa.pdf',
      mimeType: 'application/pdf',
      buffer: Buffer.from('%PDF'),
    });
    await inputs
      .nth(1)
      .setInputFiles({ name: 'aneks.txt', mimeType: 'text/plain', buffer: Buffer.from('aneks') });
    await page.locator('#generatedForm_task_field_send').click();

    const [post] = await answeredPosts(platform, TASK_POST);
    const parts = post.parts ?? [];
    // Filtering keeps the posted order, so the comparison below checks the sequence of these parts
    // as well as their values.
    const ours = parts.filter((part) =>
      ['company', 'status', 'users[]', 'files[0]', 'files[1]'].includes(part.name),
    );
    // The sizes are the byte counts of the buffers above: "%PDF" gives 4 and "aneks" gives 5.
    // Company "3" is the value the hidden input took after the choice.
    expect(ours).toEqual([
      { name: 'company', value: '3' },
      { name: 'status', value: '1' },
      { name: 'users[]', value: '2' },
      { name: 'users[]', value: '3' },
      { name: 'files[0]', filename: 'umowa.pdf', type: 'application/pdf', size: 4 },
      { name: 'files[1]', filename: 'aneks.txt', type: 'text/plain', size: 5 },
    ]);
    // The screen's controls sit in the form's own order, between the generator's fields.
    const names = parts.map((part) => part.name);
    expect(names.indexOf('taskName')).toBeLessThan(names.indexOf('company'));
    expect(names.at(-1)).toBe('formKey');
  });

  test('a saved task leads to its details a second later, and Back skips the add form', async ({
    page,
    context,
    platform,
  }) => {
    // The next task the stand-in saves gets the id 42.
    await platform.setData('tasks', [
      { id: 41, taskName: 'Poprzednie', responsiblePersons: [{ id: 1 }] },
    ]);
    // Starting from the list puts an entry in the history before the add form, which gives Back a
    // place to land at the end.
    await openSignedIn(page, context, platform, '/tasks/list');
    await page.locator('a.task-new').click();
    await expect(page).toHaveURL(/\/tasks\/add\/?$/);
    await expect(page.locator('bundle.tasks-add .choices')).toHaveCount(1);
    await page.locator('#generatedForm_task_field_taskName').fill('Czterdzieste drugie');
    await page.locator('#generatedForm_task_field_send').click();

    // The reply's message shows on the form until the details replace it.
    await expect(page.locator('bundle.tasks-add app-core-message')).toContainText(
      'Zadanie zapisane',
    );
    await expect(page).toHaveURL(/\/tasks\/edit\/42$/);
    // The name typed on the add form must reappear on the details page, which shows that the
    // address leads to the task just saved.
    await expect(page.locator('#generatedForm_task_field_taskName')).toHaveValue(
      'Czterdzieste drugie',
    );
    // Landing on the list means the details took the add form's place in the history: list, add
    // became list, edit/42.
    await page.goBack();
    await expect(page).toHaveURL(/\/tasks\/list$/);
    await expect(page.locator('bundle.tasks-list')).toBeVisible();
  });

  test('an error reply shows the field errors and stays on the form', async ({
    page,
    context,
    platform,
  }) => {
    // The clock goes in before the page opens, so that timers started by the client are under its
    // control and runFor can move them on.
    await page.clock.install();
    await openTaskAdd(page, context, platform);
    const visited: string[] = [];
    // Listening starts after the form has opened, so its own load is not recorded. In-app address
    // changes raise this event too, and frames other than the main one are ignored.
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) visited.push(new URL(frame.url()).pathname);
    });
    await page.locator('#generatedForm_task_field_send').click();
    const name = taskField(page, 'taskName');
    await expect(name).toHaveClass(/\berror\b/);
    await expect(name.locator('.error_message')).toHaveText('To pole jest wymagane.');
    await answeredPosts(platform, TASK_POST);
    // Well past the redirect's second: nothing follows an error.
    await page.clock.runFor(5_000);
    await expect(page).toHaveURL(/\/tasks\/add$/);
    await expect(page.locator('#generatedForm_task')).toBeVisible();
    // A redirect set off by the error would have come before the one a success sets off.
    await page.locator('#generatedForm_task_field_taskName').fill('Po błędzie');
    await page.locator('#generatedForm_task_field_send').click();
    // The journal still holds the rejected post, so the successful one brings the count to 2.
    await answeredPosts(platform, TASK_POST, 2);
    await page.clock.runFor(5_000);
    await expect(page).toHaveURL(/\/tasks\/edit\/\d+$/);
    // Exactly one navigation is allowed, the one to the saved task. A late redirect from the
    // failed attempt would add a second entry and break the equality.
    expect(visited).toEqual([new URL(page.url()).pathname]);
  });

  test("on the saved task's own page the form waits for a change, and choosing another company is one", async ({
    page,
    context,
    platform,
  }) => {
    await page.clock.install();
    // The next task the stand-in saves gets the id 42.
    await platform.setData('tasks', [
      { id: 41, taskName: 'Poprzednie', responsiblePersons: [{ id: 1 }] },
    ]);
    await openTaskAdd(page, context, platform);
    // The form as it stands on the task's own page: a success pre-fills it, no redirect follows.
    await page.evaluate(() => history.replaceState(history.state, '', '/tasks/edit/42'));
    const company = taskField(page, 'company');
    const choose = async (name: string) => {
      await company.locator('form-custom-select input').click();
      await company.locator('.option', { hasText: name }).click();
    };
    const submit = page.locator('#generatedForm_task_field_send');
    await page.locator('#generatedForm_task_field_taskName').fill('Na swojej stronie');
    await choose('Auto-Serwis Nowak');
    await submit.click();
    await answeredPosts(platform, TASK_POST);
    await expect(page.locator('bundle.tasks-add app-core-message')).toContainText(
      'Zadanie zapisane',
    );
    await page.clock.runFor(5_000);
    // The saved task's id, 42, is the one already in the address, and after five seconds of page
    // time the address still stands.
    await expect(page).toHaveURL(/\/tasks\/edit\/42$/);
    await expect(submit).toBeDisabled();

    // The same company again changes nothing; another one does.
    await choose('Auto-Serwis Nowak');
    // Checking the value first shows that the repeated choice has been taken, so the disabled
    // button is not just the state from before the click.
    await expect(company.locator('input[type=hidden][name=company]')).toHaveValue('3');
    await expect(submit).toBeDisabled();
    await choose('Kancelaria Lex');
    await expect(company.locator('input[type=hidden][name=company]')).toHaveValue('1');
    await expect(submit).toBeEnabled();
    await submit.click();
    const posts = await answeredPosts(platform, TASK_POST, 2);
    // Posts come oldest first, so index 1 is the second submit, which must carry the new company
    // "1" instead of "3".
    expect(posts[1].parts?.find((part) => part.name === 'company')?.value).toBe('1');
  });

  test('an empty company list leaves the "company" field without select or hidden input', async ({
    page,
    context,
    platform,
  }) => {
    await platform.setData('companies', []);
    await openTaskAdd(page, context, platform);
    const company = taskField(page, 'company');
    // Attached is enough here: a block with nothing in it may have no size and would then not
    // count as visible.
    await expect(company).toBeAttached();
    await expect(company.locator('form-custom-select')).toHaveCount(0);
    await expect(company.locator('input[name=company]')).toHaveCount(0);
    // The status select is still drawn, so the zero counts above belong to the company field and
    // not to a form without selects.
    await expect(taskField(page, 'status').locator('form-custom-select')).toHaveCount(1);
  });

  test.describe('on a phone', () => {
    test.use({ viewport: { width: 375, height: 812 } });

    test('fits the form and its open widgets into 375 px', async ({ page, context, platform }) => {
      await openTaskAdd(page, context, platform);
      const users = taskField(page, 'users');
      await users.locator('.choices__inner').click();
      await users
        .locator('.choices__list--dropdown .choices__item', { hasText: 'Anna Nowak' })
        .click();
      await taskField(page, 'files').locator('.button').click();
      const company = taskField(page, 'company');
      await company.locator('form-custom-select input').click();
      // Waits for the open list's four options, so the width is measured with the list in place.
      await expect(company.locator('.option')).toHaveCount(4);
      // The document's scroll width grows past the viewport when something sticks out sideways, so
      // a value above 375 means the page would scroll horizontally.
      const width = await page.evaluate(() => document.documentElement.scrollWidth);
      expect(width).toBeLessThanOrEqual(375);
      await page.screenshot({
        path: `${SHOTS}/task-add-company-open-375.png`,
        fullPage: true,
        animations: 'disabled',
      });

      // A click on the heading, outside the widgets, comes before the next one is opened; the same
      // is done before the calendar.
      await page.locator('h1').click();
      await users.locator('.choices__inner').click();
      await expect(users.locator('.choices__list--dropdown')).toHaveClass(/\bis-active\b/);
      await page.screenshot({
        path: `${SHOTS}/task-add-users-open-375.png`,
        fullPage: true,
        animations: 'disabled',
      });
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        375,
      );

      await page.locator('h1').click();
      await page.locator('#generatedForm_task_field_plannedDateEnd').click();
      // The calendar is looked up in the whole page, because flatpickr by default appends it to
      // the body and not beside its input.
      await expect(page.locator('.flatpickr-calendar.open')).toBeVisible();
      await page.screenshot({
        path: `${SHOTS}/task-add-date-open-375.png`,
        fullPage: true,
        animations: 'disabled',
      });
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        375,
      );
    });
  });
});

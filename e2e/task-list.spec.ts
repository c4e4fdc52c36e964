/*
 * Checks the task list from its first load through changes of user to failed requests, keyboard
 * use and accessibility. Most tests open the list with `openTaskList`, read the cards as nested
 * arrays through `taskBlocks` and compare them with the expected blocks below. `userFilter` drives
 * the choice of user, and the journal's queries prove whose tasks were asked for and how often.
 * Data or faults set before opening shape the first load; those set afterwards reach only later
 * requests, which is how the tests tell a first load from a reload.
 */
import { expect, test } from './fixtures';
import {
  LOAD_FAULTS,
  expectLoadFailure,
  seriousAxeFindings,
  shortenTimeLimit,
} from './support/faults';
import { openTaskList, taskBlocks, userFilter, type SeedTask } from './support/tasks';
import { shotsDir } from './support/shots';

const SHOTS = shotsDir('task-list');

// The cards show local times; pin the zone so that 31 December late evening stays itself.
test.use({ timezoneId: 'Europe/Warsaw' });

/**
 * The outer order is that of the blocks on the screen, the inner one that of the cards in a block,
 * so a card that moves fails the comparison. The first block holds both a card without a status
 * dot (Zebrać wymagania) and one with the status Szkic (Szkic oferty).
 */
const DEMO_BLOCKS = [
  ['Zebrać wymagania', 'Szkic oferty', 'Telefon do klienta'],
  ['Porządki w dokumentacji', 'Spotkanie w kancelarii', 'Pomysły na szkolenie'],
  ['Umowa serwisowa na 2027', 'Wysyłka faktur'],
  ['Przegląd umów'],
  ['Zamknięcie roku – raport', 'Raport miesięczny'],
];
/**
 * 3 + 3 + 2 + 1 + 2 = 11 cards; derived, so that it follows a change to the blocks.
 */
const DEMO_COUNT = DEMO_BLOCKS.flat().length;
/**
 * "Zamknięcie roku – raport" is also among the first user's blocks, so the same title can show for
 * two users.
 */
const ANNA_BLOCKS = [['Aktualizacja cennika'], ['Przegląd floty'], ['Zamknięcie roku – raport']];
const PIOTR_BLOCKS = [['Inwentaryzacja magazynu']];

/**
 * Makes a task of user 1, the signed-in one, so that it lands in the first list. Client and
 * planned date are the same for the tasks made here, which leaves status and reply order to decide
 * the grouping. `mine(1, 'Piąty A', 5)` gets the status name "Status 5", and without a third
 * argument the status stays undefined. The comparison with undefined keeps an id of 0 as a status.
 */
const mine = (id: number, taskName: string, statusId?: number): SeedTask => ({
  id,
  taskName,
  description: `<p>${taskName}</p>`,
  taskClient: { id: 1, clientName: 'Kancelaria Lex' },
  plannedDateEnd: { date: '2027-02-01 10:00:00.000000' },
  status:
    statusId === undefined
      ? undefined
      : { id: statusId, statusName: `Status ${statusId}`, color: '#84052e' },
  responsiblePersons: [{ id: 1 }],
});

test.describe('task list', () => {
  test("shows the signed-in user's tasks by status, with that user preselected", async ({
    page,
    context,
    platform,
  }) => {
    await openTaskList(page, context, platform);
    // The count is retried until the cards are there; a comparison of an awaited value, as on the
    // next line, is made only once.
    await expect(page.locator('.task-card')).toHaveCount(DEMO_COUNT);
    expect(await taskBlocks(page)).toEqual(DEMO_BLOCKS);
    await expect(userFilter(page).field).toHaveValue('Tomasz Zieliński');
    const tasks = await platform.journal({ path: '/api/pl/tasks' });
    // One request and no more: preselecting the user in the filter must not load the list a second
    // time.
    expect(tasks.map((entry) => entry.query)).toEqual(['user=1']);
    expect(tasks[0].headers['authorization']).toMatch(/^Bearer /);

    const draft = page.locator('.task-card', { hasText: 'Szkic oferty' });
    await expect(draft.locator('.task-status-name')).toHaveText('Szkic');
    // `toHaveCSS` compares the computed style, so the colour is written as `rgb()` whatever
    // notation the page uses.
    await expect(draft.locator('.task-status-dot')).toHaveCSS(
      'background-color',
      'rgb(158, 158, 158)',
    );
    const noStatus = page.locator('.task-card', { hasText: 'Zebrać wymagania' });
    await expect(noStatus.locator('.task-date')).toHaveText('');
    // A task without a status gets no dot at all, not one without a colour.
    await expect(noStatus.locator('.task-status-dot')).toHaveCount(0);
    const noClient = page.locator('.task-card', { hasText: 'Porządki w dokumentacji' });
    await expect(noClient.locator('.task-client')).toHaveText('');
    await expect(noClient.locator('.task-date')).toHaveText('2027-01-20 09:00');
  });

  test('shows 31 December late evening with its own calendar year', async ({
    page,
    context,
    platform,
  }) => {
    await openTaskList(page, context, platform);
    // 31 December 2029 is a Monday, in the first week of 2030.
    const card = page.locator('.task-card', { hasText: 'Zamknięcie roku' });
    // A date pattern built on the week-based year would print 2030-12-31 here.
    await expect(card.locator('.task-date')).toHaveText('2029-12-31 23:30');
    await expect(card.locator('.task-client')).toHaveText('Piekarnia Złoty Kłos');
  });

  test('groups six tasks: no status first, then status 2, then status 5, each in reply order', async ({
    page,
    context,
    platform,
  }) => {
    // The statuses come mixed: 5, 2, 5, none, 2, 5. Status 5 is first in the reply but last on the
    // screen, so blocks made in order of first appearance would fail.
    await platform.setData('tasks', [
      mine(1, 'Piąty A', 5),
      mine(2, 'Drugi A', 2),
      mine(3, 'Piąty B', 5),
      mine(4, 'Bez statusu'),
      mine(5, 'Drugi B', 2),
      mine(6, 'Piąty C', 5),
    ]);
    await openTaskList(page, context, platform);
    await expect(page.locator('.task-card')).toHaveCount(6);
    // Status 2 collects ids 2 and 5, and status 5 collects ids 1, 3 and 6, each in the order of
    // the reply.
    expect(await taskBlocks(page)).toEqual([
      ['Bez statusu'],
      ['Drugi A', 'Drugi B'],
      ['Piąty A', 'Piąty B', 'Piąty C'],
    ]);
  });

  test("choosing another user shows the loader, then that user's tasks", async ({
    page,
    context,
    platform,
  }) => {
    await openTaskList(page, context, platform);
    await expect(page.locator('.task-card')).toHaveCount(DEMO_COUNT);
    // Set after the first load, so it slows only the reload; 800 ms keep the loader up long enough
    // to be seen.
    await platform.fault({ path: '/api/pl/tasks', delay: 800 });

    const filter = userFilter(page);
    await filter.choose('Anna Nowak');
    await expect(page.locator('bundle.loader')).toBeVisible();
    // The old cards go as soon as the new user is chosen, so nobody else's tasks stand under the
    // new name.
    await expect(page.locator('.task-card')).toHaveCount(0);
    await expect(page.locator('.task-new')).toHaveCount(0);
    await expect(filter.field).toHaveValue('Anna Nowak');
    await expect(filter.options).toHaveCount(0);

    await expect(page.locator('.task-card')).toHaveCount(3);
    await expect(page.locator('bundle.loader')).toHaveCount(0);
    expect(await taskBlocks(page)).toEqual(ANNA_BLOCKS);
    await expect(page.locator('.task-new')).toBeVisible();
    const queries = (await platform.journal({ path: '/api/pl/tasks' })).map((entry) => entry.query);
    expect(queries).toEqual(['user=1', 'user=2']);
  });

  test('a late reply for an earlier choice never replaces the list of the user shown', async ({
    page,
    context,
    platform,
  }) => {
    await openTaskList(page, context, platform);
    await expect(page.locator('.task-card')).toHaveCount(DEMO_COUNT);
    await platform.fault({ path: '/api/pl/tasks', delay: 1500 });

    const filter = userFilter(page);
    // Waiting starts before the choice, because `waitForRequest` does not see requests already
    // sent.
    const earlier = page.waitForRequest((request) => request.url().endsWith('/tasks?user=2'));
    await filter.choose('Anna Nowak');
    // The second choice is made only once the first request is out; otherwise there might be no
    // earlier reply to come late.
    const delayed = await earlier;
    await filter.choose('Piotr Wiśniewski');
    await expect(filter.field).toHaveValue('Piotr Wiśniewski');
    await expect(page.locator('.task-card')).toHaveCount(1);
    expect(await taskBlocks(page)).toEqual(PIOTR_BLOCKS);

    // Once the earlier request has ended, answered or cancelled, and the page has drawn again,
    // the list still belongs to the user the filter shows.
    await (await delayed.response())?.finished();
    // The first callback runs before the next paint and the second one a frame later, so a change
    // made by the late reply would be on the screen by then.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    expect(await taskBlocks(page)).toEqual(PIOTR_BLOCKS);
    await expect(filter.field).toHaveValue('Piotr Wiśniewski');
    const queries = (await platform.journal({ path: '/api/pl/tasks' })).map((entry) => entry.query);
    // All three requests were sent, so the right list is not owed to a request for Anna that never
    // went out.
    expect(queries).toEqual(['user=1', 'user=2', 'user=3']);
  });

  test('a filter without the signed-in user preselects nothing, and the list is still theirs', async ({
    page,
    context,
    platform,
  }) => {
    // The reply is a success that leaves out id 1, the signed-in user, so the filter has no entry
    // to preselect.
    await platform.fault({
      path: '/api/pl/users',
      status: 200,
      body: [
        { id: 2, name: 'Anna Nowak' },
        { id: 3, name: 'Piotr Wiśniewski' },
      ],
    });
    await openTaskList(page, context, platform);
    await expect(page.locator('.task-card')).toHaveCount(DEMO_COUNT);
    const filter = userFilter(page);
    await expect(filter.select).toBeVisible();
    await expect(filter.field).toHaveValue('');
    // The list goes by the signed-in user and not by the filter's value, which is empty here.
    expect(await taskBlocks(page)).toEqual(DEMO_BLOCKS);
  });

  test('the filter opens on the box or its icon and closes on a click outside', async ({
    page,
    context,
    platform,
  }) => {
    await openTaskList(page, context, platform);
    const filter = userFilter(page);
    await filter.select.locator('app-core-svg').click();
    await expect(filter.box).toHaveClass(/active/);
    await expect(filter.options).toHaveText(['Tomasz Zieliński', 'Anna Nowak', 'Piotr Wiśniewski']);
    await page.locator('.tasks-list-header').click();
    await expect(filter.box).not.toHaveClass(/active/);
    await expect(filter.options).toHaveCount(0);
  });

  test('with no tasks says so above the new-task button; the buttons lead to edit and add', async ({
    page,
    context,
    platform,
  }) => {
    await openTaskList(page, context, platform);
    // The first edit link in page order goes with the first card, "Zebrać wymagania", whose id is
    // 103.
    await expect(page.locator('.task-edit').first()).toHaveAttribute('href', /\/tasks\/edit\/103$/);
    await expect(page.locator('.task-new')).toHaveAttribute('href', /\/tasks\/add$/);

    // The page is already open, so the emptied data shows only after the next request, which the
    // choice of another user sends.
    await platform.setData('tasks', []);
    await userFilter(page).choose('Anna Nowak');
    await expect(page.locator('.tasks-list-empty')).toHaveText('Nie ma tu jeszcze żadnych zadań.');
    await expect(page.locator('.task-new')).toBeVisible();

    await page.locator('.task-new').click();
    await expect(page).toHaveURL(/\/tasks\/add$/);
  });

  test('looks finished on a 375 px phone', async ({ page, context, platform }) => {
    await page.setViewportSize({ width: 375, height: 812 });
    await openTaskList(page, context, platform);
    await expect(page.locator('.task-card')).toHaveCount(DEMO_COUNT);
    const width = await page.evaluate(() => document.documentElement.scrollWidth);
    expect(width).toBeLessThanOrEqual(375);
    await page.screenshot({ path: `${SHOTS}/task-list-375x812.png`, fullPage: true });
    await userFilter(page).field.click();
    // Animations are switched off so that the opened filter is not caught halfway.
    await page.screenshot({
      path: `${SHOTS}/task-list-375x812-filter-open.png`,
      animations: 'disabled',
    });
  });
});

test.describe('when the tasks cannot be loaded', () => {
  const TASKS = '/api/pl/tasks';

  for (const [name, { fault, shortLimit }] of LOAD_FAULTS) {
    test(`after ${name}: the loader ends with the message, and a failed reload keeps the cards`, async ({
      page,
      context,
      platform,
    }) => {
      if (shortLimit) await shortenTimeLimit(context);
      // In place before the list opens, so the very first load fails and there are no cards to
      // fall back on.
      await platform.fault({ path: TASKS, method: 'GET', times: 'always', ...fault });
      await openTaskList(page, context, platform);

      await expectLoadFailure(page, 'bundle.tasks-list');
      // The empty-list text must be absent too: a failed load must not pass for a user without
      // tasks.
      await expect(page.locator('.task-card, .tasks-list-empty, .task-new')).toHaveCount(0);
      // The filter stays, and so does a way to try again; a success replaces the message.
      await expect(userFilter(page).field).toHaveValue('Tomasz Zieliński');
      await platform.clearFaults();
      // Without `exact` the name matches as a substring, so a longer name that contains "Ponów" is
      // found as well.
      await page.getByRole('button', { name: 'Ponów' }).click();
      expect(await taskBlocks(page)).toEqual(DEMO_BLOCKS);
      await expect(page.locator('bundle.tasks-list app-core-message')).toHaveCount(0);

      await platform.fault({ path: TASKS, method: 'GET', times: 'always', ...fault });
      // The same user again: a reload is sent even so, and the cards expected after its failure
      // are the ones already known.
      await userFilter(page).choose('Tomasz Zieliński');
      await expectLoadFailure(page, 'bundle.tasks-list');
      // Cards can be gone while a load runs, as the test with the loader shows, so this is
      // compared only after the failure message is up.
      expect(await taskBlocks(page)).toEqual(DEMO_BLOCKS);
      await expect(page.locator('.task-new')).toBeVisible();
    });
  }

  test('a failed user list shows the message; trying again brings the filter', async ({
    page,
    context,
    platform,
  }) => {
    await platform.fault({ path: '/api/pl/users', method: 'GET', status: 502, times: 'always' });
    await openTaskList(page, context, platform);
    await expectLoadFailure(page, 'bundle.tasks-list');
    // The tasks do not depend on the user list, so the cards are complete while the filter is
    // missing.
    expect(await taskBlocks(page)).toEqual(DEMO_BLOCKS);
    await expect(userFilter(page).select).toHaveCount(0);

    await platform.clearFaults();
    await page.getByRole('button', { name: 'Ponów' }).click();
    await expect(userFilter(page).field).toHaveValue('Tomasz Zieliński');
    await expect(page.locator('bundle.tasks-list app-core-message')).toHaveCount(0);
    // Only what failed is asked again.
    expect(await platform.journal({ path: TASKS })).toHaveLength(1);
  });
});

test.describe('the user filter by keyboard', () => {
  test('opens, moves down twice and chooses with Enter; Escape closes without a change', async ({
    page,
    context,
    platform,
  }) => {
    await openTaskList(page, context, platform);
    expect(await taskBlocks(page)).toEqual(DEMO_BLOCKS);
    const combobox = page.getByRole('combobox', { name: 'Wybierz użytkownika' });
    // Keyboard only: Tab until the filter has the focus.
    for (let presses = 0; presses < 30; presses++) {
      if (await combobox.evaluate((element) => element === document.activeElement)) break;
      await page.keyboard.press('Tab');
    }
    await expect(combobox).toBeFocused();
    // Taken before the list opens, to compare with after the arrow keys.
    const scrolled = await page.evaluate(() => window.scrollY);

    await page.keyboard.press('Enter');
    const list = page.getByRole('listbox', { name: 'Wybierz użytkownika' });
    await expect(list).toBeVisible();
    await expect(combobox).toHaveAttribute('aria-expanded', 'true');
    // The mark starts on the chosen user: from Tomasz Zieliński one press leads to Anna Nowak and
    // the second to Piotr Wiśniewski.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    // The mark moves with the next update of the screen: asked again until it has.
    const marked = async () =>
      page.locator(`#${await combobox.getAttribute('aria-activedescendant')}`).textContent();
    // The focus stays on the combobox, which names the marked option by id in
    // `aria-activedescendant`. The id is read afresh on each try, as it changes when the mark
    // moves.
    await expect.poll(marked).toBe('Piotr Wiśniewski');
    // The arrows move the mark, never the page.
    expect(await page.evaluate(() => window.scrollY)).toBe(scrolled);
    await page.keyboard.press('Enter');

    await expect(list).toBeHidden();
    await expect(combobox).toHaveValue('Piotr Wiśniewski');
    await expect.poll(() => taskBlocks(page)).toEqual(PIOTR_BLOCKS);
    const asked = await platform.journal({ path: '/api/pl/tasks' });
    // There is no `user=2`, although the mark passed over Anna: moving it asks for nothing, only
    // Enter does.
    expect(asked.map((entry) => entry.query)).toEqual(['user=1', 'user=3']);

    await page.keyboard.press('Alt+ArrowDown');
    await expect(list).toBeVisible();
    // Moves the mark away from the chosen user, so that Escape has something to discard.
    await page.keyboard.press('ArrowUp');
    await page.keyboard.press('Escape');
    await expect(list).toBeHidden();
    await expect(combobox).toBeFocused();
    await expect(combobox).toHaveValue('Piotr Wiśniewski');
    // Still the two requests from before, so closing with Escape has loaded nothing.
    expect(await platform.journal({ path: '/api/pl/tasks' })).toHaveLength(2);
  });

  test('axe finds no serious issue on the task list, closed or open', async ({
    page,
    context,
    platform,
  }) => {
    await openTaskList(page, context, platform);
    await expect(page.locator('.task-card')).toHaveCount(DEMO_COUNT);
    expect(await seriousAxeFindings(page)).toEqual([]);
    await userFilter(page).field.click();
    // Axe judges the page as it stands, so the three options have to be there before the second
    // run; otherwise it could check the closed filter twice.
    await expect(userFilter(page).options).toHaveCount(3);
    expect(await seriousAxeFindings(page)).toEqual([]);
  });
});

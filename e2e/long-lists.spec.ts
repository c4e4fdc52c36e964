/*
 * Seeds the task list and the notification lists with hundreds of records and checks that only
 * some are drawn at first, while scrolling and the Tab key still bring up the rest in the right
 * order. The expected names and addresses are computed by the same rules as the seeds, so a change
 * to the numbering or the order of the seeds must be carried into the assertions. The records are
 * put on the platform before the page opens.
 */
import type { Page } from '@playwright/test';

import { expect, storeSession, test } from './fixtures';
import { scrollUntilThere, tabUntil } from './support/long-lists';
import { READ_AT, sections, stored, titles } from './support/notifications';
import { openTaskList, taskBlocks, type SeedTask } from './support/tasks';

// Long lists are drawn as they are scrolled to: every item is still reached by scrolling and
// by keyboard, in order, and what it offers still works.

const mine = (id: number, taskName: string, statusId?: number): SeedTask => ({
  id,
  taskName,
  description: `<p>${taskName}</p>`,
  status:
    statusId === undefined
      ? undefined
      : { id: statusId, statusName: `Status ${statusId}`, color: '#84052e' },
  responsiblePersons: [{ id: 1 }],
});

test.describe('a long task list', () => {
  const COUNT = 300;
  // Tasks without status first, then status 5, each block in reply order.
  const many = Array.from({ length: COUNT }, (_, index) =>
    mine(1000 + index, `Zadanie ${index + 1}`, index % 2 ? 5 : undefined),
  );
  // Index 0 (Zadanie 1) has no status and index 1 (Zadanie 2) has status 5, so the expected order
  // is 1, 3, 5 up to 299, then 2, 4, 6 up to 300. Zadanie 300 is therefore the last card on the
  // screen as well as the last one in the reply.
  const inOrder = [...many.filter((task) => !task.status), ...many.filter((task) => task.status)];
  // hasText matches part of a text, which is unambiguous here because no other seeded name
  // contains this one.
  const lastCard = (page: Page) => page.locator('.task-card', { hasText: 'Zadanie 300' });

  test.beforeEach(async ({ platform }) => {
    await platform.setData('tasks', many);
  });

  test('is drawn as it is scrolled to: every card comes, in order, and the last link works', async ({
    page,
    context,
    platform,
  }) => {
    await openTaskList(page, context, platform);
    await expect(page.locator('.task-card').first()).toBeVisible();
    // Read once, without retrying, just after the first card appears: a list drawn whole from the
    // start would already count 300.
    expect(await page.locator('.task-card').count()).toBeLessThan(COUNT);

    await scrollUntilThere(page, lastCard(page));
    await expect(page.locator('.task-card')).toHaveCount(COUNT);
    // flat() joins the status blocks, so the comparison covers the order between blocks as well as
    // inside them.
    expect((await taskBlocks(page)).flat()).toEqual(inOrder.map((task) => task.taskName));
    // Zadanie 300 has index 299, hence id 1000 + 299 = 1299, the number in the address below.
    await lastCard(page).getByRole('link', { name: 'Szczegóły' }).click();
    await expect(page).toHaveURL(/\/tasks\/edit\/1299$/);
  });

  test('the keyboard reaches every card in order, then the new-task button', async ({
    page,
    context,
    platform,
  }) => {
    // The focus has to pass through 300 cards one key press at a time, so the test gets a full
    // minute.
    test.setTimeout(60_000);
    await openTaskList(page, context, platform);
    await expect(page.locator('.task-card').first()).toBeVisible();
    // The callback gives the element a name: the new-task button, a card by its link address, or
    // an empty string for anything else.
    const visited = await tabUntil(page, 'new task', 2 * COUNT, (element) =>
      element.matches('.task-new')
        ? 'new task'
        : element.matches('.task-edit')
          ? (element.getAttribute('href') ?? '')
          : '',
    );
    // The header and the filter come first.
    const cards = visited.slice(visited.findIndex((name) => name.startsWith('/tasks/edit/')));
    // The whole sequence is compared, so a skipped, repeated or misplaced card fails, and so does
    // a new-task button reached before the last card.
    expect(cards).toEqual([...inOrder.map((task) => `/tasks/edit/${task.id}`), 'new task']);
  });
});

test.describe('long notification lists', () => {
  test.beforeEach(async ({ context, platform }) => {
    // With the session stored in the context beforehand, the tests open the notifications directly
    // and do not pass through the login form.
    await storeSession(context, platform.url, await platform.token(), false);
  });

  // New items first, then the archived ones, each numbered in reply order.
  const seed = (fresh: number, archived: number) => [
    ...Array.from({ length: fresh }, (_, index) => stored(index + 1, null, false)),
    ...Array.from({ length: archived }, (_, index) => stored(fresh + index + 1, READ_AT, false)),
  ];
  // Both ends are included: numbered(301, 500) gives 500 - 301 + 1 = 200 titles.
  const numbered = (from: number, to: number) =>
    Array.from({ length: to - from + 1 }, (_, index) => `Powiadomienie nr ${from + index}`);

  test('are drawn as they are scrolled to; late rows move to the archive and delete', async ({
    page,
    platform,
  }) => {
    // The numbering runs on across the two lists: 1 to 300 are new and 301 to 500 archived, so a
    // title also tells in which list its row began.
    await platform.setData('notifications', seed(300, 200));
    await page.goto('/notifications');
    const { fresh, archive } = sections(page);
    await expect(titles(fresh).first()).toBeVisible();
    expect(await titles(fresh).count()).toBeLessThan(300);

    const lastArchived = archive.locator('.notification-row', { hasText: 'Powiadomienie nr 500' });
    await scrollUntilThere(page, lastArchived);
    await expect(titles(fresh)).toHaveText(numbered(1, 300));
    await expect(titles(archive)).toHaveText(numbered(301, 500));
    // The link leads to the related task, whose id is ten above the notification's: 300 gives 310.
    await expect(titles(fresh).last()).toHaveAttribute('href', '/tasks/edit/310');

    // A row drawn late moves to the archive like any other.
    const late = fresh.locator('.notification-row', { hasText: 'Powiadomienie nr 250' });
    await late.scrollIntoViewIfNeeded();
    await late.getByRole('button', { name: 'Przenieś do archiwum' }).click();
    await expect(titles(fresh).first()).toBeVisible();
    // The counts below need every row drawn, and the move has changed both lists, so the test
    // scrolls to the end again. One row has changed sides: 300 - 1 = 299 and 200 + 1 = 201.
    await scrollUntilThere(page, lastArchived);
    await expect(titles(fresh)).toHaveCount(299);
    await expect(titles(archive)).toHaveCount(201);
    await expect(archive.locator('.notification-row', { hasText: 'nr 250' })).toHaveCount(1);

    await lastArchived.getByRole('button', { name: 'Usuń powiadomienie' }).click();
    await page.getByRole('dialog').getByRole('button', { name: 'Tak, usuń' }).click();
    await expect(titles(fresh).first()).toBeVisible();
    // Row 500 is being deleted, so row 499 is now the last one to scroll to, and the archive goes
    // from 201 back to 200.
    await scrollUntilThere(page, archive.locator('.notification-row', { hasText: 'nr 499' }));
    await expect(titles(archive)).toHaveCount(200);
    await expect(lastArchived).toHaveCount(0);
    // The ids in the paths show that the buttons of rows drawn late act on their own records, and
    // the single entry for each method shows that nothing was sent twice.
    expect((await platform.journal({ method: 'PUT' })).map((entry) => entry.path)).toEqual([
      '/api/pl/notifications/250',
    ]);
    expect((await platform.journal({ method: 'DELETE' })).map((entry) => entry.path)).toEqual([
      '/api/pl/notifications/500',
    ]);
  });

  test('the keyboard reaches every row of both lists in order', async ({ page, platform }) => {
    test.setTimeout(60_000);
    await platform.setData('notifications', seed(150, 150));
    await page.goto('/notifications');
    await expect(titles(sections(page).fresh).first()).toBeVisible();
    // 300 rows with two stops each make 600 stops, so 700 leaves room for what comes before the
    // lists. A close mark is named after the whole text of its row, which equals the title only
    // while the row holds no other text.
    const visited = await tabUntil(page, 'Powiadomienie nr 300: close', 700, (element) =>
      element.matches('.notification-title')
        ? (element.textContent ?? '')
        : element.matches('.notification-close')
          ? `${element.closest('.notification-row')?.textContent?.trim()}: close`
          : '',
    );
    const rows = visited.slice(visited.indexOf('Powiadomienie nr 1'));
    // Each title is followed by its own close mark: nr 1, nr 1: close, nr 2, and so on across the
    // border between the lists at 150.
    expect(rows).toEqual(numbered(1, 300).flatMap((title) => [title, `${title}: close`]));
  });
});

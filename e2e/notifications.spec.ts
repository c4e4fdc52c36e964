/*
 * Checks which list a notification lands in, what archiving and deleting send to the platform, how
 * a failed load is shown and where the keyboard focus goes. Most tests seed their records through
 * openWith, act on the page, then compare the rows drawn with the journal of requests the platform
 * received. A claim that nothing was sent leans on a later request: once that one is in the
 * journal, an earlier unwanted one would be there too. The session is stored before each test, so
 * none of them passes through the login form.
 */
import type { Page } from '@playwright/test';

import { expect, storeSession, test, type StandIn } from './fixtures';
import {
  LOAD_FAULTS,
  expectLoadFailure,
  seriousAxeFindings,
  shortenTimeLimit,
} from './support/faults';
import {
  READ_AT,
  sections,
  stored,
  titles,
  type StoredNotification,
} from './support/notifications';
import { shotsDir } from './support/shots';

const SHOTS = shotsDir('notifications');

const LIST = '/api/pl/notifications';
const REPORT = '/api/pl/notifications-new';

/** The lists most tests begin with: two new items and one read, or one of each. */
const TWO_NEW_ONE_READ = [
  stored(1, null, false),
  stored(2, null, false),
  stored(3, READ_AT, false),
];
const ONE_NEW_ONE_READ = [stored(1, null, false), stored(2, READ_AT, false)];

/** Opens the screen over these notifications; gives its two lists. */
async function openWith(page: Page, platform: StandIn, records: StoredNotification[]) {
  // The records must be in place before the page opens, since the screen asks for its list on
  // opening.
  await platform.setData('notifications', records);
  await page.goto('/notifications');
  return sections(page);
}

test.beforeEach(async ({ context, platform }) => {
  // Registered outside the groups, so it also runs before the tests inside them.
  await storeSession(context, platform.url, await platform.token(), false);
});

test.describe('the notifications screen', () => {
  test('an empty reply shows both empty texts and reports nothing', async ({ page, platform }) => {
    const { fresh, archive } = await openWith(page, platform, []);
    await expect(fresh.locator('.list-empty')).toHaveText('Nie masz nowych powiadomień.');
    await expect(archive.locator('.list-empty')).toHaveText('Archiwum jest puste.');
    expect(await platform.journal({ path: LIST, method: 'GET' })).toHaveLength(1);
    // A report of the first reply would reach the platform before a refresh sent after it.
    await page.getByRole('button', { name: 'Odśwież' }).click();
    // Polled because the click returns before the request has reached the platform. Once the
    // second load is recorded, the journal can be read for reports without waiting.
    await expect.poll(() => platform.journal({ path: LIST, method: 'GET' })).toHaveLength(2);
    expect(await platform.journal({ path: REPORT })).toHaveLength(0);
  });

  test('items land in their lists in reply order, and every item flagged new is reported once', async ({
    page,
    platform,
  }) => {
    // A title has to be drawn as plain text: the expected row holds these tags literally, and the
    // later count of img and b elements must be zero.
    const markup = '<img src=x onerror="document.title=1"> <b>Pilne</b>: nowa oferta';
    // readedAt picks the list: null means new, a date means archive. isNew alone decides on the
    // report, whichever list the item is in. The last record belongs to user 2 and must turn up
    // neither in a list nor in the report.
    const records: StoredNotification[] = [
      stored(1, READ_AT, true),
      stored(2, null, true, markup),
      // No readedAt: shown nowhere, but still reported.
      {
        id: 3,
        userId: 1,
        isNew: true,
        notification: { id: 103, relatedId: 13, title: 'Bez daty' },
      },
      stored(4, null, false),
      // No notification: nothing to draw, still reported.
      { id: 5, userId: 1, readedAt: null, isNew: true },
      stored(6, READ_AT, false),
      { ...stored(7, null, true), userId: 2 },
    ];
    const { fresh, archive } = await openWith(page, platform, records);
    await expect(titles(fresh)).toHaveText([markup, 'Powiadomienie nr 4']);
    await expect(titles(archive)).toHaveText(['Powiadomienie nr 1', 'Powiadomienie nr 6']);
    // Pairs of a link and its task id, which is ten above the notification's: record 2 leads to
    // task 12. Without "as const" the pairs would not be typed as tuples, and link could be a
    // number to the compiler.
    for (const [link, task] of [
      [titles(fresh).nth(0), 12],
      [titles(fresh).nth(1), 14],
      [titles(archive).nth(0), 11],
      [titles(archive).nth(1), 16],
    ] as const) {
      await expect(link).toHaveAttribute('href', `/tasks/edit/${task}`);
    }
    await expect(page.locator('bundle.notification img, bundle.notification b')).toHaveCount(0);

    await expect.poll(() => platform.journal({ path: REPORT, method: 'POST' })).toHaveLength(1);
    const [report] = await platform.journal({ path: REPORT, method: 'POST' });
    expect(report.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(report.headers['authorization']).toMatch(/^Bearer /);
    // Of the records of user 1, exactly 1, 2, 3 and 5 are flagged new; 4 and 6 are not. The ids go
    // out as repeated parts of one name, in reply order, and form values arrive as text, hence the
    // strings.
    expect(report.parts).toEqual(['1', '2', '3', '5'].map((value) => ({ name: 'ids[]', value })));
    expect(report.status).toBe(200);

    // Reported items are no longer new, so a refresh reloads without a second report.
    await page.getByRole('button', { name: 'Odśwież' }).click();
    await expect.poll(() => platform.journal({ path: LIST, method: 'GET' })).toHaveLength(2);
    await expect(titles(fresh)).toHaveText([markup, 'Powiadomienie nr 4']);
    // As above: a second report would arrive before the next refresh.
    await page.getByRole('button', { name: 'Odśwież' }).click();
    await expect.poll(() => platform.journal({ path: LIST, method: 'GET' })).toHaveLength(3);
    // Still one after three loads: the opening and two refreshes.
    expect(await platform.journal({ path: REPORT, method: 'POST' })).toHaveLength(1);
  });

  test('the close mark of a new item moves it to the archive', async ({ page, platform }) => {
    const { fresh, archive } = await openWith(page, platform, TWO_NEW_ONE_READ);
    await expect(titles(fresh)).toHaveText(['Powiadomienie nr 1', 'Powiadomienie nr 2']);

    // The second row is taken on purpose: a handler that acted on the first row regardless would
    // move nr 1 and fail below.
    await fresh.getByRole('button', { name: 'Przenieś do archiwum' }).nth(1).click();

    await expect(titles(fresh)).toHaveText(['Powiadomienie nr 1']);
    // The moved item takes its place by reply order, ahead of nr 3, and is not appended at the
    // end.
    await expect(titles(archive)).toHaveText(['Powiadomienie nr 2', 'Powiadomienie nr 3']);
    const puts = await platform.journal({ method: 'PUT' });
    expect(puts.map((entry) => entry.path)).toEqual(['/api/pl/notifications/2']);
    expect(puts[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    // The request is a form without any parts; the id in the path alone says which item to
    // archive.
    expect(puts[0].parts).toEqual([]);
    // One load on opening and one after the change, so the lists on the screen come from a fresh
    // reply.
    expect(await platform.journal({ path: LIST, method: 'GET' })).toHaveLength(2);
  });

  test('delete asks first: no, the mask and the close mark keep everything; yes deletes only that item', async ({
    page,
    platform,
  }) => {
    const { fresh, archive } = await openWith(page, platform, [
      stored(1, null, false),
      stored(2, READ_AT, false),
      stored(3, READ_AT, false),
    ]);
    await expect(titles(archive)).toHaveText(['Powiadomienie nr 2', 'Powiadomienie nr 3']);
    const dialog = page.locator('bundle.modal-confirm .modal-dialog');
    const deleteMarks = archive.getByRole('button', { name: 'Usuń powiadomienie' });

    // Kept as functions so that each click happens in its own round, once the dialog is open. The
    // mask is clicked near its corner because Playwright aims at the centre by default, where the
    // dialog may lie over it.
    const waysOut = [
      () => page.locator('bundle.modal-confirm .modal-mask').click({ position: { x: 5, y: 5 } }),
      () => dialog.locator('.modal-close').click(),
      () => dialog.locator('.modal-buttons').getByRole('button', { name: 'Anuluj' }).click(),
    ];
    for (const wayOut of waysOut) {
      await deleteMarks.first().click();
      await expect(dialog).toBeVisible();
      await expect(dialog).toContainText('Czy na pewno? Tego nie da się cofnąć.');
      await wayOut();
      await expect(dialog).toBeHidden();
    }
    // The delete below is the fence: one sent on a way out would be in the journal before it.
    expect(await platform.journal({ method: 'DELETE' })).toHaveLength(0);
    // Still only the opening load, so backing out does not fetch the list again either.
    expect(await platform.journal({ path: LIST, method: 'GET' })).toHaveLength(1);
    await expect(titles(archive)).toHaveText(['Powiadomienie nr 2', 'Powiadomienie nr 3']);

    // The marks are counted within the archive, so index 1 is item 3, and item 2 above it must
    // survive.
    await deleteMarks.nth(1).click();
    await dialog.locator('.modal-buttons').getByRole('button', { name: 'Tak, usuń' }).click();
    await expect(dialog).toBeHidden();

    await expect(titles(archive)).toHaveText(['Powiadomienie nr 2']);
    await expect(titles(fresh)).toHaveText(['Powiadomienie nr 1']);
    const deletes = await platform.journal({ method: 'DELETE' });
    expect(deletes.map((entry) => [entry.path, entry.status])).toEqual([
      ['/api/pl/notifications/3', 200],
    ]);
  });
});

test.describe('when the list cannot be loaded', () => {
  // Each kind of fault becomes a test of its own, so one failing kind does not hide the others.
  for (const [name, { fault, shortLimit }] of LOAD_FAULTS) {
    test(`after ${name}: the loaders end with the message, and a failed refresh keeps the rows`, async ({
      page,
      context,
      platform,
    }) => {
      // Only the faults marked with shortLimit need this, and it has to be arranged on the context
      // before the page opens.
      if (shortLimit) await shortenTimeLimit(context);
      await platform.setData('notifications', ONE_NEW_ONE_READ);
      // The fault stays until clearFaults is called, so a repeated list request would fail as well
      // and could not hide the message.
      await platform.fault({ path: LIST, method: 'GET', times: 'always', ...fault });
      await page.goto('/notifications');

      const { fresh, archive } = sections(page);
      await expectLoadFailure(page, 'bundle.notification');
      // A failed load must not look like an empty list: the texts for empty lists stay away and
      // only the message shows.
      await expect(page.locator('bundle.notification .list-empty')).toHaveCount(0);
      await expect(titles(fresh)).toHaveCount(0);

      // The refresh stays usable, and a success replaces the message.
      await platform.clearFaults();
      await page.getByRole('button', { name: 'Odśwież' }).click();
      await expect(titles(fresh)).toHaveText(['Powiadomienie nr 1']);
      await expect(titles(archive)).toHaveText(['Powiadomienie nr 2']);
      await expect(page.locator('bundle.notification app-core-message')).toHaveCount(0);

      // The same fault again, now with rows on the screen. The first half had nothing to keep;
      // this time the message has to appear while the rows of the last good load stay.
      await platform.fault({ path: LIST, method: 'GET', times: 'always', ...fault });
      await page.getByRole('button', { name: 'Odśwież' }).click();
      await expectLoadFailure(page, 'bundle.notification');
      await expect(titles(fresh)).toHaveText(['Powiadomienie nr 1']);
      await expect(titles(archive)).toHaveText(['Powiadomienie nr 2']);
    });
  }
});

test('axe finds no serious issue with the delete dialog open, which takes the focus and gives it back', async ({
  page,
  platform,
}) => {
  const { archive } = await openWith(page, platform, ONE_NEW_ONE_READ);
  const mark = archive.getByRole('button', { name: 'Usuń powiadomienie' });
  // Opening the dialog from a focused mark gives the focus a definite place to return to, which
  // the last assertion checks.
  await mark.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Czy na pewno? Tego nie da się cofnąć.' });
  await expect(dialog).toBeVisible();
  // The focus goes to the dialog element itself and not to one of its buttons.
  await expect(dialog).toBeFocused();
  expect(await seriousAxeFindings(page)).toEqual([]);

  await dialog.getByRole('button', { name: 'Anuluj' }).last().click();
  await expect(dialog).toBeHidden();
  await expect(mark).toBeFocused();
});

test('the delete dialog from the keyboard: Tab stays inside, Escape says no and gives the focus back', async ({
  page,
  platform,
}) => {
  const { fresh, archive } = await openWith(page, platform, ONE_NEW_ONE_READ);
  const mark = archive.getByRole('button', { name: 'Usuń powiadomienie' });
  await mark.focus();
  await page.keyboard.press('Enter');

  const dialog = page.getByRole('dialog', { name: 'Czy na pewno? Tego nie da się cofnąć.' });
  await expect(dialog).toBeFocused();
  // An inert element and its content can take neither focus nor clicks, so the archive behind the
  // dialog is out of reach while the dialog is open.
  await expect(page.locator('bundle.notification .notifications-archive')).toHaveJSProperty(
    'inert',
    true,
  );
  // Close mark, yes, no: round them twice each way, the focus never leaves the dialog.
  const stops: string[] = [];
  for (const key of ['Tab', 'Shift+Tab']) {
    // Seven steps over three stops make two full rounds and one step more. The Tab round therefore
    // ends on the close mark, and the first Shift+Tab has to wrap from there back to the last
    // button.
    for (let step = 0; step < 7; step++) {
      await page.keyboard.press(key);
      // contains() is true for the dialog itself too, so focus resting on the dialog would be
      // recorded under its own class name and fail the comparison, just as "outside" would.
      stops.push(
        await dialog.evaluate((el) =>
          el.contains(document.activeElement)
            ? (document.activeElement?.className ?? '')
            : 'outside',
        ),
      );
    }
  }
  // The stops are recorded by their whole class attribute, so a further class on one of these
  // buttons would break the comparison although the focus order is right.
  const [close, yes, no] = ['modal-close', 'button-green', 'button'];
  expect(stops).toEqual([
    ...[close, yes, no, close, yes, no, close],
    ...[no, yes, close, no, yes, close, no],
  ]);

  await page.keyboard.press('Escape');
  await expect(dialog).toBeHidden();
  await expect(mark).toBeFocused();
  // Closing the dialog has to lift inert again, or the list would stay out of reach.
  await expect(page.locator('bundle.notification .notifications-archive')).toHaveJSProperty(
    'inert',
    false,
  );
  // The refresh is the fence: a delete sent on Escape would be in the journal before it.
  await page.getByRole('button', { name: 'Odśwież' }).click();
  await expect.poll(() => platform.journal({ path: LIST, method: 'GET' })).toHaveLength(2);
  expect(await platform.journal({ method: 'DELETE' })).toHaveLength(0);
  await expect(titles(fresh)).toHaveText(['Powiadomienie nr 1']);
  await expect(titles(archive)).toHaveText(['Powiadomienie nr 2']);
});

test('after archiving or deleting from the keyboard the focus stays with the list, never on the page', async ({
  page,
  platform,
}) => {
  const { fresh, archive } = await openWith(page, platform, TWO_NEW_ONE_READ);
  // Locators look the elements up anew at each use, so first() means whichever row is on top at
  // that moment, also after a row has moved away.
  const archiveMarks = fresh.getByRole('button', { name: 'Przenieś do archiwum' });
  const deleteMarks = archive.getByRole('button', { name: 'Usuń powiadomienie' });

  // The first row goes to the archive: the mark of the row that took its place has the focus.
  await archiveMarks.first().focus();
  await page.keyboard.press('Enter');
  await expect(titles(fresh)).toHaveText(['Powiadomienie nr 2']);
  // The next Enter relies on this focus: the test presses the key without focusing anything
  // itself.
  await expect(archiveMarks.first()).toBeFocused();

  // The last new item goes too: its list is empty, so the refresh button takes the focus.
  await page.keyboard.press('Enter');
  await expect(fresh.locator('.list-empty')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Odśwież' })).toBeFocused();

  // A confirmed delete: the remaining row's mark in the archive has the focus.
  await expect(titles(archive)).toHaveCount(3);
  // The archive now holds its own item and the two moved ones, 1 + 2 = 3. Waiting for all three
  // before focusing keeps a late redraw of the list from taking the focus away.
  await deleteMarks.first().focus();
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Czy na pewno? Tego nie da się cofnąć.' });
  await dialog.getByRole('button', { name: 'Tak, usuń' }).press('Enter');
  // Waiting for the row to go, 3 - 1 = 2, puts the focus check after the reload that follows the
  // delete.
  await expect(titles(archive)).toHaveCount(2);
  await expect(deleteMarks.first()).toBeFocused();
});

test.describe('the notifications screen on a phone-sized screen', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('shows both lists filled, within the width', async ({ page }) => {
    // No records are set here, so the screen shows the platform's default data, three new items
    // and two read ones.
    await page.goto('/notifications');
    const { fresh, archive } = sections(page);
    await expect(titles(fresh)).toHaveCount(3);
    await expect(titles(archive)).toHaveCount(2);

    // scrollWidth exceeds clientWidth only when the content is wider than the viewport, so a
    // difference of 0 means that nothing has to be scrolled sideways.
    const overflow = await page.evaluate(
      () => document.documentElement.scrollWidth - document.documentElement.clientWidth,
    );
    expect(overflow).toBeLessThanOrEqual(0);
    await page.screenshot({ path: `${SHOTS}/notifications-375x812.png`, fullPage: true });
  });
});

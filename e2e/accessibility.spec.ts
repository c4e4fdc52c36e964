/*
 * Drives the app in a browser and checks its accessibility in two ways. A table of screen states
 * is run through axe at a phone and a desktop width: a row opens its screen, brings it into the
 * wanted state, and the scan must then return nothing, with the widget leftovers passed along. The
 * other tests work mostly from the keyboard and follow the focus after a modal closes, a picker
 * chooses, a file row goes, a comment is posted or the cookie bar is accepted. The last test
 * measures calendar titles at both widths and saves screenshots.
 */
import type { BrowserContext, Page } from '@playwright/test';
import { join } from 'node:path';

import { expect, test, type StandIn } from './fixtures';
import { calendarEvent, openCalendar } from './support/calendar';
import { seriousAxeFindings } from './support/faults';
import { shotsDir } from './support/shots';
import { openSignedIn, openTaskAdd, TASK_POST } from './support/task-screens';

// Fixes the browser's zone for this file, so dates on the calendar and in the picker do not depend
// on the machine that runs the tests.
test.use({ timezoneId: 'Europe/Warsaw' });

const userFilterBox = (page: Page) => page.locator('bundle.calendar form-custom-select input');
// Inert itself or inside what the dialog made inert: either way out of reach.
const filterInert = (page: Page) =>
  page.locator('bundle.calendar .task-calendar-filter').evaluate((el) => !!el.closest('[inert]'));

const SET_PASSWORD = '/cms/ustaw-haslo?hash=f3a9c2e7b1d84b6c';
/**
 * Put before the selectors of the modal state, so that a match in the page behind the modal cannot
 * satisfy them.
 */
const MODAL = '.task-modal-panel';

/**
 * Findings inside a widget library's own markup that none of its options change: FullCalendar
 * names each month cell by its day number alone, while the cell also shows its tasks.
 */
const WIDGET_LEFTOVERS = [{ rule: 'label-content-name-mismatch', within: 'td.fc-daygrid-day' }];

/**
 * The common shape lets the table hold different openers side by side. An opener may ignore
 * arguments, as those made by `address` use the page alone. It should resolve only when its screen
 * is drawn, since the next step of the row starts straight after it.
 */
type Open = (page: Page, context: BrowserContext, platform: StandIn) => Promise<void>;

const taskAdd: Open = (page, context, platform) => openTaskAdd(page, context, platform);
const calendar: Open = (page, context, platform) => openCalendar(page, context, platform);
/**
 * Resolves after at least one comment and exactly one `.choices` element are there. Without these
 * waits axe could look at a half-drawn screen and find nothing for want of content.
 */
const taskDetails: Open = async (page, context, platform) => {
  await openSignedIn(page, context, platform, '/tasks/edit/102');
  await expect(page.locator('app-core-comments .comment')).not.toHaveCount(0);
  await expect(page.locator('bundle.task-edit .choices')).toHaveCount(1);
};
/**
 * Makes an opener for a screen reached by its path alone, without signing in. `shown` may match
 * several elements, and a visibility check on more than one match fails in Playwright's strict
 * mode, hence `first()`. For example, `address('/cms/rejestracja', 'form')` resolves once the
 * first form there is visible.
 */
const address =
  (path: string, shown: string): Open =>
  async (page) => {
    await page.goto(path);
    await expect(page.locator(shown).first()).toBeVisible();
  };

/** Each state: how to open its screen, then what to do there before axe looks. */
const STATES: [string, Open, (page: Page) => Promise<void>][] = [
  [
    'task add with the users list open',
    taskAdd,
    async (page) => {
      // Opens the list, picks a user and then checks that the list is still open, so axe sees a
      // chosen user and the open list together.
      await page.locator('.choices .choices__inner').click();
      await page.locator('.choices__list--dropdown .choices__item', { hasText: 'Anna' }).click();
      await expect(page.locator('.choices__list--dropdown.is-active')).toBeVisible();
    },
  ],
  [
    'task add with the date-time picker open',
    taskAdd,
    async (page) => {
      await page.locator('#generatedForm_task_field_plannedDateEnd').click();
      await expect(page.locator('.flatpickr-calendar.open')).toBeVisible();
    },
  ],
  [
    "task add with the editor's heading list open",
    taskAdd,
    async (page) => {
      await page.locator('.ck-heading-dropdown .ck-dropdown__button').click();
      await expect(page.locator('.ck-heading-dropdown .ck-dropdown__panel-visible')).toBeVisible();
    },
  ],
  [
    'task add with two file rows',
    taskAdd,
    async (page) => {
      await page.getByRole('button', { name: 'Dodaj plik' }).click();
      await page.getByRole('button', { name: 'Dodaj plik' }).click();
      // Matched exactly because the default match ignores case and accepts a part of the name: the
      // removal button, if named in the manner of "Usuń plik 2", could match as well.
      await expect(page.getByLabel('Plik 2', { exact: true })).toBeVisible();
    },
  ],
  ['task details with comments', taskDetails, async () => undefined],
  ['the calendar in the month view', calendar, async () => undefined],
  [
    'the calendar in the week view',
    calendar,
    async (page) => {
      await page.locator('.fc-dayGridWeek-button').click();
      await expect(page.locator('.fc-dayGridWeek-view')).toBeVisible();
    },
  ],
  [
    'the calendar in the list view',
    calendar,
    async (page) => {
      await page.locator('.fc-listWeek-button').click();
      await expect(page.locator('.fc-listWeek-view')).toBeVisible();
    },
  ],
  [
    'the task modal open',
    calendar,
    async (page) => {
      // Takes whichever event comes first, so this state leans on no particular title. The two
      // waits then make sure the details inside the panel are drawn before the scan.
      await page.locator('bundle.calendar .fc-event').first().click();
      await expect(page.locator(`${MODAL} app-core-comments .comment_header`)).toBeVisible();
      await expect(page.locator(`${MODAL} .choices`)).toHaveCount(1);
    },
  ],
  [
    'a CMS page with boxes and the carousel',
    address('/cms/aktualnosci', 'bundle.box .box'),
    async (page) => {
      // The opener waits for the boxes alone. Swiper adds this class when it has set itself up, so
      // the scan sees the carousel in its final markup.
      await expect(page.locator('.carousel .swiper-initialized')).toHaveCount(1);
    },
  ],
  ['the registration page', address('/cms/rejestracja', 'form'), async () => undefined],
  ['the set-password page', address(SET_PASSWORD, 'form'), async () => undefined],
];

// The widths multiply the table: 12 states at 2 widths give 24 tests. The width in the group's
// name keeps their titles apart.
for (const width of [375, 1400]) {
  test.describe(`axe at ${width} px`, () => {
    // Set for the group rather than inside the test, so the page has this size from its first load
    // and is laid out for it from the start.
    test.use({ viewport: { width, height: 900 } });
    for (const [state, open, act] of STATES) {
      test(`finds no serious issue: ${state}`, async ({ page, context, platform }) => {
        await open(page, context, platform);
        await act(page);
        // Comparing with an empty array, not checking a length, prints the findings themselves
        // when the test fails.
        expect(await seriousAxeFindings(page, WIDGET_LEFTOVERS)).toEqual([]);
      });
    }
  });
}

test.describe('the task modal from the keyboard', () => {
  test('Enter on an event opens it named, Tab stays inside, Escape closes it, focus is back on the event', async ({
    page,
    context,
    platform,
  }) => {
    await openCalendar(page, context, platform);
    const event = calendarEvent(page, 'Spotkanie');
    // Moves the focus without a click, so the dialog can only have been opened by the Enter that
    // follows.
    await event.focus();
    await page.keyboard.press('Enter');

    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeFocused();
    await expect(dialog).toHaveAttribute('aria-modal', 'true');
    await expect(dialog).toHaveAccessibleName(/^Spotkanie/);
    await expect(dialog.locator('app-core-comments .comment_header')).toBeVisible();
    // `evaluate` reads once and does not retry as locator assertions do, hence the poll.
    await expect.poll(() => filterInert(page)).toBe(true);

    // Round the dialog twice each way: the focus never leaves it.
    const stops = await dialog.evaluate(
      (el) =>
        Array.from(el.querySelectorAll('a[href],button,input,textarea,[tabindex="0"]')).filter(
          (stop) => !(stop as HTMLInputElement).disabled && stop.getClientRects().length > 0,
        ).length,
    );
    // Twice the number of stops plus one passes the wrap-around twice: 5 stops give 11 presses.
    // The selector only approximates the browser's own tab order, but a count slightly off changes
    // the number of rounds, not what is checked. The Shift+Tab round starts from where the Tab
    // round ended.
    for (const key of ['Tab', 'Shift+Tab']) {
      for (let step = 0; step < stops * 2 + 1; step++) {
        await page.keyboard.press(key);
        // `contains` is also true for the element itself, so focus resting on the dialog counts as
        // inside. Checking after each press catches a focus that leaves and comes back.
        expect(await dialog.evaluate((el) => el.contains(document.activeElement))).toBe(true);
      }
    }

    await page.keyboard.press('Escape');
    await expect(dialog).toBeHidden();
    await expect(event).toBeFocused();
    // The filter has to be freed again, or the page would stay out of reach after the dialog has
    // gone.
    await expect.poll(() => filterInert(page)).toBe(false);
  });
});

test.describe('pickers and focus', () => {
  test('Enter in an open date-time picker chooses the marked time and closes it, posting nothing', async ({
    page,
    context,
    platform,
  }) => {
    await openTaskAdd(page, context, platform);
    const field = page.locator('#generatedForm_task_field_plannedDateEnd');
    // With the name filled in, the absence of a post cannot be put down to this field being empty.
    await page.locator('#generatedForm_task_field_taskName').fill('Pół zadania');
    // The focus opens the picker; Enter takes the marked day with the time shown.
    await field.focus();
    await expect(page.locator('.flatpickr-calendar.open')).toBeVisible();
    await page.keyboard.press('Enter');
    // Counts the open class, not the calendar element, because flatpickr leaves its element in the
    // page when it closes.
    await expect(page.locator('.flatpickr-calendar.open')).toHaveCount(0);
    const today = await page.evaluate(() => new Date().toISOString().slice(0, 10));
    await expect(field).toHaveValue(`${today} 12:00`);
    // The next Enter goes to whatever holds the focus, so the step after this one means something
    // only if the field kept it.
    await expect(field).toBeFocused();
    // A further Enter opens the picker again rather than posting.
    await page.keyboard.press('Enter');
    await expect(page.locator('.flatpickr-calendar.open')).toBeVisible();
    await page.keyboard.press('Escape');
    expect(await platform.journal({ path: TASK_POST, method: 'POST' })).toHaveLength(0);
  });

  test('removing a file row moves the focus to the row that took its place, then to the add control', async ({
    page,
    context,
    platform,
  }) => {
    await openTaskAdd(page, context, platform);
    const add = page.getByRole('button', { name: 'Dodaj plik' });
    await add.click();
    await add.click();
    // `press` focuses the button and sends the key, so the removal happens from the keyboard. Of
    // rows 1 and 2 one is left, and it must carry number 1: "Plik 2" is gone and the focused
    // button is again "Usuń plik 1".
    await page.getByRole('button', { name: 'Usuń plik 1' }).press('Enter');
    await expect(page.getByLabel('Plik 2', { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Usuń plik 1' })).toBeFocused();
    // Sent to the focused element without naming it, so the last row goes only if the focus really
    // landed on its button.
    await page.keyboard.press('Space');
    await expect(page.getByLabel('Plik 1', { exact: true })).toHaveCount(0);
    await expect(add).toBeFocused();
  });

  test('after a comment post the focus is back on its submit, after a failed one on the message', async ({
    page,
    context,
    platform,
  }) => {
    await openSignedIn(page, context, platform, '/tasks/edit/101');
    const form = page.locator('app-core-comments .comment-form');
    await form.locator('textarea').fill('Gotowe');
    const submit = form.locator('input[type=submit]');
    await submit.press('Enter');
    // The post is awaited in the journal first. Otherwise the check for an enabled button could
    // pass before the submission has even begun.
    await expect
      .poll(
        async () => (await platform.journal({ path: '/api/pl/message', method: 'POST' })).length,
      )
      .toBe(1);
    await expect(submit).toBeEnabled();
    await expect(submit).toBeFocused();

    // Planned only after the first post has been counted, so that the first succeeds and the next
    // one meets the 500.
    await platform.fault({ path: '/api/pl/message', method: 'POST', status: 500 });
    await submit.press('Enter');
    const message = page.locator('app-core-comments .comments-message');
    await expect(message).toContainText('Nie udało się dodać komentarza');
    await expect(message).toBeFocused();
  });

  test('accepting the cookie bar hands the focus to the control before it', async ({ page }) => {
    await page.goto('/cms/o-firmie');
    const accept = page.getByRole('button', { name: 'Rozumiem' });
    // A new page shows once its bundles have drawn; only then can the button take the focus.
    await expect(accept).toBeVisible();
    await accept.focus();
    await page.keyboard.press('Enter');
    await expect(accept).toHaveCount(0);
    // When a focused element is removed, the browser falls back to the body. A link here shows
    // that the page has placed the focus itself.
    expect(await page.evaluate(() => document.activeElement?.tagName)).toBe('A');
  });
});

test('the calendar shows readable titles at 375 px and 1400 px', async ({
  page,
  context,
  platform,
}) => {
  await openCalendar(page, context, platform);
  await expect(page.locator('.fc-prev-button')).toHaveAccessibleName('Poprzedni miesiąc');
  await expect(page.locator('.fc-next-button')).toHaveAccessibleName('Następny miesiąc');
  await expect(userFilterBox(page)).toHaveAccessibleName('Wybierz użytkownika');
  // Resizes the one open page instead of loading it again, so the widget's reaction to a change of
  // size is covered too.
  for (const width of [375, 1400]) {
    await page.setViewportSize({ width, height: 900 });
    const title = calendarEvent(page, 'Spotkanie').locator('.fc-event-title');
    // The title takes more than a sliver of its cell and is cut with an ellipsis, not hidden.
    await expect
      .poll(() => title.evaluate((el) => el.getBoundingClientRect().width))
      .toBeGreaterThan(30);
    expect(await title.evaluate((el) => getComputedStyle(el).textOverflow)).toBe('ellipsis');
    // Saved for a look by eye; the picture is not compared with an earlier one.
    await page.screenshot({
      path: join(shotsDir('accessibility'), `calendar-${width}.png`),
      fullPage: true,
    });
  }
});

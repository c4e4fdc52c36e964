/*
 * Exercises the task calendar end to end: what the month shows, how the user filter reloads it,
 * how the task modal opens and closes, and how the screen fits a phone and a desktop. The usual
 * path is to prepare the platform's data or a fault, open the calendar, act, and compare the
 * widget with the stored tasks or the journal of requests. Data and faults must be in place before
 * the request they are meant to shape. Locator assertions retry, while values read through
 * `evaluate` or from the journal are taken once, so those reads follow a wait or sit inside a
 * poll.
 */
import { expect, test } from './fixtures';
import {
  DEFAULT_EVENT_COLOUR,
  MONTH_GRID,
  calendarEvent,
  currentMonth,
  eventTitles,
  openCalendar,
  shownAt,
  storedTasks,
  taskQueries,
  thisMonth,
} from './support/calendar';
import { navigateInApp } from './support/navigation';
import { openSignedIn, openTaskList, userFilter, type SeedTask } from './support/tasks';
import { shotsDir } from './support/shots';

const SHOTS = shotsDir('calendar');

// Dates show in the phone's zone; pin it so late evening stays on its day.
test.use({ timezoneId: 'Europe/Warsaw' });

/**
 * Narrows the shared filter helper to the one inside the calendar. The page type is borrowed from
 * that helper's own signature, so the two cannot drift apart.
 */
const filterOf = (page: Parameters<typeof userFilter>[0]) => userFilter(page, 'bundle.calendar');

/** "#2f80ed" as the browser reports a computed colour. */
function rgb(hex: string): string {
  // Reads two hex digits at offsets 1, 3 and 5, past the "#": "#2f80ed" gives 2f, 80 and ed, so
  // the result is "rgb(47, 128, 237)". The colour must be written with six digits.
  const [r, g, b] = [1, 3, 5].map((start) => parseInt(hex.slice(start, start + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

/**
 * Builds a task with one responsible user, to be added to the seeded ones. The id must not clash
 * with a seeded id; callers here use 901 and 902. The date is passed on as given, so its form is
 * the caller's choice.
 */
const someone = (id: number, taskName: string, date: string, userId: number): SeedTask => ({
  id,
  taskName,
  description: `<p>${taskName}</p>`,
  plannedDateEnd: { date },
  status: { id: 2, statusName: 'W toku', color: '#f2994a' },
  responsiblePersons: [{ id: userId }],
});

test.describe('task calendar', () => {
  test("shows the signed-in user's month in Polish, with times and status colours", async ({
    page,
    context,
    platform,
  }) => {
    await openCalendar(page, context, platform);
    // The title is checked against the toolbar and the prefix against the stored dates, so a
    // single call ties both to the same month.
    const { prefix, title } = await currentMonth(page);
    const toolbar = page.locator('bundle.calendar .fc-header-toolbar');
    await expect(toolbar.locator('.fc-toolbar-title')).toHaveText(title);
    await expect(toolbar.locator('.fc-button-group').first().locator('.fc-button')).toHaveText([
      'Miesiąc',
      'Lista - tydz.',
      'Tydzień',
    ]);
    await expect(toolbar.locator('.fc-prev-button')).toHaveText('<');
    await expect(toolbar.locator('.fc-next-button')).toHaveText('>');
    await expect(page.locator('.fc-col-header-cell')).toHaveText([
      'pon.',
      'wt.',
      'śr.',
      'czw.',
      'pt.',
      'sob.',
      'niedz.',
    ]);
    // Nobody has chosen a user yet, so this is the filter's own starting value.
    await expect(filterOf(page).field).toHaveValue('Tomasz Zieliński');

    // Id 1 is the user the calendar opens with, the same id that the recorded query carries at the
    // end of this test.
    const mine = (await storedTasks(platform)).filter((task) =>
      task.responsiblePersons.some((person) => person.id === 1),
    );
    // A task without a planned end gives undefined here and is dropped; such tasks get a check of
    // their own further down.
    const thisMonthsTasks = mine.filter((task) => task.plannedDateEnd?.date.startsWith(prefix));
    // The seed gives the demo user tasks all over the current month, one of them without status.
    expect(thisMonthsTasks.length).toBeGreaterThanOrEqual(5);
    expect(thisMonthsTasks.some((task) => !task.status)).toBe(true);
    for (const task of thisMonthsTasks) {
      const event = calendarEvent(page, task.taskName);
      await expect(event).toHaveCount(1);
      // A date such as "2027-01-08 10:20:00.000000" splits at the space, and the first five
      // characters of the time leave "10:20", so the expected text is "2027-01-08 10:20".
      const [day, time] = (task.plannedDateEnd?.date ?? '').split(' ');
      expect(await shownAt(event)).toBe(`${day} ${time.slice(0, 5)}`);
      await expect(event.locator('.fc-event-time')).toHaveText(/^\d{2}:\d{2}$/);
      // The browser reports computed colours in rgb form, hence the conversion. A task with no
      // status, or with a status lacking a colour, must show the default.
      await expect(event.locator('.fc-daygrid-event-dot')).toHaveCSS(
        'border-top-color',
        task.status?.color ? rgb(task.status.color) : DEFAULT_EVENT_COLOUR,
      );
    }
    // Tasks without a planned end have no place; another user's tasks are not asked for.
    for (const task of mine.filter((item) => !item.plannedDateEnd)) {
      await expect(calendarEvent(page, task.taskName)).toHaveCount(0);
    }
    await expect(calendarEvent(page, 'Aktualizacja cennika')).toHaveCount(0);
    // The whole list is compared, so a second load or a query for another user would fail as well.
    expect(await taskQueries(platform)).toEqual(['user=1']);
  });

  test('shows a task on the day and at the time the task list shows, also late on a month’s last day', async ({
    page,
    context,
    platform,
  }) => {
    const seeded = await storedTasks(platform);
    // The test relies on the seed holding a task with this title. The cast only tells the compiler
    // so.
    const lastDay = seeded.find((task) => task.taskName === 'Raport miesięczny') as SeedTask;
    // The same moment written with an offset, as another platform might send it.
    const [day] = (lastDay.plannedDateEnd?.date ?? '').split(' ');
    // Keeps the year and month and sets the 15th: "2027-01-31" gives "2027-01-15T22:30:00Z". In
    // Warsaw that is 23:30 in winter but 00:30 on the 16th in summer. The middle of the month
    // leaves room for that step to the next day.
    const withOffset = {
      ...lastDay,
      id: 900,
      taskName: 'Raport z przesunięciem',
      plannedDateEnd: { date: `${day.slice(0, 8)}15T22:30:00Z` },
    };
    // Must come before the list is opened, because the list and the calendar are both expected to
    // show the added task.
    await platform.setData('tasks', [...seeded, withOffset]);

    await openTaskList(page, context, platform);
    const listed = async (name: string) =>
      (await page.locator('.task-card', { hasText: name }).locator('.task-date').textContent()) ??
      '';
    const shownInList = [await listed(lastDay.taskName), await listed(withOffset.taskName)];
    // Pins one value, so the test cannot pass with both screens agreeing on a wrong time. The task
    // with the offset is only compared between the screens, as its hour depends on the season.
    expect(shownInList[0]).toBe(`${day} 23:30`);

    await navigateInApp(page, '/calendar');
    await expect(page.locator(MONTH_GRID)).toBeVisible();
    // Same order as `shownInList`: the seeded task first, then the one with the offset.
    expect([
      await shownAt(calendarEvent(page, lastDay.taskName)),
      await shownAt(calendarEvent(page, withOffset.taskName)),
    ]).toEqual(shownInList);
  });

  test("choosing another user shows the loader, then that user's month from the month grid", async ({
    page,
    context,
    platform,
  }) => {
    // Gives user 2 a task with a title of its own, so the month drawn after the switch can be told
    // from the first user's.
    await platform.setData('tasks', [
      ...(await storedTasks(platform)),
      someone(901, 'Zadanie Anny', await thisMonth(page, 14, '12:00'), 2),
    ]);
    await openCalendar(page, context, platform);
    const { title } = await currentMonth(page);
    const toolbar = page.locator('bundle.calendar .fc-header-toolbar');
    // Moves one month on and into the week list, away from the starting state. Only then does the
    // return to the month grid and the first title show that a new choice starts the widget over.
    await toolbar.locator('.fc-next-button').click();
    await toolbar.locator('.fc-listWeek-button').click();
    await expect(page.locator('.fc-listWeek-view')).toBeVisible();
    // Confirms that the view has really moved; without this the title check after the choice would
    // prove nothing.
    await expect(toolbar.locator('.fc-toolbar-title')).not.toHaveText(title);

    // Holds the reply back long enough for the loader to be seen. It is planned after the first
    // load, which should not be slowed.
    await platform.fault({ path: '/api/pl/tasks', delay: 800 });
    const filter = filterOf(page);
    await filter.choose('Anna Nowak');
    await expect(page.locator('bundle.calendar > section > bundle.loader')).toBeVisible();
    // A count of zero means the widget has left the page rather than being covered, so the former
    // user's tasks do not stand beside the new name.
    await expect(page.locator('bundle.calendar .fc')).toHaveCount(0);
    await expect(filter.field).toHaveValue('Anna Nowak');

    await expect(page.locator(MONTH_GRID)).toBeVisible();
    await expect(page.locator('bundle.calendar bundle.loader')).toHaveCount(0);
    await expect(toolbar.locator('.fc-toolbar-title')).toHaveText(title);
    await expect(calendarEvent(page, 'Zadanie Anny')).toHaveCount(1);
    await expect(calendarEvent(page, 'Wysyłka faktur')).toHaveCount(0);
    // One query per user shown, in this order. Paging and changing the view in between must not
    // have asked again.
    expect(await taskQueries(platform)).toEqual(['user=1', 'user=2']);
  });

  test('a late reply for an earlier choice never replaces the calendar of the user shown', async ({
    page,
    context,
    platform,
  }) => {
    await platform.setData('tasks', [
      ...(await storedTasks(platform)),
      someone(901, 'Zadanie Anny', await thisMonth(page, 14, '12:00'), 2),
      someone(902, 'Zadanie Piotra', await thisMonth(page, 16, '08:00'), 3),
    ]);
    await openCalendar(page, context, platform);
    // Keeps the reply to the first choice on its way while the second choice is made.
    await platform.fault({ path: '/api/pl/tasks', delay: 1500 });

    const filter = filterOf(page);
    // The wait is set up before the choice, since one started afterwards could miss the request.
    // It is not awaited yet because only the choice makes it resolve.
    const earlier = page.waitForRequest((request) => request.url().endsWith('/tasks?user=2'));
    await filter.choose('Anna Nowak');
    // Makes sure the first request is really out before the second choice. The request object is
    // kept to learn later when it has ended; its response is null if it was cancelled, which the
    // optional call further down allows for.
    const delayed = await earlier;
    await filter.choose('Piotr Wiśniewski');
    await expect(calendarEvent(page, 'Zadanie Piotra')).toHaveCount(1);
    // A snapshot taken while the earlier reply may still be pending. It is the yardstick for the
    // comparison after that reply has ended.
    const piotrs = await eventTitles(page);
    expect(piotrs).not.toContain('Zadanie Anny');

    // Once the earlier request has ended, answered or cancelled, and the page has drawn again,
    // the calendar still belongs to the user the filter shows.
    await (await delayed.response())?.finished();
    // The first frame callback runs before a paint and the second only in the following frame, so
    // a redraw caused by the late reply has had its chance to appear.
    await page.evaluate(
      () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
    );
    expect(await eventTitles(page)).toEqual(piotrs);
    await expect(filter.field).toHaveValue('Piotr Wiśniewski');
  });

  test('a failed load ends the loader with a message; the retry then shows the month', async ({
    page,
    context,
    platform,
  }) => {
    // Limited to one use, so the first load fails and the retry gets the ordinary answer.
    await platform.fault({ path: '/api/pl/tasks', status: 500, times: 1 });
    await openSignedIn(page, context, platform, '/calendar', 'bundle.calendar app-core-message');
    await expect(page.locator('bundle.calendar > section > bundle.loader')).toHaveCount(0);
    await expect(page.locator('bundle.calendar app-core-message')).toContainText('Nie udało się');
    await page.locator('.task-calendar-retry button').click();
    await expect(page.locator(MONTH_GRID)).toBeVisible();
    await expect(calendarEvent(page, 'Wysyłka faktur')).toBeVisible();
    // The message has to go once the retry succeeds, or the month would stand beside a stale
    // error.
    await expect(page.locator('bundle.calendar app-core-message')).toHaveCount(0);
  });

  test('a click on a task opens its details in the modal; mask and close button discard them', async ({
    page,
    context,
    platform,
  }) => {
    await openCalendar(page, context, platform);
    // These locators are resolved anew at each use, so they serve each opening of the modal even
    // if its elements are replaced.
    const modal = page.locator('bundle.calendar .task-modal');
    const panel = modal.locator('.task-modal-panel');
    const body = modal.locator('.task-modal-body');
    // This also passes when nothing matches, so the closed panel may be either hidden or absent.
    await expect(panel).toBeHidden();

    await calendarEvent(page, 'Wysyłka faktur').click();
    await expect(panel).toBeVisible();
    await expect(body).toHaveAttribute('data-task-id', '110');
    await expect(body.locator('bundle.task-edit')).toHaveCount(1);
    // The details of that task, read-only, with its comments below.
    await expect(body.locator('#generatedForm_task_field_taskName')).toHaveValue('Wysyłka faktur');
    await expect(body.locator('bundle.task-edit app-core-comments')).toBeVisible();
    // Marks this very element with a class of the test's own. Finding the class again at the end
    // would mean that the old details were reused instead of being drawn afresh.
    await body.locator('bundle.task-edit').evaluate((element) => element.classList.add('seen'));

    await modal.locator('.task-modal-close').click();
    await expect(panel).toBeHidden();
    // Searched in the whole page: the details must be gone, not just hidden along with the panel.
    await expect(page.locator('bundle.task-edit')).toHaveCount(0);

    await calendarEvent(page, 'Spotkanie w kancelarii').click();
    await expect(body).toHaveAttribute('data-task-id', '109');
    await expect(body.locator('bundle.task-edit')).toHaveCount(1);
    await expect(body.locator('#generatedForm_task_field_taskName')).toHaveValue(
      'Spotkanie w kancelarii',
    );
    // The mask is what shows below the panel.
    const viewport = page.viewportSize() ?? { width: 1280, height: 720 };
    // Clicks by coordinates because a locator click aims at the centre of its element, where the
    // panel lies over the mask. On a 1280 by 720 viewport the point is (10, 710).
    await page.mouse.click(10, viewport.height - 10);
    await expect(panel).toBeHidden();
    await expect(page.locator('bundle.task-edit')).toHaveCount(0);

    // The next click starts the details afresh.
    await calendarEvent(page, 'Wysyłka faktur').click();
    await expect(body).toHaveAttribute('data-task-id', '110');
    await expect(body.locator('bundle.task-edit')).toHaveCount(1);
    await expect(body.locator('bundle.task-edit.seen')).toHaveCount(0);
  });

  test('the modal is a centred panel, 70 % wide on a wide screen and 96 % on a phone', async ({
    page,
    context,
    platform,
  }) => {
    await openCalendar(page, context, platform);
    // The expected widths are 1400 × 0.7 = 980, 1201 × 0.96 = 1152.96 and 375 × 0.96 = 360. The
    // middle row shows that a screen of 1201 px still gets the phone's share.
    for (const [width, share] of [
      [1400, 0.7],
      [1201, 0.96],
      [375, 0.96],
    ]) {
      await page.setViewportSize({ width, height: 800 });
      await calendarEvent(page, 'Wysyłka faktur').click();
      const panel = page.locator('.task-modal-panel');
      await expect(panel).toBeVisible();
      // A panel without a box is replaced by zeros, so the width check fails with a number instead
      // of this line throwing.
      const box = (await panel.boundingBox()) ?? { x: 0, y: 0, width: 0, height: 0 };
      expect(Math.abs(box.width - width * share)).toBeLessThanOrEqual(1);
      // Centred means equal margins: at 1400 px with a panel of 980 the left edge belongs at 210.
      // One pixel is allowed for rounding.
      expect(Math.abs(box.x - (width - box.width) / 2)).toBeLessThanOrEqual(1);
      // 98 % of 800 is 784, so the panel ends at 785 at the latest. That keeps the point (10,
      // 790), probed further down, clear of it.
      expect(box.y + box.height).toBeLessThanOrEqual(800 * 0.98 + 1);
      await expect(panel).toHaveCSS('max-height', `${800 * 0.96}px`);
      await expect(page.locator('.task-modal-body')).toHaveCSS('overflow-y', 'auto');
      // Everything outside the panel lies under the mask, the header and the widget too.
      const covered = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x, y)?.className,
        [10, 790],
      );
      expect(covered).toBe('task-modal-mask');
      // Counts the parts actually probed. Those lying under the panel are skipped, and without the
      // count a round that skipped them all would pass unnoticed.
      let checked = 0;
      for (const part of ['app-core-header', '.fc-toolbar-chunk', 'form-custom-select']) {
        const point = await page.locator(part).first().boundingBox();
        const [x, y] = [(point?.x ?? 0) + 2, (point?.y ?? 0) + 2];
        const inPanel =
          x >= box.x && x <= box.x + box.width && y >= box.y && y <= box.y + box.height;
        if (inPanel) continue;
        // `elementFromPoint` returns the topmost element, so getting the mask here proves that the
        // part lies beneath it. The point is two pixels in from the part's corner, to stay off its
        // edge.
        const on = await page.evaluate(
          ([left, top]) => document.elementFromPoint(left, top)?.className,
          [x, y],
        );
        expect(on, `${part} at ${width} px`).toBe('task-modal-mask');
        checked += 1;
      }
      expect(checked, `parts outside the panel at ${width} px`).toBeGreaterThan(0);
      // Has to be closed before the next width, or the mask would catch the click on the event.
      await page.locator('.task-modal-close').click();
    }
  });

  test('a task moved in the widget is sent nowhere, and the next load shows it at its date', async ({
    page,
    context,
    platform,
  }) => {
    await openCalendar(page, context, platform);
    const event = calendarEvent(page, 'Telefon do klienta');
    const stored = await shownAt(event);
    const [day, time] = stored.split(' ');
    // Two days later in the same month: "2027-01-08" keeps "2027-01-" and gets 8 + 2, padded to
    // "10". The seeded day must therefore lie at least two days before the month's end.
    const target = `${day.slice(0, 8)}${String(Number(day.slice(8)) + 2).padStart(2, '0')}`;

    const from = await event.boundingBox();
    const to = await page.locator(`td.fc-daygrid-day[data-date="${target}"]`).boundingBox();
    // Both boxes may be null. Throwing here gives a clear reason and lets the lines below use them
    // without further checks.
    if (!from || !to) throw new Error('event or target day not laid out');
    await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2);
    await page.mouse.down();
    // The move is split into 12 steps, since FullCalendar begins a drag only after the pointer has
    // travelled a little and then follows it from cell to cell.
    await page.mouse.move(to.x + to.width / 2, to.y + to.height / 2, { steps: 12 });
    await page.mouse.up();
    await expect
      .poll(() => shownAt(calendarEvent(page, 'Telefon do klienta')))
      .toBe(`${target} ${time}`);
    // Read only after the event is seen on its new day, so the drop has taken effect. Loading uses
    // GET, so another method would mean an attempt to store the move.
    const sent = await platform.journal({ path: /\/api\// });
    expect(sent.filter((entry) => entry.method !== 'GET')).toEqual([]);

    // Choosing the user already shown still loads again, which is the second "user=1" below. The
    // event must then return to its stored day.
    await filterOf(page).choose('Tomasz Zieliński');
    await expect(page.locator(MONTH_GRID)).toBeVisible();
    await expect.poll(() => shownAt(calendarEvent(page, 'Telefon do klienta'))).toBe(stored);
    expect(await taskQueries(platform)).toEqual(['user=1', 'user=1']);
  });

  test('FullCalendar and its styles arrive only with the calendar screen', async ({
    page,
    context,
    platform,
  }) => {
    // A script counts as the widget's when its text holds this class name of FullCalendar's day
    // grid. The name survives bundling as a string, so the check does not depend on how the files
    // are called. A text that cannot be read counts as empty, so one lost body does not reject the
    // whole wait.
    const scripts: { url: string; widget: boolean }[] = [];
    // Each script's text is read as it comes; the checks wait for every read begun.
    const reads: Promise<void>[] = [];
    // Attached before the first screen opens, or the scripts of that load would be missed.
    page.on('response', (response) => {
      if (response.url().endsWith('.js')) {
        reads.push(
          response
            .text()
            .catch(() => '')
            .then((text) => {
              scripts.push({ url: response.url(), widget: text.includes('fc-daygrid-day-frame') });
            }),
        );
      }
    });
    // The widget writes its rules into a style element of its own.
    const widgetStyles = () =>
      page.evaluate(() =>
        Array.from(document.styleSheets).some((sheet) =>
          Array.from(sheet.cssRules).some((rule) => rule.cssText.includes('.fc-daygrid-day-frame')),
        ),
      );
    await openTaskList(page, context, platform);
    // The list is all there: its cards are shown and its tasks request answered.
    await expect(page.locator('bundle.tasks-list .task-card').first()).toBeVisible();
    await expect
      .poll(async () => (await platform.journal({ path: '/api/pl/tasks' })).map((e) => e.status))
      .toEqual([200]);
    // Waits for the reads begun up to this moment, which is why the screen and its request are
    // awaited first.
    await Promise.all(reads);
    // Guards the next check: with no script seen at all, the list of widget scripts would be empty
    // for the wrong reason.
    expect(scripts.length).toBeGreaterThan(0);
    expect(scripts.filter((script) => script.widget)).toEqual([]);
    expect(await widgetStyles()).toBe(false);

    // The reads so far are done, so this length divides the scripts of the list from those that
    // arrive with the calendar.
    const before = scripts.length;
    await navigateInApp(page, '/calendar');
    await expect(page.locator(MONTH_GRID)).toBeVisible();
    await Promise.all(reads);
    const loaded = scripts.slice(before);
    expect(loaded.filter((script) => script.widget)).toHaveLength(1);
    expect(await widgetStyles()).toBe(true);
  });

  for (const width of [375, 1400]) {
    test(`the widget's icons draw as text at ${width} px, as the start page refuses its data: icon font`, async ({
      page,
      context,
      platform,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await openCalendar(page, context, platform);
      // The "+N" popover's header as the widget draws it; with the grid's natural height the
      // widget shows every event, so no popover opens by itself.
      const popover = await page.locator('bundle.calendar .fc').evaluateHandle((fc) => {
        const popover = document.createElement('div');
        popover.className = 'fc-popover fc-theme-standard';
        // Static position keeps the box in the page's flow at a set width, so its close button can
        // be measured and photographed without the widget placing it.
        popover.style.cssText = 'position: static; width: 200px';
        popover.innerHTML =
          '<div class="fc-popover-header"><span class="fc-popover-title">14 stycznia</span>' +
          '<span class="fc-popover-close fc-icon fc-icon-x" title="Zamknij"></span></div>';
        fc.prepend(popover);
        return popover;
      });
      const close = page.locator('bundle.calendar .fc-popover-close');
      await expect(close).toHaveAttribute('title', 'Zamknij');
      // Adds a span with the icon's class inside the widget, reads its `::before` and removes it,
      // so icons not on the screen can be checked too. The values are copied before the removal
      // because a computed style is live. The name is passed as an argument, since code run in the
      // browser cannot see the test's variables.
      const drawn = (icon: string) =>
        page.locator('bundle.calendar .fc').evaluate((fc, name) => {
          const el = document.createElement('span');
          el.className = `fc-icon fc-icon-${name}`;
          fc.append(el);
          const before = getComputedStyle(el, '::before');
          const shown = { glyph: before.content, font: before.fontFamily };
          el.remove();
          return shown;
        }, icon);
      for (const [icon, glyph] of [
        ['x', '×'],
        ['chevron-left', '‹'],
        ['chevron-right', '›'],
        ['chevrons-left', '«'],
        ['chevrons-right', '»'],
        ['minus-square', '−'],
        ['plus-square', '+'],
      ]) {
        const shown = await drawn(icon);
        // The browser returns `content` as a quoted string, hence the quotes around the glyph.
        expect(shown.glyph).toBe(`"${glyph}"`);
        // "fcicons" is the font FullCalendar draws its icons with. Finding it here would mean that
        // the glyph still depends on it.
        expect(shown.font).not.toContain('fcicons');
      }
      const box = await close.boundingBox();
      expect(box?.width).toBeGreaterThanOrEqual(24);
      expect(box?.height).toBeGreaterThanOrEqual(24);
      await page.screenshot({ path: `${SHOTS}/calendar-popover-close-${width}.png` });
      // Releases the handle only; the added element stays until the page closes with the test.
      await popover.dispose();
    });
  }

  for (const [width, height] of [
    [375, 812],
    [1400, 900],
  ]) {
    test(`fits a ${width} px screen, with the modal open too`, async ({
      page,
      context,
      platform,
    }) => {
      await page.setViewportSize({ width, height });
      await openCalendar(page, context, platform);
      await expect(calendarEvent(page, 'Raport miesięczny')).toBeVisible();
      // A document wider than the screen would scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        width,
      );
      for (const part of ['.fc-header-toolbar', '.fc-view-harness']) {
        const box = await page.locator(`bundle.calendar ${part}`).boundingBox();
        // The fallback of -1 makes a part that is not laid out fail, where 0 would pass for a part
        // at the left edge.
        expect((box?.x ?? -1) >= 0 && (box?.x ?? 0) + (box?.width ?? 0) <= width).toBe(true);
      }
      await page.screenshot({ path: `${SHOTS}/calendar-${width}.png`, fullPage: true });
      await calendarEvent(page, 'Wysyłka faktur').click();
      await expect(page.locator('.task-modal-panel')).toBeVisible();
      // Takes the viewport only, as the modal lies over what is on the screen at that moment.
      await page.screenshot({ path: `${SHOTS}/calendar-${width}-modal.png` });
    });
  }
});

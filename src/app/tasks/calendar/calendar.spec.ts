/*
 * Runs the calendar screen with its real widget, filter and modal against a fake HTTP backend and
 * a fixed clock. The first detectChanges sends the users and tasks requests; a test answers them,
 * then calls settle, which lets the deferred widget arrive, draws it and marks its events for the
 * lookups. The cases cover the first load, the views, a change of user, failed replies with their
 * retry, and clicking or moving an event.
 */
import { TestRequest } from '@angular/common/http/testing';
import { NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { FullCalendarComponent } from '@fullcalendar/angular';

import { BUILT_IN_TEXTS } from '../../core/i18n/built-in-texts';
import { useTestPlatform } from '../../core/testing/test-platform';
import type { TaskRecord } from '../shared/task-record';
import { CalendarComponent } from './calendar';
import { TASK_DETAILS_SCREEN } from '../shared/task-details-screen';
import { TaskModalComponent } from './task-modal';
import { USERS, USERS_WITHOUT_FILTER, useUserFilterScreen } from '../shared/user-filter-testing';

/**
 * Takes the date to the minute and completes it to the server's form: '2027-01-12 14:05' becomes
 * '2027-01-12 14:05:00.000000'. An undefined date makes a task without a planned end.
 */
const task = (
  id: number,
  date: string | undefined,
  extra: Partial<TaskRecord> = {},
): TaskRecord => ({
  id,
  taskName: `Zadanie ${id}`,
  description: `<p>Opis ${id}</p>`,
  plannedDateEnd: date === undefined ? undefined : { date: `${date}:00.000000` },
  status: { id: 1, statusName: 'Nowe', color: 'rgb(47, 128, 237)' },
  ...extra,
});

describe('CalendarComponent', () => {
  let fixture: ComponentFixture<CalendarComponent>;
  const http = useTestPlatform('/api', {
    imports: [CalendarComponent],
    // The modal's details screen is another screen's to test.
    providers: [{ provide: TASK_DETAILS_SCREEN, useValue: () => new Promise(() => undefined) }],
  });
  const screen = useUserFilterScreen(http);
  const { expectTasks } = screen;

  beforeEach(async () => {
    // The deferred widget is resolved first.
    await TestBed.compileComponents();
    // Only the clock: the widget opens on the month of "today".
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is noon on 15 January 2027, local time.
    vi.setSystemTime(new Date(2027, 0, 15, 12, 0));
    fixture = TestBed.createComponent(CalendarComponent);
  });

  afterEach(() => vi.restoreAllMocks());

  const root = () => fixture.nativeElement as HTMLElement;
  // The child selector counts just the screen's own loader, not one nested deeper, such as in the
  // modal.
  const loaderShown = () => root().querySelector('.task-calendar > bundle.loader') !== null;
  const title = () => root().querySelector('.fc-toolbar-title')?.textContent;
  const filter = () => root().querySelector<HTMLInputElement>('form-custom-select input');
  const eventTitles = () =>
    Array.from(root().querySelectorAll('.fc-event-title')).map((element) => element.textContent);
  // Relies on the data-title attribute that settle writes, and on the month grid, where an event
  // sits in a dated cell. An event redrawn since the last settle may not be found, so settle comes
  // first.
  const dayOf = (name: string) =>
    root()
      .querySelector(`.fc-event[data-title="${name}"]`)
      ?.closest('td[data-date]')
      ?.getAttribute('data-date');
  // Undefined while the widget is not on the page; a reload makes another instance, so look it up
  // again instead of keeping it.
  const widget = () =>
    fixture.debugElement.query(By.directive(FullCalendarComponent))?.componentInstance as
      FullCalendarComponent | undefined;

  /** Draws the screen once the widget's chunk has arrived. */
  async function settle(): Promise<void> {
    // The first pass renders the new state and starts the deferred load, whenStable waits for it,
    // and the second pass draws what has arrived.
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
    // The widget draws its events with titles as attributes for the lookups above.
    root()
      .querySelectorAll('.fc-event')
      .forEach((element) =>
        element.setAttribute(
          'data-title',
          element.querySelector('.fc-event-title')?.textContent ?? '',
        ),
      );
  }

  // Brings the screen to its loaded state for user 1. Both requests leave on the first
  // detectChanges, so they can be answered in either order, but both before settle.
  async function start(tasks: object[] = [task(1, '2027-01-12 14:05')]): Promise<void> {
    fixture.detectChanges();
    expectTasks('/api/pl/tasks?user=1').flush(tasks);
    http().expectOne('/api/pl/users').flush(USERS);
    await settle();
  }

  it('shows the loader until the tasks are there, then the month grid of the current month', async () => {
    // Answers the users but leaves the tasks request open, so the filter can be seen beside the
    // loader.
    screen.startWithUsersOnly(fixture, USERS);
    expect(loaderShown()).toBe(true);
    expect(filter()?.value).toBe('Tomasz Zieliński');
    expect(root().querySelector('.fc')).toBeNull();
    expectTasks('/api/pl/tasks?user=1').flush([
      task(1, '2027-01-12 14:05'),
      task(2, undefined),
      task(3, '2027-01-31 23:30', { status: undefined }),
    ]);
    await settle();
    expect(loaderShown()).toBe(false);
    expect(title()).toBe('styczeń 2027');
    // Task 2 has no planned end, so three tasks give two events.
    expect(eventTitles()).toEqual(['Zadanie 1', 'Zadanie 3']);
    // 23:30 on the last day of the month would slip into February if the text were read in one
    // zone and shown in another.
    expect(dayOf('Zadanie 3')).toBe('2027-01-31');
    const times = Array.from(root().querySelectorAll('.fc-event-time')).map(
      (time) => time.textContent,
    );
    expect(times).toEqual(['14:05', '23:30']);
    const dots = Array.from(root().querySelectorAll<HTMLElement>('.fc-daygrid-event-dot'));
    // Task 3 has no status, so its event carries the empty colour text and its dot gets no inline
    // colour.
    expect(dots.map((dot) => dot.style.borderColor)).toEqual(['rgb(47, 128, 237)', '']);
  });

  it('shows a Polish month with its toolbar, 24-hour times in every view and no all-day row', async () => {
    await start([task(1, '2027-01-12 14:05'), task(2, '2027-01-12 09:30')]);
    const chunks = Array.from(root().querySelectorAll('.fc-header-toolbar .fc-toolbar-chunk'));
    const texts = (chunk: Element) =>
      Array.from(chunk.querySelectorAll('button, .fc-toolbar-title')).map((part) =>
        part.textContent?.trim(),
      );
    // The middle chunk is empty because the title is placed in the right one, between the two step
    // buttons.
    expect(chunks.map(texts)).toEqual([
      ['Miesiąc', 'Lista - tydz.', 'Tydzień'],
      [],
      ['<', 'styczeń 2027', '>'],
    ]);
    expect(root().querySelector('.fc-dayGridMonth-view')).not.toBeNull();
    expect(dayOf('Zadanie 2')).toBe('2027-01-12');

    (root().querySelector('.fc-listWeek-button') as HTMLElement).click();
    fixture.detectChanges();
    const listTimes = Array.from(root().querySelectorAll('.fc-list-event-time'));
    // The reply had 14:05 first; the list orders the day by time.
    expect(listTimes.map((time) => time.textContent)).toEqual(['09:30', '14:05']);

    // Not on the toolbar, but the widget knows it: the day runs without an all-day row.
    widget()!.getApi().changeView('timeGridWeek');
    fixture.detectChanges();
    expect(root().querySelector('.fc-timeGridWeek-view')).not.toBeNull();
    expect(root().querySelector('.fc-timegrid-slot')).not.toBeNull();
    // In the week's time grid the all-day row would be a day-grid body, so its absence shows that
    // allDaySlot is off.
    expect(root().querySelector('.fc-timeGridWeek-view .fc-daygrid-body')).toBeNull();
    // jsdom lays nothing out, so how many events fit a day is the widget's to work out.
    expect(widget()!.getApi().getOption('dayMaxEvents')).toBe(true);
  });

  it('shows an empty calendar for a reply with no tasks', async () => {
    await start([]);
    expect(title()).toBe('styczeń 2027');
    expect(root().querySelectorAll('.fc-event')).toHaveLength(0);
    expect(loaderShown()).toBe(false);
  });

  // Each case answers the users request in its own way; the tasks are answered normally, so the
  // calendar must appear even though the filter cannot.
  it.each(USERS_WITHOUT_FILTER)('hides the filter after %s of users', async (_case, answer) => {
    fixture.detectChanges();
    answer(http().expectOne('/api/pl/users'));
    expectTasks('/api/pl/tasks?user=1').flush([]);
    await settle();
    expect(root().querySelector('form-custom-select')).toBeNull();
    expect(root().querySelector('.fc')).not.toBeNull();
  });

  it('logs a new choice, shows the loader, then a new month grid of the current month', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await start();
    // Kept to show later that the reload made another widget instead of refilling this one.
    const first = widget();
    // Moves away from both the starting month and the starting view, so finding January's grid
    // again after the reload can come only from a fresh widget.
    (root().querySelector('.fc-next-button') as HTMLElement).click();
    (root().querySelector('.fc-listWeek-button') as HTMLElement).click();
    fixture.detectChanges();
    expect(title()).not.toBe('styczeń 2027');

    fixture.componentInstance.changeUser(2);
    fixture.detectChanges();
    expect(log).toHaveBeenCalledWith('changeUser', 2);
    expect(loaderShown()).toBe(true);
    expect(root().querySelector('.fc')).toBeNull();
    // The filter stays in place while the tasks load; just the calendar gives way to the loader.
    expect(filter()).not.toBeNull();
    expectTasks('/api/pl/tasks?user=2').flush([task(21, '2027-01-20 09:00')]);
    await settle();
    expect(widget()).not.toBe(first);
    expect(title()).toBe('styczeń 2027');
    expect(root().querySelector('.fc-dayGridMonth-view')).not.toBeNull();
    expect(eventTitles()).toEqual(['Zadanie 21']);
  });

  it('never lets the reply to an earlier choice replace the calendar of the later one', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    await start();
    const component = fixture.componentInstance;
    component.changeUser(2);
    fixture.detectChanges();
    // Left unanswered on purpose, so it is still open when the next choice is made.
    const early = expectTasks('/api/pl/tasks?user=2');
    component.changeUser(3);
    fixture.detectChanges();
    const late = expectTasks('/api/pl/tasks?user=3');
    // The later choice cancels the open request, so its reply can no longer reach the screen and
    // user 3's tasks are the only ones to arrive.
    expect(early.cancelled).toBe(true);
    late.flush([task(31, '2027-01-05 10:00')]);
    await settle();
    expect(eventTitles()).toEqual(['Zadanie 31']);
  });

  // Empty text when there is no message, so a missing one fails the toContain checks with a
  // readable difference.
  const message = () => root().querySelector('app-core-message')?.textContent ?? '';
  const retryButton = () => root().querySelector<HTMLButtonElement>('.task-calendar-retry button');

  // A reply with status 200 counts as failed too when its body is not a list: an object holding
  // the tasks and null both end in the same message as the 500.
  it.each([
    [
      'a server error',
      (request: TestRequest) => request.flush('x', { status: 500, statusText: 'x' }),
    ],
    ['no list', (request: TestRequest) => request.flush({ tasks: [] })],
    ['an empty body', (request: TestRequest) => request.flush(null)],
  ])('ends the loader with a message and a retry after %s', async (_case, answer) => {
    fixture.detectChanges();
    http().expectOne('/api/pl/users').flush(USERS);
    answer(expectTasks('/api/pl/tasks?user=1'));
    await settle();
    expect(loaderShown()).toBe(false);
    expect(message()).toContain(BUILT_IN_TEXTS['load_error_header']);
    // If the button were missing, the optional call would do nothing and the loader check below
    // would fail.
    retryButton()?.click();
    fixture.detectChanges();
    expect(loaderShown()).toBe(true);
    // The retry asks for the same user again, and its good reply also clears the message.
    expectTasks('/api/pl/tasks?user=1').flush([task(2, '2027-01-07 08:00')]);
    await settle();
    expect(eventTitles()).toEqual(['Zadanie 2']);
    expect(root().querySelector('app-core-message')).toBeNull();
  });

  it("keeps the events of the same user after a failed reload, never another user's", async () => {
    await start();
    // Reloads user 1 directly, without a change of user, so the events already shown still belong
    // to the user asked for.
    fixture.componentInstance.getTasks(1);
    fixture.detectChanges();
    expectTasks('/api/pl/tasks?user=1').flush('x', { status: 500, statusText: 'x' });
    await settle();
    expect(eventTitles()).toEqual(['Zadanie 1']);
    expect(message()).toContain(BUILT_IN_TEXTS['load_error_header']);

    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    fixture.componentInstance.changeUser(2);
    fixture.detectChanges();
    expectTasks('/api/pl/tasks?user=2').flush('x', { status: 500, statusText: 'x' });
    await settle();
    // User 1's events must not stand under user 2's name, so after this failure neither calendar
    // nor loader is left.
    expect(root().querySelector('.fc')).toBeNull();
    expect(loaderShown()).toBe(false);
  });

  it('asks for every task when no user is signed in', () => {
    screen.expectEveryTaskWithoutUser(fixture);
  });

  it('opens the modal with the id of the clicked task, inside the zone', async () => {
    await start([task(1, '2027-01-12 14:05'), task(42, '2027-01-14 10:00')]);
    // The modal is in the page from the start, not created by a click, so its instance can be
    // taken before anything is opened.
    const modal = fixture.debugElement.query(By.directive(TaskModalComponent))
      .componentInstance as TaskModalComponent;
    const zones: boolean[] = [];
    // The click handler looks up open on the modal when it runs, so a spy set after the widget was
    // made is still the one called. The mock also keeps the real modal closed.
    const open = vi.spyOn(modal, 'open').mockImplementation(() => {
      zones.push(NgZone.isInAngularZone());
    });
    (root().querySelector('.fc-event[data-title="Zadanie 42"]') as HTMLElement).click();
    // The id comes back as text, '42' and not 42, because events carry their ids as text.
    expect(open).toHaveBeenCalledExactlyOnceWith('42');
    // The widget's listeners run outside the zone; without the handler's zone.run this would be
    // false and the opened modal might not be drawn.
    expect(zones).toEqual([true]);
  });

  it('sends nowhere a task moved in the widget, and the next load shows it at its date again', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const tasks = [task(5, '2027-01-12 14:05')];
    await start(tasks);
    // Stands in for a drag: two days on, the event goes from the 12th to the 14th in the widget's
    // own data, while the task record keeps its date.
    widget()?.getApi().getEventById('5')?.moveDates({ days: 2 });
    // Needed after the move, as the redrawn event has to be given its data-title again before
    // dayOf can find it.
    await settle();
    expect(dayOf('Zadanie 5')).toBe('2027-01-14');
    // Nothing but the icons has been asked for since the start.
    http().expectNone((request) => !request.url.endsWith('.svg'));

    // The same user chosen again still loads anew; the events are built from the reply, so the
    // move is forgotten and the task is back on the 12th.
    fixture.componentInstance.changeUser(1);
    fixture.detectChanges();
    expectTasks('/api/pl/tasks?user=1').flush(tasks);
    await settle();
    expect(dayOf('Zadanie 5')).toBe('2027-01-12');
  });
});

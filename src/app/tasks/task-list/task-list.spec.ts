/*
 * Exercises the task list screen against a fake HTTP backend, together with the helpers that build
 * the tasks' address and the filter's options. The first change detection starts two independent
 * requests, users and tasks; each test answers them in an order of its own and reads the outcome
 * from the DOM: loader, filter, cards, message or retry button. Later choices go through
 * changeUser, which sends a new tasks request at once. After a flush the fixture must detect
 * changes again before the DOM is read.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { useTestPlatform, useTestSettings } from '../../core/testing/test-platform';
import type { TaskRecord } from '../shared/task-record';
import { TaskListComponent } from './task-list';
import { tasksAddress, userOptions } from '../shared/user-filter';
import { USERS, USERS_WITHOUT_FILTER, useUserFilterScreen } from '../shared/user-filter-testing';

const status = (id: number, statusName: string, color: string) => ({ id, statusName, color });

/**
 * A complete record by default; a test overrides single fields, and passing undefined for one
 * stands for a task that lacks it.
 */
const task = (id: number, extra: Partial<TaskRecord> = {}): TaskRecord => ({
  id,
  taskName: `Zadanie ${id}`,
  description: `<p>Opis <b>${id}</b></p>`,
  taskClient: { id: 1, clientName: 'Kancelaria Lex' },
  plannedDateEnd: { date: '2027-01-12 14:05:00.000000' },
  status: status(1, 'Nowe', 'rgb(47, 128, 237)'),
  ...extra,
});

describe('tasksAddress', () => {
  useTestSettings('/api');

  // 0, empty text, null and undefined all mean every user, so the address has no query; 5 and "7"
  // are both appended as they are.
  it.each([
    [0, '/api/pl/tasks'],
    ['', '/api/pl/tasks'],
    [null, '/api/pl/tasks'],
    [undefined, '/api/pl/tasks'],
    [5, '/api/pl/tasks?user=5'],
    ['7', '/api/pl/tasks?user=7'],
  ])('for %j is %j', (userId, expected) => {
    expect(tasksAddress(userId)).toBe(expected);
  });
});

describe('userOptions', () => {
  it('takes id and name in reply order, and skips what is no user', () => {
    // Text and an entry without id are dropped, while an id without a name stays with an empty
    // label. Keys keep their type: 2 remains a number and "4" remains text.
    expect(userOptions([USERS[1], 'x', { name: 'bez id' }, { id: '4' }])).toEqual([
      { key: 2, value: 'Anna Nowak' },
      { key: '4', value: '' },
    ]);
    // A reply that is no array gives no options instead of throwing, even if it looks like a
    // single user.
    expect(userOptions({ id: 1 })).toEqual([]);
  });
});

describe('TaskListComponent', () => {
  let fixture: ComponentFixture<TaskListComponent>;
  const http = useTestPlatform('/api');
  const screen = useUserFilterScreen(http);
  const { expectTasks } = screen;

  // Creating the component sends nothing yet: its requests leave in ngOnInit, which runs at a
  // test's first detectChanges.
  beforeEach(() => {
    fixture = TestBed.createComponent(TaskListComponent);
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(root().querySelectorAll(selector)).map((element) => element.textContent?.trim());
  // Read as a CSS selector, this is a "bundle" element with the class "loader", not a tag name
  // with a dot in it.
  const loaderShown = () => root().querySelector('bundle.loader') !== null;
  const filter = () => root().querySelector<HTMLInputElement>('form-custom-select input');

  // Brings the screen to its usual starting point, both requests answered and drawn. The address
  // holds user 1 because the signed-in user's id is the first choice.
  function start(users: object[] = USERS, tasks: object[] = [task(1)]): void {
    fixture.detectChanges();
    // The requests are independent: answer the tasks first, as they may come first.
    expectTasks('/api/pl/tasks?user=1').flush(tasks);
    http().expectOne('/api/pl/users').flush(users);
    fixture.detectChanges();
  }

  it('shows the loader until the tasks are there, with the filter already drawn', () => {
    screen.startWithUsersOnly(fixture, USERS);
    expect(loaderShown()).toBe(true);
    expect(filter()?.value).toBe('Tomasz Zieliński');
    // The new-task button waits for the tasks, whereas the filter depends on the users' reply
    // alone.
    expect(root().querySelector('.task-new')).toBeNull();
    expectTasks('/api/pl/tasks?user=1').flush([task(1)]);
    fixture.detectChanges();
    expect(loaderShown()).toBe(false);
    expect(texts('.task-name')).toEqual(['Zadanie 1']);
  });

  it('shows one block per status group, first the tasks without status, each in reply order', () => {
    const five = status(5, 'Zakończone', 'green');
    const two = status(2, 'W toku', 'orange');
    start(USERS, [
      task(11, { status: five }),
      task(12, { status: two }),
      task(13, { status: five }),
      task(14, { status: undefined }),
      task(15, { status: two }),
      task(16, { status: five }),
    ]);
    // Collected per block, so a task in the wrong group fails as surely as a wrong order. The
    // status ids 5, 2, 5, none, 2, 5 give the keys 0, 2 and 5.
    const blocks = Array.from(root().querySelectorAll('.tasks-group')).map((block) =>
      Array.from(block.querySelectorAll('.task-name')).map((name) => name.textContent),
    );
    expect(blocks).toEqual([
      ['Zadanie 14'],
      ['Zadanie 12', 'Zadanie 15'],
      ['Zadanie 11', 'Zadanie 13', 'Zadanie 16'],
    ]);
  });

  it('draws a card with name, HTML description, client, date, status and edit link', () => {
    start(USERS, [task(7)]);
    const card = root().querySelector('.task-card') as HTMLElement;
    expect(card.querySelector('.task-name')?.textContent).toBe('Zadanie 7');
    // Finding a real b element proves that the description is rendered as HTML and not shown as
    // escaped text.
    expect(card.querySelector('.task-description b')?.textContent).toBe('7');
    expect(card.querySelector('.task-client')?.textContent).toBe('Kancelaria Lex');
    // The record's seconds and fraction are cut off: 14:05:00.000000 is shown as 14:05.
    expect(card.querySelector('.task-date')?.textContent).toBe('2027-01-12 14:05');
    // The colour is given in rgb() form in the record because the DOM reports colours that way; a
    // colour in hex would not compare equal.
    expect(card.querySelector<HTMLElement>('.task-status-dot')?.style.backgroundColor).toBe(
      'rgb(47, 128, 237)',
    );
    expect(card.querySelector('.task-status-name')?.textContent).toBe('Nowe');
    expect(card.querySelector('.task-edit')?.getAttribute('href')).toBe('/tasks/edit/7');
    expect(root().querySelector('.task-new')?.getAttribute('href')).toBe('/tasks/add');
  });

  it('leaves client, date and status empty where the task has none, and keeps a status 0 dot', () => {
    start(USERS, [
      task(1, { taskClient: undefined, plannedDateEnd: undefined, status: undefined }),
      task(2, { status: status(0, 'Szkic', 'gray') }),
    ]);
    const blocks = root().querySelectorAll('.tasks-group');
    // A missing status and the status id 0 share the key 0, hence one block. The card looks at the
    // status itself, so the second task still gets its dot and name.
    expect(blocks).toHaveLength(1);
    const [bare, draft] = Array.from(blocks[0].querySelectorAll('.task-card'));
    expect(bare.querySelector('.task-client')?.textContent).toBe('');
    expect(bare.querySelector('.task-date')?.textContent).toBe('');
    expect(bare.querySelector('.task-status-dot')).toBeNull();
    expect(bare.querySelector('.task-status-none')).not.toBeNull();
    expect(bare.querySelector('.task-edit')).not.toBeNull();
    expect(draft.querySelector('.task-status-name')?.textContent).toBe('Szkic');
    expect(draft.querySelector('.task-status-dot')).not.toBeNull();
  });

  // An empty array is a finished load, unlike undefined, which keeps the loader. The expected text
  // is the translation key itself.
  it('says so when there are no tasks, with the new-task button below', () => {
    start(USERS, []);
    expect(texts('.tasks-list-empty')).toEqual(['tasks_list_empty']);
    expect(root().querySelector('.task-new')).not.toBeNull();
  });

  it.each(USERS_WITHOUT_FILTER)('hides the filter after %s of users', (_case, answer) => {
    fixture.detectChanges();
    // Each case brings its own way of answering the users' request; the tasks must come through
    // whatever that answer was.
    answer(http().expectOne('/api/pl/users'));
    expectTasks('/api/pl/tasks?user=1').flush([task(1)]);
    fixture.detectChanges();
    expect(root().querySelector('form-custom-select')).toBeNull();
    expect(texts('.task-name')).toEqual(['Zadanie 1']);
  });

  it("preselects nothing when the signed-in user is not among the users, yet lists that user's tasks", () => {
    // Leaving out the first user removes the signed-in one from the options, but the tasks request
    // takes its id from the signed-in user and not from the filter.
    start(USERS.slice(1), [task(1)]);
    expect(filter()?.value).toBe('');
    expect(texts('.task-name')).toEqual(['Zadanie 1']);
  });

  // The signed-in id and the option's key differ in type here, so a strict comparison of the two
  // would leave the filter empty.
  it('preselects the signed-in user when "/users" gives the id as text', () => {
    start([{ id: '1', name: 'Tomasz Zieliński' }]);
    expect(filter()?.value).toBe('Tomasz Zieliński');
  });

  it("shows the loader for a new choice, then that user's tasks; the same choice loads again", () => {
    start();
    const component = fixture.componentInstance;
    component.changeUser(2);
    fixture.detectChanges();
    expect(loaderShown()).toBe(true);
    expect(root().querySelector('.task-new')).toBeNull();
    expect(filter()).not.toBeNull();
    expectTasks('/api/pl/tasks?user=2').flush([task(21)]);
    fixture.detectChanges();
    expect(texts('.task-name')).toEqual(['Zadanie 21']);

    // Choosing user 2 again must not be skipped as unchanged. The second reply has another task,
    // 22 instead of 21, so that old cards cannot pass for new ones.
    component.changeUser(2);
    fixture.detectChanges();
    expect(loaderShown()).toBe(true);
    expectTasks('/api/pl/tasks?user=2').flush([task(22)]);
    fixture.detectChanges();
    expect(texts('.task-name')).toEqual(['Zadanie 22']);
  });

  it('calls changeUser with the key of the option chosen in the filter', () => {
    start();
    const changeUser = vi.spyOn(fixture.componentInstance, 'changeUser');
    // The first click opens the list, and its options exist in the DOM only after change
    // detection. Index 2 is the third option, whose key is 3.
    filter()?.click();
    fixture.detectChanges();
    (root().querySelectorAll('form-custom-select .option')[2] as HTMLElement).click();
    fixture.detectChanges();
    expect(changeUser).toHaveBeenCalledExactlyOnceWith(3);
    // The spy still calls the real method, so the choice also sends a request, which is expected
    // here.
    expectTasks('/api/pl/tasks?user=3').flush([]);
  });

  it('never lets the reply to an earlier choice replace the list of the later one', () => {
    start();
    const component = fixture.componentInstance;
    component.changeUser(2);
    const early = expectTasks('/api/pl/tasks?user=2');
    component.changeUser(3);
    const late = expectTasks('/api/pl/tasks?user=3');
    // The later load cancels the earlier request, so no late reply can arrive, whatever order the
    // server answers in.
    expect(early.cancelled).toBe(true);
    late.flush([task(31)]);
    fixture.detectChanges();
    expect(texts('.task-name')).toEqual(['Zadanie 31']);
  });

  const failureShown = () => root().querySelector('app-core-message .message.error') !== null;
  const retryButton = () => root().querySelector<HTMLButtonElement>('.tasks-list-retry button');

  // Empty options mean a successful status, so the last two cases show that a reply which is no
  // array counts as a failure too.
  it.each([
    ['an HTTP error', null, { status: 500, statusText: 'x' }],
    ['an empty body', null, {}],
    ['an object', { tasks: [] }, {}],
  ])('ends the loader after %s, with the message and a retry that asks again', (_c, body, opts) => {
    fixture.detectChanges();
    http().expectOne('/api/pl/users').flush(USERS);
    expectTasks('/api/pl/tasks?user=1').flush(body, opts);
    fixture.detectChanges();
    expect(loaderShown()).toBe(false);
    expect(failureShown()).toBe(true);
    expect(root().querySelector('.task-new')).toBeNull();

    // The users had arrived, so the retry concerns the tasks: the loader returns, and the message
    // goes once they are there.
    retryButton()?.click();
    fixture.detectChanges();
    expect(loaderShown()).toBe(true);
    expectTasks('/api/pl/tasks?user=1').flush([task(1)]);
    fixture.detectChanges();
    expect(texts('.task-name')).toEqual(['Zadanie 1']);
    expect(failureShown()).toBe(false);
  });

  // Old cards may return only for the user they belong to; under another user's name they would
  // show the wrong person's tasks.
  it('brings the cards back when a reload of the same user fails, but not another user', () => {
    start(USERS, [task(1)]);
    fixture.componentInstance.changeUser(1);
    fixture.detectChanges();
    expect(loaderShown()).toBe(true);
    expectTasks('/api/pl/tasks?user=1').flush(null, { status: 503, statusText: 'x' });
    fixture.detectChanges();
    expect(texts('.task-name')).toEqual(['Zadanie 1']);
    expect(failureShown()).toBe(true);

    // The request leaves within changeUser itself, so it can be answered without detecting changes
    // first.
    fixture.componentInstance.changeUser(2);
    expectTasks('/api/pl/tasks?user=2').flush(null, { status: 503, statusText: 'x' });
    fixture.detectChanges();
    expect(texts('.task-name')).toEqual([]);
    expect(failureShown()).toBe(true);
  });

  it('shows the message when the users fail; a retry brings the filter', () => {
    fixture.detectChanges();
    http().expectOne('/api/pl/users').flush('<html>', { status: 500, statusText: 'x' });
    // The two loads fail independently: the cards are drawn although the filter is missing, and
    // the one message covers either failure.
    expectTasks('/api/pl/tasks?user=1').flush([task(1)]);
    fixture.detectChanges();
    expect(filter()).toBeNull();
    expect(failureShown()).toBe(true);
    expect(texts('.task-name')).toEqual(['Zadanie 1']);

    // This time just the users are requested again, and the signed-in user is preselected as after
    // a first load that succeeds.
    retryButton()?.click();
    http().expectOne('/api/pl/users').flush(USERS);
    fixture.detectChanges();
    expect(filter()?.value).toBe('Tomasz Zieliński');
    expect(failureShown()).toBe(false);
  });

  // Without a signed-in user the id falls back to 0, which stands for all tasks.
  it('asks for every task when no user is signed in', () => {
    screen.expectEveryTaskWithoutUser(fixture);
  });
});

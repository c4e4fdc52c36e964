/*
 * Pins the mapping from a task record to a calendar entry, first for one task, then for a list. A
 * builder makes a complete task and each case overrides just the field it is about, so a changed
 * result traces back to that field. Both functions are plain, so no Angular set-up is needed.
 */
import type { TaskRecord } from '../shared/task-record';
import { calendarEvents, toCalendarEvent } from './calendar-event';

/**
 * The spread comes last, so a key passed as undefined replaces the default: task({ status:
 * undefined }) has no status.
 */
const task = (extra: Partial<TaskRecord> = {}): TaskRecord => ({
  id: 7,
  taskName: 'Zadanie 7',
  description: '<p>Opis</p>',
  plannedDateEnd: { date: '2027-01-12 14:05:00.000000' },
  status: { id: 2, statusName: 'W toku', color: '#f2994a' },
  ...extra,
});

describe('toCalendarEvent', () => {
  it('places a task at its planned end as a timed, editable dot in its status colour', () => {
    expect(toCalendarEvent(task())).toEqual({
      id: '7',
      title: 'Zadanie 7',
      start: '2027-01-12 14:05:00.000000',
      allDay: false,
      display: 'list-item',
      editable: true,
      description: '<p>Opis</p>',
      backgroundColor: '#f2994a',
    });
  });

  it.each([
    ['no status', task({ status: undefined }), { backgroundColor: '' }],
    ['a null status', task({ status: null }), { backgroundColor: '' }],
    [
      'no name or description',
      task({ taskName: undefined, description: undefined }),
      { title: '', description: '' },
    ],
  ])('gives a task with %s the empty text', (_case, item, expected) => {
    expect(toCalendarEvent(item)).toMatchObject(expected);
  });

  it.each([
    ['no planned end', task({ plannedDateEnd: undefined })],
    ['a null planned end', task({ plannedDateEnd: null })],
    ['an empty date text', task({ plannedDateEnd: { date: ' ' } })],
  ])('leaves a task with %s off the calendar', (_case, item) => {
    expect(toCalendarEvent(item)).toBeUndefined();
  });
});

describe('calendarEvents', () => {
  it('keeps the reply order and skips the tasks without a planned end', () => {
    // Ids 3, 1, 2 with 1 undated give 3, 2; sorting by id would give 2, 3 and fail.
    const tasks = [task({ id: 3 }), task({ id: 1, plannedDateEnd: undefined }), task({ id: 2 })];
    expect(calendarEvents(tasks).map((event) => event.id)).toEqual(['3', '2']);
  });
});

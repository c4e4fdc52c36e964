/*
 * Checks the pure grouping behind the task list: how a task's status becomes a key, how tasks with
 * equal keys are gathered and ordered, and how the ordered groups are cut to a number of tasks.
 * Tables of small tasks go through each function, and the results are compared as nested ids, so
 * membership and order are checked together.
 */
import { firstTasks, groupTasks, taskGroupKey } from './group-tasks';
import type { TaskRecord } from '../shared/task-record';

/**
 * With no status id the record has no status property at all; null and text pass through despite
 * the cast, so that odd ids can be tried too.
 */
const task = (id: number, statusId?: unknown): TaskRecord =>
  statusId === undefined
    ? { id, taskName: `T${id}` }
    : { id, taskName: `T${id}`, status: { id: statusId as number, statusName: 'S', color: 'red' } };

const ids = (groups: TaskRecord[][]) => groups.map((group) => group.map((item) => item.id));

describe('taskGroupKey', () => {
  it.each([
    ['no status', task(1), 0],
    ['a status id of 0', task(1, 0), 0],
    ['a status id of "0"', task(1, '0'), 0],
    ['an empty status id', task(1, ''), 0],
    ['a null status id', task(1, null), 0],
    ['a status id', task(1, 5), 5],
    ['a status id given as text', task(1, '5'), 5],
    ['a key that is no whole number', task(1, 'x1'), 'x1'],
  ])('%s gives %j', (_case, item, expected) => {
    expect(taskGroupKey(item)).toBe(expected);
  });
});

describe('groupTasks', () => {
  it.each([
    [
      'six tasks of statuses 5, 2 and none, in mixed order',
      [task(1, 5), task(2, 2), task(3), task(4, 5), task(5, 2), task(6, 5)],
      [[3], [2, 5], [1, 4, 6]],
    ],
    [
      'a status id of 0 joins the tasks without status, in reply order',
      [task(1, 3), task(2, 0), task(3), task(4, '')],
      [[2, 3, 4], [1]],
    ],
    [
      'numeric keys sort as numbers, not as text',
      [task(1, 10), task(2, 9), task(3, 100)],
      [[2], [1], [3]],
    ],
    ['a key given as text joins the same number', [task(1, 5), task(2, '5')], [[1, 2]]],
    [
      'keys that are no whole numbers follow, in the order they first occur',
      [task(1, 'b'), task(2, 7), task(3, 'a'), task(4, 1.5), task(5, 'b'), task(6, -1), task(7)],
      [[7], [2], [1, 5], [3], [4], [6]],
    ],
    ['no tasks give no groups', [], []],
  ])('%s', (_case, tasks, expected) => {
    // In the mixed case 1.5 and -1 fail the digits-only test and stay text keys, so they follow 0
    // and 7 in order of first occurrence.
    expect(ids(groupTasks(tasks))).toEqual(expected);
  });
});

describe('firstTasks', () => {
  const groups = [[task(1), task(2)], [task(3, 2)], [task(4, 5), task(5, 5), task(6, 5)]];

  // The groups hold 2, 1 and 3 tasks: a count of 4 takes the first two whole, has 1 left and cuts
  // the last group to its first task.
  it.each([
    [0, []],
    [1, [[1]]],
    [3, [[1, 2], [3]]],
    [4, [[1, 2], [3], [4]]],
    [6, [[1, 2], [3], [4, 5, 6]]],
    [10, [[1, 2], [3], [4, 5, 6]]],
  ])('the first %i tasks', (count, expected) => {
    expect(ids(firstTasks(groups, count))).toEqual(expected);
  });

  it('hands whole groups on as they are', () => {
    const drawn = firstTasks(groups, 4);
    // Identity is the point here: toEqual would also accept a copy, which a view would take for a
    // change.
    expect(drawn[0]).toBe(groups[0]);
    expect(drawn[2]).not.toBe(groups[2]);
  });
});

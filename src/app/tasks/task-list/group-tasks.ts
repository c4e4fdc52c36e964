import type { TaskRecord } from '../shared/task-record';

const WHOLE_NUMBER = /^\d+$/;

/**
 * The key of a task's status group: its `status.id`, or 0 when the task has no status or the
 * id is 0 or empty.
 */
export function taskGroupKey(task: TaskRecord): number | string {
  const id: unknown = task.status?.id;
  if (id === undefined || id === null || id === '' || id === 0 || id === '0') {
    return 0;
  }
  const text = String(id);
  // "5" and 5 are the same status.
  return WHOLE_NUMBER.test(text) ? Number(text) : text;
}

/**
 * The tasks by status group, each group in reply order. Groups with whole-number keys come
 * first in ascending order (so the tasks without status lead), then the others in the order
 * their key first occurs.
 */
export function groupTasks(tasks: readonly TaskRecord[]): TaskRecord[][] {
  const groups = new Map<number | string, TaskRecord[]>();
  for (const task of tasks) {
    const key = taskGroupKey(task);
    const group = groups.get(key);
    if (group) {
      group.push(task);
    } else {
      groups.set(key, [task]);
    }
  }
  const keys = [...groups.keys()];
  const numeric = keys.filter((key) => typeof key === 'number').sort((a, b) => a - b);
  const others = keys.filter((key) => typeof key === 'string');
  return [...numeric, ...others].map((key) => groups.get(key) ?? []);
}

/**
 * The groups as far as their first `count` tasks reach, in order; a group drawn whole is the
 * group itself, so a view that draws it again finds nothing changed.
 */
export function firstTasks(groups: readonly TaskRecord[][], count: number): TaskRecord[][] {
  const drawn: TaskRecord[][] = [];
  let left = count;
  for (const group of groups) {
    if (left <= 0) {
      break;
    }
    drawn.push(left >= group.length ? group : group.slice(0, left));
    left -= group.length;
  }
  return drawn;
}

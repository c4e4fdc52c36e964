// The task form's post as the platform saves it: a new task built from the posted fields, with
// its client, status and responsible users looked up as the task screens read them back.
import { sameValue } from './http.mjs';

/** The form key of the task form (the dictionary's "form_id_task" names its definition). */
export const TASK_FORM_KEY = 'task';

function text(values, name) {
  const value = values.get(name)?.[0];
  return typeof value === 'string' ? value : '';
}

/** A date the picker wrote ("2027-03-01 10:30"), as the platform's date object. */
function plannedDate(written) {
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T](\d{2}:\d{2}))?/.exec(written.trim());
  if (!match) return undefined;
  return {
    date: `${match[1]} ${match[2] ?? '00:00'}:00.000000`,
    timezone_type: 3,
    timezone: 'Europe/Warsaw',
  };
}

/**
 * Saves a task from the posted values (a map of name to values in order) and returns it. Ids
 * that name no company, status or user are left out, as the platform drops them.
 */
export function saveTask(store, values) {
  const find = (collection, id) =>
    id === '' ? undefined : store.list(collection).find((record) => sameValue(record.id, id));
  const company = find('companies', text(values, 'company'));
  const status = find('task_statuses', text(values, 'status'));
  const people = (values.get('users[]') ?? [])
    .map((id) => find('users', String(id)))
    .filter(Boolean)
    .map((user) => ({ id: user.id, name: user.name }));
  const files = [];
  for (const [name, list] of values) {
    for (const value of list) {
      if (typeof value !== 'string' && value && value.size > 0) {
        files.push({ field: name, name: value.name, type: value.type, size: value.size });
      }
    }
  }
  const task = {
    taskName: text(values, 'taskName'),
    description: text(values, 'description'),
    responsiblePersons: people,
    files,
  };
  if (company) task.taskClient = { id: company.id, clientName: company.clientName };
  if (status) task.status = { ...status };
  const planned = plannedDate(text(values, 'plannedDateEnd'));
  if (planned) task.plannedDateEnd = planned;
  return store.insert('tasks', task);
}

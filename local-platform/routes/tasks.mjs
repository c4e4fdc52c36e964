// Task routes: the tasks of a user and the task statuses.
import { json, sameValue } from '../lib/http.mjs';

/** Whether a user is among the task's responsible users. */
function isResponsible(task, userId) {
  const people = Array.isArray(task?.responsiblePersons) ? task.responsiblePersons : [];
  return people.some((person) => sameValue(person?.id, userId));
}

export function register(router) {
  // "?user=" narrows the list to that user's tasks; without it every task comes back.
  router.get(
    '/api/:lang/tasks',
    (ctx) => {
      const tasks = ctx.store.list('tasks');
      const userId = ctx.query.get('user');
      json(ctx.res, 200, userId ? tasks.filter((task) => isResponsible(task, userId)) : tasks);
    },
    { auth: true },
  );

  router.get(
    '/api/:lang/task-statuses',
    (ctx) => json(ctx.res, 200, ctx.store.list('task_statuses')),
    {
      auth: true,
    },
  );
}

// One task by id, as the task details ask for it.
import { json, notFound } from '../lib/http.mjs';

export function register(router) {
  router.get(
    '/api/:lang/task/:id',
    (ctx) => {
      const task = ctx.store.find('tasks', ctx.params.id);
      if (task) json(ctx.res, 200, task);
      else notFound(ctx.res, 'No such task');
    },
    { auth: true },
  );
}

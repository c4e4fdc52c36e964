// One task by id, as the task details ask for it, and the task form's post, which saves a new
// task and answers it, or the field-error map of the required fields left empty.
import { json, notFound } from '../lib/http.mjs';
import { saveTask } from '../lib/task-form.mjs';
import { answerFormPost } from './forms.mjs';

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

  router.post(
    '/api/:lang/task',
    (ctx) =>
      answerFormPost(ctx, (_definition, values) => ({
        header: 'tasks_add_saved_header',
        content: 'tasks_add_saved_content',
        data: saveTask(ctx.store, values),
      })),
    { auth: true },
  );
}

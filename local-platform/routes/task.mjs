// One task by id, as the task details ask for it, and the task form's post, which saves a new
// task and answers it, or the field-error map of the required fields left empty.
import { json, notFound } from '../lib/http.mjs';
import { saveTask } from '../lib/task-form.mjs';
import { findDefinition, missingRequired, postedValues } from './forms.mjs';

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
    (ctx) => {
      let values;
      try {
        values = postedValues(ctx);
      } catch {
        json(ctx.res, 400, { code: 400, message: 'The body is no JSON' });
        return;
      }
      const definition = findDefinition(ctx, values);
      if (!definition) {
        json(ctx.res, 404, { code: 404, message: 'Unknown form' });
        return;
      }
      const errors = missingRequired(definition, values);
      if (Object.keys(errors).length > 0) {
        json(ctx.res, 200, {
          type: 'error',
          header: 'form_send_error_header',
          content: 'form_send_error_content',
          data: errors,
        });
        return;
      }
      json(ctx.res, 200, {
        type: 'success',
        header: 'tasks_add_saved_header',
        content: 'tasks_add_saved_content',
        data: saveTask(ctx.store, values),
      });
    },
    { auth: true },
  );
}

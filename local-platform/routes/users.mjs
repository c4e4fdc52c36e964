// The platform's users, as the task screens list them.
import { json } from '../lib/http.mjs';
import { publicUser } from '../lib/users.mjs';

export function register(router) {
  router.get(
    '/api/:lang/users',
    (ctx) => json(ctx.res, 200, ctx.store.list('users').map(publicUser)),
    {
      auth: true,
    },
  );
}

// Test-only: a form target for widget pages. The post lands in the journal like any API request;
// the reply just counts its parts.
import { json } from '../lib/http.mjs';

export function register(router) {
  router.post('/api/:lang/form-echo', (ctx) => {
    const parts = ctx.form ? [...ctx.form.keys()].length : 0;
    json(ctx.res, 200, { type: 'success', parts });
  });
}

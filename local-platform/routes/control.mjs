// The test-only control surface under "/__stand-in/": reset, journal, faults, tokens, data and
// configuration. JSON in and out.
import { json } from '../lib/http.mjs';

function badRequest(res, message) {
  json(res, 400, { error: message });
}

/** The JSON body of a control request; undefined when empty, throws on bad JSON. */
function body(ctx) {
  const text = ctx.rawBody.toString('utf8').trim();
  // A body of white space alone counts as empty.
  return text ? JSON.parse(text) : undefined;
}

/**
 * Wraps a handler so that it runs only with a parsed body. The handler is called outside the try
 * block, so its own errors are not reported as bad JSON.
 */
function withBody(handler) {
  return (ctx) => {
    let value;
    try {
      value = body(ctx);
    } catch {
      badRequest(ctx.res, 'the body is no JSON');
      return;
    }
    handler(ctx, value);
  };
}

export function register(router) {
  router.post('/__stand-in/reset', (ctx) => {
    ctx.standIn.reset();
    json(ctx.res, 200, { ok: true });
  });

  router.get('/__stand-in/journal', (ctx) => json(ctx.res, 200, ctx.journal.entries()));
  router.delete('/__stand-in/journal', (ctx) => {
    // Numbering goes on: after entries 1 to 3 the next one is 4.
    ctx.journal.clear();
    json(ctx.res, 200, { ok: true });
  });

  router.get('/__stand-in/faults', (ctx) => json(ctx.res, 200, ctx.faults.list()));
  router.post(
    '/__stand-in/faults',
    withBody((ctx, value) => {
      // An error thrown while adding a fault becomes a 400 answer carrying its message.
      try {
        json(ctx.res, 200, ctx.faults.add(value));
      } catch (error) {
        badRequest(ctx.res, error.message);
      }
    }),
  );
  router.delete('/__stand-in/faults', (ctx) => {
    ctx.faults.clear();
    json(ctx.res, 200, { ok: true });
  });

  router.post(
    '/__stand-in/tokens/expire',
    withBody((ctx, value) => {
      // Only a literal true revokes refresh tokens; an empty body expires just the access tokens.
      ctx.tokens.expireAll({ refresh: value?.refresh === true });
      json(ctx.res, 200, { ok: true });
    }),
  );

  router.get('/__stand-in/data/:collection', (ctx) => {
    const { collection } = ctx.params;
    // The check must come before list(), which creates an empty collection for an unknown name and
    // would make later checks succeed.
    if (ctx.store.has(collection)) json(ctx.res, 200, ctx.store.list(collection));
    else json(ctx.res, 404, { error: `unknown collection "${collection}"` });
  });
  router.put(
    '/__stand-in/data/:collection',
    withBody((ctx, value) => {
      if (!Array.isArray(value)) {
        badRequest(ctx.res, 'the body must be an array of records');
        return;
      }
      // An unknown name creates the collection. The answer is read back from the store, so it
      // shows the ids given to records that came without one.
      ctx.store.replace(ctx.params.collection, value);
      json(ctx.res, 200, ctx.store.list(ctx.params.collection));
    }),
  );

  router.get('/__stand-in/config', (ctx) => json(ctx.res, 200, ctx.config));
  router.post(
    '/__stand-in/config',
    withBody((ctx, value) => {
      // An empty body or null changes nothing and returns the current configuration.
      const { tokenTtl, phone } = value ?? {};
      if (tokenTtl !== undefined && !(typeof tokenTtl === 'number' && tokenTtl > 0)) {
        badRequest(ctx.res, '"tokenTtl" must be a positive number of seconds');
        return;
      }
      if (phone !== undefined && typeof phone !== 'boolean') {
        badRequest(ctx.res, '"phone" must be true or false');
        return;
      }
      // Values are assigned only after both checks have passed, so a rejected request leaves the
      // configuration as it was.
      if (tokenTtl !== undefined) ctx.config.tokenTtl = tokenTtl;
      if (phone !== undefined) ctx.config.phone = phone;
      json(ctx.res, 200, ctx.config);
    }),
  );
}

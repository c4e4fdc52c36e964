// Generic read routes over a stored collection, as the platform's entity endpoints answer them:
// the list (with equal-field filters and paging) and one record by id.
import { json, notFound, sameValue } from './http.mjs';

/** Parses the `?f=` filter: a JSON object of fields that must be equal, or null. */
function parseFilter(text) {
  if (text === undefined || text === '') return {};
  try {
    const filter = JSON.parse(text);
    return filter && typeof filter === 'object' && !Array.isArray(filter) ? filter : null;
  } catch {
    return null;
  }
}

function pageOf(records, query) {
  const size = Number(query.get('itemsPerPage'));
  if (!query.has('itemsPerPage') || !Number.isInteger(size) || size < 1) return records;
  const page = Math.max(1, Number.parseInt(query.get('page') ?? '1', 10) || 1);
  return records.slice((page - 1) * size, page * size);
}

/**
 * Registers `GET /api/:lang/<path>` and `GET /api/:lang/<path>/:id` over `collection`.
 * `fields` maps query parameters to record fields that must be equal (`is_default` ->
 * `isDefault`); `?f=` takes a JSON object of record fields; `itemsPerPage` and `page` page it.
 */
export function registerCollection(router, { path, collection, fields = {}, auth = false }) {
  router.get(
    `/api/:lang/${path}`,
    (ctx) => {
      const filter = parseFilter(ctx.query.get('f'));
      if (filter === null) {
        json(ctx.res, 400, { code: 400, message: 'The filter "f" is no JSON object' });
        return;
      }
      const wanted = [...Object.entries(filter)];
      for (const [param, field] of Object.entries(fields)) {
        if (ctx.query.has(param)) wanted.push([field, ctx.query.get(param)]);
      }
      const records = ctx.store
        .list(collection)
        .filter((record) => wanted.every(([field, value]) => sameValue(record?.[field], value)));
      json(ctx.res, 200, pageOf(records, ctx.query));
    },
    { auth },
  );
  router.get(
    `/api/:lang/${path}/:id`,
    (ctx) => {
      const record = ctx.store.find(collection, ctx.params.id);
      if (record) json(ctx.res, 200, record);
      else notFound(ctx.res);
    },
    { auth },
  );
}

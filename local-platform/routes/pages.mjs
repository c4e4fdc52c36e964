// CMS page structures by address ("routingpages?url=") and the data of their slots.
import { registerCollection } from '../lib/collections.mjs';
import { json, notFound } from '../lib/http.mjs';

/**
 * The "url" value of a raw query, decoded once as a platform's query parser does it: "+" is a
 * blank, then the percent escapes. Undefined when the query has none.
 */
export function pageAddress(rawQuery) {
  for (const piece of rawQuery.split('&')) {
    const at = piece.indexOf('=');
    if ((at < 0 ? piece : piece.slice(0, at)) !== 'url') continue;
    const value = at < 0 ? '' : piece.slice(at + 1).replaceAll('+', ' ');
    try {
      return decodeURIComponent(value);
    } catch {
      return value;
    }
  }
  return undefined;
}

export function register(router) {
  // Without "url" the platform answers with its start page.
  router.get('/api/:lang/pages/routingpages', (ctx) => {
    const url = pageAddress(ctx.rawQuery) || '/';
    const page = ctx.store.list('routing_pages').find((record) => record.url === url);
    if (page) json(ctx.res, 200, page);
    else notFound(ctx.res, `No page at ${url}`);
  });
  registerCollection(router, { path: 'cms/slot_datas', collection: 'slot_datas' });
}

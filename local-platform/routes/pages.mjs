// CMS page structures by address ("routingpages?url=") and the data of their slots.
import { registerCollection } from '../lib/collections.mjs';
import { json, notFound } from '../lib/http.mjs';

export function register(router) {
  // Without "url" the platform answers with its start page.
  router.get('/api/:lang/pages/routingpages', (ctx) => {
    const url = ctx.query.get('url') || '/';
    const page = ctx.store.list('routing_pages').find((record) => record.url === url);
    if (page) json(ctx.res, 200, page);
    else notFound(ctx.res, `No page at ${url}`);
  });
  registerCollection(router, { path: 'cms/slot_datas', collection: 'slot_datas' });
}

// Core REST routes: the signed-in user, languages, dictionaries, owner data and domains.
import { registerCollection } from '../lib/collections.mjs';
import { json } from '../lib/http.mjs';
import { publicUser } from '../lib/users.mjs';

export function register(router) {
  router.get('/api/:lang/me', (ctx) => json(ctx.res, 200, publicUser(ctx.user)), { auth: true });

  registerCollection(router, { path: 'core/languages', collection: 'languages' });
  // Without "lang" the dictionaries of every language come back, as stored.
  registerCollection(router, {
    path: 'core/locales',
    collection: 'locales',
    fields: { lang: 'lang' },
  });
  registerCollection(router, {
    path: 'core/owner_datas',
    collection: 'owner_datas',
    fields: { is_default: 'isDefault' },
  });
  registerCollection(router, {
    path: 'core/domains',
    collection: 'domains',
    fields: { is_default: 'isDefault' },
  });
}

// CMS routes: the header's menu, pages and boxes.
import { registerCollection } from '../lib/collections.mjs';

export function register(router) {
  // The header asks "/api/pl/cms/menu_elements.json?parent=1".
  for (const path of ['cms/menu_elements.json', 'cms/menu_elements']) {
    registerCollection(router, { path, collection: 'menu_elements', fields: { parent: 'parent' } });
  }
  registerCollection(router, { path: 'cms/pages', collection: 'pages' });
  registerCollection(router, { path: 'cms/boxes', collection: 'boxes' });
}

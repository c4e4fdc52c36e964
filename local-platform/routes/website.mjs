// Records of the website bundles that CMS slots point at.
import { registerCollection } from '../lib/collections.mjs';

export function register(router) {
  registerCollection(router, { path: 'cms/news', collection: 'news' });
  registerCollection(router, { path: 'cms/news_categories', collection: 'news_categories' });
  registerCollection(router, {
    path: 'cms/footer_links',
    collection: 'footer_links',
    fields: { group: 'group' },
  });
  registerCollection(router, { path: 'cms/articles', collection: 'articles' });
}

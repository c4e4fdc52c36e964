/*
 * Checks both directions between the client's paths and the CMS's page addresses, and which paths
 * the CMS route takes. The functions are pure, so each case is just a text in and a text out; two
 * languages, pl and en, are enough to tell a language segment from an ordinary one.
 */
import { UrlSegment } from '@angular/router';

import { LanguageList } from '../../core/config/language-list';
import { cmsClientAddress, cmsPageAddress, cmsPagesMatcher } from './cms-pages-path';

const languages = new LanguageList([
  { id: 1, shortName: 'pl', isDefault: true },
  { id: 2, shortName: 'en', isDefault: false },
]);

describe('CMS page paths', () => {
  it.each([
    ['cms', true],
    ['cms/o-firmie,a,1', true],
    ['en/cms/o-firmie', true],
    ['login', false],
    ['tasks/list', false],
    ['tasks/edit/12', false],
    ['notifications', false],
    ['o-firmie/x/cms', false],
    ['', false],
  ])('the route takes %j: %s', (path, taken) => {
    // Splitting the empty path gives one empty piece; the filter leaves no segments, as the router
    // does.
    const segments = path.split('/').filter((piece) => piece !== '');
    const result = cmsPagesMatcher(segments.map((piece) => new UrlSegment(piece, {})));
    expect(result !== null).toBe(taken);
    // A match must consume the whole path, or the router would look for child routes for the rest.
    // For a refused path the fallback makes this line hold by itself.
    expect(result?.consumed.length ?? segments.length).toBe(segments.length);
  });

  it.each([
    ['/cms', '/'],
    ['/cms/o-firmie', '/o-firmie'],
    ['/cms/o-firmie/zespol', '/o-firmie/zespol'],
    ['/cmsx', '/cmsx'],
    ['/o-firmie', '/o-firmie'],
  ])('the path %j is the page %j', (path, address) => {
    // "/cmsx" shows that the segment has to end where "cms" ends; a mere prefix is not cut off.
    expect(cmsPageAddress(path)).toBe(address);
  });

  it.each<[string, LanguageList | null, string]>([
    ['/o-firmie', languages, '/cms/o-firmie'],
    ['o-firmie', languages, '/cms/o-firmie'],
    ['/', languages, '/cms/'],
    ['/en/o-firmie', languages, '/en/cms/o-firmie'],
    ['/en', languages, '/en/cms'],
    ['/en?x=1', languages, '/en/cms?x=1'],
    ['/de/o-firmie', languages, '/cms/de/o-firmie'],
    ['/en/o-firmie', null, '/cms/en/o-firmie'],
  ])('the page %j opens at %j', (address, list, path) => {
    // For "/en?x=1" the language ends at the question mark, leaving "?x=1" to follow "/en/cms". An
    // unknown language such as "de", or no list at all, makes the first segment part of the page's
    // address.
    expect(cmsClientAddress(address, list)).toBe(path);
  });
});

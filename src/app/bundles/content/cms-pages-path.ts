import type { UrlMatchResult, UrlSegment } from '@angular/router';

import type { LanguageList } from '../../core/config/language-list';

/**
 * The path segment under which the client shows CMS pages: "/cms/…", or "/{language}/cms/…"
 * so the language stays the first segment, where the rest of the client looks for it. No
 * screen of the app has this segment in either place.
 */
export const CMS_PAGES_SEGMENT = 'cms';

/** Matches the addresses of CMS pages in the client, taking the whole path. */
export function cmsPagesMatcher(segments: UrlSegment[]): UrlMatchResult | null {
  const at = segments.findIndex((segment) => segment.path === CMS_PAGES_SEGMENT);
  return at === 0 || at === 1 ? { consumed: segments } : null;
}

/**
 * The CMS's own address of a page from the client's path without its language: "/cms/o-firmie"
 * is the page "/o-firmie", "/cms" the start page "/". Any other path stays as it is.
 */
export function cmsPageAddress(path: string): string {
  const root = `/${CMS_PAGES_SEGMENT}`;
  if (path === root) {
    return '/';
  }
  return path.startsWith(`${root}/`) ? path.slice(root.length) : path;
}

/**
 * The client's path of a CMS address: under the CMS segment, after the address's language
 * segment when it has one ("/en/kontakt" is "/en/cms/kontakt").
 */
export function cmsClientAddress(address: string, languages: LanguageList | null): string {
  const path = address.startsWith('/') ? address : `/${address}`;
  const first = /^\/([^/?#]*)/.exec(path)?.[1] ?? '';
  if (first !== '' && languages?.isLang(first)) {
    return `/${first}/${CMS_PAGES_SEGMENT}${path.slice(first.length + 1)}`;
  }
  return `/${CMS_PAGES_SEGMENT}${path}`;
}

/** "{{", one or more characters that are not "}", and "}}". */
const LINK_TOKEN = /\{\{([^}]+)\}\}/g;

const PAGE_MARK = 'page_id=';
const NAME_MARK = 'name=';

/**
 * The path segment under which the client shows CMS pages (the content pages' route); a page
 * link leads there, with the page's id for the platform to resolve.
 */
export const CMS_PAGES_LINK_SEGMENT = 'cms';

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/**
 * The address of a token that names a CMS page: the client's CMS pages under its own base
 * ("/" in a browser), with the page's id as the platform's site knows it. Nothing in the client
 * maps an id to a page's address; the platform answers this address with the page.
 */
export function pageLinkAddress(pageId: string, base = '/'): string {
  const root = base.endsWith('/') ? base : `${base}/`;
  return `${root}${CMS_PAGES_LINK_SEGMENT}?page_id=${encodeURIComponent(pageId)}`;
}

/** A token's page part and name part, trimmed; empty where the token has none. */
function readToken(inner: string): { page: string; name: string } {
  const nameAt = inner.indexOf(NAME_MARK);
  const name = nameAt < 0 ? '' : inner.slice(nameAt + NAME_MARK.length).trim();
  const pageAt = inner.indexOf(PAGE_MARK);
  let page = '';
  if (pageAt >= 0) {
    const start = pageAt + PAGE_MARK.length;
    const lastName = inner.lastIndexOf(NAME_MARK);
    page = inner.slice(start, lastName >= start ? lastName : inner.length).trim();
  }
  return { page, name };
}

function tokenLink(inner: string, base: string): string {
  const { page, name } = readToken(inner);
  if (page === '') {
    return `<a href="">${escapeHtml(name)}</a>`;
  }
  const address = pageLinkAddress(page, base);
  // The name is the platform's text, never markup of its own.
  return `<a href="${escapeHtml(address)}" target="_blank" rel="noopener">${escapeHtml(name || address)}</a>`;
}

/**
 * A checkbox description with each link token ("{{page_id=3 name=Regulamin}}") turned into a
 * link, left to right; the text around the tokens stays as it is.
 */
export function replaceLinkTokens(description: string, base = '/'): string {
  return description.replace(LINK_TOKEN, (_token, inner: string) => tokenLink(inner, base));
}

/**
 * Cleaned description HTML whose page links (as `replaceLinkTokens` made them) open in a new
 * tab: the cleaning takes their target off, and a page opened in this tab would throw away the
 * form being filled.
 */
export function pageLinksInNewTab(
  html: string,
  base = '/',
  document: Document | undefined = globalThis.document,
): string {
  const prefix = pageLinkAddress('', base);
  if (!html.includes(prefix) || !document) {
    return html;
  }
  const box = document.createElement('template');
  box.innerHTML = html;
  for (const link of Array.from(box.content.querySelectorAll('a[href]'))) {
    if (link.getAttribute('href')?.startsWith(prefix)) {
      link.setAttribute('target', '_blank');
      link.setAttribute('rel', 'noopener');
    }
  }
  return box.innerHTML;
}

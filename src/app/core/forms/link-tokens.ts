/** "{{", one or more characters that are not "}", and "}}". */
const LINK_TOKEN = /\{\{([^}]+)\}\}/g;

const PAGE_MARK = 'page_id=';
const NAME_MARK = 'name=';

function escapeHtml(text: string): string {
  return text
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;')
    .replaceAll("'", '&#39;');
}

/**
 * The address of a token that names a CMS page. Nothing in the client maps a page id to a page,
 * so the link carries the id as a relative query the platform's site understands.
 */
export function pageLinkAddress(pageId: string): string {
  return `?page_id=${encodeURIComponent(pageId)}`;
}

function tokenLink(inner: string): string {
  const nameAt = inner.indexOf(NAME_MARK);
  const name = nameAt < 0 ? '' : inner.slice(nameAt + NAME_MARK.length).trim();
  const pageAt = inner.indexOf(PAGE_MARK);
  let page = '';
  if (pageAt >= 0) {
    const start = pageAt + PAGE_MARK.length;
    const lastName = inner.lastIndexOf(NAME_MARK);
    page = inner.slice(start, lastName >= start ? lastName : inner.length).trim();
  }
  if (page === '') {
    return `<a href="">${escapeHtml(name)}</a>`;
  }
  const address = pageLinkAddress(page);
  // The name is the platform's text, never markup of its own.
  return `<a href="${escapeHtml(address)}">${escapeHtml(name || address)}</a>`;
}

/**
 * A checkbox description with each link token ("{{page_id=3 name=Regulamin}}") turned into a
 * link, left to right; the text around the tokens stays as it is.
 */
export function replaceLinkTokens(description: string): string {
  return description.replace(LINK_TOKEN, (_token, inner: string) => tokenLink(inner));
}

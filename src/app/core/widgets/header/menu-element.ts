import { isRecord } from '../../config/is-record';

/** One entry of the CMS menu, as far as the client reads it. */
export interface MenuElement {
  /** An in-app path (with or without its leading "/") or a full http(s) address. */
  url: string;
  /** The entry's text; may hold HTML markup. */
  title: string;
  /** Place in the menu, ascending. */
  sortPosition: number;
}

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The menu elements of a platform reply; anything but a list gives none. */
export function toMenuElements(reply: unknown): MenuElement[] {
  if (!Array.isArray(reply)) {
    return [];
  }
  return reply.filter(isRecord).map((record) => ({
    url: text(record['url']),
    title: text(record['title']),
    sortPosition: Number(record['sortPosition']),
  }));
}

// A position that is no number would make the comparison inconsistent; such entries go last.
function position(element: MenuElement): number {
  return Number.isNaN(element.sortPosition) ? Number.POSITIVE_INFINITY : element.sortPosition;
}

/** The elements ascending by `sortPosition`; equal positions keep the order of the reply. */
export function sortMenuElements(elements: readonly MenuElement[]): MenuElement[] {
  // Array.prototype.sort is stable.
  return [...elements].sort((a, b) => {
    const left = position(a);
    const right = position(b);
    return left === right ? 0 : left < right ? -1 : 1;
  });
}

/** True for a full address the browser may follow out of the client: http or https only. */
export function isExternalAddress(address: string): boolean {
  return /^https?:\/\//i.test(address.trim());
}

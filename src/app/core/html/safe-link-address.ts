/**
 * The address when a link may carry it out of the client: an http(s) address or one without a
 * scheme of its own (relative to the page). Anything else, such as "javascript:", gives null.
 */
export function safeLinkAddress(address: string | null | undefined): string | null {
  return addressWithScheme(address, /^https?$/i);
}

/**
 * The address when a link or an image may show it: http(s), "mailto:", "tel:" or relative, the
 * rule platform HTML is cleaned by. Anything else ("data:", "vbscript:", "file:", "intent:",
 * "javascript:") gives null, and the element gets no address at all.
 */
export function safeHrefAddress(address: string | null | undefined): string | null {
  return addressWithScheme(address, /^(?:https?|mailto|tel)$/i);
}

/** Whether the address names a scheme of its own, as a browser reads it. */
export function hasAddressScheme(address: string): boolean {
  return addressScheme(address) !== undefined;
}

function addressWithScheme(address: string | null | undefined, allowed: RegExp): string | null {
  if (typeof address !== 'string') {
    return null;
  }
  const scheme = addressScheme(address);
  return scheme === undefined || allowed.test(scheme) ? address : null;
}

function addressScheme(address: string): string | undefined {
  // Browsers ignore blanks and control characters around and inside a scheme ("java\tscript:").
  const probe = Array.from(address)
    .filter((char) => char > ' ' && char !== '\u007f')
    .join('');
  return /^([a-z][a-z\d+.-]*):/i.exec(probe)?.[1];
}

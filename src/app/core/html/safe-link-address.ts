/**
 * The address when a link may carry it out of the client: an http(s) address or one without a
 * scheme of its own (relative to the page). Anything else, such as "javascript:", gives null.
 */
export function safeLinkAddress(address: string | null | undefined): string | null {
  if (typeof address !== 'string') {
    return null;
  }
  // Browsers ignore blanks and control characters around and inside a scheme ("java\tscript:").
  const probe = Array.from(address)
    .filter((char) => char > ' ' && char !== '\u007f')
    .join('');
  const scheme = /^([a-z][a-z\d+.-]*):/i.exec(probe)?.[1];
  if (scheme === undefined) {
    return address;
  }
  return /^https?$/i.test(scheme) ? address : null;
}

/*
 * Holds the link rule and the stricter redirect rule against one shared table of addresses, so a
 * new row tests both at once. Each row names who keeps the address, and a refusal shows as null.
 */
import { hasAddressScheme, safeHrefAddress, safeLinkAddress } from './safe-link-address';

// What each rule does with an address: kept by both, by the link rule alone, or by neither.
const ADDRESSES: [string, 'both' | 'href' | 'none'][] = [
  ['https://sklep.tavrelo.example/app.apk', 'both'],
  ['HTTP://sklep.tavrelo.example/app.apk', 'both'],
  ['//cdn.tavrelo.example/app.apk', 'both'],
  ['/downloads/app.apk', 'both'],
  ['downloads/app.apk', 'both'],
  ['/cms/zażółć', 'both'],
  ['/cms/o firmie', 'both'],
  ['app_link', 'both'],
  ['/a:b', 'both'],
  ['?page=2', 'both'],
  ['#top', 'both'],
  ['', 'both'],
  ['mailto:biuro@tavrelo.example', 'href'],
  ['MailTo:biuro@tavrelo.example', 'href'],
  ['tel:+48123456789', 'href'],
  [' tel:+48123456789', 'href'],
  ['javascript:alert(1)', 'none'],
  [' JavaScript:alert(1)', 'none'],
  ['JAVASCRIPT:alert(1)', 'none'],
  ['java\tscript:alert(1)', 'none'],
  ['java\nscript:alert(1)', 'none'],
  ['java\rscript:alert(1)', 'none'],
  ['\u0000javascript:alert(1)', 'none'],
  ['\u001fjavascript:alert(1)', 'none'],
  ['javascript :alert(1)', 'none'],
  ['javas\u007fcript:alert(1)', 'none'],
  ['data:text/html,<script>alert(1)</script>', 'none'],
  ['DATA:text/html;base64,PHNjcmlwdD4=', 'none'],
  ['vbscript:msgbox(1)', 'none'],
  ['VBScript:msgbox(1)', 'none'],
  ['file:///etc/passwd', 'none'],
  ['intent://scan#Intent;scheme=zxing;end', 'none'],
  ['mailto\t:x@tavrelo.example', 'href'],
  ['ftp://pliki.tavrelo.example/', 'none'],
];

describe('address rules', () => {
  it.each(ADDRESSES)('the link rule on %j: kept by %s', (address, kept) => {
    // A kept address comes back exactly as given: " tel:+48123456789" keeps its leading blank,
    // because blanks are dropped only in the copy used to find the scheme.
    expect(safeHrefAddress(address)).toBe(kept === 'none' ? null : address);
  });

  it.each(ADDRESSES)('the redirect rule on %j: kept by %s', (address, kept) => {
    expect(safeLinkAddress(address)).toBe(kept === 'both' ? address : null);
  });

  it('refuses what is no text', () => {
    for (const rule of [safeLinkAddress, safeHrefAddress]) {
      expect(rule(undefined)).toBeNull();
      expect(rule(null)).toBeNull();
      // The cast gets a number past the compiler, as a platform value of the wrong type could
      // arrive at run time.
      expect(rule(42 as unknown as string)).toBeNull();
    }
  });

  // " Tel:1" counts because the blank is skipped and case is ignored; the paths have no colon, so
  // no scheme is found.
  it.each([
    ['mailto:x@tavrelo.example', true],
    [' Tel:1', true],
    ['/cms/o-firmie', false],
    ['o-firmie', false],
  ])('%j names a scheme: %s', (address, named) => {
    expect(hasAddressScheme(address)).toBe(named);
  });
});

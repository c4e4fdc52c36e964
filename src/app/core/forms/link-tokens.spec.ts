/*
 * Checks two string functions: one turns `{{page_id=… name=…}}` tokens in a text into anchors, the
 * other adds the new-tab attributes to page links already present in HTML. Nearly all expectations
 * compare whole strings, so attribute order, spacing and escaping count as part of the result.
 */
import { pageLinksInNewTab, replaceLinkTokens } from './link-tokens';

/**
 * Shared by both suites, so the two functions must write the same attributes in the same order.
 * Anchors with an empty `href` go without them.
 */
const NEW_TAB = 'target="_blank" rel="noopener"';

describe('replaceLinkTokens', () => {
  // The page part and the name overlap when `name=` occurs twice: `page_id=3 name=a name=b` gives
  // the id `3 name=a`, encoded as `3%20name%3Da`, and the text `a name=b`.
  it.each([
    ['text without tokens', 'Zgoda na <b>wszystko</b>', 'Zgoda na <b>wszystko</b>'],
    [
      'two identical tokens',
      'Czytaj {{page_id=7 name=Regulamin}} i {{page_id=7 name=Regulamin}}.',
      `Czytaj <a href="/cms?page_id=7" ${NEW_TAB}>Regulamin</a> i <a href="/cms?page_id=7" ${NEW_TAB}>Regulamin</a>.`,
    ],
    ['no page part', 'Zobacz {{name= O nas }}', 'Zobacz <a href="">O nas</a>'],
    ['no page and no name part', 'Pusty {{x}} link', 'Pusty <a href=""></a> link'],
    [
      'no name part',
      '{{page_id= 12 }}',
      `<a href="/cms?page_id=12" ${NEW_TAB}>/cms?page_id=12</a>`,
    ],
    ['an empty page part', '{{page_id= name=Lista}}', '<a href="">Lista</a>'],
    [
      'a page part up to the last "name="',
      '{{page_id=3 name=a name=b}}',
      `<a href="/cms?page_id=3%20name%3Da" ${NEW_TAB}>a name=b</a>`,
    ],
    ['an unclosed token', 'Zostaje {{page_id=3 name=X', 'Zostaje {{page_id=3 name=X'],
    [
      'markup in the name, kept as text',
      '{{page_id=1 name=<img src=x onerror=alert(1)>}}',
      `<a href="/cms?page_id=1" ${NEW_TAB}>&lt;img src=x onerror=alert(1)&gt;</a>`,
    ],
    [
      'a page id that would break out of the address',
      '{{page_id=1" onclick="x name=Y}}',
      `<a href="/cms?page_id=1%22%20onclick%3D%22x" ${NEW_TAB}>Y</a>`,
    ],
  ])('%s', (_case, description, expected) => {
    // No base is passed here, so the default one must give paths starting with `/cms`.
    expect(replaceLinkTokens(description)).toBe(expected);
  });

  it('puts a page link under the base the client runs at', () => {
    // The base already ends in a slash; `cms` follows it directly.
    expect(replaceLinkTokens('{{page_id=7 name=R}}', '/android_asset/www/')).toContain(
      'href="/android_asset/www/cms?page_id=7"',
    );
  });
});

describe('pageLinksInNewTab', () => {
  it('gives the page links of cleaned HTML their new-tab target, and no other link', () => {
    const cleaned =
      'Czytaj <a href="/cms?page_id=7">Regulamin</a>, <a href="https://tavrelo.pl/">stronę</a> i <a href="">nic</a>.';
    expect(pageLinksInNewTab(cleaned)).toBe(
      `Czytaj <a href="/cms?page_id=7" ${NEW_TAB}>Regulamin</a>, <a href="https://tavrelo.pl/">stronę</a> i <a href="">nic</a>.`,
    );
  });

  it('leaves HTML without page links as it is', () => {
    // `&amp;` must come back neither decoded nor escaped twice.
    expect(pageLinksInNewTab('Tylko <b>tekst</b> &amp; znak')).toBe(
      'Tylko <b>tekst</b> &amp; znak',
    );
  });
});

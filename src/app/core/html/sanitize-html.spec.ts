/*
 * Pins down which platform markup survives cleaning and which is removed, then checks that
 * cleaning a list, or cleaning ahead, gives the same results as cleaning one text. Most cases
 * parse the cleaned text into a detached element and query that, so they do not depend on how the
 * markup is written out. The expected losses cover elements, attributes and address schemes
 * separately, each in its own table.
 */
import DOMPurify from 'dompurify';

import { sanitizeHtml, sanitizeHtmlAhead, sanitizeHtmlList } from './sanitize-html';

/** Parses sanitised markup so cases can ask for elements rather than match text. */
function clean(html: string): HTMLElement {
  // The element is never attached to the page, so the parsed markup is not shown and its styles do
  // not reach other tests.
  const host = document.createElement('div');
  host.innerHTML = sanitizeHtml(html);
  return host;
}

describe('sanitizeHtml', () => {
  // Icons need all of this to keep their look: the style element colours the path through its
  // class, and the style attribute adds the stroke.
  it('keeps an inline SVG with its <defs><style>, classes and style attributes', () => {
    const svg =
      '<svg viewBox="0 0 24 24" xmlns="http://www.w3.org/2000/svg">' +
      '<defs><style>.a{fill:#84052e}</style></defs>' +
      '<path class="a" style="stroke: red" d="M0 0h24v24H0z"></path></svg>';
    const host = clean(svg);
    expect(host.querySelector('svg')?.getAttribute('viewBox')).toBe('0 0 24 24');
    expect(host.querySelector('svg defs style')?.textContent).toBe('.a{fill:#84052e}');
    const path = host.querySelector('path');
    expect(path?.getAttribute('class')).toBe('a');
    expect(path?.getAttribute('style')).toBe('stroke: red');
    expect(path?.getAttribute('d')).toBe('M0 0h24v24H0z');
  });

  // When markup is parsed as a whole document, a style element at its very start lands in the
  // head, so a cleaner that returned only the body would lose it. The first expectation guards
  // against that.
  it('keeps ordinary CMS markup and a leading <style>', () => {
    const host = clean(
      '<style>.box{color:red}</style><p class="box" style="margin:0">Tekst <a href="/kontakt">kontakt</a></p>',
    );
    expect(host.querySelector('style')?.textContent).toBe('.box{color:red}');
    expect(host.querySelector('p')?.getAttribute('style')).toBe('margin:0');
    expect(host.querySelector('a')?.getAttribute('href')).toBe('/kontakt');
  });

  // A use element may stay only if every reference it has is local. One outside reference is
  // enough to remove it, even beside a local "#icon", and so is having no reference at all.
  it.each([
    ['a script', '<p>x</p><script>alert(1)</script>', 'script'],
    ['a script inside SVG', '<svg><script>alert(1)</script></svg>', 'script'],
    ['an iframe', '<iframe src="https://evil.example"></iframe>', 'iframe'],
    ['a frame set', '<frameset><frame src="https://evil.example"></frameset>', 'frame'],
    ['an object', '<object data="https://evil.example/x.swf"></object>', 'object'],
    ['an embed', '<embed src="https://evil.example/x.swf">', 'embed'],
    ['a form', '<form action="https://evil.example"><input name="password"></form>', 'form'],
    ['a foreignObject', '<svg><foreignObject><p>x</p></foreignObject></svg>', 'foreignObject'],
    [
      'a <use> with an outside reference',
      '<svg><use href="https://evil.example/sprite.svg#icon"></use></svg>',
      'use',
    ],
    [
      'a <use> with an outside xlink:href',
      '<svg><use xlink:href="//evil.example/sprite.svg#icon"></use></svg>',
      'use',
    ],
    [
      'a <use> with one local and one outside reference',
      '<svg><use href="#icon" xlink:href="https://evil.example/s.svg#icon"></use></svg>',
      'use',
    ],
    ['a <use> with no reference', '<svg><use></use></svg>', 'use'],
  ])('removes %s', (_title, html, tag) => {
    const host = clean(html);
    expect(host.getElementsByTagName(tag)).toHaveLength(0);
    // Tag lookup is case-sensitive for SVG elements, so "foreignObject" is looked for in both
    // spellings. For the other rows the two lookups are the same.
    expect(host.getElementsByTagName(tag.toLowerCase())).toHaveLength(0);
  });

  // DOMPurify keeps data attributes by default, so the "data-user" row holds only while the
  // sanitiser's own settings turn them off.
  it.each([
    ['onload', '<svg onload="alert(1)"><path d="M0 0"></path></svg>', 'svg'],
    ['onclick', '<p onclick="alert(1)">x</p>', 'p'],
    ['onerror', '<img src="x.png" onerror="alert(1)">', 'img'],
    ['data-user', '<p data-user="7">x</p>', 'p'],
  ])('drops the %s attribute and keeps its element', (attribute, html, tag) => {
    const element = clean(html).querySelector(tag);
    // Without this check a removed element would also pass, since the next line would see
    // undefined instead of false and the cause would be unclear.
    expect(element).not.toBeNull();
    expect(element?.hasAttribute(attribute)).toBe(false);
  });

  // The tab inside "java\tscript:" stays in the parsed attribute, yet a browser drops it when
  // following the link, so a plain text comparison with "javascript:" would miss it.
  it.each([
    ['an anchor', '<a href="javascript:alert(1)">x</a>', 'a', 'href'],
    ['an anchor with blanks', '<a href=" java\tscript:alert(1)">x</a>', 'a', 'href'],
    [
      'an SVG anchor',
      '<svg><a xlink:href="javascript:alert(1)"><text>x</text></a></svg>',
      'a',
      'xlink:href',
    ],
  ])('drops a javascript: address on %s', (_title, html, tag, attribute) => {
    // This passes whether the attribute or the whole element is gone; either way no address is
    // left to follow.
    const element = clean(html).querySelector(tag);
    expect(element?.getAttribute(attribute) ?? null).toBeNull();
  });

  // DOMPurify by default lets image elements carry "data:" addresses, so the image rows test a
  // rule stricter than its defaults. The scheme list matches the one in safeHrefAddress: http(s),
  // "mailto:", "tel:" or relative.
  it.each([
    ['data: on a link', '<a href="data:text/html,<script>alert(1)</script>">x</a>', 'a', 'href'],
    ['vbscript: on a link', '<a href="vbscript:msgbox(1)">x</a>', 'a', 'href'],
    ['data: on an image', '<img src="data:image/svg+xml;base64,PHN2Zz4=">', 'img', 'src'],
    ['data: with blanks in the scheme', '<a href=" da\nta:text/html,x">x</a>', 'a', 'href'],
    ['another scheme', '<a href="intent://x#Intent;end">x</a>', 'a', 'href'],
    ['file: on an image', '<img src="file:///etc/passwd">', 'img', 'src'],
    [
      'data: on an SVG image',
      '<svg><image xlink:href="data:image/png;base64,AA=="></image></svg>',
      'image',
      'xlink:href',
    ],
  ])('drops %s', (_title, html, tag, attribute) => {
    const element = clean(html).querySelector(tag);
    // Only the address may go here; the link or image itself has to stay.
    expect(element).not.toBeNull();
    expect(element?.getAttribute(attribute) ?? null).toBeNull();
  });

  it.each([
    ['https', '<a href="https://tavrelo.pl/pomoc">x</a>', 'https://tavrelo.pl/pomoc'],
    ['http', '<a href="http://tavrelo.pl">x</a>', 'http://tavrelo.pl'],
    ['mailto:', '<a href="mailto:biuro@tavrelo.pl">x</a>', 'mailto:biuro@tavrelo.pl'],
    ['tel:', '<a href="tel:+48123456789">x</a>', 'tel:+48123456789'],
    ['a path', '<a href="/tasks/edit/5">x</a>', '/tasks/edit/5'],
    ['a relative file', '<a href="docs/plan.pdf">x</a>', 'docs/plan.pdf'],
    ['a fragment', '<a href="#top">x</a>', '#top'],
    ['a query', '<a href="?page=2">x</a>', '?page=2'],
    ['an empty address (this page)', '<a href="">x</a>', ''],
  ])('keeps a link with %s', (_title, html, address) => {
    // For the empty address this tells a kept attribute, which reads as empty text, from a dropped
    // one, which reads as null. Link tokens without a page produce such links.
    expect(clean(html).querySelector('a')?.getAttribute('href')).toBe(address);
  });

  it('keeps an image from an https address', () => {
    const html = '<img src="https://tavrelo.pl/logo.png" alt="logo">';
    expect(clean(html).querySelector('img')?.getAttribute('src')).toBe(
      'https://tavrelo.pl/logo.png',
    );
  });

  // The counterpart of the removal table: both spellings of a local reference stay, so an icon can
  // still reuse a symbol defined in its own markup.
  it('keeps a <use> that points into the same document', () => {
    const host = clean(
      '<svg><symbol id="icon"><path d="M0 0"></path></symbol><use href="#icon"></use><use xlink:href="#icon"></use></svg>',
    );
    const uses = host.querySelectorAll('use');
    expect(uses).toHaveLength(2);
    expect(uses[0].getAttribute('href')).toBe('#icon');
    expect(uses[1].getAttribute('xlink:href')).toBe('#icon');
  });

  // Values that are not text give empty text instead of their string form, so 42 does not come out
  // as "42".
  it.each([null, undefined, 42, {}, ''])('gives the empty text for %j', (value) => {
    expect(sanitizeHtml(value)).toBe('');
  });

  it('leaves the shared DOMPurify instance without its rules', () => {
    // Runs a cleaning first, so that any rule it sets up is in place before the shared instance is
    // tried.
    sanitizeHtml('<svg><use href="#icon"></use></svg>');
    // DOMPurify hooks belong to an instance. Were the rule on outside references hooked to the
    // shared one, this use element would vanish although ADD_TAGS allows it.
    const shared = DOMPurify.sanitize('<svg><use href="https://x.example/s.svg#i"></use></svg>', {
      ADD_TAGS: ['use'],
    });
    expect(shared).toContain('<use');
  });
});

describe('sanitizeHtmlList', () => {
  // Hostile and ordinary texts; several leave tags open, which must not reach the next one.
  const samples = [
    '<p>Opis <strong>zadania</strong> z <a href="https://tavrelo.pl/x">linkiem</a>.</p>',
    '<style>.box{color:red}</style><p class="box" style="margin:0">Tekst</p>',
    '<svg viewBox="0 0 4 4"><defs><style>.a{fill:red}</style></defs><use href="#i"></use></svg>',
    '<img src="x" onerror="alert(1)"><script>alert(1)</script>',
    '<a href="javascript:alert(1)">x</a><a href="data:text/html,x">y</a>',
    '<div><p>niezamknięty <b>tekst',
    '</div></div><img src=x onerror=alert(1)>',
    '<svg><use href="https://evil.example/s.svg#i"></use><foreignObject><p>x</p></foreignObject>',
    '<form action="https://evil.example"><input name="a"></form><iframe src="x"></iframe>',
    '<table><tr><td>komórka</td></tr></table><select><option>a</option></select>',
    '<math><mi xlink:href="javascript:alert(1)">x</mi></math>',
    'zwykły tekst & bez znaczników',
    '<p data-user="7" title="t">x</p>',
  ];

  // The order of the samples matters: one ends with open div, p and b tags and the next begins
  // with closing div tags, so texts that were joined and parsed together would change each other's
  // result.
  it('cleans each text as it would be cleaned on its own', () => {
    // The list is cleaned before the single texts are, since the argument of expect is evaluated
    // first.
    expect(sanitizeHtmlList(samples)).toEqual(samples.map((html) => sanitizeHtml(html)));
  });

  it('lets sanitizeHtml take each text from what was cleaned ahead', () => {
    const text = '<p>Nowy opis <em>1</em><script>x()</script></p>';
    // The same text appears twice, next to null and a number, so cleaning ahead has to accept
    // repeats and values that are not text without throwing.
    sanitizeHtmlAhead([text, '<p>drugi</p>', text, null, 5]);
    // The script has to be gone and the em element kept, just as in a text that was never cleaned
    // ahead.
    expect(sanitizeHtml(text)).toBe('<p>Nowy opis <em>1</em></p>');
  });
});

/*
 * Checks that markup is cleaned before it is marked as trusted, by opening the trusted value again
 * through Angular's own sanitiser. The pipe gives empty markup until the sanitiser module is
 * loaded, so these cases need it loaded beforehand.
 */
import { SecurityContext } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { SafeHtmlPipe } from './safe-html-pipe';

describe('SafeHtmlPipe', () => {
  let pipe: SafeHtmlPipe;
  let sanitizer: DomSanitizer;

  beforeEach(() => {
    // The pipe's fields call inject(), which throws outside an injection context, so a bare
    // constructor call would fail.
    pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    sanitizer = TestBed.inject(DomSanitizer);
  });

  function unwrap(value: SafeHtml): string {
    // Angular types this result as possibly null, hence the fallback to empty text.
    return sanitizer.sanitize(SecurityContext.HTML, value) ?? '';
  }

  it('marks cleaned markup as trusted, SVG and style attributes included', () => {
    const html = '<svg viewBox="0 0 4 4"><path style="fill:red" d="M0 0"></path></svg>';
    const value = pipe.transform(html);
    // Angular hands a trusted value through unchanged; plain text would lose the SVG.
    expect(unwrap(value)).toContain('style="fill:red"');
    expect(unwrap(value)).toContain('<svg');
  });

  it('removes scripts before marking the markup trusted', () => {
    const value = pipe.transform('<p onclick="alert(1)">x</p><script>alert(1)</script>');
    expect(unwrap(value)).toBe('<p>x</p>');
  });

  it('gives empty markup for a missing value', () => {
    expect(unwrap(pipe.transform(null))).toBe('');
  });
});

/*
 * Checks how an SVG file gets from the server into the page. The two text functions are tested
 * alone first: one copies class rules into `style` attributes, the other puts given colours and
 * declarations on shapes. The component tests then run the whole path through a host: an address
 * is bound, a fake server replies with text, and change detection shows the markup in a span.
 * Later cases cover changed addresses, failed fetches and options that change after arrival.
 */
import { HttpTestingController } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { useTestPlatform } from '../testing/test-platform';
import { applyCustomStyle, classStylesToInline, SvgComponent, SvgCustomStyle } from './svg';

describe('classStylesToInline', () => {
  // Wraps rules in `<defs><style>`, the one place from which they are taken: a `<style>` directly
  // under `<svg>` is left alone in a case further down.
  const style = (rules: string) => `<defs><style>${rules}</style></defs>`;

  // In the expected texts the `<style>` block stays, and the copied declarations lose their blanks
  // and their last semicolon. The order of the rules decides, not that of the class names: with
  // `.b` before `.a` in the file, `class="a b"` gets the stroke first and the fill second.
  it.each([
    [
      'appends the rule behind the own style',
      `<svg>${style('.a{fill:#fff;stroke:#000;}')}<path class="a" style="opacity:1"></path></svg>`,
      `<svg>${style('.a{fill:#fff;stroke:#000;}')}<path class="a" style="opacity:1;fill:#fff;stroke:#000"></path></svg>`,
    ],
    [
      'gives a shape without a style the rule alone',
      `<svg>${style('.a{fill:#fff}')}<rect class="a"></rect><rect></rect></svg>`,
      `<svg>${style('.a{fill:#fff}')}<rect class="a" style="fill:#fff"></rect><rect></rect></svg>`,
    ],
    [
      'applies the rules in the order of the file',
      `<svg>${style('.b{stroke:blue}.a{fill:red}')}<path class="a b"></path></svg>`,
      `<svg>${style('.b{stroke:blue}.a{fill:red}')}<path class="a b" style="stroke:blue;fill:red"></path></svg>`,
    ],
    [
      'drops every blank, in selectors and values alike',
      `<svg>${style('.a .b{stroke-dasharray:4 2}')}<g class="a"><path class="b"></path></g><path class="a b"></path></svg>`,
      `<svg>${style('.a .b{stroke-dasharray:4 2}')}<g class="a"><path class="b"></path></g><path class="a b" style="stroke-dasharray:42"></path></svg>`,
    ],
    [
      'reads rules spread over lines, and trims the text',
      `\n  <svg>${style('\n  .a {\n    fill: #fff;\n  }\n')}<circle class="a"></circle></svg>\n`,
      `<svg>${style('\n  .a {\n    fill: #fff;\n  }\n')}<circle class="a" style="fill:#fff"></circle></svg>`,
    ],
  ])('%s', (_case, text, expected) => {
    expect(classStylesToInline(text)).toBe(expected);
  });

  // These texts must come back unchanged, down to the blanks around them, whereas a text that is
  // converted is trimmed.
  it.each([
    [
      'an XML declaration first',
      `<?xml version="1.0"?>\n<svg>${style('.a{fill:red}')}<path class="a"></path></svg>\n`,
    ],
    [
      'a comment first',
      `  <!-- icon --><svg>${style('.a{fill:red}')}<path class="a"></path></svg>`,
    ],
    ['no "defs > style"', '<svg><style>.a{fill:red}</style><path class="a"></path></svg>'],
    ['an at-rule', `<svg>${style('@media screen{.a{fill:red}}')}<path class="a"></path></svg>`],
    ['plain text', 'not found'],
  ])('gives the text as fetched with %s', (_case, text) => {
    expect(classStylesToInline(text)).toBe(text);
  });
});

describe('applyCustomStyle', () => {
  // The fill text goes to `path`, `rect` and `polygon`, the stroke text to `circle` and `line`.
  // The `ellipse` and the `path` without attributes stay as they are. An empty text still leaves
  // `style=""` on the shape, so giving only a fill colour marks the circle and the line too.
  const markup = (fill: string, stroke: string) =>
    `<path style="${fill}" d="1"/><rect style="${fill}" x="1"/><polygon style="${fill}" points="1"/>` +
    `<circle style="${stroke}" r="1"/><line style="${stroke}" x1="1"/><ellipse rx="1"/><path/>`;
  const plain =
    '<path d="1"/><rect x="1"/><polygon points="1"/><circle r="1"/><line x1="1"/><ellipse rx="1"/><path/>';

  // The last two columns are the style texts expected on filled and on stroked shapes. Extra
  // declarations go to both kinds, each followed by a blank. A quote in a colour is written as
  // `&quot;`, so it cannot end the attribute and add another one.
  it.each<[string, SvgCustomStyle, string, string]>([
    ['only a fill colour', { fillColor: '#fff' }, 'fill: #fff ', ''],
    ['only a stroke colour', { strokeColor: 'red' }, '', 'stroke: red '],
    [
      'extra declarations',
      { style: ['opacity: 0.5;', 'stroke-width: 2;'] },
      'opacity: 0.5; stroke-width: 2; ',
      'opacity: 0.5; stroke-width: 2; ',
    ],
    [
      'everything',
      { fillColor: 'red', strokeColor: 'blue', style: ['opacity: 1;'] },
      'fill: red opacity: 1; ',
      'stroke: blue opacity: 1; ',
    ],
    ['a quote in a colour', { fillColor: 'red" onload="x' }, 'fill: red&quot; onload=&quot;x ', ''],
  ])('%s', (_case, customStyle, fill, stroke) => {
    expect(applyCustomStyle(plain, customStyle)).toBe(markup(fill, stroke));
  });
});

describe('SvgComponent', () => {
  const ROOT = 'https://tavrelo.example';
  const MENU = '/assets/staticresource/layout/base/menu.svg';
  const CLOSE = '/assets/staticresource/layout/base/close.svg';
  // The path gets its colour only through class `a`, so a `style` on it shows that the rule was
  // inlined or a custom colour applied.
  const ICON =
    '<svg viewBox="0 0 24 24"><defs><style>.a{fill:#333}</style></defs><path class="a" d="M0 0h24"/></svg>';
  // The platform gets an address ending in `/api`, while the files are expected directly under the
  // root, without that part.
  const platform = useTestPlatform(`${ROOT}/api`);
  let fixture: ComponentFixture<SvgHostComponent>;
  let http: HttpTestingController;

  beforeEach(() => {
    http = platform();
    fixture = TestBed.createComponent(SvgHostComponent);
  });

  // Changes only the inputs named; the others keep their values from earlier calls in the same
  // test.
  function set(changes: Partial<SvgHostComponent>): void {
    Object.assign(fixture.componentInstance, changes);
    fixture.detectChanges();
  }

  function span(): HTMLSpanElement {
    return (fixture.nativeElement as HTMLElement).querySelector(
      'app-core-svg > span',
    ) as HTMLSpanElement;
  }

  // Looked up anew at each call, as new markup replaces the elements drawn before.
  function path(): SVGPathElement | null {
    return span().querySelector('path');
  }

  it('fetches the file as text under the server root and shows it with its rules inlined', () => {
    set({ url: MENU });
    const request = http.expectOne(`${ROOT}${MENU}`);
    expect(request.request.method).toBe('GET');
    expect(request.request.responseType).toBe('text');
    request.flush(ICON);
    // `flush` hands over the reply, but the span shows it only after another round of change
    // detection.
    fixture.detectChanges();
    expect(path()?.getAttribute('style')).toBe('fill:#333');
    expect(span().querySelector('style')).not.toBeNull();
  });

  it('fetches an address once, again after a change, and never for an empty one', () => {
    set({ url: MENU });
    http.expectOne(`${ROOT}${MENU}`).flush(ICON);
    // Binding the same address again is no change, so no request goes out.
    set({ url: MENU });
    http.expectNone(`${ROOT}${MENU}`);
    set({ url: CLOSE });
    http.expectOne(`${ROOT}${CLOSE}`).flush(ICON);
    // Going back to an earlier address fetches it again: its first reply is not reused.
    set({ url: MENU });
    http.expectOne(`${ROOT}${MENU}`).flush(ICON);
    set({ url: '' });
    // The matcher accepts any request, so an empty address must send none at all, not even one to
    // the bare root.
    http.expectNone(() => true);
  });

  it('shows only the reply of the latest address', () => {
    set({ url: MENU });
    const first = http.expectOne(`${ROOT}${MENU}`);
    set({ url: CLOSE });
    const second = http.expectOne(`${ROOT}${CLOSE}`);
    // The change of address cancels the first request, so a slow early reply cannot overwrite the
    // later drawing.
    expect(first.cancelled).toBe(true);
    second.flush('<svg><path d="M1 1"></path></svg>');
    fixture.detectChanges();
    expect(path()?.getAttribute('d')).toBe('M1 1');
  });

  it('keeps the markup when a fetch fails', () => {
    set({ url: MENU });
    http.expectOne(`${ROOT}${MENU}`).flush(ICON);
    set({ url: CLOSE });
    http.expectOne(`${ROOT}${CLOSE}`).flush('down', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    // This path comes from the first file: the failed second fetch neither empties the span nor
    // shows the error text "down".
    expect(path()?.getAttribute('d')).toBe('M0 0h24');
  });

  // The two effects of `preserve` differ in time: the class is bound and changes at once, while
  // the attribute on the drawing is written when the file arrives.
  it('stretches the drawing when preserve is set at arrival; the class follows preserve', () => {
    set({ url: MENU, preserve: true });
    expect(span().classList.contains('preserve')).toBe(true);
    http.expectOne(`${ROOT}${MENU}`).flush(ICON);
    fixture.detectChanges();
    const svg = span().querySelector('svg');
    expect(svg?.getAttribute('preserveAspectRatio')).toBe('none');
    set({ preserve: false });
    expect(span().classList.contains('preserve')).toBe(false);
    // Turning `preserve` off later does not take the attribute back from a drawing already shown.
    expect(svg?.getAttribute('preserveAspectRatio')).toBe('none');
  });

  it('recolours at arrival, and again when a later colour is given', () => {
    set({ url: MENU, customStyle: { fillColor: 'red' } });
    http.expectOne(`${ROOT}${MENU}`).flush(ICON);
    fixture.detectChanges();
    // The custom colour wins over the `#333` that the file's own rule gives this path.
    expect(path()?.getAttribute('style')).toBe('fill: red');
    // No second reply is flushed here, so the new colour has to be applied to the file already
    // fetched.
    set({ customStyle: { fillColor: 'blue' } });
    expect(path()?.getAttribute('style')).toBe('fill: blue');
  });

  it('drops a script the file carries', () => {
    set({ url: MENU });
    http
      .expectOne(`${ROOT}${MENU}`)
      .flush('<svg onload="steal()"><script>steal()</script><path d="M0 0"></path></svg>');
    fixture.detectChanges();
    // The word "steal" is checked too, so neither the script's body nor the handler's value may
    // remain as text.
    expect(span().innerHTML).not.toMatch(/script|onload|steal/);
    // The drawing itself must remain, otherwise an empty span would pass the check above.
    expect(path()).not.toBeNull();
  });
});

@Component({
  imports: [SvgComponent],
  template: `<app-core-svg [url]="url" [customStyle]="customStyle" [preserve]="preserve" />`,
})
class SvgHostComponent {
  /**
   * Undefined at first, so nothing is fetched until a test sets an address.
   */
  url: string | undefined;
  customStyle: SvgCustomStyle | undefined;
  preserve = false;
}

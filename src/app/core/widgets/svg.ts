import {
  booleanAttribute,
  ChangeDetectionStrategy,
  Component,
  inject,
  Input,
  ViewEncapsulation,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { catchError, EMPTY, Subject, switchMap } from 'rxjs';

import { ApiService } from '../api/api-service';
import { buildApiUrl } from '../config/api-url';
import { SafeHtmlPipe } from '../html/safe-html-pipe';

/** Recolouring of an inline SVG; every field optional. */
export interface SvgCustomStyle {
  /** CSS colour for paths, rectangles and polygons. */
  fillColor?: string;
  /** CSS colour for circles and lines. */
  strokeColor?: string;
  /** Extra CSS declarations for every recoloured shape. */
  style?: string[];
}

interface ClassRule {
  selector: string;
  declarations: string;
}

const ELEMENT_NODE = 1;

/**
 * Copies the class rules of the file's "defs > style" into the style attribute of each shape
 * they match, so the drawing keeps its look once page styles reach it. Gives the text as it
 * came when there is nothing to copy or the markup cannot be handled.
 */
export function classStylesToInline(text: string): string {
  try {
    // A template's content is inert: nothing in it loads or runs while we work on it.
    const template = document.createElement('template');
    template.innerHTML = text.trim();
    const svg = template.content.firstChild;
    if (!svg || svg.nodeType !== ELEMENT_NODE) {
      return text;
    }
    const style = (svg as Element).querySelector('defs > style');
    if (!style) {
      return text;
    }
    for (const rule of readClassRules(style)) {
      for (const element of Array.from((svg as Element).querySelectorAll(rule.selector))) {
        const own = element.getAttribute('style');
        const items = own === null ? [] : own.split(';');
        element.setAttribute('style', [...items, rule.declarations].join(';'));
      }
    }
    return template.innerHTML;
  } catch {
    // An at-rule or another selector querySelectorAll refuses.
    return text;
  }
}

// Whitespace goes everywhere, selectors included: ".a .b" reads as ".a.b", as the files'
// exporter writes them without descendant rules.
function readClassRules(style: Element): ClassRule[] {
  const rules: ClassRule[] = [];
  for (const node of Array.from(style.childNodes)) {
    for (const piece of (node.textContent ?? '').trim().split('}')) {
      const compact = piece.replace(/\s/g, '').replace(/;$/, '');
      const brace = compact.indexOf('{');
      const selector = brace < 0 ? '' : compact.slice(0, brace);
      if (selector !== '') {
        rules.push({ selector, declarations: compact.slice(brace + 1) });
      }
    }
  }
  return rules;
}

/**
 * Puts a style attribute ahead of the other attributes of each path, rect, polygon (fill) and
 * circle, line (stroke). The first of two style attributes counts, so it wins over the file's.
 */
export function applyCustomStyle(markup: string, customStyle: SvgCustomStyle): string {
  const fill = customStyle.fillColor ? `fill: ${customStyle.fillColor} ` : '';
  const stroke = customStyle.strokeColor ? `stroke: ${customStyle.strokeColor} ` : '';
  const extra = customStyle.style ? `${customStyle.style.join(' ')} ` : '';
  const fillStyle = attributeValue(fill + extra);
  const strokeStyle = attributeValue(stroke + extra);
  let result = markup;
  for (const name of ['path', 'rect', 'polygon']) {
    result = result.replaceAll(`<${name} `, `<${name} style="${fillStyle}" `);
  }
  for (const name of ['circle', 'line']) {
    result = result.replaceAll(`<${name} `, `<${name} style="${strokeStyle}" `);
  }
  return result;
}

// A quote in a colour or declaration must not end the attribute early.
function attributeValue(text: string): string {
  return text.replaceAll('&', '&amp;').replaceAll('"', '&quot;');
}

/** Makes the drawing stretch to its box: the attribute goes right behind the first "<svg". */
export function preserveAspectRatioNone(markup: string): string {
  return markup.replace('<svg', '<svg preserveAspectRatio="none"');
}

/** An SVG file of the server placed inline, so page styles reach its shapes. */
@Component({
  selector: 'app-core-svg',
  imports: [SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<span [class.preserve]="preserve" [innerHTML]="plainText | safeHtml"></span>`,
  // Unscoped, so the inserted svg is reached too; element selectors keep these easy to override.
  encapsulation: ViewEncapsulation.None,
  styles: `
    app-core-svg > span,
    app-core-svg > span > svg {
      display: inline-block;
      width: 100%;
      height: auto;
    }
    app-core-svg > span.preserve,
    app-core-svg > span.preserve > svg {
      height: 100%;
    }
  `,
})
export class SvgComponent {
  private readonly apiService = inject(ApiService);
  private readonly addresses = new Subject<string>();
  private lastUrl: string | undefined;
  private lastCustomStyle: SvgCustomStyle | undefined;

  /** The markup shown. */
  plainText = '';

  /** Stretch the drawing to its box; read when the markup arrives. */
  @Input({ transform: booleanAttribute }) preserve = false;

  constructor() {
    // switchMap drops the reply of an address that has been replaced in the meantime.
    this.addresses
      .pipe(
        switchMap((url) =>
          url === ''
            ? EMPTY
            : this.apiService.getPlainText(buildApiUrl(url, true)).pipe(catchError(() => EMPTY)),
        ),
        takeUntilDestroyed(),
      )
      .subscribe((text) => this.show(text));
  }

  /** Path of the SVG file under the server root; a new address is fetched once. */
  @Input()
  set url(value: string | null | undefined) {
    const url = value ?? '';
    if (url === this.lastUrl) {
      return;
    }
    this.lastUrl = url;
    this.addresses.next(url);
  }
  get url(): string | undefined {
    return this.lastUrl;
  }

  /** Recolouring, applied to the markup shown now and to every later reply. */
  @Input()
  set customStyle(value: SvgCustomStyle | null | undefined) {
    this.lastCustomStyle = value ?? undefined;
    if (value) {
      this.plainText = applyCustomStyle(this.plainText, value);
    }
  }
  get customStyle(): SvgCustomStyle | undefined {
    return this.lastCustomStyle;
  }

  private show(text: string): void {
    let markup = classStylesToInline(text);
    if (this.preserve) {
      markup = preserveAspectRatioNone(markup);
    }
    if (this.lastCustomStyle) {
      markup = applyCustomStyle(markup, this.lastCustomStyle);
    }
    this.plainText = markup;
  }
}

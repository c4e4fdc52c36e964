import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { sanitizeHtml } from './sanitize-html';

/**
 * Marks platform HTML as safe for [innerHTML] after DOMPurify has cleaned it, so inline SVG and
 * style attributes survive. The only place in the client that bypasses Angular's sanitiser.
 */
@Pipe({ name: 'safeHtml' })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(value: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(sanitizeHtml(value));
  }
}

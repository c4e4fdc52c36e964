import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

import { HtmlCleaningPipe } from './html-cleaning-pipe';

/**
 * Marks platform HTML as safe for [innerHTML] after DOMPurify has cleaned it, so inline SVG and
 * style attributes survive. The only place in the client that bypasses Angular's sanitiser.
 */
@Pipe({ name: 'safeHtml', pure: false })
export class SafeHtmlPipe extends HtmlCleaningPipe<SafeHtml> implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  protected wrap(clean: string): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(clean);
  }
}

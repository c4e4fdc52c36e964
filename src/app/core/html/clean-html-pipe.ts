import { Pipe, PipeTransform } from '@angular/core';

import { HtmlCleaningPipe } from './html-cleaning-pipe';

/**
 * Platform HTML cleaned by our sanitiser (address schemes included) and left untrusted, for an
 * [innerHTML] binding whose own sanitiser then runs after it. Angular's sanitiser alone keeps
 * addresses such as "data:" and "vbscript:".
 */
@Pipe({ name: 'cleanHtml', pure: false })
export class CleanHtmlPipe extends HtmlCleaningPipe<string> implements PipeTransform {
  protected wrap(clean: string): string {
    return clean;
  }
}

import { Pipe, PipeTransform } from '@angular/core';

import { sanitizeHtml } from './sanitize-html';

/**
 * Platform HTML cleaned by our sanitiser (address schemes included) and left untrusted, for an
 * [innerHTML] binding whose own sanitiser then runs after it. Angular's sanitiser alone keeps
 * addresses such as "data:" and "vbscript:".
 */
@Pipe({ name: 'cleanHtml' })
export class CleanHtmlPipe implements PipeTransform {
  transform(value: string | null | undefined): string {
    return sanitizeHtml(value);
  }
}

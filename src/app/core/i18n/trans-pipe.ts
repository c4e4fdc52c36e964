import { Pipe, PipeTransform } from '@angular/core';

import { translate } from './translate';

/**
 * Translates a key at display time. Impure, so texts drawn before the dictionary has loaded
 * change to their translation once it is there.
 */
@Pipe({ name: 'trans', pure: false })
export class TransPipe implements PipeTransform {
  transform(value: string | number | null | undefined): string {
    return value === null || value === undefined ? '' : translate(String(value));
  }
}

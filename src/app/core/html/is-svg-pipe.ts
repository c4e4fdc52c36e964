import { Pipe, PipeTransform } from '@angular/core';

import { isSvgFile } from './file-types';

/** Whether a file name or address is an SVG. */
@Pipe({ name: 'isSvg', pure: false })
export class IsSvgPipe implements PipeTransform {
  transform(value: string | null | undefined): boolean {
    return isSvgFile(value);
  }
}

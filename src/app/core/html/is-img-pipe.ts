import { Pipe, PipeTransform } from '@angular/core';

import { isImageFile } from './file-types';

/**
 * Whether a file name or address is a JPEG or PNG. Kept to exactly those types so that an
 * address is never both an image and an SVG.
 */
@Pipe({ name: 'isImg' })
export class IsImgPipe implements PipeTransform {
  transform(value: string | null | undefined): boolean {
    return isImageFile(value);
  }
}

import { Pipe, PipeTransform } from '@angular/core';

const LAYOUT_ASSETS = '/assets/staticresource/layout/';

/** Layout asset path of an icon ("base/menu" -> "/assets/staticresource/layout/base/menu.svg"). */
export function svgUrl(name: string): string {
  return `${LAYOUT_ASSETS}${name}${name.includes('.svg') ? '' : '.svg'}`;
}

/** Pipe form of `svgUrl`. */
@Pipe({ name: 'svgUrl', pure: false })
export class SvgUrlPipe implements PipeTransform {
  transform(name: string | null | undefined): string {
    return typeof name === 'string' ? svgUrl(name) : '';
  }
}

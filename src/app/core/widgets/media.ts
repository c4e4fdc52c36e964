import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { IsImgPipe } from '../html/is-img-pipe';
import { IsSvgPipe } from '../html/is-svg-pipe';
import { ImageComponent, optionalNumber } from './image';
import { SvgComponent } from './svg';

/** A server file shown as a resized image or an inline SVG, chosen by its file type. */
@Component({
  selector: 'app-core-media',
  imports: [ImageComponent, SvgComponent, IsImgPipe, IsSvgPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (url | isImg) {
      <app-core-image [url]="url" [quality]="quality" [height]="height" [width]="width" />
    } @else if (url | isSvg) {
      <app-core-svg [url]="url" />
    }
  `,
})
export class MediaComponent {
  /** Address of the file under the server root. */
  @Input() url: string | undefined;
  /** Wanted quality in percent (images only). */
  @Input({ transform: optionalNumber }) quality: number | undefined;
  /** Wanted width in pixels (images only). */
  @Input({ transform: optionalNumber }) width: number | undefined;
  /** Wanted height in pixels (images only). */
  @Input({ transform: optionalNumber }) height: number | undefined;
}

import { booleanAttribute, ChangeDetectionStrategy, Component, Input, OnInit } from '@angular/core';

import { buildApiUrl } from '../config/api-url';
import { safeLinkAddress } from '../html/safe-link-address';
import { AppConfig } from '../config/app-config';

/** What the image endpoint is asked for besides the file. */
export interface ImageUrlOptions {
  width?: number;
  height?: number;
  quality?: number;
  method?: string;
  bw?: boolean;
}

/** The width variants of an image, for `srcset` and `sizes`. */
export interface ImageVariants {
  srcset: string;
  sizes: string;
}

/**
 * Address of a server image through the image endpoint, resized as asked; a full "http(s)://"
 * address is used as it is, and no address gives null.
 */
export function generateUrl(
  url: string | null | undefined,
  options: ImageUrlOptions = {},
): string | null {
  return endpointUrl(url, options);
}

// The height of a width variant is a scaled value written with two decimals, hence the text.
function endpointUrl(
  url: string | null | undefined,
  options: Omit<ImageUrlOptions, 'height'> & { height?: number | string },
): string | null {
  if (!url) {
    return null;
  }
  if (url.includes('https://') || url.includes('http://')) {
    // A full address is used as it is only when it is a web address (not "data:", "file:"…).
    return safeLinkAddress(url);
  }
  const asked = options.quality;
  const quality = asked !== undefined && Number.isFinite(asked) ? clampQuality(asked) : undefined;
  const items = [
    ['h', options.height],
    ['w', options.width],
    ['q', quality],
    ['m', options.method === undefined ? undefined : encodeURIComponent(options.method)],
    ['bw', options.bw ? 1 : undefined],
  ]
    .filter(([, value]) => value !== undefined && value !== 0 && value !== '')
    .map(([name, value]) => `${name}=${value}`);
  const query = items.length > 0 ? `&${items.join('&')}` : '';
  return buildApiUrl(`/img?url=${encodeFileAddress(url)}${query}`);
}

/** Quality in percent, kept within 1 to 100. */
export function clampQuality(quality: number): number {
  return Math.min(100, Math.max(1, quality));
}

/**
 * The file address as a query value: encoded as a whole URI (blanks as %20, "/" and ":" kept),
 * and "&", "#" and "+" encoded as well, which would otherwise end the value, cut off the query
 * or turn into a blank on the server.
 */
export function encodeFileAddress(url: string): string {
  return encodeURI(url).replaceAll('&', '%26').replaceAll('#', '%23').replaceAll('+', '%2B');
}

/**
 * Width variants of the image for the configured screen widths up to `width`, each at the
 * configured quality for that width when it is lower than the one asked for.
 */
export function generateVariants(
  url: string | null | undefined,
  options: ImageUrlOptions,
  sizes: readonly number[] = AppConfig.mobile.sizes,
  qualities: Readonly<Record<number, number>> = AppConfig.photo.quality,
): ImageVariants {
  const { width, height, quality } = options;
  if (!url || !width) {
    return { srcset: '', sizes: '' };
  }
  const widths = sizes.filter((size) => size <= width);
  const srcset = widths.map((size) => {
    const variantHeight =
      width > 0 && height !== undefined && height > 0
        ? ((height * size) / width).toFixed(2)
        : undefined;
    const configured = qualities[size];
    const variantQuality =
      configured !== undefined && quality !== undefined && configured < quality
        ? configured
        : quality;
    const address = endpointUrl(url, {
      ...options,
      width: size,
      height: variantHeight,
      quality: variantQuality,
    });
    return `${address} ${size}w`;
  });
  return {
    srcset: srcset.join(', '),
    sizes: widths.map((size) => `(max-width: ${size}px) ${size}px`).join(', '),
  };
}

/** Number inputs may come as attribute texts; an empty or unreadable value counts as none. */
export function optionalNumber(value: unknown): number | undefined {
  if (value === null || value === undefined || value === '') {
    return undefined;
  }
  const number = Number(value);
  return Number.isNaN(number) ? undefined : number;
}

/** A server image, resized by the platform's image endpoint and loaded by the web view. */
@Component({
  selector: 'app-core-image',
  changeDetection: ChangeDetectionStrategy.Default,
  template: `<img
    [attr.src]="src"
    [alt]="alt ?? ''"
    [attr.width]="shownWidth ?? null"
    [attr.height]="shownHeight ?? null"
  />`,
  styles: `
    img {
      max-width: 100%;
    }
    img[width][height] {
      height: auto;
    }
  `,
})
export class ImageComponent implements OnInit {
  private givenUrl: string | undefined;

  /** The address the image element loads; null draws it without a source. */
  src: string | null = null;
  /** Width variants worked out with `src`; the element does not offer them. */
  variants: ImageVariants = { srcset: '', sizes: '' };
  /** Low-quality address for lazy loading, when that is on. */
  lazySrc: string | null = null;

  /** Wanted width in pixels. */
  @Input({ transform: optionalNumber }) width: number | undefined;
  /** Wanted height in pixels. */
  @Input({ transform: optionalNumber }) height: number | undefined;
  /** Wanted quality in percent. */
  @Input({ transform: optionalNumber }) quality: number | undefined;
  /** The server's resize method, passed on as it is. */
  @Input() method: string | undefined;
  /**
   * The size the image is known to have, for its element alone (the server is not asked for
   * it): the page keeps the image's place while it loads.
   */
  @Input({ transform: optionalNumber }) shownWidth: number | undefined;
  @Input({ transform: optionalNumber }) shownHeight: number | undefined;
  /** Ask the server for a black-and-white image. */
  @Input({ transform: booleanAttribute }) bw = false;
  /** Alternative text of the image element. */
  @Input() alt: string | undefined;
  /** Work out a low-quality address as well; `AppConfig.photo.lazyLoading` when not set. */
  @Input() lazyLoading: boolean | undefined;
  /** Accepted for the platform's markup; the image shows no placeholder while it loads. */
  @Input({ transform: booleanAttribute }) showLoader = false;

  /** Address of the file as the platform knows it; works out the shown address at once. */
  @Input()
  set url(value: string | null | undefined) {
    this.givenUrl = value ?? undefined;
    this.update();
  }
  get url(): string | undefined {
    return this.givenUrl;
  }

  ngOnInit(): void {
    // The other inputs may be set after `url` in the first round.
    this.update();
  }

  private update(): void {
    const options: ImageUrlOptions = {
      width: this.width,
      height: this.height,
      quality: this.quality,
      method: this.method,
      bw: this.bw,
    };
    this.src = generateUrl(this.givenUrl, options);
    this.variants = generateVariants(this.givenUrl, options);
    const lazy = this.lazyLoading ?? AppConfig.photo.lazyLoading;
    this.lazySrc = lazy ? generateUrl(this.givenUrl, { ...options, quality: 10 }) : null;
  }
}

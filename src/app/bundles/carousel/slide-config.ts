import { isRecord } from '../../core/config/is-record';

/** The carousel's options: six known ones, and any further key a host hands the widget. */
export interface SlideConfig {
  slidesToShow: number;
  slidesToScroll: number;
  fade: boolean;
  autoplay: boolean;
  dots: boolean;
  arrows: boolean;
  [key: string]: unknown;
}

/** The options in force before a host gives any. */
export const DEFAULT_SLIDE_CONFIG: Readonly<SlideConfig> = Object.freeze({
  slidesToShow: 2,
  slidesToScroll: 1,
  fade: false,
  autoplay: false,
  dots: true,
  arrows: false,
});

/** The options in force with `given` merged over them: its keys replace, the others stay. */
export function mergeSlideConfig(current: Readonly<SlideConfig>, given: unknown): SlideConfig {
  return isRecord(given) ? { ...current, ...given } : { ...current };
}

/** The slide bundle's name as stored: the first "bundle." taken out, nothing else changed. */
export function slideBundleName(name: string | null | undefined): string {
  return (name ?? '').replace('bundle.', '');
}

import { Autoplay, EffectFade, Navigation, Pagination } from 'swiper/modules';
import type { SwiperOptions } from 'swiper/types';

import type { SlideConfig } from './slide-config';

/** Where the widget draws its dots and arrows. */
export interface CarouselControls {
  dots: HTMLElement;
  prev: HTMLElement;
  next: HTMLElement;
}

/**
 * Swiper's options for the carousel's: the six known ones mapped onto Swiper's names, every
 * further key handed over as it is.
 */
export function toSwiperOptions(
  config: Readonly<SlideConfig>,
  controls: CarouselControls,
): SwiperOptions {
  const { slidesToShow, slidesToScroll, fade, autoplay, dots, arrows, ...further } = config;
  return {
    spaceBetween: 12,
    ...further,
    modules: [Autoplay, EffectFade, Navigation, Pagination],
    slidesPerView: slidesToShow,
    slidesPerGroup: slidesToScroll,
    effect: fade ? 'fade' : 'slide',
    fadeEffect: { crossFade: true },
    autoplay: Boolean(autoplay),
    pagination: dots ? { el: controls.dots, clickable: true } : false,
    navigation: arrows ? { prevEl: controls.prev, nextEl: controls.next } : false,
  };
}

/*
 * Checks the steps between a host's options and the widget: merging them over the options in
 * force, trimming the bundle name, and translating the result into Swiper's names. The functions
 * are called directly, with no component or widget built, and the control elements are bare ones
 * whose identity alone matters.
 */
import { DEFAULT_SLIDE_CONFIG, mergeSlideConfig, slideBundleName } from './slide-config';
import { toSwiperOptions } from './swiper-options';

describe('mergeSlideConfig', () => {
  it.each<[string, unknown, Record<string, unknown>]>([
    ['three at a time leaves the others', { slidesToShow: 3 }, { slidesToShow: 3 }],
    ['replaces several keys', { dots: false, arrows: true }, { dots: false, arrows: true }],
    ['keeps a further key for the widget', { speed: 600 }, { speed: 600 }],
    ['ignores no options', null, {}],
    ['ignores options that are no record', [1, 2], {}],
  ])('%s', (_case, given, changed) => {
    // Compares the whole result, so a key that went missing fails as well as one that changed: `{
    // slidesToShow: 3 }` must leave `dots: true` and the other defaults in place.
    expect(mergeSlideConfig(DEFAULT_SLIDE_CONFIG, given)).toEqual({
      ...DEFAULT_SLIDE_CONFIG,
      ...changed,
    });
  });

  it('merges a second config over the first, not over the defaults', () => {
    const first = mergeSlideConfig(DEFAULT_SLIDE_CONFIG, { slidesToShow: 3, autoplay: true });
    const second = mergeSlideConfig(first, { slidesToShow: 1 });
    // `autoplay` comes from the first merge and `slidesToShow` from the second; starting from the
    // defaults again would turn `autoplay` back to false.
    expect(second).toEqual({ ...DEFAULT_SLIDE_CONFIG, slidesToShow: 1, autoplay: true });
    expect(DEFAULT_SLIDE_CONFIG.slidesToShow).toBe(2);
  });
});

describe('slideBundleName', () => {
  it.each<[string | null | undefined, string]>([
    ['news-card', 'news-card'],
    ['bundle.news-card', 'news-card'],
    ['bundle.bundle.news-card', 'bundle.news-card'],
    ['news.bundle.card', 'news.card'],
    ['bundle.news.card', 'news.card'],
    [null, ''],
    [undefined, ''],
  ])('%j is stored as %j', (name, stored) => {
    // The first "bundle." goes wherever it stands, not just at the start, so "news.bundle.card"
    // becomes "news.card"; a missing name becomes the empty text.
    expect(slideBundleName(name)).toBe(stored);
  });
});

describe('toSwiperOptions', () => {
  const controls = {
    dots: document.createElement('div'),
    prev: document.createElement('div'),
    next: document.createElement('div'),
  };

  it('maps the defaults onto Swiper: two at a time, one per step, sliding, dots, no arrows', () => {
    const options = toSwiperOptions(DEFAULT_SLIDE_CONFIG, controls);
    expect(options).toMatchObject({
      slidesPerView: 2,
      slidesPerGroup: 1,
      effect: 'slide',
      autoplay: false,
      pagination: { el: controls.dots, clickable: true },
      navigation: false,
    });
    // `toMatchObject` passes over extra keys, so a carousel name leaking into Swiper's options
    // needs a check of its own.
    expect(options).not.toHaveProperty('slidesToShow');
  });

  it('maps fading, autoplay and arrows, and hands further keys over as they are', () => {
    const options = toSwiperOptions(
      {
        ...DEFAULT_SLIDE_CONFIG,
        fade: true,
        autoplay: true,
        dots: false,
        arrows: true,
        speed: 600,
      },
      controls,
    );
    expect(options).toMatchObject({
      effect: 'fade',
      autoplay: true,
      pagination: false,
      navigation: { prevEl: controls.prev, nextEl: controls.next },
      speed: 600,
    });
  });
});

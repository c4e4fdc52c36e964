/*
 * Drives the carousel from a small host component whose fields stand for its inputs, with the real
 * widget and the real Swiper inside. The service that creates bundles is replaced by one that
 * notes the selector asked for and answers with a real news card. A test changes the host's
 * fields, calls `render` to let the deferred widget and the cards arrive, then reads the DOM, the
 * component instances or Swiper's parameters.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, EnvironmentInjector, NgZone, createComponent } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';

import { NewsCardComponent } from '../box/news-card';
import { ComponentService } from '../component-service';
import { DynamicSelectorComponent } from '../dynamic-selector';
import { CarouselComponent } from './carousel';
import { CarouselWidgetComponent } from './carousel-widget';
import type { SlideConfig } from './slide-config';

/**
 * The titles all differ, so a slide in the wrong place or with another slide's record shows up in
 * the order test.
 */
const NEWS = ['Pierwsza', 'Druga', 'Trzecia', 'Czwarta', 'Piąta'].map((title) => ({ title }));

@Component({
  imports: [CarouselComponent],
  template: `
    @if (shown) {
      <bundle class="slick" [componentSelektor]="name" [config]="config" [data]="records" />
    }
  `,
})
class HostComponent {
  shown = true;
  name = 'news-card';
  config: Partial<SlideConfig> | undefined = { slidesToShow: 3 };
  records: unknown[] | undefined = NEWS;
}

describe('CarouselComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let host: HostComponent;
  let asked: string[];

  beforeEach(() => {
    // The service's factory reads this variable when a slide asks, so a fresh array keeps
    // selectors from an earlier test out of the count.
    asked = [];
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        // Stands in for the bundles module's registry: every slide gets a news card.
        {
          provide: ComponentService,
          // A component created outside a template needs an environment injector, which `deps`
          // passes in here.
          useFactory: (environmentInjector: EnvironmentInjector) => ({
            // Being async, it answers after the current pass, so the slides are still waiting for
            // their bundles when they first render.
            getComponentBySelector: async (selector: string) => {
              asked.push(selector);
              return createComponent(NewsCardComponent, { environmentInjector });
            },
          }),
          deps: [EnvironmentInjector],
        },
      ],
    });
    fixture = TestBed.createComponent(HostComponent);
    host = fixture.componentInstance;
  });

  // The widget's chunk, then each slide's bundle, arrive in turns of their own.
  async function render(): Promise<void> {
    // The number of turns is fixed: a further asynchronous stage between the carousel and its
    // cards would need another one.
    for (let turn = 0; turn < 3; turn++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
  }

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // The optional chain gives undefined while the deferred block has not rendered or there are no
  // records.
  const widget = (): CarouselWidgetComponent | undefined =>
    fixture.debugElement.query(By.directive(CarouselWidgetComponent))?.componentInstance;
  const carousel = (): CarouselComponent =>
    fixture.debugElement.query(By.directive(CarouselComponent)).componentInstance;

  it('is settling until the widget and every slide bundle have arrived, and not without records', async () => {
    fixture.detectChanges();
    // Settling holds while there are fewer selectors than records, here five, or while one of them
    // is still placing its bundle.
    expect(carousel().settling).toBe(true);
    await render();
    expect(element().querySelectorAll('.slide bundle.news-card')).toHaveLength(5);
    expect(carousel().settling).toBe(false);

    host.records = [];
    fixture.detectChanges();
    // An empty list ends settling by itself, whatever the slide selectors report.
    expect(carousel().settling).toBe(false);
  });

  it('places one news card per record, in order, each with its record and place from 0', async () => {
    await render();
    const slides = [...element().querySelectorAll('.carousel .slide')];
    expect(slides).toHaveLength(5);
    const cards = slides.map((slide) => slide.querySelector('bundle.news-card') as HTMLElement);
    // The first place is 0, which the card's `?? null` keeps; a test for truthiness would drop the
    // attribute.
    expect(cards.map((card) => card.getAttribute('data-sort-position'))).toEqual([
      '0',
      '1',
      '2',
      '3',
      '4',
    ]);
    expect(cards.map((card) => card.querySelector('.title')?.textContent)).toEqual(
      NEWS.map((item) => item.title),
    );
    // The exact list also shows that the later passes did not ask again for a slide already
    // placed.
    expect(asked).toEqual(Array(5).fill('bundle.news-card'));
  });

  it.each(['news-card', 'bundle.news-card'])(
    'names the slides "bundle.news-card" for %j, dots left as they are',
    async (name) => {
      host.name = name;
      await render();
      const selectors = fixture.debugElement
        .queryAll(By.directive(DynamicSelectorComponent))
        .map(
          (selector) => (selector.componentInstance as DynamicSelectorComponent).componentSelector,
        );
      // The set folds five equal selectors into one; with no selectors at all it would be empty
      // and fail.
      expect(new Set(selectors)).toEqual(new Set(['bundle.news-card']));
    },
  );

  // The carousel starts with an empty list and ignores undefined, so both cases leave it with no
  // slides and the deferred block never starts.
  it.each<[string, unknown[] | undefined]>([
    ['an empty list', []],
    ['no records', undefined],
  ])('shows nothing, not even the widget, for %s', async (_case, records) => {
    host.records = records;
    await render();
    expect(element().querySelector('.carousel')).toBeNull();
    expect(widget()).toBeUndefined();
  });

  it('keeps the records when no list is given, and replaces them with an empty one', async () => {
    await render();
    // Undefined is no list, so the setter leaves the five records; the empty array below is one
    // and replaces them.
    host.records = undefined;
    await render();
    expect(element().querySelectorAll('.slide')).toHaveLength(5);
    host.records = [];
    await render();
    expect(element().querySelector('.carousel')).toBeNull();
  });

  it('hands Swiper the merged options and the slides, and tells it of slides added or gone', async () => {
    await render();
    const swiper = widget()!.swiper!;
    expect(swiper.params.slidesPerView).toBe(3);
    // The host gives only `slidesToShow`, so the step of one comes from the defaults it is merged
    // over.
    expect(swiper.params.slidesPerGroup).toBe(1);
    expect(swiper.slides).toHaveLength(5);
    expect(
      element().querySelectorAll('.carousel-dots .swiper-pagination-bullet').length,
    ).toBeGreaterThan(0);
    // jsdom lays nothing out, so Swiper's count cannot follow here; the browser tests show it.
    const update = vi.spyOn(swiper, 'update');
    // Slides are tracked by index, so going from five to four removes just the last one, and the
    // query reports one change.
    host.records = NEWS.slice(0, 4);
    await render();
    // Two slides come in together and count as one change, which makes two updates in all.
    host.records = [...NEWS, { title: 'Szósta' }];
    await render();
    expect(update).toHaveBeenCalledTimes(2);
    // The widget rebuilds only when its config changes, so new records must leave the same
    // instance in place.
    expect(widget()!.swiper).toBe(swiper);
  });

  it.each<[string, Partial<SlideConfig> | undefined]>([
    ['no config', undefined],
    ['an empty one', {}],
  ])(
    'with %s, Swiper slides two at a time, one per step, with dots, no arrows and no autoplay',
    async (_case, config) => {
      host.config = config;
      await render();
      const swiper = widget()!.swiper!;
      expect(swiper.params.slidesPerView).toBe(2);
      expect(swiper.params.slidesPerGroup).toBe(1);
      expect(swiper.params.effect).toBe('slide');
      expect(swiper.autoplay.running).toBe(false);
      const dots = element().querySelector<HTMLElement>('.carousel-dots')!;
      expect(dots.hidden).toBe(false);
      expect(dots.querySelectorAll('.swiper-pagination-bullet').length).toBeGreaterThan(0);
      for (const arrow of element().querySelectorAll<HTMLElement>(
        '.swiper-button-prev, .swiper-button-next',
      )) {
        // The widget's template holds the arrows whatever the options, so turning them off hides
        // them and does not remove them.
        expect(arrow.hidden).toBe(true);
      }
    },
  );

  it('merges a later config over the one in force and rebuilds Swiper with it', async () => {
    await render();
    // Taken before the change, because the rebuild puts a new instance in the widget's field.
    const first = widget()!.swiper!;
    host.config = { dots: false };
    await render();
    // The new config names only `dots`, so the 3 from the first one must survive the merge.
    expect(carousel().slideConfig).toMatchObject({ slidesToShow: 3, dots: false });
    expect(first.destroyed).toBe(true);
    expect(widget()!.swiper!.params.slidesPerView).toBe(3);
    expect(widget()!.swiper!.params.pagination).toBe(false);
  });

  it("makes Swiper outside Angular's zone, so its own events start no change detection", async () => {
    const inZone: boolean[] = [];
    // Swiper fires `init` while it is being constructed, so the handler sees the zone in which the
    // widget made it.
    host.config = { slidesToShow: 3, on: { init: () => inZone.push(NgZone.isInAngularZone()) } };
    await render();
    expect(inZone).toEqual([false]);
  });

  it('destroys Swiper with its host', async () => {
    await render();
    // Kept in advance, since the widget can no longer be found once the host has dropped the
    // carousel.
    const swiper = widget()!.swiper!;
    host.shown = false;
    await render();
    expect(swiper.destroyed).toBe(true);
  });
});

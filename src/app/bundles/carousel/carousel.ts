import { Component, Input, QueryList, ViewChildren } from '@angular/core';

import { DynamicSelectorComponent } from '../dynamic-selector';
import { CarouselWidgetComponent } from './carousel-widget';
import {
  DEFAULT_SLIDE_CONFIG,
  SlideConfig,
  mergeSlideConfig,
  slideBundleName,
} from './slide-config';

/**
 * A list of records as carousel slides, each shown by the bundle `componentSelektor` names.
 * The widget, Swiper and its styles load only once there is a slide to show.
 */
@Component({
  selector: 'bundle.slick',
  imports: [CarouselWidgetComponent, DynamicSelectorComponent],
  template: `
    @if (data.length > 0) {
      @defer (on immediate) {
        <app-core-carousel-widget class="carousel" [config]="slideConfig">
          @for (record of data; track $index) {
            <div #slide class="slide swiper-slide">
              <app-dynamic-selector
                [componentSelector]="slideSelector"
                [inputs]="{ _data: record, sortPosition: $index }"
              />
            </div>
          }
        </app-core-carousel-widget>
      }
    }
  `,
  styles: `
    :host {
      display: block;
    }
  `,
})
export class CarouselComponent {
  /** The options handed to the widget. */
  slideConfig: SlideConfig = { ...DEFAULT_SLIDE_CONFIG };

  // The widget is deferred, so its slides' selectors show whether it has arrived.
  @ViewChildren(DynamicSelectorComponent)
  private slideSelectors?: QueryList<DynamicSelectorComponent>;

  private slideName = '';
  private slideRecords: readonly unknown[] = [];

  /** Options merged over those in force: the keys given replace, the others stay. */
  @Input()
  set config(config: Partial<SlideConfig> | null | undefined) {
    this.slideConfig = mergeSlideConfig(this.slideConfig, config);
  }
  get config(): SlideConfig {
    return this.slideConfig;
  }

  /** The slides' bundle, with or without its "bundle." prefix ("news-card"). */
  @Input()
  set componentSelektor(name: string | null | undefined) {
    this.slideName = slideBundleName(name);
  }
  get componentSelektor(): string {
    return this.slideName;
  }

  /** The records, one slide each; anything but a list leaves them as they were. */
  @Input()
  set data(records: readonly unknown[] | null | undefined) {
    if (Array.isArray(records)) {
      this.slideRecords = records;
    }
  }
  get data(): readonly unknown[] {
    return this.slideRecords;
  }

  /** Whether the slides are still on their way: the widget's chunk or a slide's bundle. */
  get settling(): boolean {
    const selectors = this.slideSelectors?.toArray() ?? [];
    return (
      this.slideSelector !== null &&
      this.slideRecords.length > 0 &&
      (selectors.length < this.slideRecords.length || selectors.some((slide) => slide.placing))
    );
  }

  // Without a name no bundle can answer, so nothing is asked for.
  protected get slideSelector(): string | null {
    return this.slideName === '' ? null : `bundle.${this.slideName}`;
  }
}

import { Component, ViewChild } from '@angular/core';

import { BaseComponent } from '../../core/url/base-component';
import type { NewsItem } from '../box/news-card';
import { CarouselComponent } from './carousel';
import type { SlideConfig } from './slide-config';

/** News items as news cards in a carousel, three at a time. */
@Component({
  selector: 'bundle.news-list-slick',
  imports: [CarouselComponent],
  template: `
    <div class="news-list-slick">
      <bundle class="slick" componentSelektor="news-card" [config]="newsConfig" [data]="_data" />
    </div>
  `,
})
export class NewsCarouselComponent extends BaseComponent<NewsItem[]> {
  protected readonly newsConfig: Partial<SlideConfig> = { slidesToShow: 3 };

  @ViewChild(CarouselComponent) private carousel?: CarouselComponent;

  // The cards come in a step after the news: the carousel's widget and their bundles load.
  override get settling(): boolean {
    return super.settling || (this.carousel?.settling ?? false);
  }
}

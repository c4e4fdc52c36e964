import { Component } from '@angular/core';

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
}

import { Component } from '@angular/core';

import { isRecord } from '../../core/config/is-record';
import { SafeHtmlPipe } from '../../core/html/safe-html-pipe';
import { BaseComponent } from '../../core/url/base-component';
import { ImageComponent } from '../../core/widgets/image';

/** One news item: `date` is shown as it comes, `content` holds HTML. */
export interface NewsItem {
  photo?: string;
  date?: string;
  title?: string;
  content?: string;
}

/** One news item: photo, date, title and text. */
@Component({
  selector: 'bundle.news-card',
  imports: [ImageComponent, SafeHtmlPipe],
  // The place a carousel gave the card shows on its host, for styles and tests.
  host: { '[attr.data-sort-position]': 'sortPosition ?? null' },
  template: `
    @if (item; as item) {
      <div class="news-card">
        <!-- The platform's news photos are 626 × 377: the card keeps their place while they load. -->
        <app-core-image [url]="item.photo" [shownWidth]="626" [shownHeight]="377" />
        <div class="date">{{ item.date }}</div>
        <div class="title">{{ item.title }}</div>
        <div class="content article-content" [innerHTML]="item.content | safeHtml"></div>
      </div>
    }
  `,
  styles: `
    :host {
      display: block;
      height: 100%;
    }

    .news-card {
      display: flex;
      flex-direction: column;
      gap: 6px;
      height: 100%;
      overflow: hidden;
      /* Three cards share a phone's width: a long word breaks rather than leaves its card. */
      overflow-wrap: anywhere;
      border: 1px solid var(--color-border);
      border-radius: 12px;
      background: #fff;
    }

    app-core-image {
      display: flex;
      align-items: center;
      justify-content: center;
      aspect-ratio: 4 / 3;
      overflow: hidden;
      background: var(--color-background);
    }

    .date,
    .title,
    .content {
      padding: 0 12px;
    }

    .date {
      color: var(--color-muted);
      font-size: 13px;
    }

    .title {
      font-weight: 600;
      line-height: 1.3;
    }

    .content {
      padding-bottom: 12px;
      font-size: 14px;
    }
  `,
})
export class NewsCardComponent extends BaseComponent<NewsItem> {
  /** The card's place in its carousel, from 0; the carousel writes it. */
  sortPosition: number | undefined;

  // The carousel writes records straight into the data; only a record shows.
  protected get item(): NewsItem | null {
    return isRecord(this._data) ? this._data : null;
  }

  protected override acceptsSlotData(data: unknown): boolean {
    return isRecord(data);
  }
}

/*
 * Shows the HTML text of a CMS article, passed through the safeHtml pipe, and leaves the block
 * empty when there is none.
 */
import { Component } from '@angular/core';

import { isRecord } from '../../core/config/is-record';
import { SafeHtmlPipe } from '../../core/html/safe-html-pipe';
import { BaseComponent } from '../../core/url/base-component';

/** An article's data: its text as HTML. */
export interface ArticleData {
  content?: string;
}

/** One HTML text of the CMS. */
@Component({
  selector: 'bundle.article',
  imports: [SafeHtmlPipe],
  template: `
    <div class="article">
      @if (content) {
        <div class="article-content" [innerHTML]="content | safeHtml"></div>
      }
    </div>
  `,
  styles: `
    .article {
      line-height: 1.6;
    }
  `,
})
export class ArticleComponent extends BaseComponent<ArticleData> {
  /**
   * Null when the data is no record or its content is not a non-empty string, so the template
   * draws no inner div.
   */
  protected get content(): string | null {
    const content = isRecord(this._data) ? this._data['content'] : undefined;
    return typeof content === 'string' && content !== '' ? content : null;
  }
}

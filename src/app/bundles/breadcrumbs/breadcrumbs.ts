import { Component } from '@angular/core';

import { SafeHtmlPipe } from '../../core/html/safe-html-pipe';
import { BaseComponent } from '../../core/url/base-component';

/** The breadcrumb area of a CMS page, with the page title when whoever holds it sets one. */
@Component({
  selector: 'bundle.core-breadcrumbs',
  imports: [SafeHtmlPipe],
  template: `
    <div class="breadcrumb_content">
      <div class="clear"></div>
      <div class="breadcrumb-separator"></div>
      @if (pageTitle) {
        <h1 class="pageTitle" [innerHTML]="pageTitle | safeHtml"></h1>
      }
    </div>
  `,
  styles: `
    .breadcrumb_content {
      padding: 12px 0;
    }

    .clear {
      clear: both;
    }

    .breadcrumb-separator {
      width: 48px;
      height: 3px;
      border-radius: 2px;
      background: var(--color-main);
    }

    .pageTitle {
      margin: 12px 0 0;
      font-size: 24px;
      font-weight: 600;
      line-height: 1.25;
      text-transform: uppercase;
    }
  `,
})
export class BreadcrumbsComponent extends BaseComponent {
  /** The page title, which may hold markup; nothing in the client sets it but its holder. */
  pageTitle: string | null | undefined;
}

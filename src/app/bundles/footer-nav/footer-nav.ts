import { Component } from '@angular/core';

import { isRecord } from '../../core/config/is-record';
import { safeHrefAddress } from '../../core/html/safe-link-address';
import { BaseComponent } from '../../core/url/base-component';

/** One footer link; only the first link's `header` is read, as the list's title. */
export interface FooterNavElement {
  url?: string;
  title?: string;
  header?: string;
}

/**
 * One titled list of links in a page footer. A link keeps its address only when it is http(s),
 * "mailto:", "tel:" or relative; any other leaves the link without one.
 */
@Component({
  selector: 'bundle.footer-nav',
  template: `
    <div class="footer-nav">
      @if (links.length > 0) {
        <div class="title">{{ links[0].header ?? '' }}</div>
        <ul>
          @for (link of links; track $index) {
            <li>
              <a [attr.href]="address(link)">{{ link.title ?? '' }}</a>
            </li>
          }
        </ul>
      }
    </div>
  `,
  styles: `
    .title {
      margin-bottom: 8px;
      font-weight: 600;
      text-transform: uppercase;
    }

    ul {
      margin: 0;
      padding: 0;
      list-style: none;
    }

    li + li {
      margin-top: 6px;
    }

    a {
      color: inherit;
      text-decoration: none;
    }

    a:hover,
    a:focus-visible {
      text-decoration: underline;
    }
  `,
})
export class FooterNavComponent extends BaseComponent<FooterNavElement[]> {
  // Slot data are whatever the CMS mapped: only a list of records gives links.
  protected get links(): FooterNavElement[] {
    return Array.isArray(this._data) ? this._data.filter(isRecord) : [];
  }

  protected address(link: FooterNavElement): string | null {
    return safeHrefAddress(link.url);
  }

  protected override acceptsSlotData(data: unknown): boolean {
    return Array.isArray(data);
  }
}

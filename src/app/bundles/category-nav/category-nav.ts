import { Component, Input, ViewEncapsulation } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';

import { isRecord } from '../../core/config/is-record';
import { BaseComponent } from '../../core/url/base-component';
import type { UrlParams } from '../../core/url/url-service';
import { IsUrlVisitPipe } from './is-url-visit-pipe';

/** One category button: the full in-app path of its list page, and its label. */
export interface CategoryElement {
  url?: string;
  txt?: string;
}

/** The "all" category as the address carries it. */
export const ALL_CATEGORIES = { slug: 'wszystkie', cmsid: '0' } as const;

/** Whether the "all" button is the marked one: the address names no category. */
export function isAllCategories(params: Readonly<UrlParams>): boolean {
  return params.cmsid === undefined || params.cmsid === '' || params.cmsid === ALL_CATEGORIES.cmsid;
}

/** The row of category buttons of a list page, "Wszystkie" first, the shown one marked. */
@Component({
  selector: 'bundle.category-nav',
  imports: [RouterLink, IsUrlVisitPipe],
  templateUrl: './category-nav.html',
  styleUrl: './category-nav.css',
  // The layout rules reach the host's projected content too, so they cannot be scoped.
  encapsulation: ViewEncapsulation.None,
})
export class CategoryNavComponent extends BaseComponent<CategoryElement[]> {
  /** The address's comma parameters, replaced by every publication. */
  params: Readonly<UrlParams> = {};

  private readonly followParams = this.urlService.urlParams
    .pipe(takeUntilDestroyed())
    .subscribe((params) => (this.params = params));

  /** The categories to show; stored as the bundle's data. */
  @Input()
  set elements(elements: CategoryElement[] | undefined) {
    this._data = elements;
    this.onSetData();
  }
  get elements(): CategoryElement[] | undefined {
    return this._data;
  }

  // Slot data are whatever the CMS mapped: only a list of records gives buttons.
  protected get categories(): CategoryElement[] {
    return Array.isArray(this._data) ? this._data.filter(isRecord) : [];
  }

  protected get allActive(): boolean {
    return isAllCategories(this.params);
  }

  // Every other comma parameter (the page, say) is dropped with the category.
  protected get allUrl(): string {
    return `${this.urlService.getUrl()},${ALL_CATEGORIES.slug},${ALL_CATEGORIES.cmsid}`;
  }

  protected label(element: CategoryElement): string {
    return ` ${element.txt ?? ''} `;
  }

  protected override acceptsSlotData(data: unknown): boolean {
    return Array.isArray(data);
  }

  protected override onSetData(): void {
    if (this.params.cmsid === undefined) {
      this.urlService.addSlugParameter(ALL_CATEGORIES.slug, ALL_CATEGORIES.cmsid);
    }
  }
}

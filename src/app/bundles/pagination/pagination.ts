import { Component, DestroyRef, Input, OnInit, inject, numberAttribute } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { AppVariables } from '../../core/config/app-variables';
import { TransPipe } from '../../core/i18n/trans-pipe';
import { BaseComponent } from '../../core/url/base-component';
import type { UrlParams } from '../../core/url/url-service';
import { SvgComponent } from '../../core/widgets/svg';
import {
  GAP,
  PageEntry,
  amountOfPages,
  arrayFromNumber,
  pageEntries,
  readWholeNumber,
} from './page-entries';

/**
 * The pager of a website list. The page lives in the address ("page"), which the pager writes
 * when the user moves and follows whenever it changes; the host gives the total.
 */
@Component({
  selector: 'bundle.pagination',
  imports: [SvgComponent, TransPipe],
  templateUrl: './pagination.html',
  styleUrl: './pagination.css',
})
export class PaginationComponent extends BaseComponent implements OnInit {
  /** Page numbers shown together at either end and around the current page. */
  readonly maxDisplayed = 3;

  /** The page shown; only a numeric "page" in the address changes it. */
  currentPage = 1;

  /** The entries shown: page numbers and gap marks. */
  paginationArr: PageEntry[] = [];

  protected readonly arrowIcon = '/assets/staticresource/layout/next.svg';

  private readonly lifetime = inject(DestroyRef);
  private total = 0;
  private perPage = AppVariables.pagination.default;
  private perPageGiven = false;

  /** The number of items in the list. */
  @Input({ transform: numberAttribute })
  set totalElements(total: number) {
    this.total = total;
    this.paginationArr = this.getToDisplay();
  }
  get totalElements(): number {
    return this.total;
  }

  /** Items per page; the address's "itemsPerPage" replaces it whenever it carries one. */
  @Input({ transform: numberAttribute })
  set itemsPerPage(itemsPerPage: number) {
    this.perPage = itemsPerPage;
    this.perPageGiven = true;
    this.paginationArr = this.getToDisplay();
  }
  get itemsPerPage(): number {
    return this.perPage;
  }

  ngOnInit(): void {
    // A host's own value, given with the first inputs, is kept over the shared default.
    if (!this.perPageGiven) {
      this.perPage = AppVariables.pagination.default;
    }
    this.urlService.urlParams
      .pipe(takeUntilDestroyed(this.lifetime))
      .subscribe((params) => this.followParams(params));
  }

  /** Writes `page` into the address, unless it is the page shown. */
  changePage(page: number): void {
    if (page !== this.currentPage) {
      this.urlService.addParametr('page', page);
    }
  }

  /** Writes the page before the current one, if there is one. */
  prevPage(): void {
    if (this.currentPage > 1) {
      this.urlService.addParametr('page', this.currentPage - 1);
    }
  }

  /** Writes the page after the current one, if there is one. */
  nextPage(): void {
    if (this.currentPage < this.getAmountOfPages()) {
      this.urlService.addParametr('page', this.currentPage + 1);
    }
  }

  /** The number of pages; none while the items per page are 0 or less. */
  getAmountOfPages(): number {
    return amountOfPages(this.total, this.perPage);
  }

  /** The entries for the current page and number of pages. */
  getToDisplay(): PageEntry[] {
    return pageEntries(this.getAmountOfPages(), this.currentPage);
  }

  /** The `count` consecutive whole numbers from `start`. */
  arrayFromNumber(count: number, start = 1): number[] {
    return arrayFromNumber(count, start);
  }

  /** True for a page number, false for a gap mark. */
  isNumber(value: PageEntry): value is number {
    return value !== GAP;
  }

  // Removing or rewriting a parameter publishes at once, so this can run inside itself; each
  // run ends by recomputing, and the last one wins.
  private followParams(params: Readonly<UrlParams>): void {
    const perPage = params['itemsPerPage'];
    if (perPage !== undefined && perPage !== '') {
      const value = readWholeNumber(perPage);
      if (value === null) {
        this.urlService.removeParametr('itemsPerPage');
      } else {
        this.perPage = value;
      }
    }
    const page = params['page'];
    if (page !== undefined && page !== '') {
      const value = readWholeNumber(page);
      if (value === null) {
        this.urlService.addParametr('page', this.currentPage);
      } else {
        this.currentPage = value;
      }
    }
    this.paginationArr = this.getToDisplay();
  }
}

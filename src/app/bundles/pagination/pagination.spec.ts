/*
 * Runs the pager against the real URL service and a router whose `navigateByUrl` is spied on.
 * Tests publish an address, set the inputs, click, and then compare the rendered entries with the
 * last address handed to the router. The order in `start` matters, because the pager reads the
 * shared default and the current address when it initialises. The default items per page are
 * shared state, put back after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { MockInstance } from 'vitest';

import { AppVariables } from '../../core/config/app-variables';
import { UrlService } from '../../core/url/url-service';
import { PaginationComponent } from './pagination';

/**
 * Parameters follow as comma-separated names and values, so a test picks its page by appending
 * `,page,3`.
 */
const LIST = '/cms/aktualnosci,wszystkie,0';

/**
 * Target of the catch-all route, so that any address the pager writes can be navigated to.
 */
@Component({ template: '' })
class EmptyComponent {}

describe('PaginationComponent', () => {
  let fixture: ComponentFixture<PaginationComponent>;
  let pager: PaginationComponent;
  let urlService: UrlService;
  let navigate: MockInstance<Router['navigateByUrl']>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: EmptyComponent }]),
      ],
    });
    urlService = TestBed.inject(UrlService);
    // The spy calls through, so navigation still happens while its arguments are recorded.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    fixture = TestBed.createComponent(PaginationComponent);
    pager = fixture.componentInstance;
  });

  afterEach(() => {
    // One test below changes this value; the page counts in the others rely on 9.
    AppVariables.pagination.default = 9;
  });

  /** Starts the pager on an address with a total (and items per page, when given). */
  function start(address: string, total?: number, perPage?: number): void {
    // Address and inputs come before the first change detection, which runs `ngOnInit`. The pager
    // therefore starts on the published page, and a given `itemsPerPage` counts as the host's own.
    urlService.changeUrl(address);
    if (total !== undefined) fixture.componentRef.setInput('totalElements', total);
    if (perPage !== undefined) fixture.componentRef.setInput('itemsPerPage', perPage);
    fixture.detectChanges();
  }

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const entries = (): string[] =>
    [...element().querySelectorAll('.pages > *')].map((entry) => entry.textContent?.trim() ?? '');
  const active = (): string[] =>
    [...element().querySelectorAll('.page-number.active')].map((entry) =>
      entry.textContent!.trim(),
    );
  const arrow = (which: 'prev' | 'next'): HTMLButtonElement =>
    element().querySelector(`.arrow.${which}`) as HTMLButtonElement;
  const lastAddress = (): unknown => navigate.mock.lastCall?.[0];

  function click(target: HTMLElement): void {
    target.click();
    fixture.detectChanges();
  }

  it.each<[string, number | undefined]>([
    ['no total', undefined],
    ['a total of 0', 0],
  ])('shows nothing with %s', (_case, total) => {
    start(LIST, total);
    expect(element().querySelector('.pagination-bar')).toBeNull();
  });

  it('shows one active page and both arrows faded for 9 items at 9 a page', () => {
    start(LIST, 9);
    expect(entries()).toEqual(['1']);
    expect(active()).toEqual(['1']);
    expect(arrow('prev').classList).toContain('disabled');
    expect(arrow('next').classList).toContain('disabled');
  });

  it('draws both arrows as the inline next icon, gaps as plain text', () => {
    start(`${LIST},page,5`, 90);
    const icons = [...element().querySelectorAll('.arrow > app-core-svg')];
    expect(icons).toHaveLength(2);
    expect(entries()).toEqual(['1', '...', '4', '5', '6', '...', '10']);
    expect(element().querySelectorAll('.page-number-static')).toHaveLength(2);
    expect(active()).toEqual(['5']);
  });

  it('moves only through the address: a click writes "page", the publication moves the pager', () => {
    start(`${LIST},page,2`, 45);
    // 45 items at 9 a page give 5 pages, and page 2 shows 1, 2, 3, gap, 5. Gaps do not have the
    // `page-number` class, so index 2 is page 3.
    click(element().querySelectorAll<HTMLElement>('.page-number')[2]);
    expect(lastAddress()).toBe(`${LIST},page,3`);
    expect(navigate.mock.lastCall?.[1]).toEqual({ replaceUrl: true });
    // `changePage` never sets `currentPage`; it is 3 here because writing the address publishes
    // the new parameters at once, without waiting for the router.
    expect(pager.currentPage).toBe(3);
    expect(entries()).toEqual(['1', '2', '3', '4', '5']);
    click(arrow('next'));
    expect(lastAddress()).toBe(`${LIST},page,4`);
    click(arrow('prev'));
    click(arrow('prev'));
    expect(lastAddress()).toBe(`${LIST},page,2`);
    expect(active()).toEqual(['2']);
  });

  it('does nothing on a click on the current page or on a faded arrow', () => {
    start(`${LIST},page,1`, 18);
    click(element().querySelector<HTMLElement>('.page-number.active')!);
    click(arrow('prev'));
    expect(navigate).not.toHaveBeenCalled();
    click(element().querySelectorAll<HTMLElement>('.page-number')[1]);
    // Forgets the move to page 2, the last of 18 items at 9 a page, so that the next check sees
    // only the click on the faded arrow.
    navigate.mockClear();
    click(arrow('next'));
    expect(navigate).not.toHaveBeenCalled();
  });

  it('marks no page beyond the last, fades next and steps down one page at a time', () => {
    // Page 7 of 5 is kept as it is, not pulled back to 5. Stepping down therefore passes through
    // 6, which is also beyond the end, before a page is marked again.
    start(`${LIST},page,7`, 45);
    expect(entries()).toEqual(['1', '...', '3', '4', '5']);
    expect(active()).toEqual([]);
    expect(arrow('next').classList).toContain('disabled');
    click(arrow('prev'));
    expect(lastAddress()).toBe(`${LIST},page,6`);
    click(arrow('prev'));
    expect(lastAddress()).toBe(`${LIST},page,5`);
    expect(active()).toEqual(['5']);
  });

  it('writes the current page back over a "page" that is no number', () => {
    start(`${LIST},page,3`, 45);
    // The unreadable value never reaches `currentPage`, so the 3 from before is still there to be
    // written back.
    urlService.changeUrl(`${LIST},page,abc`);
    fixture.detectChanges();
    expect(lastAddress()).toBe(`${LIST},page,3`);
    expect(urlService.urlParams.value['page']).toBe('3');
    expect(active()).toEqual(['3']);
  });

  it('removes an "itemsPerPage" that is no number and keeps the items per page', () => {
    start(`${LIST},itemsPerPage,5,page,1`, 20);
    expect(entries()).toEqual(['1', '2', '3', '4']);
    urlService.changeUrl(`${LIST},itemsPerPage,pięć,page,1`);
    fixture.detectChanges();
    expect(lastAddress()).toBe(`${LIST},page,1`);
    // The last good value stays, not the shared default: 20 items at 9 a page would show three
    // entries instead of four.
    expect(pager.itemsPerPage).toBe(5);
    expect(entries()).toEqual(['1', '2', '3', '4']);
  });

  it('keeps the page shown when the address loses "page"', () => {
    start(`${LIST},page,4`, 45);
    urlService.changeUrl(LIST);
    fixture.detectChanges();
    expect(active()).toEqual(['4']);
  });

  it.each<[string, string, number | undefined]>([
    ['0 items per page from the address', `${LIST},itemsPerPage,0`, undefined],
    ['0 items per page from the input', LIST, 0],
    ['items per page below 0', `${LIST},itemsPerPage,-3`, undefined],
  ])('shows nothing and throws nothing for %s', (_case, address, perPage) => {
    start(address, 45, perPage);
    expect(pager.getAmountOfPages()).toBe(0);
    expect(element().querySelector('.pagination-bar')).toBeNull();
    click(element());
    // Called directly because no arrow is drawn. With 0 pages, page 1 already counts as past the
    // end, so nothing is written.
    pager.nextPage();
    expect(navigate).not.toHaveBeenCalled();
  });

  describe('items per page', () => {
    it('start from the shared default', () => {
      // The pager was created in `beforeEach`, while the default was still 9. The 4 pages below
      // appear only because `ngOnInit` reads the default again.
      AppVariables.pagination.default = 5;
      start(LIST, 20);
      expect(pager.getAmountOfPages()).toBe(4);
    });

    it('keep a value the host gave before the start', () => {
      start(LIST, 20, 10);
      // 20 items at 10 a page; had the default of 9 replaced the host's value at the start, there
      // would be 3 pages.
      expect(pager.getAmountOfPages()).toBe(2);
    });

    it('take a value given later until the address carries one', () => {
      start(LIST, 20);
      // Set after the start, so the setter alone has to recompute the entries: 20 items at 4 a
      // page are 5 pages. The 10 from the address then replaces the 4.
      fixture.componentRef.setInput('itemsPerPage', 4);
      fixture.detectChanges();
      expect(entries()).toEqual(['1', '2', '3', '...', '5']);
      urlService.changeUrl(`${LIST},itemsPerPage,10`);
      fixture.detectChanges();
      expect(entries()).toEqual(['1', '2']);
    });
  });
});

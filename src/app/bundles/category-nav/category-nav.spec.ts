/*
 * Checks the category row through a host component that binds its list and projects content into
 * it. A test first puts an address in place with `visit`, then sets the list with `show`, and
 * reads the buttons' classes, labels and links or the calls to the router. The order matters:
 * setting the list is what makes the component write the "all" category, and it decides that from
 * the address known at that moment.
 */
import { provideHttpClient } from '@angular/common/http';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { MockInstance } from 'vitest';

import { UrlService } from '../../core/url/url-service';
import { CategoryElement, CategoryNavComponent } from './category-nav';

const LIST = '/cms/aktualnosci';
/**
 * The last two entries differ from the first just by a trailing slash and by letter case, so they
 * show that marking compares paths exactly.
 */
const CATEGORIES: CategoryElement[] = [
  { url: `${LIST},sport,3`, txt: 'Sport' },
  { url: `${LIST},kultura,4`, txt: 'Kultura' },
  { url: `${LIST},sport,3/`, txt: 'Sport z ukośnikiem' },
  { url: `/CMS/aktualnosci,sport,3`, txt: 'SPORT' },
];

@Component({ template: '' })
class EmptyComponent {}

@Component({
  imports: [CategoryNavComponent],
  template: `
    <bundle class="category-nav" [elements]="elements">
      <span class="projected">Szukaj</span>
    </bundle>
  `,
})
class HostComponent {
  elements: CategoryElement[] | undefined;
}

describe('CategoryNavComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  let urlService: UrlService;
  let navigate: MockInstance<Router['navigateByUrl']>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideRouter([{ path: '**', component: EmptyComponent }])],
    });
    urlService = TestBed.inject(UrlService);
    // Spied on without a replacement, so navigations still run and the address really changes.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    fixture = TestBed.createComponent(HostComponent);
  });

  // The tests write to the real browser history, which outlives the fixture; the next test must
  // not start on this one's address.
  afterEach(() => history.replaceState({}, '', '/'));

  // The address as the router reaches it: the web view's path and the URL service's state.
  function visit(address: string): void {
    // Both halves are needed: the category marks compare with the location's path, while the "all"
    // mark and the default depend on the parameters the URL service publishes.
    history.replaceState({}, '', address);
    urlService.changeUrl(address);
  }

  function show(elements: CategoryElement[] | undefined): void {
    fixture.componentInstance.elements = elements;
    fixture.detectChanges();
  }

  const row = (): HTMLElement =>
    (fixture.nativeElement as HTMLElement).querySelector('.flexbox') as HTMLElement;
  const buttons = (): HTMLAnchorElement[] => [...row().querySelectorAll('a')];
  const marks = (): string[] => buttons().map((button) => button.className);

  it('writes the "all" category in place of the history entry when the address has none', () => {
    visit(LIST);
    show(CATEGORIES);
    // `replaceUrl` keeps the bare address out of the history; otherwise going back would land on
    // it and write the default again.
    expect(navigate).toHaveBeenCalledExactlyOnceWith(`${LIST},wszystkie,0`, { replaceUrl: true });
    // Read right after the list is set, with no waiting: the service publishes the new parameters
    // at once, and the component relies on that to mark "Wszystkie" in the same pass.
    expect(urlService.urlParams.value).toEqual({ slug: 'wszystkie', cmsid: '0' });
    expect(buttons()[0].className).toBe('button-blue');
  });

  it('writes the default on each data setting until the address carries a cmsid', () => {
    visit(LIST);
    show([]);
    show(CATEGORIES);
    // The first setting wrote a cmsid, so the second one left the address alone.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  // An empty cmsid is still a cmsid: the default is written for `undefined` alone, so `,sport,`
  // stays as it is.
  it.each(['', '7'])('leaves a cmsid of %j alone', (cmsid) => {
    visit(`${LIST},sport,${cmsid}`);
    show(CATEGORIES);
    expect(navigate).not.toHaveBeenCalled();
  });

  it.each<[string, string, string[]]>([
    [
      'the "all" address: only "Wszystkie" marked',
      `${LIST},wszystkie,0`,
      ['button-blue', 'button-gray', 'button-gray', 'button-gray', 'button-gray'],
    ],
    [
      'an empty cmsid counts as all',
      `${LIST},wszystkie,`,
      ['button-blue', 'button-gray', 'button-gray', 'button-gray', 'button-gray'],
    ],
    [
      'a category: only the exact path marked, not by trailing slash or letter case',
      `${LIST},sport,3`,
      ['button-gray', 'button-blue', 'button-gray', 'button-gray', 'button-gray'],
    ],
    [
      'a category page with further parameters marks none of the categories',
      `${LIST},sport,3,page,2`,
      ['button-gray', 'button-gray', 'button-gray', 'button-gray', 'button-gray'],
    ],
  ])('%s', (_case, address, expected) => {
    visit(address);
    show(CATEGORIES);
    // Place 0 is "Wszystkie", places 1 to 4 the entries of `CATEGORIES`. With `,sport,3,page,2`
    // the cmsid is 3, which rules out "all", and the longer path equals no entry's url, so nothing
    // is marked.
    expect(marks()).toEqual(expected);
  });

  it('moves the marks with the address, with no input changing', () => {
    visit(`${LIST},sport,3`);
    show(CATEGORIES);
    visit(`${LIST},kultura,4`);
    // No binding of the host changed here. The marks still move because the pipe is impure and
    // runs again on each check.
    fixture.detectChanges();
    expect(marks().slice(0, 3)).toEqual(['button-gray', 'button-gray', 'button-blue']);
  });

  it('labels the buttons in list order and links them to their paths, then the projected content', () => {
    visit(`${LIST},sport,3`);
    // The third entry has no `txt`; its label is the two padding blanks with nothing between them.
    show([...CATEGORIES.slice(0, 2), { url: `${LIST},bez-nazwy,9` }]);
    expect(buttons().map((button) => button.textContent)).toEqual([
      'Wszystkie',
      ' Sport ',
      ' Kultura ',
      '  ',
    ]);
    expect(buttons().map((button) => button.getAttribute('href'))).toEqual([
      `${LIST},wszystkie,0`,
      `${LIST},sport,3`,
      `${LIST},kultura,4`,
      `${LIST},bez-nazwy,9`,
    ]);
    expect(row().lastElementChild?.className).toBe('projected');
  });

  it('leads "Wszystkie" to the bare path, dropping every other parameter, in a new history entry', async () => {
    visit(`${LIST},sport,3,page,4,itemsPerPage,6`);
    show(CATEGORIES);
    buttons()[0].click();
    await fixture.whenStable();
    // The link is built from the address without its comma parameters, so `page,4` and
    // `itemsPerPage,6` go together with `sport,3`.
    expect(TestBed.inject(Router).url).toBe(`${LIST},wszystkie,0`);
    const [, extras] = navigate.mock.lastCall ?? [];
    // The last call is the one the click made. Unlike the default written on load, the reader's
    // own choice must stay reachable with the back button.
    expect(extras?.replaceUrl).toBeFalsy();
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no list', undefined],
    ['data that are no list', { url: LIST }],
  ])('shows no buttons for %s, but the row and the projected content', (_case, elements) => {
    visit(LIST);
    show(elements as CategoryElement[]);
    // "Wszystkie" is missing as well: without a category to choose from, the row offers no button
    // at all.
    expect(buttons()).toEqual([]);
    expect(row().textContent?.trim()).toBe('Szukaj');
  });
});

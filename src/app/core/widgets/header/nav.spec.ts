/*
 * Tests the menu list through a small host component, which passes the CMS entries as an input and
 * projects two fixed items, as a real parent would. The show helper sets the entries, redraws and
 * returns their links, and the tests read addresses, markup and classes from those. The active
 * mark is driven by publishing paths on the UrlService, and the phone panel by header elements
 * added to the document.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AppConfig } from '../../config/app-config';
import { AppVariables } from '../../config/app-variables';
import { LanguageList } from '../../config/language-list';
import { UrlService } from '../../url/url-service';
import { MenuElement } from './menu-element';
import { NavComponent } from './nav';

/**
 * The title falls back to the url, for tests that look only at the address or the mark.
 */
const element = (url: string, title = url, sortPosition = 0): MenuElement => ({
  url,
  title,
  sortPosition,
});

describe('NavComponent', () => {
  let fixture: ComponentFixture<NavHostComponent>;
  let host: HTMLElement;

  beforeEach(() => {
    // Router links need a router to build their addresses, even with no routes configured.
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    fixture = TestBed.createComponent(NavHostComponent);
    fixture.detectChanges();
    host = fixture.nativeElement as HTMLElement;
  });

  afterEach(() => {
    // The languages and the current language live outside the TestBed, so they would carry over
    // into the next test.
    AppVariables.Languages = null;
    AppConfig.language = 'pl';
    document.body.querySelectorAll('header').forEach((header) => header.remove());
  });

  function nav(): NavComponent {
    // The nav is the only element at the top of the host's template, hence the first child.
    return fixture.debugElement.children[0].componentInstance as NavComponent;
  }

  function show(menu: MenuElement[]): HTMLAnchorElement[] {
    fixture.componentInstance.menu = menu;
    fixture.detectChanges();
    return Array.from(host.querySelectorAll<HTMLAnchorElement>('li.nav-item-cms > a'));
  }

  it('lists the host entries first, then the CMS entries in the given order', () => {
    // B comes before A on purpose: the nav draws the order it is given and does not sort.
    show([element('/b', 'B'), element('/a', 'A')]);
    const items = Array.from(host.querySelectorAll('ul.nav-list > li')).map((li) =>
      li.textContent?.trim(),
    );
    expect(items).toEqual(['Fixed one', 'Fixed two', 'B', 'A']);
  });

  it('draws a title as cleaned HTML', () => {
    const [link] = show([element('/blog', '<strong>Blog</strong><img src=x onerror="alert(1)">')]);
    expect(link.querySelector('strong')?.textContent).toBe('Blog');
    // The image has to survive without its handler: if it were removed too, the optional chain
    // would give undefined, which is not null.
    expect(link.querySelector('img')?.getAttribute('onerror')).toBeNull();
  });

  it('links an in-app path through the router, with the language prefix when due', () => {
    AppVariables.Languages = new LanguageList([
      { id: 1, shortName: 'pl', isDefault: true },
      { id: 2, shortName: 'en', isDefault: false },
    ]);
    // The prefix appears because "en" is not the default language; both spellings, with and
    // without the leading slash, must end up with exactly one slash after it.
    AppConfig.language = 'en';
    const [relative, absolute] = show([element('blog'), element('/pomoc')]);
    expect(relative.getAttribute('href')).toBe('/en/blog');
    expect(absolute.getAttribute('href')).toBe('/en/pomoc');
  });

  it('gives a full http(s) address to a plain link unchanged', () => {
    const [link] = show([element('https://tavrelo.example/o-nas?x=1')]);
    expect(link.getAttribute('href')).toBe('https://tavrelo.example/o-nas?x=1');
  });

  describe('didLinkIsActive', () => {
    it.each([
      ['/blog', true],
      ['blog', true],
      ['/PL', true],
      ['/', true],
      ['BLOG', true],
      ['', true],
      ['/calendar', false],
      ['/pl/blog/more', false],
    ])('with the path "/pl/Blog", %j is active: %s', (url, active) => {
      // The cases fit a search for the url within the path that ignores case: "/PL" lies in
      // "/pl/Blog" and an empty url lies in any path, while "/pl/blog/more" is longer than the
      // path and cannot.
      TestBed.inject(UrlService).url.next('/pl/Blog');
      expect(nav().didLinkIsActive(element(url))).toBe(active);
    });

    it('follows the published path and marks the entry', () => {
      const urls = TestBed.inject(UrlService).url;
      const [blog, calendar] = show([element('/blog'), element('/calendar')]);
      expect(nav().currentUrl).toBe('');
      expect(blog.classList.contains('active')).toBe(false);

      urls.next('/pl/blog');
      // Publishing a path changes the component's state; the class on the link follows only once
      // the view is drawn again.
      fixture.detectChanges();
      expect(blog.classList.contains('active')).toBe(true);
      expect(calendar.classList.contains('active')).toBe(false);

      urls.next('/calendar');
      fixture.detectChanges();
      expect(blog.classList.contains('active')).toBe(false);
      expect(calendar.classList.contains('active')).toBe(true);
    });
  });

  it('switches "opened" on the first header of the page when a CMS entry is chosen', () => {
    const first = document.body.appendChild(document.createElement('header'));
    const second = document.body.appendChild(document.createElement('header'));
    // A full address gives a plain link, so the click does not start a router navigation.
    const [link] = show([element('https://tavrelo.example/')]);
    // jsdom would try to follow the link.
    link.addEventListener('click', (event) => event.preventDefault());

    link.click();
    expect(first.classList.contains('opened')).toBe(true);
    // The second click takes the class off again, which shows a toggle and not a plain opening.
    link.click();
    expect(first.classList.contains('opened')).toBe(false);
    expect(second.classList.contains('opened')).toBe(false);
  });
});

/**
 * Declared below the tests that use it, which works because they refer to it only inside callbacks
 * that run after the whole module has loaded.
 */
@Component({
  imports: [NavComponent],
  template: `
    <app-core-nav [menu]="menu">
      <li class="fixed">Fixed one</li>
      <li class="fixed">Fixed two</li>
    </app-core-nav>
  `,
})
class NavHostComponent {
  menu: MenuElement[] = [];
}

/*
 * Tests the navigation bar with the sign-in check and the logout replaced by spies and the HTTP
 * backend by a testing one. In most tests the start helper creates the component, answers its one
 * menu request and draws the result, and the test then reads the wide and the phone layout
 * separately. The dictionary and the language are global state, so they are set up and put back
 * around each test. The tests of the phone panel and the mobile modules also work on the document
 * itself, because the component looks elements up there.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import type { MockInstance } from 'vitest';

import { AppConfig } from '../../config/app-config';
import { AppService } from '../../sign-in/app-service';
import { AppVariables } from '../../config/app-variables';
import { getLink, HeaderComponent } from './header';

/**
 * The language segment is written out as "pl", because the component asks for that address
 * whatever the current language is.
 */
const MENU_URL = `${AppConfig.endpoints.serverApi}/pl/cms/menu_elements.json?parent=1`;
const APP_LINK = 'https://sklep.tavrelo.example/aplikacje/tavrelo.apk';

/**
 * The positions run against the order of the list, one title holds markup and one url lacks its
 * leading slash, so sorting and drawing both have something to do.
 */
const REPLY = [
  { id: 1, title: 'Trzeci', url: '/trzeci', sortPosition: 3 },
  { id: 2, title: '<em>Pierwszy</em>', url: 'pierwszy', sortPosition: 1 },
  { id: 3, title: 'Drugi', url: 'https://tavrelo.example/', sortPosition: 2 },
];

/**
 * Target of the catch-all route, so that a click on any router link finds a route to go to.
 */
@Component({ template: '' })
class BlankComponent {}

describe('getLink', () => {
  it.each([
    ['https://sklep.example/apps/tavrelo.apk', 'tavrelo.apk'],
    ['https://sklep.example/apps/', ''],
    ['tavrelo.apk', 'tavrelo.apk'],
    ['', ''],
  ])('%j gives %j', (address, expected) => {
    expect(getLink(address)).toBe(expected);
  });
});

describe('HeaderComponent', () => {
  let fixture: ComponentFixture<HeaderComponent>;
  let httpMock: HttpTestingController;
  let signedIn: boolean;
  let logout: MockInstance<AppService['logout']>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([{ path: '**', component: BlankComponent }]),
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    const appService = TestBed.inject(AppService);
    signedIn = true;
    // The spy reads signedIn at each call, so a test can sign the user in or out halfway and only
    // needs to run change detection again.
    vi.spyOn(appService, 'checkCredentials').mockImplementation(() => signedIn);
    logout = vi.spyOn(appService, 'logout').mockImplementation(() => undefined);
    // Only these two texts are in the dictionary; the other labels come out as their own keys,
    // which is why the tests expect words such as "menu_tasks".
    AppVariables.locale = { app_link: APP_LINK, menu_notifications: 'Powiadomienia' };
  });

  afterEach(() => {
    // The icons of the phone bar are the inline SVG widget's business.
    httpMock.match((request) => request.url.endsWith('.svg'));
    // verify fails on any request still open, so the icon requests have to be taken out by the
    // match before it.
    httpMock.verify();
    AppVariables.locale = {};
    AppConfig.language = 'pl';
  });

  // The order matters: the first change detection runs ngOnInit, which sends the request; only
  // then can expectOne find and answer it, and the second change detection draws the reply.
  function start(reply: object | string = REPLY): HTMLElement {
    fixture = TestBed.createComponent(HeaderComponent);
    fixture.detectChanges();
    httpMock.expectOne(MENU_URL).flush(reply);
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  function entries(element: HTMLElement, layout: 'desktop' | 'mobiles'): HTMLAnchorElement[] {
    return Array.from(element.querySelectorAll<HTMLAnchorElement>(`.${layout} li > a`));
  }

  function texts(links: HTMLAnchorElement[]): string[] {
    return links.map((link) => link.textContent?.trim() ?? '');
  }

  describe('the CMS menu', () => {
    it('is asked for once at start under the API base, in "pl", with the option headers', () => {
      // A language other than "pl" shows that the menu address does not follow the setting.
      AppConfig.language = 'en';
      fixture = TestBed.createComponent(HeaderComponent);
      fixture.detectChanges();
      const request = httpMock.expectOne(MENU_URL);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('Cache-Control')).toBe('no-cache');
      expect(request.request.headers.get('accept')).toBe('application/json');
      request.flush(REPLY);
      fixture.detectChanges();
      // One more round of change detection would expose a request sent from drawing instead of
      // from the start.
      fixture.detectChanges();
      httpMock.expectNone(MENU_URL);
    });

    it('is asked for while nobody is signed in, and shown once somebody is', () => {
      signedIn = false;
      fixture = TestBed.createComponent(HeaderComponent);
      fixture.detectChanges();
      // The request goes out and is answered while signed out, so the entries are already in the
      // component when signedIn turns true and no second request is needed.
      httpMock.expectOne(MENU_URL).flush(REPLY);
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.children).toHaveLength(0);

      signedIn = true;
      fixture.detectChanges();
      expect(element.querySelectorAll('header')).toHaveLength(1);
      // Three CMS entries in each of the two layouts make 6.
      expect(element.querySelectorAll('.nav-item-cms')).toHaveLength(6);

      signedIn = false;
      fixture.detectChanges();
      expect(element.children).toHaveLength(0);
    });

    it('follows the fixed entries in both layouts, sorted by position', () => {
      const element = start();
      const cms = ['Pierwszy', 'Drugi', 'Trzeci'];
      expect(texts(entries(element, 'desktop')).slice(-3)).toEqual(cms);
      expect(texts(entries(element, 'mobiles')).slice(-3)).toEqual(cms);
      // The phone list holds 7 fixed entries and 3 CMS ones; the fourth from the end is therefore
      // the last fixed entry, the logout.
      expect(entries(element, 'mobiles').at(-4)?.classList.contains('nav-link-logout')).toBe(true);
    });

    it.each([
      ['a reply that is no list', { type: 'error' }],
      ['an empty list', []],
    ])('leaves only the fixed entries after %s', (_case, reply) => {
      const element = start(reply);
      expect(element.querySelectorAll('.nav-item-cms')).toHaveLength(0);
      expect(entries(element, 'desktop')).toHaveLength(5);
      // The phone list has two entries more than the wide one: the fingerprint setup and the
      // logout.
      expect(entries(element, 'mobiles')).toHaveLength(7);
    });

    it('leaves only the fixed entries after a failed request', () => {
      fixture = TestBed.createComponent(HeaderComponent);
      fixture.detectChanges();
      // The error handler swallows the 500, so menu keeps its initial empty array and the fixed
      // entries are drawn as usual.
      httpMock.expectOne(MENU_URL).flush('down', { status: 500, statusText: 'Server Error' });
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(fixture.componentInstance.menu).toEqual([]);
      expect(entries(element, 'mobiles')).toHaveLength(7);
    });
  });

  describe('fixed entries', () => {
    it('lead to the task screens in order, fingerprint setup only on the phone', () => {
      const element = start([]);
      // getAttribute gives the address as written, where the href property would resolve it
      // against the page; it also gives null for the phone logout, which has no href.
      const targets = (links: HTMLAnchorElement[]) =>
        links.map((link) => link.getAttribute('href'));
      expect(targets(entries(element, 'desktop'))).toEqual([
        '/notifications',
        '/tasks/list',
        '/tasks/add',
        '/calendar',
        APP_LINK,
      ]);
      expect(targets(entries(element, 'mobiles'))).toEqual([
        '/notifications',
        '/tasks/list',
        '/tasks/add',
        '/calendar',
        '/config-fingerprint',
        APP_LINK,
        null,
      ]);
      expect(texts(entries(element, 'desktop'))).toEqual([
        'Powiadomienia',
        'menu_tasks',
        'menu_task_add',
        'menu_calendar',
        'menu_app_download',
      ]);
      // In the wide layout the logout is a button outside the list, so the entries helper does not
      // find it.
      expect(element.querySelector('.desktop > .button-secondary')?.textContent?.trim()).toBe(
        'menu_logout',
      );
    });

    it('never carry the active mark', () => {
      // The entry with the empty url is active here, once in each layout. Since all active marks
      // (2) are as many as those inside CMS entries (2), none is left for a fixed entry.
      const element = start([{ url: '', title: 'Wszędzie', sortPosition: 1 }]);
      expect(element.querySelectorAll('.active')).toHaveLength(2);
      expect(element.querySelectorAll('.nav-item-cms .active')).toHaveLength(2);
    });

    it.each([
      [APP_LINK, 'tavrelo.apk'],
      ['https://sklep.tavrelo.example/aplikacje/', ''],
      ['/pobierz/tavrelo.apk', 'tavrelo.apk'],
    ])('offer the app from %j, named %j on the phone', (address, name) => {
      AppVariables.locale = { app_link: address };
      const element = start([]);
      // Positions in the fixed lists: the download link comes fifth in the wide layout and, after
      // the fingerprint setup, sixth on the phone.
      const wide = entries(element, 'desktop')[4];
      const narrow = entries(element, 'mobiles')[5];
      expect(wide.getAttribute('href')).toBe(address);
      expect(wide.getAttribute('target')).toBe('_blank');
      expect(wide.getAttribute('download')).toBe('download');
      expect(narrow.getAttribute('href')).toBe(address);
      expect(narrow.hasAttribute('target')).toBe(false);
      // The phone link carries the file name from getLink, which is empty for an address ending in
      // "/"; the wide link has the fixed word "download" instead.
      expect(narrow.getAttribute('download')).toBe(name);
    });

    // The second address begins with a space, which browsers strip before they read the scheme, so
    // it must be refused just like the first.
    it.each(['javascript:alert(document.cookie)', ' data:text/html,<script>1</script>'])(
      'drop the app download for the address %j',
      (address) => {
        AppVariables.locale = { app_link: address };
        const element = start([]);
        expect(texts(entries(element, 'desktop'))).not.toContain('menu_app_download');
        expect(texts(entries(element, 'mobiles'))).not.toContain('menu_app_download');
        // The seven fixed phone entries less the download make 6.
        expect(entries(element, 'mobiles')).toHaveLength(6);
      },
    );

    it('log out from either layout with the default reload', () => {
      const element = start([]);
      element.querySelector<HTMLElement>('.desktop .button-secondary')?.click();
      element.querySelector<HTMLElement>('.mobiles .nav-link-logout')?.click();
      expect(logout).toHaveBeenCalledTimes(2);
      // Each call must come without arguments, so that the default of logout applies; a click
      // event passed along by mistake would show up here.
      expect(logout.mock.calls).toEqual([[], []]);
    });
  });

  describe('the phone menu', () => {
    let header: HTMLElement;

    beforeEach(() => {
      // The header finds its element through the document, so the view must be attached.
      const element = start();
      document.body.appendChild(element);
      header = element.querySelector('header') as HTMLElement;
    });

    afterEach(() => {
      (fixture.nativeElement as HTMLElement).remove();
    });

    it('opens with the menu icon and closes with the close icon', () => {
      header.querySelector<HTMLElement>('.mobile-open')?.click();
      expect(header.classList.contains('opened')).toBe(true);
      header.querySelector<HTMLElement>('.mobile-close')?.click();
      expect(header.classList.contains('opened')).toBe(false);
    });

    // With three CMS entries drawn, 0 is the first fixed entry, 3 the calendar, 4 the fingerprint
    // setup, 6 the logout and 7 the first CMS entry. Index 5, the download link, is not among the
    // cases.
    it.each([0, 3, 4, 6, 7])('closes when entry %i is chosen', (index) => {
      header.classList.add('opened');
      const link = header.querySelectorAll<HTMLElement>('.mobiles li > a')[index];
      // Keeps the browser environment from following the link; the click still reaches the
      // component's handlers.
      link.addEventListener('click', (event) => event.preventDefault());
      link.click();
      expect(header.classList.contains('opened')).toBe(false);
    });

    it('leaves the wide layout entries alone', () => {
      header.querySelector<HTMLElement>('.desktop li > a')?.click();
      // The panel starts closed, so a toggle set off by a wide entry would add the class and fail
      // this check.
      expect(header.classList.contains('opened')).toBe(false);
    });

    it('hides the mobile modules when it toggles', () => {
      const module = document.body.appendChild(document.createElement('div'));
      module.className = 'header-mobile-module header-mobile-module-search';
      module.style.display = 'flex';
      // The toggle calls showMobileModules without a name; the class it then looks for ends in a
      // bare hyphen and fits no module, so all are hidden.
      fixture.componentInstance.toggleMobileMenu();
      expect(module.style.display).toBe('none');
      module.remove();
    });
  });

  describe('showMobileModules', () => {
    it('shows the named module unless it shows already, and hides every other one', () => {
      start([]);
      // Modules are put straight into the body, outside the component, because showMobileModules
      // searches the whole document.
      const make = (name: string) => {
        const module = document.body.appendChild(document.createElement('div'));
        module.className = `header-mobile-module header-mobile-module-${name}`;
        return module;
      };
      const search = make('search');
      const cart = make('cart');
      cart.style.display = 'flex';
      const header = fixture.componentInstance;

      // The name is lower-cased to match the class. The search module has no inline display yet,
      // so it becomes "flex", while the cart goes from "flex" to "none".
      header.showMobileModules('Search');
      expect([search.style.display, cart.style.display]).toEqual(['flex', 'none']);
      // The same module in other letters: its display is already "flex", so this call hides it,
      // and a repeated call works as a toggle.
      header.showMobileModules('SEARCH');
      expect([search.style.display, cart.style.display]).toEqual(['none', 'none']);
      header.showMobileModules('cart');
      expect([search.style.display, cart.style.display]).toEqual(['none', 'flex']);
      header.showMobileModules();
      expect([search.style.display, cart.style.display]).toEqual(['none', 'none']);
      // The fixture does not own these elements, so they would stay in the document for later
      // tests.
      search.remove();
      cart.remove();
    });
  });
});

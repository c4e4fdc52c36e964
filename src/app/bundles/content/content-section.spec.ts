/*
 * Drives the content section through a real router and a mocked HTTP backend: a test opens an
 * address, answers the page request it causes, and looks at what is drawn. `open` and `answer`
 * therefore come in pairs, and a request left unmatched fails the test at its end. Languages, the
 * page list and the body class are global state, set up or restored around each test. Later groups
 * cover late and failed replies, redirects, and the hiding of a page whose bundles are still
 * loading.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import type { MockInstance } from 'vitest';

import { AppConfig } from '../../core/config/app-config';
import { AppVariables } from '../../core/config/app-variables';
import { LanguageList } from '../../core/config/language-list';
import { BaseComponent } from '../../core/url/base-component';
import type { ContentSlot } from '../../core/url/content-slot';
import { ConverterService } from '../../core/url/converter-service';
import { UrlService } from '../../core/url/url-service';
import { DynamicSelectorComponent } from '../dynamic-selector';
import { cmsPagesMatcher } from './cms-pages-path';
import { ContentSectionComponent, REPLACE_PAGE, SETTLE_LIMIT_MS } from './content-section';

const API = AppConfig.endpoints.serverApi;
/**
 * The language in this path stays "pl" even for pages opened under "/en/cms/…"; the tests expect
 * page requests here whatever the address's language is.
 */
const PAGES = `${API}/pl/pages/routingpages`;
const CONVERTERS = { news: { components: { 'news.card': { title: ['name'] } } } };

/**
 * Opening this route destroys the content section, which tests need for starting it anew or
 * checking that it has let go of its subscriptions.
 */
@Component({ selector: 'app-elsewhere', template: '' })
class ElsewhereComponent {}

/**
 * "plain" shows the same component without route data, and the matcher takes "/cms/…" as well as
 * "/en/cms/…". The two together let a test move from a route with settings to one without.
 */
const routes: Routes = [
  { path: 'elsewhere', component: ElsewhereComponent },
  { path: 'plain', component: ContentSectionComponent },
  {
    matcher: cmsPagesMatcher,
    component: ContentSectionComponent,
    data: { converters: CONVERTERS, pages: ['/o-firmie'] },
  },
];

const crumbs: ContentSlot = {
  name: 'col-8 lead',
  plugtemplate: { plugKey: 'core.breadcrumbs' },
  cssOptions: { elements: [{ prop: 'padding', val: '16px' }] },
};

/** A page of two sections; the slots carry no data address, so their bundles load nothing. */
function aboutPage(extra: Record<string, unknown> = {}) {
  // The entry with an empty `prop` and the slot with an empty name and an unknown plug key are
  // deliberate edge cases of drawing. `extra` is spread last at the top level, which is where the
  // redirect fields go.
  return {
    contentSections: [
      {
        name: 'page-body about',
        cssOptions: {
          elements: [
            { prop: 'background', val: '#f1e6ea' },
            { prop: '', val: 'red' },
            { prop: 'padding', val: '32px 0' },
          ],
        },
        blocks: [
          {
            name: 'intro',
            cssOptions: { elements: [{ prop: 'align-items', val: 'center' }] },
            slots: [crumbs, { name: '', plugtemplate: { plugKey: 'core.nieznany' } }],
          },
        ],
      },
      { name: 'page-foot', blocks: [{ slots: [] }] },
    ],
    ...extra,
  };
}

describe('ContentSectionComponent', () => {
  let harness: RouterTestingHarness;
  let httpMock: HttpTestingController;
  let replacePage: MockInstance<(address: string) => void>;
  let error: MockInstance<typeof console.error>;
  // Taken once, before a route has overwritten the global page list, and put back after each test.
  const saved = { structurePageList: AppConfig.structurePageList };

  // Looked up on each call, since a navigation to another route replaces the element and the
  // component.
  const root = (): HTMLElement => harness.routeNativeElement as HTMLElement;
  const section = (): ContentSectionComponent =>
    harness.routeDebugElement?.componentInstance as ContentSectionComponent;

  async function open(url: string): Promise<void> {
    await harness.navigateByUrl(url);
    harness.detectChanges();
  }

  function answer(url: string, reply: object | string | null): void {
    // `expectOne` fails on no request and on two alike, so each answer also proves that the
    // address was asked for exactly once. `url` has to be given in its escaped form.
    httpMock.expectOne(`${PAGES}?url=${url}`).flush(reply);
    harness.detectChanges();
  }

  // A drawn page shows on the turn after its slots are in.
  async function settle(): Promise<void> {
    // The slots' bundles arrive asynchronously, so the check is repeated, each time with a fresh
    // drawing pass, until the loader is gone.
    await vi.waitFor(() => {
      harness.detectChanges();
      expect(root().querySelector('bundle.loader')).toBeNull();
    });
  }

  beforeEach(async () => {
    // Takes the place of leaving the application for another address, which would end the test
    // run's own page.
    replacePage = vi.fn();
    // Kept silent, and kept as a spy because the failure test counts its calls.
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter(routes),
        provideLocationMocks(),
        { provide: REPLACE_PAGE, useValue: replacePage },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    // `cmsClientAddress` treats "en" as a language only when this list knows it; without the list
    // "/en/o-firmie" would open at "/cms/en/o-firmie".
    AppVariables.Languages = new LanguageList([
      { id: 1, shortName: 'pl', isDefault: true },
      { id: 2, shortName: 'en', isDefault: false },
    ]);
    harness = await RouterTestingHarness.create();
  });

  afterEach(() => {
    // Gone first, so bundles still loading are dropped while the console is still watched.
    harness.fixture.destroy();
    // Counts cancelled requests too if no test matched them. That is why tests match a request
    // they expect to be dropped, even though they don't answer it.
    httpMock.verify();
    vi.restoreAllMocks();
    AppVariables.Languages = null;
    AppConfig.structurePageList = saved.structurePageList;
    // The body lies outside the fixture, so destroying the harness does not clear its classes.
    document.body.classList.remove('subpage');
  });

  it('takes the converters and the page list from its route, and a route without them clears them', async () => {
    await open('/cms/o-firmie');
    answer('/o-firmie', {});
    expect(TestBed.inject(ConverterService).converterMap).toEqual(CONVERTERS);
    expect(AppConfig.structurePageList).toEqual(['/o-firmie']);

    // This route carries no data. The settings of the previous route must be emptied rather than
    // left in force, as both live in objects that outlast the component.
    await open('/plain');
    answer('/plain', {});
    expect(TestBed.inject(ConverterService).converterMap).toEqual({});
    expect(AppConfig.structurePageList).toEqual([]);
  });

  it('draws sections, blocks and slots with their classes and styles, one selector per slot', async () => {
    await open('/cms/o-firmie');
    answer('/o-firmie', aboutPage());

    const sections = root().querySelectorAll('section');
    expect(sections).toHaveLength(2);
    expect([...sections[0].classList].sort()).toEqual(['about', 'page-body', 'page-content']);
    // Entries are written in their order as "prop: val;" with nothing between them. The "red" with
    // an empty property is gone, since it would give a broken declaration.
    expect(sections[0].getAttribute('style')).toBe('background: #f1e6ea;padding: 32px 0;');
    // No style options still give an empty attribute, not a missing one or the text "undefined".
    expect(sections[1].getAttribute('style')).toBe('');

    const block = sections[0].querySelector(':scope > div') as HTMLElement;
    expect([...block.classList].sort()).toEqual(['block', 'flexbox', 'intro', 'wrapper']);
    // The block's own `justify-content` comes before the CMS's entries, so by the rules of CSS an
    // entry for the same property would win over it.
    expect(block.getAttribute('style')).toBe('justify-content: space-between;align-items: center;');

    const slots = block.querySelectorAll(':scope > div');
    // A name may hold several classes: "col-8 lead" adds two beside the fixed "slot" and "sCol",
    // and the empty name of the next slot adds none.
    expect([...slots[0].classList].sort()).toEqual(['col-8', 'lead', 'sCol', 'slot']);
    expect(slots[0].getAttribute('style')).toBe('padding: 16px;');
    expect([...slots[1].classList].sort()).toEqual(['sCol', 'slot']);

    const selectors = harness.routeDebugElement!.queryAll(By.directive(DynamicSelectorComponent));
    const placed = selectors.map((found) => found.componentInstance as DynamicSelectorComponent);
    // The dots of the plug key become hyphens behind "bundle.". An unknown key gets a selector
    // like any other; whether a bundle answers to it is not settled here.
    expect(placed.map((selector) => selector.componentSelector)).toEqual([
      'bundle.core-breadcrumbs',
      'bundle.core-nieznany',
    ]);
    expect(placed[0].inputs).toEqual({ slot: crumbs });
    // Checks identity, not equality: the bundle gets the very slot object of the page held by the
    // section.
    expect(placed[0].inputs?.['slot']).toBe(section().page?.contentSections[0].blocks[0].slots[0]);

    // The inputs record stays the same object until the slot changes.
    const inputs = placed[0].inputs;
    harness.detectChanges();
    // Angular compares bound values by identity, so a record built anew in each pass would set the
    // selector's input again every time.
    expect(placed[0].inputs).toBe(inputs);
  });

  it.each([
    ['the start page', '/cms', '/', false],
    ['a subpage', '/cms/o-firmie', '/o-firmie', true],
    ['a subpage under another language', '/en/cms/o-firmie', '/o-firmie', true],
  ])('asks for %s by its own address and sets the body class', async (_t, path, url, subpage) => {
    // Starts from the opposite of what is expected, so the class must really be set or removed; a
    // section that left the body alone would fail both ways.
    document.body.classList.toggle('subpage', !subpage);
    await open(path);
    answer(url, aboutPage());
    expect(document.body.classList.contains('subpage')).toBe(subpage);
    expect(section().lastPageUrl).toBe(url);
  });

  // The third case guards against escaping twice, which would turn "%20" into "%2520" and ask for
  // a page that does not exist. All three addresses end up in the same escaped form, whether typed
  // raw or not.
  it.each([
    ['Polish letters', '/cms/zażółć', '/za%C5%BC%C3%B3%C5%82%C4%87'],
    ['a blank', '/cms/o firmie', '/o%20firmie'],
    ['an address already escaped', '/cms/o%20firmie', '/o%20firmie'],
  ])('asks for an address with %s escaped once', async (_t, path, url) => {
    await open(path);
    answer(url, aboutPage());
    expect(root().querySelector('section.about')).not.toBeNull();
  });

  it('draws its page again when it starts on the address the URL service already has', async () => {
    await open('/cms/o-firmie');
    answer('/o-firmie', aboutPage());
    await open('/elsewhere');
    // The URL service outlives the section and already holds this address, so the new section
    // cannot wait for a change. It has to ask for the page on its own start.
    await open('/cms/o-firmie');
    answer('/o-firmie', aboutPage());
    expect(root().querySelector('section.about')).not.toBeNull();
  });

  it('shows a bundle whose data failed with the message and a retry, unless it shows its own', async () => {
    await open('/cms/o-firmie');
    answer('/o-firmie', aboutPage());
    const selectors = harness.routeDebugElement!.queryAll(By.directive(DynamicSelectorComponent));
    const failing = {
      dataLoadFailed: true,
      showsOwnDataLoadFailure: false,
      retryDataLoad: vi.fn(),
    };
    // Makes `instanceof BaseComponent` hold without running the constructor and its injections.
    // The fields are already the object's own at this point, so they hide members of the same
    // names on the prototype.
    Object.setPrototypeOf(failing, BaseComponent.prototype);
    const own = { dataLoadFailed: true, showsOwnDataLoadFailure: true, retryDataLoad: vi.fn() };
    Object.setPrototypeOf(own, BaseComponent.prototype);
    const [first, second] = selectors.map(
      (found) => found.componentInstance as DynamicSelectorComponent,
    );
    first.component = { instance: failing } as unknown as DynamicSelectorComponent['component'];
    second.component = { instance: own } as unknown as DynamicSelectorComponent['component'];
    harness.detectChanges();

    const failures = root().querySelectorAll('.slot .slot-failure');
    // Both bundles report a failure, yet one message appears: the second says it shows its own,
    // and a message from the section would double it.
    expect(failures).toHaveLength(1);
    expect(failures[0].querySelector('.message.error')).not.toBeNull();
    failures[0].querySelector('button')?.click();
    expect(failing.retryDataLoad).toHaveBeenCalledTimes(1);
    // Gone before the fixture destroys what it did not place.
    first.component = undefined;
    // The fakes have no real component reference behind them, so the selector must not find them
    // when it cleans up.
    second.component = undefined;
  });

  it('asks for nothing new when only the comma parameters change', async () => {
    await open('/cms/o-firmie');
    answer('/o-firmie', aboutPage());
    await open('/cms/o-firmie,zespol,4,page,2');
    await open('/cms/o-firmie,zespol,4,page,3');
    // The page's address ends at the first comma: both navigations still mean "/o-firmie", whose
    // page is drawn. The parameters concern the bundles, not the page structure.
    httpMock.expectNone(() => true);
    expect(root().querySelectorAll('section')).toHaveLength(2);
  });

  it('asks again for an address asked for before its reply came', async () => {
    await open('/cms/o-firmie');
    // Called directly, because the point is the same page asked for twice while the first request
    // is still open. Without its comma parameters the address is "/o-firmie" again.
    section().getPageStructure('/o-firmie,a,1');
    const requests = httpMock.match(`${PAGES}?url=/o-firmie`);
    // The second call gives up the first request and sends its own, rather than being skipped as a
    // repeat: nothing is drawn yet, so there is no page to keep.
    expect(requests.map((request) => request.cancelled)).toEqual([true, false]);
    // Only the live request can be answered; flushing a cancelled one throws.
    requests[1].flush(aboutPage());
    expect(section().lastPageUrl).toBe('/o-firmie');
  });

  describe('replies out of order', () => {
    it('draws the address asked for last; the older reply is dropped', async () => {
      await open('/cms/stara');
      // Matched before the next navigation so that its later cancelling can be read from the kept
      // object.
      const older = httpMock.expectOne(`${PAGES}?url=/stara`);
      await open('/cms/o-firmie');
      expect(older.cancelled).toBe(true);
      answer('/o-firmie', aboutPage());
      expect(section().lastPageUrl).toBe('/o-firmie');
      expect(root().querySelector('section.about')).not.toBeNull();
    });

    it('keeps the page drawn when it is asked for again while another loads', async () => {
      await open('/cms/o-firmie');
      answer('/o-firmie', aboutPage());
      await open('/cms/stara');
      const other = httpMock.expectOne(`${PAGES}?url=/stara`);
      await open('/cms/o-firmie');
      // Returning to the drawn page sends no request, but it must still cancel the pending one;
      // otherwise "/stara" would arrive late and replace the page the address names.
      expect(other.cancelled).toBe(true);
      expect(section().lastPageUrl).toBe('/o-firmie');
    });
  });

  describe('a failed request', () => {
    it('keeps the page and its address, shows a message, and asks again next time', async () => {
      await open('/cms/o-firmie');
      answer('/o-firmie', aboutPage());
      await open('/cms/stara');
      httpMock
        .expectOne(`${PAGES}?url=/stara`)
        .flush({}, { status: 500, statusText: 'Server Error' });
      harness.detectChanges();
      expect(error).toHaveBeenCalledTimes(1);
      // The failed address is not recorded. This is what lets the next two navigations behave
      // differently: "/o-firmie" is still the drawn page and needs no request, while "/stara" is
      // asked for again.
      expect(section().lastPageUrl).toBe('/o-firmie');
      expect(root().querySelector('section.about')).not.toBeNull();
      expect(root().querySelector('app-core-message .message.error')).not.toBeNull();

      await open('/cms/o-firmie');
      await open('/cms/stara');
      answer('/stara', { contentSections: [{ name: 'stara', blocks: [] }] });
      // A successful reply also takes the earlier failure's message away.
      expect(root().querySelector('app-core-message')).toBeNull();
      expect(root().querySelector('section.stara')).not.toBeNull();
    });

    // These replies come with a success status, so the HTTP error path does not catch them; the
    // section has to see for itself that the body is no page record.
    it.each([
      ['null', null],
      ['an empty body', ''],
      ['a list', [aboutPage()]],
      ['a text', 'Przerwa techniczna'],
    ])(
      'keeps the page drawn on a reply that is no page (%s), with the message',
      async (_t, reply) => {
        await open('/cms/o-firmie');
        answer('/o-firmie', aboutPage());
        await open('/cms/pusta');
        answer('/pusta', reply);
        expect(section().page).not.toBeNull();
        // The address stays with the page that is drawn, as after a failed request, so "/pusta"
        // can be asked for again.
        expect(section().lastPageUrl).toBe('/o-firmie');
        expect(root().querySelector('section.about')).not.toBeNull();
        expect(
          root().querySelector('.content-message app-core-message .message.error'),
        ).not.toBeNull();
      },
    );

    it('shows the loader until the reply, and a retry that asks for the failed address again', async () => {
      await open('/cms/o-firmie');
      expect(root().querySelector('bundle.loader')).not.toBeNull();
      httpMock
        .expectOne(`${PAGES}?url=/o-firmie`)
        .flush({}, { status: 500, statusText: 'Server Error' });
      harness.detectChanges();
      expect(root().querySelector('bundle.loader')).toBeNull();
      const retry = root().querySelector<HTMLButtonElement>('.content-message button');
      expect(retry?.textContent?.trim()).toBe('Spróbuj ponownie');

      retry?.click();
      harness.detectChanges();
      // The button is the same element as before the click: the message stays in place while the
      // new request runs, and the disabled button keeps a second click from sending another.
      expect(retry?.disabled).toBe(true);
      answer('/o-firmie', aboutPage());
      expect(root().querySelector('.content-message')).toBeNull();
      expect(root().querySelector('section.about')).not.toBeNull();
      // The reply alone does not remove the loader; it stays until the bundles in the page's slots
      // have come in.
      await settle();
      expect(root().querySelector('bundle.loader, .content-loading')).toBeNull();
    });

    it('fails a page with no answer within the time limit; the page drawn stays', async () => {
      await open('/cms/o-firmie');
      answer('/o-firmie', aboutPage());
      // Finished on the real clock, because the first page's bundles and the polling must not wait
      // on timers that stand still.
      await settle();
      // Set before the navigation, since the time limit starts with the request and its timer has
      // to be a fake one to be moved on.
      vi.useFakeTimers();
      try {
        await open('/cms/stara');
        const request = httpMock.expectOne(`${PAGES}?url=/stara`);
        expect(root().querySelector('.content-loading')).not.toBeNull();
        await vi.advanceTimersByTimeAsync(30_000);
        harness.detectChanges();
        // Running out of time cancels the request as well, so a very late reply cannot draw its
        // page over the message.
        expect(request.cancelled).toBe(true);
        expect(root().querySelector('.content-loading')).toBeNull();
        expect(root().querySelector('.content-message .message.error')).not.toBeNull();
        expect(root().querySelector('section.about')).not.toBeNull();
      } finally {
        // In `finally`, so a failed check does not leave the next tests with a clock that stands
        // still.
        vi.useRealTimers();
      }
    });
  });

  describe('redirects', () => {
    it('draws a page with an inside redirect, then opens its target under the CMS path', async () => {
      await open('/cms/stara');
      const router = TestBed.inject(Router);
      // Installed after the page is opened, so the single call counted below is the redirect's and
      // not the test's own navigation.
      const navigate = vi.spyOn(router, 'navigateByUrl');
      answer('/stara', aboutPage({ redirectToType: 'insideUrl', redirectToUrl: '/en/o-firmie' }));
      expect(root().querySelector('section.about')).not.toBeNull();
      // The target is a CMS address; the client's path puts the "cms" segment after the language.
      // Replacing the entry keeps the back button from returning to the redirecting page.
      expect(navigate).toHaveBeenCalledExactlyOnceWith('/en/cms/o-firmie', { replaceUrl: true });
      await vi.waitFor(() => expect(router.url).toBe('/en/cms/o-firmie'));
      // The redirect leads to the same component, which then asks for the target's page; left
      // unmatched, that request would fail the closing check.
      answer('/o-firmie', aboutPage());
    });

    it.each([
      ['file', 'https://pliki.tavrelo.example/cennik.pdf'],
      ['file', '/media/cennik.pdf'],
      ['outsideUrl', 'https://partner.tavrelo.example/'],
      ['outsideUrl', 'HTTP://partner.tavrelo.example/'],
    ])('leaves for a %s redirect to %j in place of the page', async (type, target) => {
      await open('/cms/stara');
      answer('/stara', aboutPage({ redirectToType: type, redirectToUrl: target }));
      // The target is passed on unchanged: an address relative to the site is accepted, and so is
      // a scheme in capitals, since schemes ignore letter case.
      expect(replacePage).toHaveBeenCalledExactlyOnceWith(target);
      expect(root().querySelector('section.about')).not.toBeNull();
    });

    // A redirect is followed only for a known type with a usable target. Browsers ignore leading
    // blanks and inner tabs when they read a scheme, so " JavaScript:" and "java\tscript:" count
    // as script addresses too. The last case has a good address but an unknown type.
    it.each([
      ['outsideUrl', 'javascript:alert(document.domain)'],
      ['outsideUrl', ' JavaScript:alert(1)'],
      ['file', 'java\tscript:alert(1)'],
      ['file', 'data:text/html,<script>alert(1)</script>'],
      ['outsideUrl', ''],
      ['insideUrl', ''],
      ['somewhere', 'https://partner.tavrelo.example/'],
    ])('follows no %s redirect to %j and still draws the page', async (type, target) => {
      await open('/cms/stara');
      const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
      answer('/stara', aboutPage({ redirectToType: type, redirectToUrl: target }));
      expect(replacePage).not.toHaveBeenCalled();
      expect(navigate).not.toHaveBeenCalled();
      // A refused redirect costs nothing but the redirect: the content that came with it is still
      // shown.
      expect(root().querySelector('section.about')).not.toBeNull();
    });
  });

  it('stops following the address once it is gone', async () => {
    await open('/cms/o-firmie');
    answer('/o-firmie', aboutPage());
    await open('/elsewhere');
    // Publishes an address straight from the service, with no section on screen. A subscription
    // that had survived the component would send a request for "/inna".
    TestBed.inject(UrlService).changeUrl('/cms/inna');
    httpMock.expectNone(() => true);
  });

  it.each<[string, unknown, string]>([
    ['no style options', undefined, ''],
    ['options without entries', { cssOptions: {} }, ''],
    ['entries that are no list', { cssOptions: { elements: 'color: red' } }, ''],
    [
      'the entries in order, joined with nothing between',
      {
        cssOptions: {
          elements: [
            { prop: 'color', val: 'red' },
            { prop: 'margin', val: 0 },
          ],
        },
      },
      'color: red;margin: 0;',
    ],
    [
      'nothing for an entry without a property',
      { cssOptions: { elements: [{ prop: '', val: 'red' }, { val: 'x' }, null] } },
      '',
    ],
  ])('generateStyle gives %s', async (_title, item, style) => {
    await open('/cms');
    answer('/', {});
    // The `val` of 0 must come out as "margin: 0;": an entry is dropped for its missing property,
    // not for a falsy value. A null entry is skipped without an error.
    expect(section().generateStyle(item as never)).toBe(style);
  });

  it.each([
    ['core.breadcrumbs', 'core-breadcrumbs'],
    ['newsletter.footer.big', 'newsletter-footer-big'],
    ['login', 'login'],
    ['', ''],
  ])('convertPlugKey turns %j into %j', async (plugKey, converted) => {
    await open('/cms');
    // Opening the start page sends its request before the method can be tried, so it has to be
    // answered even though the page does not matter here.
    answer('/', {});
    // All dots are replaced, not just the first: "newsletter.footer.big" has two and must lose
    // both.
    expect(section().convertPlugKey(plugKey)).toBe(converted);
  });

  describe('a new page while its bundles fill in', () => {
    /** A page whose box loads its data and whose second slot names no bundle. */
    const boxPage = () => ({
      contentSections: [
        {
          name: 'boxes',
          blocks: [
            {
              slots: [
                { name: 'col-6', plugtemplate: { plugKey: 'box' }, dataUrl: '/api/pl/cms/boxes/1' },
                { name: 'col-6', plugtemplate: { plugKey: 'core.nieznany' } },
              ],
            },
          ],
        },
      ],
    });
    const host = () => root() as HTMLElement;

    it('stays hidden, drawn, until the box has its data; a bundle that cannot be placed does not hold it', async () => {
      await open('/cms/aktualnosci');
      answer('/aktualnosci', boxPage());
      expect(host().classList).toContain('settling');
      // The slots exist while the page is hidden. They have to, because the bundles in them can
      // load their data only once they are created.
      expect(root().querySelectorAll('section.boxes .slot')).toHaveLength(2);
      // The box's request appears some time after the page, when its bundle has loaded. An attempt
      // that finds none fails at the check below and is repeated; the one that finds it also takes
      // it off the list of open requests.
      const request = await vi.waitFor(() => {
        harness.detectChanges();
        const [found] = httpMock.match((r) => r.url.endsWith('/pl/cms/boxes/1'));
        expect(found).toBeDefined();
        return found;
      });
      harness.detectChanges();
      // The second slot's plug key has no bundle, so by now the box's missing data are what keeps
      // the page hidden.
      expect(host().classList).toContain('settling');
      // The hidden page is coming: the loader says so.
      expect(root().querySelector('bundle.loader')).not.toBeNull();

      request.flush({ title: 'Zadania zawsze pod ręką' });
      harness.detectChanges();
      await harness.fixture.whenStable();
      harness.detectChanges();
      // With the data in and the view stable the page shows, although the unknown bundle never
      // came; waiting for it would hide the page until the limit.
      expect(host().classList).not.toContain('settling');
      expect(root().querySelector('bundle.loader')).toBeNull();
      expect(root().querySelector('bundle.box .box-header')?.textContent).toBe(
        'Zadania zawsze pod ręką',
      );
    });

    it('shows after the limit when a bundle takes longer', async () => {
      // Just the timeouts are faked, as the limit runs on one; the other clock functions stay real
      // for the code around it.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      try {
        await open('/cms/aktualnosci');
        answer('/aktualnosci', boxPage());
        // One millisecond before the limit the page must still be hidden, and the step of 1 below
        // reaches it exactly, so a limit too short or too long fails.
        await vi.advanceTimersByTimeAsync(SETTLE_LIMIT_MS - 1);
        harness.detectChanges();
        expect(host().classList).toContain('settling');
        await vi.advanceTimersByTimeAsync(1);
        harness.detectChanges();
        expect(host().classList).not.toContain('settling');
      } finally {
        vi.useRealTimers();
        // The box's data never came.
        httpMock.match((r) => r.url.endsWith('/pl/cms/boxes/1'));
      }
    });
  });
});

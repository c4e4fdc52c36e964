/*
 * Tests the root component against a mocked HTTP backend and a stubbed notification service.
 * Creating the component sends the owner and domain requests from its constructor; the first
 * change detection draws the header, which then asks for its menu, so replies are given in that
 * order. Results are read from AppConfig, the rendered elements and the scripts in the document
 * head. AppConfig, the head and the global scope outlive a test, so they are cleared after each
 * one.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { RouterOutlet, provideRouter } from '@angular/router';

import { AppComponent } from './app';
import { AppConfig } from './core/config/app-config';
import { HeaderComponent } from './core/widgets/header/header';
import { StartUpMessageComponent } from './core/start-up/start-up-message';
import { NotificationService } from './tasks/notifications/notification-service';

const API = AppConfig.endpoints.serverApi;
const OWNER_URL = `${API}/pl/core/owner_datas?is_default=1`;
const DOMAIN_URL = `${API}/pl/core/domains?is_default=1`;
/**
 * Pasted raw into the snippet, this text would end the quoted argument, run a call of its own and
 * close the script element.
 */
const HOSTILE_CODE = "x');alert(1)//</script>";

/**
 * The inline snippet is found by the library's address in its text; the loader element it adds
 * when run carries that address in src, so it does not count here.
 */
function analyticsScripts(): HTMLScriptElement[] {
  return [...document.head.querySelectorAll('script')].filter((script) =>
    script.text.includes('google-analytics.com/analytics.js'),
  );
}

/** Runs the snippet as the page would, and gives the commands it queued for analytics. */
function runSnippet(script: HTMLScriptElement): unknown[][] {
  // The test's global scope stands in for the page's window.
  new Function('window', script.text)(globalThis);
  // Until the real library loads, ga is a stub that pushes its arguments on q, which is where the
  // commands are read.
  const ga = Reflect.get(globalThis, 'ga') as { q?: ArrayLike<unknown>[] } | undefined;
  // The queue holds arguments objects, which toEqual would not match with plain arrays; with no ga
  // at all the result is an empty list.
  return (ga?.q ?? []).map((args) => Array.from(args));
}

describe('AppComponent', () => {
  let httpMock: HttpTestingController;
  const exec = vi.fn();

  beforeEach(() => {
    exec.mockReset();
    TestBed.configureTestingModule({
      declarations: [AppComponent],
      imports: [HeaderComponent, RouterOutlet, StartUpMessageComponent],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: NotificationService, useValue: { exec } },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails a test that leaves a request unanswered.
    httpMock.verify();
    AppConfig.owner = null;
    AppConfig.domain = null;
    // The snippet's own loader script lands in the head as well.
    document.head.querySelectorAll('script').forEach((script) => script.remove());
    Reflect.deleteProperty(globalThis, 'ga');
    Reflect.deleteProperty(globalThis, 'GoogleAnalyticsObject');
  });

  // Both requests are already waiting when createComponent returns, so they are answered before
  // the first change detection and the component draws with its configuration set.
  function start(owner: object, domain: object): HTMLElement {
    const fixture = TestBed.createComponent(AppComponent);
    httpMock.expectOne(OWNER_URL).flush(owner);
    httpMock.expectOne(DOMAIN_URL).flush(domain);
    fixture.detectChanges();
    // The header loads its menu once it is drawn.
    httpMock.expectOne(`${API}/pl/cms/menu_elements.json?parent=1`).flush([]);
    return fixture.nativeElement as HTMLElement;
  }

  it('shows the header above the router outlet and starts the poller', () => {
    const element = start([], []);
    expect(element.firstElementChild?.tagName.toLowerCase()).toBe('app-core-header');
    expect(element.querySelector('div.app-container > router-outlet')).not.toBeNull();
    expect(exec).toHaveBeenCalledOnce();
  });

  it('keeps the default owner and domain and adds the analytics snippet once', () => {
    start(
      [{ name: 'Firma' }, { name: 'Druga' }],
      [{ googleAnalyticsCode: 'UA-123-1', name: 'tavrelo.example' }],
    );
    expect(AppConfig.owner).toEqual({ name: 'Firma' });
    expect(AppConfig.domain).toEqual({ googleAnalyticsCode: 'UA-123-1', name: 'tavrelo.example' });
    const scripts = analyticsScripts();
    expect(scripts).toHaveLength(1);
    expect(runSnippet(scripts[0])).toEqual([
      ['create', 'UA-123-1', 'auto'],
      ['send', 'pageview'],
    ]);
  });

  // The owner list is empty in these cases, so owner stays null. An empty domain list leaves
  // domain null too, while a record without a usable googleAnalyticsCode is still stored and only
  // the snippet is held back.
  it.each([
    ['empty lists', [], [], null],
    ['a domain reply that is no list', [], { unexpected: true }, {}],
    ['a domain without a code', [], [{ googleAnalyticsCode: '' }], { googleAnalyticsCode: '' }],
    [
      'a code under the other name',
      [],
      [{ googleAnalitycsCode: 'UA-9' }],
      { googleAnalitycsCode: 'UA-9' },
    ],
  ])('adds no snippet for %s', (_label, owner, domain, expectedDomain) => {
    start(owner, domain);
    expect(AppConfig.owner).toBeNull();
    expect(AppConfig.domain).toEqual(expectedDomain);
    expect(analyticsScripts()).toHaveLength(0);
  });

  it('hands a hostile code to analytics as a plain string', () => {
    start([], [{ googleAnalyticsCode: HOSTILE_CODE }]);

    const [script] = analyticsScripts();
    expect(script.text.toLowerCase()).not.toContain('</script');
    // The second argument of the create call must be a JSON string literal, so parsing it gives
    // back the code character for character.
    const literal = /ga\('create', (.*), 'auto'\);/.exec(script.text)?.[1] ?? '';
    expect(JSON.parse(literal)).toBe(HOSTILE_CODE);
    expect(runSnippet(script)[0]).toEqual(['create', HOSTILE_CODE, 'auto']);
  });

  it('shows the retry for failed owner data, not for a failed domain, and asks again on it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(AppComponent);
    httpMock.expectOne(OWNER_URL).flush('down', { status: 500, statusText: 'Server Error' });
    httpMock.expectOne(DOMAIN_URL).error(new ProgressEvent('error'));
    fixture.detectChanges();
    httpMock.expectOne(`${API}/pl/cms/menu_elements.json?parent=1`).flush([]);
    const element = fixture.nativeElement as HTMLElement;
    expect(error).toHaveBeenCalledTimes(2);
    expect(AppConfig.owner).toBeNull();
    expect(AppConfig.domain).toBeNull();
    const retry = element.querySelector<HTMLButtonElement>('.app-container .start-up-retry');
    expect(retry?.textContent?.trim()).toBe('Spróbuj ponownie');

    retry?.click();
    // Only the owner request goes out again; a second domain request would be left open and fail
    // verify.
    httpMock.expectOne(OWNER_URL).flush([{ name: 'Firma' }]);
    fixture.detectChanges();
    expect(AppConfig.owner).toEqual({ name: 'Firma' });
    expect(element.querySelector('.start-up-message')).toBeNull();
    error.mockRestore();
  });
});

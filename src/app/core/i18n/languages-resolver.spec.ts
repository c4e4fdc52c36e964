/*
 * Runs the resolver against a mocked backend and a stubbed browser path, checking what it leaves
 * in the shared `AppConfig` and `AppVariables`. A resolve asks for the language list, fixes the
 * language from the path or the list, then asks for that language's dictionary, so the tests
 * answer the two requests in that order. That state is global and outlives a test, so it is put
 * back after each one. The later tests cover the cache and loads that are cancelled or fail.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AppConfig } from '../config/app-config';
import { AppVariables } from '../config/app-variables';
import { LanguageRecord } from './language-list';
import { LanguagesResolver, firstPathSegment } from './languages-resolver';

const API = AppConfig.endpoints.serverApi;
/**
 * The list is asked for under "pl" even when the path names "en"; only the dictionary address
 * follows the chosen language.
 */
const LANGUAGES_URL = `${API}/pl/core/languages`;
/**
 * The default stands second, so a result of "en" cannot come from simply taking the first entry.
 */
const PL_EN_DEFAULT: LanguageRecord[] = [
  { id: 1, shortName: 'pl', isDefault: false },
  { id: 2, shortName: 'en', isDefault: true },
];
/**
 * With nothing flagged the first entry decides. "de" differs from the starting language "pl", so a
 * language left unchanged would not pass for a chosen one.
 */
const NONE_FLAGGED: LanguageRecord[] = [
  { id: 3, shortName: 'de', isDefault: false },
  { id: 2, shortName: 'en', isDefault: false },
];

/**
 * The language stands both in the path and in the query, and `expectOne` compares the whole
 * address, so both places must agree.
 */
function localesUrl(lang: string): string {
  return `${API}/${lang}/core/locales?itemsPerPage=100000&lang=${lang}`;
}

describe('LanguagesResolver', () => {
  let resolver: LanguagesResolver;
  let httpMock: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  // The `Location` stub reads this variable on each call, so a test can change it after the setup
  // as long as it does so before resolving.
  let path: string;

  beforeEach(() => {
    path = '/tasks/list';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: Location, useValue: { path: () => path } },
      ],
    });
    resolver = TestBed.inject(LanguagesResolver);
    httpMock = TestBed.inject(HttpTestingController);
    // Navigation is only recorded, never carried out: with an empty route table a real redirect
    // would add its own outcome to the test.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => {
    // Fails the test on any request left unexpected. The tests in which nothing more may be loaded
    // rest on this line.
    httpMock.verify();
    AppConfig.language = 'pl';
    AppVariables.Languages = null;
    AppVariables.locale = {};
  });

  /** Subscribes to one resolve and records how it ends. */
  function resolveOnce() {
    // The same object is filled in as answers arrive. `flush` delivers synchronously, so a test
    // can read it straight after a flush without waiting.
    const outcome = { values: [] as unknown[], completed: false, error: undefined as unknown };
    const subscription = resolver.resolve().subscribe({
      next: (value) => outcome.values.push(value),
      complete: () => (outcome.completed = true),
      error: (error: unknown) => (outcome.error = error),
    });
    return { outcome, subscription };
  }

  // Only a path naming the default language redirects: "/en/tasks/list" with "en" as default goes
  // to "/", while "/pl/tasks/list" stays. "index.html" is not in the list, so it counts as no
  // language and the default applies.
  it.each([
    ['the default language', '/en/tasks/list', PL_EN_DEFAULT, 'en', true],
    ['another language', '/pl/tasks/list', PL_EN_DEFAULT, 'pl', false],
    ['no language', '/tasks/list', PL_EN_DEFAULT, 'en', false],
    ['the packaged start page', '/index.html', PL_EN_DEFAULT, 'en', false],
    ['no language, with no default flagged', '/', NONE_FLAGGED, 'de', false],
    ['a language, with no default flagged', '/en', NONE_FLAGGED, 'en', false],
  ])(
    'a path whose first segment names %s (%s) fixes the language',
    (_label, currentPath, languages, expected, redirects) => {
      path = currentPath;
      const { outcome } = resolveOnce();
      httpMock.expectOne(LANGUAGES_URL).flush(languages);

      expect(AppConfig.language).toBe(expected);
      expect(AppVariables.Languages?.languages).toEqual(languages);
      if (redirects) {
        expect(navigate).toHaveBeenCalledExactlyOnceWith(['/']);
      } else {
        expect(navigate).not.toHaveBeenCalled();
      }
      // The language is fixed and any redirect sent before the dictionary arrives, yet the resolve
      // must stay open until then.
      expect(outcome.completed).toBe(false);

      httpMock.expectOne(localesUrl(expected)).flush([{ objKey: 'menu_tasks', objVal: 'Zadania' }]);
      expect(AppVariables.locale).toEqual({ menu_tasks: 'Zadania' });
      expect(outcome).toEqual({ values: [undefined], completed: true, error: undefined });
    },
  );

  // An empty list still completes the resolve, but no dictionary is requested and nothing is
  // cached, so the next resolve starts again with the list.
  it('leaves the language and dictionary alone on an empty list, and asks again next time', () => {
    AppVariables.locale = { kept: 'yes' };
    const first = resolveOnce();
    httpMock.expectOne(LANGUAGES_URL).flush([]);
    expect(first.outcome.completed).toBe(true);
    expect(AppVariables.Languages?.languages).toEqual([]);
    expect(AppConfig.language).toBe('pl');
    expect(AppVariables.locale).toEqual({ kept: 'yes' });
    expect(resolver.cache).toBeNull();

    resolveOnce();
    httpMock.expectOne(LANGUAGES_URL).flush(PL_EN_DEFAULT);
    httpMock.expectOne(localesUrl('en')).flush([]);
    expect(resolver.cache).not.toBeNull();
  });

  // "header" comes twice: the second text wins, but the key keeps its first position. The entry
  // without a key is dropped.
  it('replaces the dictionary with a new record in which a later key wins', () => {
    const old = { old_key: 'x' };
    AppVariables.locale = old;
    resolveOnce();
    httpMock.expectOne(LANGUAGES_URL).flush(PL_EN_DEFAULT);
    httpMock
      .expectOne(localesUrl('en'))
      .flush([
        { objKey: 'header', objVal: 'first' },
        { objKey: 'other', objVal: 'Inny' },
        { objKey: 'header', objVal: 'second' },
        { objKey: '__proto__', objVal: 'plain' },
        { objVal: 'no key' },
      ]);
    // A new object must take the place of the old one, so code still holding the old dictionary
    // sees no change in it.
    expect(AppVariables.locale).not.toBe(old);
    expect(old).toEqual({ old_key: 'x' });
    expect(AppVariables.locale['header']).toBe('second');
    // "__proto__" has to end up as an own key like the others. Plain assignment on an ordinary
    // object would reach the prototype setter and lose the text.
    expect(Object.keys(AppVariables.locale)).toEqual(['header', 'other', '__proto__']);
    expect(Object.getPrototypeOf(AppVariables.locale)).toBe(Object.prototype);
  });

  it('loads nothing again once the languages are cached', () => {
    resolveOnce();
    httpMock.expectOne(LANGUAGES_URL).flush(PL_EN_DEFAULT);
    httpMock.expectOne(localesUrl('en')).flush([]);

    // No request is answered for this second resolve, so it can complete only from what is already
    // held.
    const { outcome } = resolveOnce();
    expect(outcome).toEqual({ values: [undefined], completed: true, error: undefined });
  });

  it('finishes the dictionary when the navigation that asked for it is cancelled', () => {
    path = '/en/tasks/list';
    const first = resolveOnce();
    httpMock.expectOne(LANGUAGES_URL).flush(PL_EN_DEFAULT);
    // The redirect to "/" cancels the first navigation; the next one waits for the same load.
    first.subscription.unsubscribe();
    // `expectOne` fails on two matching requests, so the answer below also proves that the second
    // resolve joined the running load instead of starting its own.
    const second = resolveOnce();
    httpMock.expectOne(localesUrl('en')).flush([{ objKey: 'a', objVal: 'b' }]);
    expect(AppVariables.locale).toEqual({ a: 'b' });
    expect(second.outcome.completed).toBe(true);
  });

  // The error reaches the subscriber, and the cache stays empty, so one failed answer does not
  // block later attempts.
  it('fails the navigation when the languages fail, and tries again next time', () => {
    const first = resolveOnce();
    httpMock.expectOne(LANGUAGES_URL).flush('down', { status: 500, statusText: 'Server Error' });
    expect(first.outcome.error).toMatchObject({ status: 500 });
    expect(resolver.cache).toBeNull();

    resolveOnce();
    httpMock.expectOne(LANGUAGES_URL).flush(PL_EN_DEFAULT);
    httpMock.expectOne(localesUrl('en')).flush([]);
  });

  it('keeps the languages after a failed dictionary, so later navigations go through', () => {
    const first = resolveOnce();
    httpMock.expectOne(LANGUAGES_URL).flush(PL_EN_DEFAULT);
    httpMock.expectOne(localesUrl('en')).flush('down', { status: 500, statusText: 'Server Error' });
    expect(first.outcome.error).toBeDefined();

    // The first resolve fails, but the languages stay cached, so this one completes without asking
    // for the dictionary again.
    expect(resolveOnce().outcome.completed).toBe(true);
  });
});

// The query does not belong to the segment ("/en?x=1" gives "en"), a missing leading slash makes
// no difference, and a path without segments gives the empty text.
describe('firstPathSegment', () => {
  it.each([
    ['/en/tasks/list', 'en'],
    ['/en?x=1', 'en'],
    ['en/tasks', 'en'],
    ['/', ''],
    ['', ''],
  ])('of %j is %j', (path, segment) => {
    expect(firstPathSegment(path)).toBe(segment);
  });
});

/*
 * Exercises the start-up load of the language list and the dictionary through Angular's HTTP test
 * backend. A resolve sends the list request and, alongside it, a dictionary request for a language
 * guessed from the path; the list then confirms the guess or causes a second dictionary request.
 * Failures do not reach the subscriber: they show up in `StartUpFailures`, and the resolve stays
 * open until `retry()` succeeds. The results land in the static `AppConfig` and `AppVariables`,
 * which must be put back after each test.
 */
import { Location } from '@angular/common';
import { provideHttpClient } from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { REQUEST_TIME_LIMIT } from '../api/request-time-limit';
import { AppConfig } from '../config/app-config';
import { AppVariables } from '../config/app-variables';
import { LanguageRecord } from '../config/language-list';
import { StartUpFailures } from './start-up-failures';
import { LanguagesResolver, firstPathSegment, guessLanguage } from './languages-resolver';

const API = AppConfig.endpoints.serverApi;
const LANGUAGES_URL = `${API}/pl/core/languages`;
/**
 * The default here differs from the start language "pl", so a path that names no language makes
 * the early guess wrong.
 */
const PL_EN_DEFAULT: LanguageRecord[] = [
  { id: 1, shortName: 'pl', isDefault: false },
  { id: 2, shortName: 'en', isDefault: true },
];
const PL_DEFAULT: LanguageRecord[] = [
  { id: 1, shortName: 'pl', isDefault: true },
  { id: 2, shortName: 'en', isDefault: false },
];
/**
 * With no default flagged the first entry is used, so "de" comes first to differ from both "pl"
 * and "en".
 */
const NONE_FLAGGED: LanguageRecord[] = [
  { id: 3, shortName: 'de', isDefault: false },
  { id: 2, shortName: 'en', isDefault: false },
];

const SERVER_ERROR = { status: 500, statusText: 'Server Error' };
const TIME_LIMIT = 1000;

/**
 * The language appears in the path and in the query, and `expectOne` compares the whole address
 * with its parameters, so a request for another language cannot match.
 */
function localesUrl(lang: string): string {
  return `${API}/${lang}/core/locales?itemsPerPage=100000&lang=${lang}`;
}

describe('LanguagesResolver', () => {
  let resolver: LanguagesResolver;
  let httpMock: HttpTestingController;
  let navigate: ReturnType<typeof vi.spyOn>;
  let failures: StartUpFailures;
  // The `Location` stub reads this variable on each call, so a test can change it after the module
  // is set up, as long as it does so before resolving.
  let path: string;

  beforeEach(() => {
    path = '/tasks/list';
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: Location, useValue: { path: () => path } },
        { provide: REQUEST_TIME_LIMIT, useValue: TIME_LIMIT },
      ],
    });
    resolver = TestBed.inject(LanguagesResolver);
    httpMock = TestBed.inject(HttpTestingController);
    failures = TestBed.inject(StartUpFailures);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    httpMock.verify();
    vi.restoreAllMocks();
    vi.useRealTimers();
    // The start language has to return to "pl", because the guesses and the addresses expected by
    // the next test depend on it.
    AppConfig.language = 'pl';
    AppVariables.Languages = null;
    AppVariables.locale = {};
  });

  /** Subscribes to one resolve and records how it ends. */
  function resolveOnce() {
    const outcome = { values: [] as unknown[], completed: false, error: undefined as unknown };
    const subscription = resolver.resolve().subscribe({
      next: (value) => outcome.values.push(value),
      complete: () => (outcome.completed = true),
      error: (error: unknown) => (outcome.error = error),
    });
    return { outcome, subscription };
  }

  // The columns after the label are path, list, final language, whether a redirect follows, and
  // the early guess. For "/tasks/list" the guess is "pl", the start language, but the list flags
  // "en", so "en" wins. For "/xx/login" the two letters are guessed as a language and then
  // dropped, because the list has no "xx". Only a path that names the flagged default redirects,
  // to the address without it.
  it.each([
    ['the default language', '/en/tasks/list', PL_EN_DEFAULT, 'en', true, 'en'],
    ['another language', '/pl/tasks/list', PL_EN_DEFAULT, 'pl', false, 'pl'],
    ['no language', '/tasks/list', PL_EN_DEFAULT, 'en', false, 'pl'],
    ['no language, the start one the default', '/login', PL_DEFAULT, 'pl', false, 'pl'],
    ['no language, but two letters', '/xx/login', PL_EN_DEFAULT, 'en', false, 'xx'],
    ['the packaged start page', '/index.html', PL_EN_DEFAULT, 'en', false, 'pl'],
    ['no language, with no default flagged', '/', NONE_FLAGGED, 'de', false, 'pl'],
    ['a language, with no default flagged', '/en', NONE_FLAGGED, 'en', false, 'en'],
  ])(
    'a path whose first segment names %s (%s) fixes the language, asking for a dictionary with the list',
    (_label, currentPath, languages, expected, redirects, guess) => {
      path = currentPath;
      const { outcome } = resolveOnce();
      // Both go out before either has an answer.
      const early = httpMock.expectOne(localesUrl(guess));
      httpMock.expectOne(LANGUAGES_URL).flush(languages);

      expect(AppConfig.language).toBe(expected);
      expect(AppVariables.Languages?.languages).toEqual(languages);
      if (redirects) {
        expect(navigate).toHaveBeenCalledExactlyOnceWith(['/']);
      } else {
        expect(navigate).not.toHaveBeenCalled();
      }
      // The list has been answered but the dictionary has not, and a navigation must not go on
      // without its texts.
      expect(outcome.completed).toBe(false);

      const dictionary = [{ objKey: 'menu_tasks', objVal: 'Zadania' }];
      // A right guess means the request already under way is the one that counts; `verify` would
      // report a second one.
      if (guess === expected) {
        early.flush(dictionary);
      } else {
        // A wrong guess repeats only the dictionary.
        expect(early.cancelled).toBe(true);
        httpMock.expectOne(localesUrl(expected)).flush(dictionary);
      }
      expect(AppVariables.locale).toEqual({ menu_tasks: 'Zadania' });
      expect(outcome).toEqual({ values: [undefined], completed: true, error: undefined });
    },
  );

  it('leaves the language and dictionary alone on an empty list, and asks again next time', () => {
    AppVariables.locale = { kept: 'yes' };
    const first = resolveOnce();
    const early = httpMock.expectOne(localesUrl('pl'));
    httpMock.expectOne(LANGUAGES_URL).flush([]);
    expect(first.outcome.completed).toBe(true);
    expect(early.cancelled).toBe(true);
    expect(AppVariables.Languages?.languages).toEqual([]);
    expect(AppConfig.language).toBe('pl');
    expect(AppVariables.locale).toEqual({ kept: 'yes' });
    // An empty list is not kept as a result, which is what lets the next resolve ask the server
    // again.
    expect(resolver.cache).toBeNull();

    // After an empty list no dictionary goes out before the list says which.
    resolveOnce();
    httpMock.expectOne(LANGUAGES_URL).flush(PL_EN_DEFAULT);
    // The "en" request appears only now. Had a guessed "pl" request gone out as well, it would be
    // left unclaimed and `verify` would fail.
    httpMock.expectOne(localesUrl('en')).flush([]);
    expect(resolver.cache).not.toBeNull();
  });

  it('replaces the dictionary with a new record in which a later key wins', () => {
    const old = { old_key: 'x' };
    AppVariables.locale = old;
    resolveOnce();
    httpMock.expectOne(LANGUAGES_URL).flush(PL_DEFAULT);
    httpMock
      .expectOne(localesUrl('pl'))
      .flush([
        { objKey: 'header', objVal: 'first' },
        { objKey: 'other', objVal: 'Inny' },
        { objKey: 'header', objVal: 'second' },
        { objKey: '__proto__', objVal: 'plain' },
        { objVal: 'no key' },
      ]);
    // Code that still holds the earlier record must not see it change, so the load puts a new
    // object in its place.
    expect(AppVariables.locale).not.toBe(old);
    expect(old).toEqual({ old_key: 'x' });
    expect(AppVariables.locale['header']).toBe('second');
    // "header" keeps its first position although its value comes from the later entry, and the
    // entry without `objKey` adds nothing. "__proto__" must be an ordinary own key: a plain
    // assignment would go to the prototype setter and leave no such key.
    expect(Object.keys(AppVariables.locale)).toEqual(['header', 'other', '__proto__']);
    expect(Object.getPrototypeOf(AppVariables.locale)).toBe(Object.prototype);
  });

  it('loads nothing again once the languages are cached', () => {
    resolveOnce();
    httpMock.expectOne(LANGUAGES_URL).flush(PL_DEFAULT);
    httpMock.expectOne(localesUrl('pl')).flush([]);

    // Nothing is answered after this call, so completing at once shows that both results came from
    // memory.
    const { outcome } = resolveOnce();
    expect(outcome).toEqual({ values: [undefined], completed: true, error: undefined });
  });

  it('finishes the dictionary when the navigation that asked for it is cancelled', () => {
    path = '/en/tasks/list';
    const first = resolveOnce();
    httpMock.expectOne(LANGUAGES_URL).flush(PL_EN_DEFAULT);
    // The redirect to "/" cancels the first navigation; the next one waits for the same load.
    first.subscription.unsubscribe();
    // `expectOne` below would throw if this resolve had sent its own dictionary request, so both
    // share the load begun by the first, which survives the unsubscribe.
    const second = resolveOnce();
    httpMock.expectOne(localesUrl('en')).flush([{ objKey: 'a', objVal: 'b' }]);
    expect(AppVariables.locale).toEqual({ a: 'b' });
    expect(second.outcome.completed).toBe(true);
  });

  // The last row is a 200 whose body is an object instead of an array; it has to count as a
  // failure just like the two transport errors.
  it.each([
    ['an HTTP error', (request: TestRequest) => request.flush('down', SERVER_ERROR)],
    ['no connection', (request: TestRequest) => request.error(new ProgressEvent('error'))],
    ['a reply that is no list', (request: TestRequest) => request.flush({ shortName: 'pl' })],
  ])(
    'after %s of the languages waits for the retry, then asks for them alone again',
    (_label, fail) => {
      const { outcome } = resolveOnce();
      const early = httpMock.expectOne(localesUrl('pl'));
      fail(httpMock.expectOne(LANGUAGES_URL));
      expect(failures.failed()).toBe(true);
      // The subscriber sees neither a value nor an error, so the navigation is held back instead
      // of being cancelled.
      expect(outcome).toEqual({ values: [], completed: false, error: undefined });
      expect(resolver.cache).toBeNull();
      // A navigation meanwhile waits for the same load.
      const meanwhile = resolveOnce();
      httpMock.expectNone(LANGUAGES_URL);

      failures.retry();
      expect(failures.retrying()).toBe(true);
      // Only the list is sent again; a repeated dictionary request would be left over for `verify`
      // to report.
      httpMock.expectOne(LANGUAGES_URL).flush(PL_DEFAULT);
      // The dictionary asked for at first still serves.
      early.flush([{ objKey: 'a', objVal: 'b' }]);
      expect(AppVariables.locale).toEqual({ a: 'b' });
      expect(outcome.completed).toBe(true);
      expect(meanwhile.outcome.completed).toBe(true);
      expect(failures.failed()).toBe(false);
    },
  );

  it('after a failed dictionary waits for the retry, then asks for the dictionary alone again', () => {
    const { outcome } = resolveOnce();
    const early = httpMock.expectOne(localesUrl('pl'));
    early.flush('down', SERVER_ERROR);
    // The early one failing counts only once the list says it is the one needed.
    expect(failures.failed()).toBe(false);
    httpMock.expectOne(LANGUAGES_URL).flush(PL_DEFAULT);
    // The list settles on "pl", the language whose early request has already failed, so that
    // stored failure now becomes the visible one.
    expect(failures.failed()).toBe(true);
    expect(outcome.completed).toBe(false);

    failures.retry();
    httpMock.expectNone(LANGUAGES_URL);
    httpMock.expectOne(localesUrl('pl')).flush([{ objKey: 'a', objVal: 'b' }]);
    expect(AppVariables.locale).toEqual({ a: 'b' });
    expect(outcome.completed).toBe(true);
    expect(failures.failed()).toBe(false);
  });

  it('ends a request that gets no answer at the time limit', () => {
    // The fake clock has to be in place before the resolve, or the time limit would be scheduled
    // on the real one.
    vi.useFakeTimers();
    const { outcome } = resolveOnce();
    const early = httpMock.expectOne(localesUrl('pl'));
    const list = httpMock.expectOne(LANGUAGES_URL);
    // At 999 ms the list is still awaited; the next millisecond reaches the limit of 1000, and the
    // request is cancelled as well as reported.
    vi.advanceTimersByTime(TIME_LIMIT - 1);
    expect(failures.failed()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(failures.failed()).toBe(true);
    expect(list.cancelled).toBe(true);

    failures.retry();
    httpMock.expectOne(LANGUAGES_URL).flush(PL_DEFAULT);
    // Flushing a cancelled request throws, so this also shows that the early dictionary request
    // was not dropped when the list timed out.
    early.flush([]);
    expect(outcome.completed).toBe(true);
  });
});

describe('firstPathSegment', () => {
  // The leading slash is optional, a query ends the segment, and a path with nothing in it gives
  // an empty text.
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

describe('guessLanguage', () => {
  // Only a segment of exactly two lowercase letters passes as a language, known or not, so "xx" is
  // taken while "EN" and "login" fall back to the second argument, "pl".
  it.each([
    ['/en/login', 'en'],
    ['/xx', 'xx'],
    ['/login', 'pl'],
    ['/EN/login', 'pl'],
    ['/index.html', 'pl'],
    ['', 'pl'],
  ])('of %j is %j', (path, language) => {
    expect(guessLanguage(path, 'pl')).toBe(language);
  });
});

/*
 * Runs `AuthInterceptor` inside a real `HttpClient` whose backend is Angular's testing controller,
 * so a test decides when and how each request is answered. The first block checks the pure
 * decision functions; the second follows whole requests: a GET goes out, a 401 starts a refresh,
 * and the refresh reply sets off the retry within the same `flush` call. The session lives in
 * cookies that `AppService` reads and the tests sometimes write directly. Cookies, local storage
 * and the shared `reload` mock outlive a single test, so they are reset around each one.
 */
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpErrorResponse,
  HttpRequest,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  HttpTestingController,
  TestRequest,
  provideHttpClientTesting,
} from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { buildApiUrl } from '../config/api-url';
import { ApiService } from '../api/api-service';
import { AppService, PAGE_RELOAD, tokenEndpointUrl } from './app-service';
import {
  AuthInterceptor,
  NO_TOKEN_FROM_REFRESH,
  firstFailureAction,
  isTokenRequest,
  retryFailureAction,
} from './auth-interceptor';
import { CookieService } from './cookie-service';
import { clearCookies } from '../testing/clear-cookies';

/**
 * A status outside 2xx makes `flush` deliver an `HttpErrorResponse` to the subscriber, which is
 * the type `failureStatus` needs in order to read a status. The body comes back as its `error`
 * property, and the pass-through test compares it.
 */
function fail(req: TestRequest, status: number): void {
  req.flush({ type: 'error' }, { status, statusText: `status ${status}` });
}

/** What one subscriber to a request saw. */
interface Outcome {
  values: unknown[];
  /**
   * Stays undefined while the request is open and after a success, so a test must look at `values`
   * as well to tell the two apart.
   */
  error?: unknown;
}

describe('auth decisions', () => {
  // Only 401 differs between the two columns: the first one may refresh, the one after a refresh
  // signs out, which is what stops a refresh loop. Status 0 is what Angular reports when no
  // response arrived, and `undefined` is what `failureStatus` gives for an error that is not an
  // `HttpErrorResponse`.
  it.each([
    [401, 'refresh', 'logout'],
    [403, 'logout', 'logout'],
    [400, 'pass', 'pass'],
    [500, 'pass', 'pass'],
    [0, 'pass', 'pass'],
    [undefined, 'pass', 'pass'],
  ])('status %s: first failure %s, retry failure %s', (status, first, retry) => {
    expect(firstFailureAction(status)).toBe(first);
    expect(retryFailureAction(status)).toBe(retry);
  });

  it('knows a token request by its address', () => {
    expect(isTokenRequest(new HttpRequest('POST', tokenEndpointUrl(), null))).toBe(true);
    // The query is cut off before comparing, so the part left of "?" has to equal the token
    // address exactly.
    expect(isTokenRequest(new HttpRequest('GET', `${tokenEndpointUrl()}?x=1`))).toBe(true);
    // A path that looks like a token path is not enough: `buildApiUrl` gives a different address
    // from `tokenEndpointUrl`, and the whole address is compared.
    expect(isTokenRequest(new HttpRequest('GET', buildApiUrl('/oauth/token')))).toBe(false);
    expect(isTokenRequest(new HttpRequest('GET', buildApiUrl('/tasks')))).toBe(false);
  });
});

describe('AuthInterceptor', () => {
  let http: HttpClient;
  let httpMock: HttpTestingController;
  let appService: AppService;
  let interceptor: AuthInterceptor;
  let navigate: ReturnType<typeof vi.spyOn>;
  // One mock serves the whole block because the provider below refers to it; `beforeEach` resets
  // it, or the call counts would add up across tests.
  const reload = vi.fn();
  const tokenUrl = () => tokenEndpointUrl();
  const url = (i: number) => buildApiUrl(`/tasks/${i}`);

  function signIn(access = 'old', refresh = 'ref-old'): void {
    appService.saveToken({ access_token: access, refresh_token: refresh, expires_in: 3600 });
  }

  // The subscription is made before returning, so the GET is already waiting in `httpMock`. The
  // returned object is filled in later, when the test answers the request or its retry.
  function request(i: number): Outcome {
    const outcome: Outcome = { values: [] };
    http.get(url(i)).subscribe({
      next: (value) => outcome.values.push(value),
      error: (error: unknown) => (outcome.error = error),
    });
    return outcome;
  }

  function expectLoggedOut(): void {
    expect(appService.checkCredentials()).toBe(false);
    expect(navigate).toHaveBeenCalledWith(['/login']);
    // The exact count matters when several requests fail together: the first sign-out clears the
    // credentials, and `logoutIfSignedIn` must then do nothing for the others.
    expect(reload).toHaveBeenCalledTimes(1);
  }

  // Says nothing about the credentials, because some callers start signed out and others keep
  // their session.
  function expectNotLoggedOut(): void {
    expect(navigate).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  }

  beforeEach(() => {
    clearCookies();
    localStorage.clear();
    reload.mockReset();
    // `withInterceptorsFromDi` is what makes `HttpClient` use class interceptors registered under
    // `HTTP_INTERCEPTORS`. Replacing `PAGE_RELOAD` keeps a sign-out from reloading the page that
    // runs the tests.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
        provideRouter([]),
        { provide: PAGE_RELOAD, useValue: reload },
      ],
    });
    http = TestBed.inject(HttpClient);
    httpMock = TestBed.inject(HttpTestingController);
    appService = TestBed.inject(AppService);
    // The class is provided only under the multi token, so injecting `AuthInterceptor` itself
    // would fail. Searching the array yields the very instance `HttpClient` uses, and its
    // `refreshTokenInProgress` is therefore the live flag.
    const found = TestBed.inject(HTTP_INTERCEPTORS).find((i) => i instanceof AuthInterceptor);
    interceptor = found as AuthInterceptor;
    // The router has no routes here, so a real navigation to "/login" would be rejected.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => {
    // Fails the test if a request is still unclaimed, which catches a surplus refresh or retry
    // even where no `expectNone` asks about it. A request taken by `expectOne` counts as claimed
    // even if it is never answered.
    httpMock.verify();
    clearCookies();
    localStorage.clear();
  });

  describe('bearer header', () => {
    it('adds the stored token and replaces one set by the caller', () => {
      signIn('tok');
      http.get(url(1), { headers: { Authorization: 'Bearer stale' } }).subscribe();
      const req = httpMock.expectOne(url(1));
      // `getAll` shows that the caller's value was replaced; an appended header would give two
      // entries.
      expect(req.request.headers.getAll('Authorization')).toEqual(['Bearer tok']);
      req.flush({});
    });

    it('leaves the request alone while signed out', () => {
      // With no token stored, `addAuthHeader` returns the request itself, so a header set by the
      // caller survives.
      http.get(url(1), { headers: { Authorization: 'Basic x' } }).subscribe();
      const req = httpMock.expectOne(url(1));
      expect(req.request.headers.get('Authorization')).toBe('Basic x');
      req.flush({});
    });

    it('goes on a plain-text GET, which has no option headers of its own', () => {
      signIn('tok');
      TestBed.inject(ApiService).getPlainText(url(1)).subscribe();
      const req = httpMock.expectOne(url(1));
      // The full list of names proves that the bearer header arrives even when the caller supplies
      // none.
      expect(req.request.headers.keys()).toEqual(['Authorization']);
      expect(req.request.headers.get('Authorization')).toBe('Bearer tok');
      req.flush('<svg></svg>');
    });

    it('goes on both token requests, the refresh with the expired token', () => {
      signIn('expired');
      appService.obtainAccessToken({ username: 'jan', password: 'p' }).subscribe();
      appService.refreshAccessToken(true)?.subscribe();
      // Both requests go to one address, where `expectOne` would throw. `match` returns them in
      // the order they were sent, so the grant comes first.
      const [grant, refresh] = httpMock.match(tokenUrl());
      expect(grant.request.headers.get('Authorization')).toBe('Bearer expired');
      expect(refresh.request.headers.get('Authorization')).toBe('Bearer expired');
      grant.flush({ access_token: 'a', refresh_token: 'r', expires_in: 60 });
      refresh.flush({ access_token: 'a', refresh_token: 'r', expires_in: 60 });
    });
  });

  describe('401 and refresh', () => {
    it.each([2, 20])('refreshes once for %i concurrent 401s and retries each once', (count) => {
      signIn();
      const outcomes = Array.from({ length: count }, (_, i) => request(i));
      // Every 401 is delivered before the refresh is answered. The first sets the in-progress flag
      // and sends the refresh; the rest find the flag set and only wait on the subjects.
      for (let i = 0; i < count; i++) {
        fail(httpMock.expectOne(url(i)), 401);
      }
      expect(interceptor.refreshTokenInProgress).toBe(true);

      const refresh = httpMock.expectOne(tokenUrl());
      expect([...(refresh.request.body as FormData).entries()]).toContainEqual([
        'refresh_token',
        'ref-old',
      ]);
      // The reply is handled synchronously: the flag is cleared, then `tokenRefreshed$` fires and
      // each waiter sends its retry before `flush` returns. That is why the next lines can look
      // for the retries at once.
      refresh.flush({ access_token: 'new', refresh_token: 'ref-new', expires_in: 3600 });
      expect(interceptor.refreshTokenInProgress).toBe(false);

      for (let i = 0; i < count; i++) {
        const retry = httpMock.expectOne(url(i));
        // The retry reads the stored token again instead of reusing the header of the failed
        // attempt, so "old" has become "new".
        expect(retry.request.headers.get('Authorization')).toBe('Bearer new');
        retry.flush({ id: i });
      }
      // Each caller gets only the reply to its own retry: with two requests the values are [{ id:
      // 0 }] and [{ id: 1 }], with no trace of the earlier 401.
      expect(outcomes.map((o) => o.values)).toEqual(outcomes.map((_, i) => [{ id: i }]));
      expect(outcomes.every((o) => o.error === undefined)).toBe(true);
      expect(appService.getRefreshToken()).toBe('ref-new');
      expectNotLoggedOut();
    });

    it('starts a new refresh for a 401 that arrives after the last one ended', () => {
      signIn();
      request(1);
      fail(httpMock.expectOne(url(1)), 401);
      httpMock
        .expectOne(tokenUrl())
        .flush({ access_token: 'b', refresh_token: 'rb', expires_in: 60 });
      httpMock.expectOne(url(1)).flush({});

      request(2);
      fail(httpMock.expectOne(url(2)), 401);
      // `tokenRefreshed$` does not replay, so the finished refresh cannot satisfy this 401. The
      // body must carry "rb", the refresh token stored by the first round, and not the original
      // one.
      const second = httpMock.expectOne(tokenUrl());
      expect([...(second.request.body as FormData).entries()]).toContainEqual([
        'refresh_token',
        'rb',
      ]);
      second.flush({ access_token: 'c', refresh_token: 'rc', expires_in: 60 });
      expect(httpMock.expectOne(url(2)).request.headers.get('Authorization')).toBe('Bearer c');
    });

    // The last element is the status the waiters should see; a `ProgressEvent` error has no HTTP
    // response and so arrives as status 0.
    const refreshFailures: [string, (req: TestRequest) => void, number][] = [
      ['a 500', (req) => fail(req, 500), 500],
      ['a 401', (req) => fail(req, 401), 401],
      ['a dropped connection', (req) => req.error(new ProgressEvent('error')), 0],
    ];

    describe.each(refreshFailures)(
      'when the refresh fails with %s',
      (_label, failRefresh, status) => {
        it('fails every waiter with its error, clears the flag and logs out the session', () => {
          signIn();
          const outcomes = [request(1), request(2), request(3)];
          for (const i of [1, 2, 3]) {
            fail(httpMock.expectOne(url(i)), 401);
          }
          // For the 401 row the refresh request passes through the interceptor too.
          // `isTokenRequest` hands its error straight back there; otherwise the refresh would end
          // up waiting for itself.
          failRefresh(httpMock.expectOne(tokenUrl()));

          for (const outcome of outcomes) {
            expect(outcome.values).toEqual([]);
            expect(outcome.error).toBeInstanceOf(HttpErrorResponse);
            expect((outcome.error as HttpErrorResponse).status).toBe(status);
            // The address tells the two failures apart: the waiters receive the error of the
            // refresh, not the 401 of their own request.
            expect((outcome.error as HttpErrorResponse).url).toBe(tokenUrl());
          }
          expect(interceptor.refreshTokenInProgress).toBe(false);
          expectLoggedOut();
        });

        it('does not log out when no access token was stored', () => {
          // Written directly because `signIn` stores both tokens. The refresh can start, but
          // `checkCredentials` finds no session afterwards, so nothing is signed out or reloaded.
          TestBed.inject(CookieService).set('refresh_token', 'ref-only', 1, '/');
          const outcome = request(1);
          fail(httpMock.expectOne(url(1)), 401);
          failRefresh(httpMock.expectOne(tokenUrl()));

          expect((outcome.error as HttpErrorResponse).status).toBe(status);
          expect(interceptor.refreshTokenInProgress).toBe(false);
          expectNotLoggedOut();
        });
      },
    );

    it('logs out and fails the waiters when the refresh reply has no access token', () => {
      signIn();
      const outcomes = [request(1), request(2)];
      fail(httpMock.expectOne(url(1)), 401);
      fail(httpMock.expectOne(url(2)), 401);
      // No status is given, so this is a 200 with the platform's failure form. The refresh stream
      // then completes without a value, and `startRefresh` turns that into
      // `NO_TOKEN_FROM_REFRESH`.
      httpMock.expectOne(tokenUrl()).flush({ type: 'error', header: 'h', content: 'c' });

      expect(outcomes.map((o) => o.error)).toEqual([NO_TOKEN_FROM_REFRESH, NO_TOKEN_FROM_REFRESH]);
      expect(interceptor.refreshTokenInProgress).toBe(false);
      expectLoggedOut();
    });

    it.each([
      ['an access token', true],
      ['nothing', false],
    ])(
      'with no refresh token and %s stored, hands the 401 back without a refresh',
      (_l, access) => {
        if (access) {
          TestBed.inject(CookieService).set('access_token', 'only', 1, '/');
        }
        const outcome = request(1);
        fail(httpMock.expectOne(url(1)), 401);

        // An empty refresh token ends the matter before `refreshToken()` is called, so the caller
        // gets its own 401 and the flag is never raised.
        httpMock.expectNone(tokenUrl());
        expect((outcome.error as HttpErrorResponse).status).toBe(401);
        expect(interceptor.refreshTokenInProgress).toBe(false);
        if (access) {
          expectLoggedOut();
        } else {
          expectNotLoggedOut();
        }
      },
    );

    it('hands a 401 on the password grant back without a refresh', () => {
      // A full session is stored first so that a refresh would be possible; only the address check
      // on the failed request prevents it.
      signIn();
      let error: unknown;
      appService.obtainAccessToken({ username: 'jan', password: 'bad' }).subscribe({
        error: (e: unknown) => (error = e),
      });
      fail(httpMock.expectOne(tokenUrl()), 401);

      // The grant itself was claimed by `expectOne` above, so anything found here would be a
      // second token request.
      httpMock.expectNone(tokenUrl());
      expect((error as HttpErrorResponse).status).toBe(401);
      expectNotLoggedOut();
    });
  });

  describe('failure of the retry', () => {
    it.each([
      [401, true],
      [403, true],
      [500, false],
      [400, false],
    ])('%i: logs out %s and goes to the caller, with no second refresh', (status, logsOut) => {
      signIn();
      const outcome = request(1);
      fail(httpMock.expectOne(url(1)), 401);
      httpMock
        .expectOne(tokenUrl())
        .flush({ access_token: 'new', refresh_token: 'r', expires_in: 60 });
      // The address is the same as before, but the first attempt is already claimed, so this
      // matches the retry. Its failure goes to `handleRetryError`, not back through
      // `handleResponseError`.
      fail(httpMock.expectOne(url(1)), status);

      httpMock.expectNone(tokenUrl());
      expect((outcome.error as HttpErrorResponse).status).toBe(status);
      if (logsOut) {
        expectLoggedOut();
      } else {
        expectNotLoggedOut();
      }
    });
  });

  describe('other statuses', () => {
    it('logs out on a 403, and the caller still sees the failure', () => {
      signIn();
      const outcome = request(1);
      fail(httpMock.expectOne(url(1)), 403);
      expect((outcome.error as HttpErrorResponse).status).toBe(403);
      expectLoggedOut();
    });

    it('does not reload a signed-out app on a 403', () => {
      // Without credentials `logoutIfSignedIn` does nothing; a reload here could repeat on each
      // start of a signed-out app.
      const outcome = request(1);
      fail(httpMock.expectOne(url(1)), 403);
      expect((outcome.error as HttpErrorResponse).status).toBe(403);
      expectNotLoggedOut();
    });

    it.each([400, 404, 500])('hands a %i back unchanged', (status) => {
      signIn();
      const outcome = request(1);
      fail(httpMock.expectOne(url(1)), status);
      httpMock.expectNone(tokenUrl());
      expect((outcome.error as HttpErrorResponse).status).toBe(status);
      // The body set by `fail` is still attached, so callers can read the server's own message
      // from the error.
      expect((outcome.error as HttpErrorResponse).error).toEqual({ type: 'error' });
      expect(appService.getToken()).toBe('old');
      expectNotLoggedOut();
    });
  });
});

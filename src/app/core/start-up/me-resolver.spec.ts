/*
 * Checks that MeResolver stores the reply to "/me" in the global `AppVariables.me`, and when it
 * sends the request again. The HTTP testing backend holds each request until a test flushes it, so
 * a test can look at the state before and after the answer. Besides a good reply, the cases cover
 * a reply that is no user record and a request that fails and is retried through StartUpFailures.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AppConfig } from '../config/app-config';
import { AppVariables } from '../config/app-variables';
import { StartUpFailures } from './start-up-failures';
import { MeResolver } from './me-resolver';

/**
 * Spelled out with "pl" instead of built by buildApiUrl, so the tests also pin the address the
 * resolver ends up with.
 */
const ME_URL = `${AppConfig.endpoints.serverApi}/pl/me`;

describe('MeResolver', () => {
  let resolver: MeResolver;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
    });
    resolver = TestBed.inject(MeResolver);
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    httpMock.verify();
    // The variable outlives the TestBed; a user left here would make the next test's resolve()
    // finish without a request.
    AppVariables.me = null;
  });

  it('loads the signed-in user once and finishes at once afterwards', () => {
    let completed = false;
    resolver.resolve().subscribe({ complete: () => (completed = true) });
    expect(completed).toBe(false);
    httpMock.expectOne(ME_URL).flush({ id: 7, name: 'Jan' });
    expect(completed).toBe(true);
    expect(AppVariables.me).toEqual({ id: 7, name: 'Jan' });

    const values: unknown[] = [];
    resolver.resolve().subscribe((value) => values.push(value));
    // The value comes synchronously from the stored user, and verify() in afterEach would fail on
    // a second request.
    expect(values).toEqual([undefined]);
  });

  it.each([
    ['a list', []],
    ['a record without an id', { name: 'Jan' }],
  ])(
    'leaves "me" empty when "/me" answers with %s, so the next navigation asks again',
    (_what, body) => {
      resolver.resolve().subscribe();
      httpMock.expectOne(ME_URL).flush(body);
      expect(AppVariables.me).toBeNull();

      resolver.resolve().subscribe();
      httpMock.expectOne(ME_URL).flush({ id: 1 });
      expect(AppVariables.me).toEqual({ id: 1 });
    },
  );

  it('shows a failed "/me" as a start-up failure and asks again at the retry', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failures = TestBed.inject(StartUpFailures);
    let completed = false;
    resolver.resolve().subscribe({ complete: () => (completed = true) });
    httpMock.expectOne(ME_URL).flush('no', { status: 500, statusText: 'Error' });
    expect(failures.failed()).toBe(true);
    // The failure alone repeats nothing; the request waits for retry().
    httpMock.expectNone(ME_URL);

    failures.retry();
    httpMock.expectOne(ME_URL).flush({ id: 7 });
    expect(completed).toBe(true);
    expect(AppVariables.me).toEqual({ id: 7 });
    expect(failures.failed()).toBe(false);
  });
});

/*
 * Checks that `MeResolver` loads the user into the static `AppVariables.me`, skips the request
 * once a user is there, and asks again after a failure or an empty answer.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AppConfig } from '../config/app-config';
import { AppVariables } from '../config/app-variables';
import { MeResolver } from './me-resolver';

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
    // This static outlives the test module; a user left here would make the next test's resolver
    // skip its request.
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
    // The second call emits once without a request; `verify` would report one left open.
    expect(values).toEqual([undefined]);
  });

  // The second row is a successful reply whose empty array must not be stored as a user.
  it.each([
    ['fails', () => httpMock.expectOne(ME_URL).flush('no', { status: 500, statusText: 'Error' })],
    ['answers with no user', () => httpMock.expectOne(ME_URL).flush([])],
  ])('leaves "me" empty when "/me" %s, so the next navigation asks again', (_label, answer) => {
    // The empty handler keeps RxJS from reporting an unhandled error in the row where the request
    // fails.
    resolver.resolve().subscribe({ error: () => undefined });
    answer();
    expect(AppVariables.me).toBeNull();

    resolver.resolve().subscribe();
    httpMock.expectOne(ME_URL).flush({ id: 1 });
    expect(AppVariables.me).toEqual({ id: 1 });
  });
});

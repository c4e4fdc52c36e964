/*
 * Runs the entity services against Angular's HTTP testing backend and checks the exact address,
 * the accept header, the reply handed on and the events announced on `request$`. A test calls a
 * read, subscribes to send it, then matches the open request by its full address and flushes a
 * reply by hand, so no test has to wait. `run` records events, results and errors for the tests
 * that compare them. `AppConfig.language` is shared mutable state that goes into the addresses, so
 * it is put back after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Type } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Observable } from 'rxjs';

import { ApiService } from '../api-service';
import { AppConfig } from '../../config/app-config';
import { BoxService } from './box-service';
import { CoreDomainService } from './core-domain-service';
import { EntityServiceBase } from './entity-service-base';
import { LanguageService } from './language-service';
import { LocaleService } from './locale-service';
import { LocalesService } from './locales-service';
import { SettingsOwnerDataService } from './settings-owner-data-service';
import { StructurePageService } from './structure-page-service';

const API = AppConfig.endpoints.serverApi;

describe('entity services', () => {
  let httpMock: HttpTestingController;

  beforeEach(() => {
    localStorage.clear();
    // The testing provider comes after `provideHttpClient()` because it replaces the backend that
    // one sets up.
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
    });
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    // Fails the test when a request went out that no `expectOne` matched, so an extra read cannot
    // go unnoticed.
    httpMock.verify();
    // Tests that set no language of their own expect `/pl/` in the address, so one left over from
    // an earlier test would break them.
    AppConfig.language = 'pl';
    localStorage.clear();
  });

  /** Subscribes and records what the service announces on `request$` and what it gives. */
  function run<T>(service: ApiService, call: () => Observable<T>) {
    const events: string[] = [];
    const results: T[] = [];
    const errors: unknown[] = [];
    service.request$.subscribe((event) => events.push(event));
    const stream = call();
    // Building the stream must announce nothing: "starting" belongs to the subscription, which is
    // what sends the GET.
    expect(events).toEqual([]);
    stream.subscribe({ next: (value) => results.push(value), error: (e) => errors.push(e) });
    return { events, results, errors };
  }

  it.each<[string, Type<EntityServiceBase>]>([
    ['cms/pages', StructurePageService],
    ['core/languages', LanguageService],
    ['core/locales', LocaleService],
    ['core/owner_datas', SettingsOwnerDataService],
    ['core/domains', CoreDomainService],
    ['cms/boxes', BoxService],
  ])('reads "%s" under the API base and the current language', (path, serviceClass) => {
    const service = TestBed.inject(serviceClass);
    AppConfig.language = 'en';
    const { events, results } = run(service, () => service.getAll('?page=2'));
    const request = httpMock.expectOne(`${API}/en/${path}?page=2`);
    expect(request.request.method).toBe('GET');
    expect(request.request.headers.get('accept')).toBe('application/json');
    expect(events).toEqual(['starting']);
    request.flush([{ id: 1 }]);
    expect(events).toEqual(['starting', 'finished']);
    expect(results).toEqual([[{ id: 1 }]]);
  });

  it('reads the language at each call, not when the service was made', () => {
    const service = TestBed.inject(BoxService);
    service.getOne(4).subscribe();
    // The first address was built under "pl" at its call, so the switch reaches only the second: 4
    // goes to `/pl/`, 5 to `/de/`.
    AppConfig.language = 'de';
    service.getOne(5).subscribe();
    httpMock.expectOne(`${API}/pl/cms/boxes/4`).flush({});
    httpMock.expectOne(`${API}/de/cms/boxes/5`).flush({});
  });

  it('asks for linked-data JSON when getAll is told to', () => {
    const service = TestBed.inject(StructurePageService);
    service.getAll('', true).subscribe();
    const request = httpMock.expectOne(`${API}/pl/cms/pages`);
    expect(request.request.headers.get('accept')).toBe('application/ld+json');
    request.flush([]);
  });

  // A null filter and one without a `filter` field both send the bare path. In the last case "&",
  // "#", "+" and "%" become %26, %23, %2B and %25, while quotes, braces and the blank in "Jan
  // Nowak" stay as written.
  describe('getByFilter', () => {
    it.each([
      [{ filter: { status: 3, user: 'Jan Nowak' } }, '?f={"status":3,"user":"Jan Nowak"}'],
      [{ filter: [1, 2] }, '?f=[1,2]'],
      [null, ''],
      [{}, ''],
      // These would end or split the query, so they alone are escaped.
      [{ filter: { q: 'a&b#c+d%e' } }, '?f={"q":"a%26b%23c%2Bd%25e"}'],
    ])('sends %j as "%s" after the path', (filter, query) => {
      const service = TestBed.inject(StructurePageService);
      service.getByFilter(filter).subscribe();
      httpMock.expectOne(`${API}/pl/cms/pages${query}`).flush([]);
    });
  });

  it('keeps an id from reaching another path', () => {
    const service = TestBed.inject(BoxService);
    // `encodeURIComponent` leaves the dots but turns each "/" into %2F, so the id stays a single
    // path segment under `cms/boxes`.
    service.getOne('../../me').subscribe();
    httpMock.expectOne(`${API}/pl/cms/boxes/..%2F..%2Fme`).flush({});
  });

  it('hands a failure on after announcing "finished"', () => {
    const service = TestBed.inject(LanguageService);
    const { events, errors } = run(service, () => service.getAll());
    httpMock
      .expectOne(`${API}/pl/core/languages`)
      .flush('down', { status: 500, statusText: 'Server Error' });
    expect(events).toEqual(['starting', 'finished']);
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatchObject({ status: 500 });
  });

  it('getCurrent reads the default owner data', () => {
    const service = TestBed.inject(SettingsOwnerDataService);
    const { events, results } = run(service, () => service.getCurrent());
    httpMock.expectOne(`${API}/pl/core/owner_datas?is_default=1`).flush([{ name: 'Firma' }]);
    expect(events).toEqual(['starting', 'finished']);
    // The outer array holds the emissions, the inner one is the reply: the list is passed on
    // whole, whereas `getDefault` picks its first element.
    expect(results).toEqual([[{ name: 'Firma' }]]);
  });

  describe('getDefault', () => {
    it.each([
      ['an empty list', [], undefined],
      [
        'a list',
        [{ googleAnalyticsCode: 'UA-1' }, { googleAnalyticsCode: 'UA-2' }],
        { googleAnalyticsCode: 'UA-1' },
      ],
      ['no list', { 'hydra:member': [] }, {}],
      ['a list of no records', ['x'], {}],
    ])('gives the right domain for %s', (_label, reply, expected) => {
      const service = TestBed.inject(CoreDomainService);
      const { events, results } = run(service, () => service.getDefault());
      httpMock.expectOne(`${API}/pl/core/domains?is_default=1`).flush(reply);
      // For the empty list, `[undefined]` means one emission of undefined, not a stream that ends
      // without a value.
      expect(results).toEqual([expected]);
      // The one read that announces no start.
      expect(events).toEqual(['finished']);
    });
  });

  it('getByLang asks for the whole dictionary of a language in one page', () => {
    const service = TestBed.inject(LocalesService);
    const { events } = run(service, () => service.getByLang('en'));
    // The dictionary's language goes in the query while the path keeps the current one, hence
    // `/pl/` with `lang=en`.
    const request = httpMock.expectOne(`${API}/pl/core/locales?itemsPerPage=100000&lang=en`);
    // The query is part of the address string, so the request's `HttpParams` stay empty.
    expect(request.request.params.keys()).toEqual([]);
    request.flush([]);
    expect(events).toEqual(['starting', 'finished']);
  });
});

/*
 * Checks the request address, headers and start/end events of page structure fetches against a
 * fake HTTP backend, so nothing reaches a network. Each test subscribes to `get`, picks up the
 * pending request by its exact address and flushes a reply by hand. The service's events collect
 * in a list renewed before each test, which shows their order around the reply.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AppConfig } from '../../core/config/app-config';
import { RoutingPageService } from './routing-page-service';

const API = AppConfig.endpoints.serverApi;

describe('RoutingPageService', () => {
  let service: RoutingPageService;
  let httpMock: HttpTestingController;
  let events: string[];

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
    });
    httpMock = TestBed.inject(HttpTestingController);
    service = TestBed.inject(RoutingPageService);
    events = [];
    // Subscribed before a test calls `get`, so that "starting" is caught too.
    service.request$.subscribe((event) => events.push(event));
  });

  afterEach(() => {
    httpMock.verify();
    // Static state outlives the test bed; without this, the switch to "en" would leak into tests
    // expecting "/pl/".
    AppConfig.language = 'pl';
  });

  describe('get', () => {
    // In "/a%b&c=d#e+f" the "%" starts no valid escape and becomes "%25", while "%20" stays whole;
    // "=" may stay, being already inside the value.
    it.each([
      ['no query without an address', undefined, ''],
      ['the address as written', '/o-firmie/zespół', '?url=/o-firmie/zespół'],
      ['the start page', '/', '?url=/'],
      [
        'an encoded address once',
        '/za%C5%BC%C3%B3%C5%82%C4%87',
        '?url=/za%C5%BC%C3%B3%C5%82%C4%87',
      ],
      ['an encoded blank once', '/o%20firmie', '?url=/o%20firmie'],
      [
        'the characters that would cut or split the query escaped',
        '/a%b&c=d#e+f',
        '?url=/a%25b%26c=d%23e%2Bf',
      ],
    ])('sends %s', (_title, url, query) => {
      service.get(url).subscribe();
      httpMock.expectOne(`${API}/pl/pages/routingpages${query}`).flush({});
    });

    it('asks in the current language and announces the start and the end', () => {
      AppConfig.language = 'en';
      const replies: unknown[] = [];
      service.get('/o-firmie').subscribe((reply) => replies.push(reply));
      expect(events).toEqual(['starting']);
      const request = httpMock.expectOne(`${API}/en/pages/routingpages?url=/o-firmie`);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('accept')).toBe('application/json');
      request.flush({ contentSections: [] });
      // `flush` delivers the reply synchronously, so no waiting is needed.
      expect(events).toEqual(['starting', 'finished']);
      expect(replies).toEqual([{ contentSections: [] }]);
    });

    it('hands a failure on after announcing the end', () => {
      const errors: unknown[] = [];
      service.get('/brak').subscribe({ error: (error: unknown) => errors.push(error) });
      httpMock
        .expectOne(`${API}/pl/pages/routingpages?url=/brak`)
        .flush({}, { status: 404, statusText: 'Not Found' });
      expect(events).toEqual(['starting', 'finished']);
      expect(errors).toHaveLength(1);
    });
  });
});

import { HttpErrorResponse, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { retry } from 'rxjs';

import { buildApiUrl } from '../config/api-url';
import { AppConfig } from '../config/app-config';
import { ApiService } from './api-service';
import { AppService } from '../sign-in/app-service';
import { clearCookies } from '../testing/clear-cookies';
import {
  EarlyReplies,
  START_PAGE_REQUESTS,
  type StartPageReply,
  type StartPageRequests,
} from './early-replies';

describe('ApiService', () => {
  let api: ApiService;
  let appService: AppService;
  let httpMock: HttpTestingController;
  let events: string[];
  // Built once while the suite is being defined, from the API base and language configured at that
  // moment.
  const url = buildApiUrl('/notifications');

  beforeEach(() => {
    clearCookies();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
    });
    api = TestBed.inject(ApiService);
    appService = TestBed.inject(AppService);
    httpMock = TestBed.inject(HttpTestingController);
    events = [];
    // `request$` is a plain `Subject` and replays nothing, so the listener has to be attached
    // before a test makes its first call.
    api.request$.subscribe((event) => events.push(event));
  });

  afterEach(() => {
    httpMock.verify();
    clearCookies();
  });

  it('reads the API base from the configuration', () => {
    expect(api.apiUrl).toBe(AppConfig.endpoints.serverApi);
  });

  describe('default options', () => {
    it('carry the three headers and no Authorization while signed out', () => {
      api.getByStaticUrl(url).subscribe();
      const req = httpMock.expectOne(url);
      // Comparing the full list of names also proves that `Authorization` is absent, since an
      // extra header would break the equality.
      expect(req.request.headers.keys()).toEqual(['Cache-Control', 'Pragma', 'accept']);
      expect(req.request.headers.get('accept')).toBe('application/json');
      req.flush([]);
    });

    it('are built at each call, from the token stored then', () => {
      // `getOptions()` runs when the method is called, not when the request is answered. The GET
      // is made while "first" is stored and the DELETE after "second" replaced it, and `match`
      // returns them in the order they were sent.
      appService.saveToken({ access_token: 'first', refresh_token: 'r', expires_in: 60 });
      api.getByStaticUrl(url).subscribe();
      appService.saveToken({ access_token: 'second', refresh_token: 'r', expires_in: 60 });
      api.delete(url).subscribe();

      const [get, del] = httpMock.match(url);
      expect(get.request.headers.get('Authorization')).toBe('Bearer first');
      expect(del.request.headers.get('Authorization')).toBe('Bearer second');
      get.flush([]);
      del.flush(null);
    });

    it('give way to options of the caller', () => {
      // Options of the caller replace the defaults as a whole; the service does not merge the two
      // sets.
      api.getByStaticUrl(url, appService.getOptions(true)).subscribe();
      const req = httpMock.expectOne(url);
      expect(req.request.headers.get('accept')).toBe('application/ld+json');
      req.flush([]);
    });
  });

  describe('operations', () => {
    // The calls are wrapped in functions because the table is built before `beforeEach` runs, when
    // `api` has no value yet.
    it.each([
      ['getByStaticUrl', 'GET', () => api.getByStaticUrl(url)],
      ['staticPost', 'POST', () => api.staticPost(url, { a: 1 })],
      ['put', 'PUT', () => api.put(url, new FormData())],
      ['delete', 'DELETE', () => api.delete(url)],
    ])('%s sends %s and hands on the JSON body, then "finished"', (_name, method, call) => {
      let body: unknown;
      call().subscribe((reply) => (body = reply));
      const req = httpMock.expectOne(url);
      expect(req.request.method).toBe(method);
      // Still empty while the request is open: these methods emit nothing at the start, and
      // "starting" comes from `announcedGet`.
      expect(events).toEqual([]);
      req.flush({ ok: true });
      expect(body).toEqual({ ok: true });
      expect(events).toEqual(['finished']);
    });

    it('posts form data as it is and a record as JSON', () => {
      const form = new FormData();
      form.append('ids[]', '1');
      api.staticPost(url, form).subscribe();
      api.staticPost(url, { a: 1 }).subscribe();
      const [multipart, json] = httpMock.match(url);
      expect(multipart.request.body).toBe(form);
      // Null means Angular sets no content type for form data, which leaves the browser to write
      // the multipart header with its boundary.
      expect(multipart.request.detectContentTypeHeader()).toBeNull();
      expect(json.request.detectContentTypeHeader()).toBe('application/json');
      multipart.flush({});
      json.flush({});
    });

    it('gets plain text without any of the option headers', () => {
      appService.saveToken({ access_token: 'tok', refresh_token: 'r', expires_in: 60 });
      let text: string | undefined;
      api.getPlainText(url).subscribe((reply) => (text = reply));
      const req = httpMock.expectOne(url);
      // A token is stored, yet no header appears, because `getPlainText` passes just the response
      // type and this test bed registers no interceptor that would add the bearer.
      expect(req.request.headers.keys()).toEqual([]);
      expect(req.request.responseType).toBe('text');
      req.flush('<svg/>');
      expect(text).toBe('<svg/>');
      expect(events).toEqual(['finished']);
    });
  });

  describe('failures', () => {
    it('emit "finished" and fail with the same error value', () => {
      let error: unknown;
      api.getByStaticUrl(url).subscribe({ error: (e: unknown) => (error = e) });
      httpMock.expectOne(url).flush({ type: 'error' }, { status: 500, statusText: 'Server Error' });
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).error).toEqual({ type: 'error' });
      // A single event: the `tap` in `finish` reacts to values alone, so on a failure "finished"
      // comes from `handleError`.
      expect(events).toEqual(['finished']);
    });

    // `HttpClient` reports its failures as `HttpErrorResponse` objects, so these empty values are
    // handed to `handleError` directly.
    it.each([undefined, null, ''])('fail with "backend server error" for %o', (value) => {
      let error: unknown;
      api.handleError(value).subscribe({ error: (e: unknown) => (error = e) });
      expect(error).toBe('backend server error');
      expect(events).toEqual(['finished']);
    });
  });

  describe('sendAhead', () => {
    it('sends at once, and the next GET of the address with the default headers takes the reply', () => {
      appService.saveToken({ access_token: 'tok', refresh_token: 'r', expires_in: 60 });
      api.sendAhead(url);
      // Nothing has subscribed in this test so far, so finding the request here shows that
      // `sendAhead` sends it without waiting for a reader.
      const early = httpMock.expectOne(url);
      expect(early.request.headers.get('Authorization')).toBe('Bearer tok');

      const replies: unknown[] = [];
      api.getByStaticUrl(url).subscribe((reply) => replies.push(reply));
      // `expectOne` already took the early request off the mock's open list, so this would catch
      // only a second GET sent by `getByStaticUrl`.
      httpMock.expectNone(url);
      early.flush([{ id: 1 }]);
      // Taken also after the reply is in.
      expect(replies).toEqual([[{ id: 1 }]]);

      // Only once: the next GET goes out as usual.
      api.getByStaticUrl(url).subscribe();
      httpMock.expectOne(url).flush([]);
    });

    it('leaves a GET with options of its own, or of another address, alone', () => {
      api.sendAhead(url);
      api.getByStaticUrl(url, { headers: { accept: 'text/plain' } }).subscribe();
      api.getByStaticUrl(buildApiUrl('/me')).subscribe();
      // Two requests to `url`: the early one, still unclaimed, and the GET with its own `accept`.
      // `match` also takes them off the open list, so `verify()` passes although neither is
      // answered.
      expect(httpMock.match(url)).toHaveLength(2);
      httpMock.expectOne(buildApiUrl('/me')).flush({});
    });

    it('hands on a failure as the GET itself would', () => {
      api.sendAhead(url);
      let error: unknown;
      api.getByStaticUrl(url).subscribe({ error: (e: unknown) => (error = e) });
      // One request serves both calls, so the 500 of the early request reaches the GET's
      // subscriber, with no resend unless the caller retries.
      httpMock.expectOne(url).flush('down', { status: 500, statusText: 'Server Error' });
      expect((error as HttpErrorResponse).status).toBe(500);
    });

    // `retry(1)` subscribes again to the deferred GET. The first subscription used up the early
    // reply and cleared it, so the second one sends a request: the 500 answers the early request
    // and `{ ok: true }` the new one.
    it('sends the GET anew when the request that took a failed early reply is repeated', () => {
      api.sendAhead(url);
      const replies: unknown[] = [];
      api
        .getByStaticUrl(url)
        .pipe(retry(1))
        .subscribe((reply) => replies.push(reply));
      httpMock.expectOne(url).flush('down', { status: 500, statusText: 'Server Error' });
      httpMock.expectOne(url).flush({ ok: true });
      expect(replies).toEqual([{ ok: true }]);
    });
  });
});

describe('ApiService with the start page requests', () => {
  const url = buildApiUrl('/core/languages');
  let httpMock: HttpTestingController;
  let replies: Map<string, Promise<StartPageReply>>;
  let sentHeaders: Record<string, string>;

  /** The start page's record, as its script keeps it: each reply once, for the same headers. */
  const startPage: StartPageRequests = {
    // The functions read `replies` and `sentHeaders` when called, so they see the values
    // `beforeEach` assigns anew for each test.
    take: (address, headers) => {
      const reply = replies.get(address);
      // Removed before the headers are compared, so a reply refused for other headers is gone as
      // well and a later call cannot pick it up.
      replies.delete(address);
      const same = JSON.stringify(lowerCased(headers)) === JSON.stringify(lowerCased(sentHeaders));
      return same ? reply : undefined;
    },
    close: () => replies.clear(),
  };

  function lowerCased(headers: Record<string, string>): string[] {
    return Object.entries(headers)
      .map(([name, value]) => `${name.toLowerCase()}:${value}`)
      .sort();
  }

  beforeEach(() => {
    clearCookies();
    replies = new Map();
    // The same three headers as the signed-out defaults, so a waiting reply fits until a test
    // stores a token.
    sentHeaders = { 'Cache-Control': 'no-cache', Pragma: 'no-cache', accept: 'application/json' };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: START_PAGE_REQUESTS, useValue: startPage },
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => {
    httpMock.verify();
    clearCookies();
  });

  // The service is injected here rather than in `beforeEach`, which lets a test store a token or
  // close the start page first. Values and errors are gathered in arrays, so a reply delivered
  // twice would show.
  async function get(address = url): Promise<{ values: unknown[]; errors: unknown[] }> {
    const result = { values: [] as unknown[], errors: [] as unknown[] };
    TestBed.inject(ApiService)
      .getByStaticUrl(address)
      .subscribe({
        next: (value) => result.values.push(value),
        error: (error: unknown) => result.errors.push(error),
      });
    // The start page's promise settles first.
    await new Promise((resolve) => setTimeout(resolve));
    return result;
  }

  it('takes the reply sent with the same headers, once, and sends nothing itself', async () => {
    replies.set(url, Promise.resolve({ ok: true, status: 200, text: '[{"id":1}]' }));
    const events: string[] = [];
    TestBed.inject(ApiService).request$.subscribe((event) => events.push(event));
    expect((await get()).values).toEqual([[{ id: 1 }]]);
    expect(events).toEqual(['finished']);

    // Not awaited yet: `get()` runs up to its timer before returning, so the GET is already open
    // for `expectOne` and can be flushed while `get()` waits.
    const second = get();
    httpMock.expectOne(url).flush([]);
    expect((await second).values).toEqual([[]]);
  });

  it('sends its own GET when the start page went with other headers', async () => {
    // Sent signed out; the client now holds a token.
    replies.set(url, Promise.resolve({ ok: true, status: 200, text: '[]' }));
    // The token adds an `Authorization` header to the defaults, so the header lists differ and
    // `take` hands back nothing.
    TestBed.inject(AppService).saveToken({ access_token: 't', refresh_token: 'r', expires_in: 60 });
    const result = get();
    const own = httpMock.expectOne(url);
    expect(own.request.headers.get('Authorization')).toBe('Bearer t');
    own.flush([{ id: 2 }]);
    expect((await result).values).toEqual([[{ id: 2 }]]);
  });

  // The replies are made by functions so that the rejected promise comes into being inside its own
  // test; created with the table, it would be rejected long before anything handled it.
  it.each([
    ['an HTTP failure', () => Promise.resolve({ ok: false, status: 500, text: '' })],
    ['no JSON', () => Promise.resolve({ ok: true, status: 200, text: '<html>' })],
    ['a rejected promise', () => Promise.reject(new Error('offline'))],
  ])('sends the GET anew after %s, and hands on a failure of that one', async (_, reply) => {
    replies.set(url, reply() as Promise<StartPageReply>);
    const result = get();
    // The service's own GET goes out only after the start page's promise has settled and been
    // turned down. The timer inside `get()` fires before this one, so `result` resolves before the
    // flush; the error still shows because `get()` returned the same arrays that the subscriber
    // fills.
    await new Promise((resolve) => setTimeout(resolve));
    httpMock.expectOne(url).flush('down', { status: 503, statusText: 'Unavailable' });
    const { values, errors } = await result;
    expect(values).toEqual([]);
    // 503 is the status of the service's own GET, which shows that the start page's failure was
    // not the one handed on.
    expect((errors[0] as HttpErrorResponse).status).toBe(503);
  });

  it('takes nothing once the start page is closed', async () => {
    replies.set(url, Promise.resolve({ ok: true, status: 200, text: '[]' }));
    // The waiting reply has the right address and headers, so closing is the one thing that keeps
    // the GET from taking it.
    TestBed.inject(EarlyReplies).closeStartPage();
    const result = get();
    httpMock.expectOne(url).flush([{ id: 3 }]);
    expect((await result).values).toEqual([[{ id: 3 }]]);
  });
});

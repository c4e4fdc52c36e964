import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';

import { AppConfig } from '../config/app-config';
import {
  AppService,
  PAGE_RELOAD,
  TOKEN_COOKIE_GRACE_MS,
  tokenCookieOptions,
  tokenEndpointUrl,
} from './app-service';
import { CookieService } from './cookie-service';
import { clearCookies } from '../testing/clear-cookies';
import { PhoneBridgeService } from '../phone/phone-bridge-service';
import { TokenReply, TokenResponse } from './token-response';

const T = Date.UTC(2025, 2, 10, 12, 0, 0);
const TOKEN_KEYS = ['access_token', 'refresh_token', 'access_token_ex'];

function parts(body: unknown): [string, FormDataEntryValue][] {
  expect(body).toBeInstanceOf(FormData);
  return [...(body as FormData).entries()];
}

function reply(overrides: Partial<TokenResponse> = {}): TokenResponse {
  return { access_token: 'acc-1', refresh_token: 'ref-1', expires_in: 3600, ...overrides };
}

describe('AppService', () => {
  let service: AppService;
  let httpMock: HttpTestingController;
  let cookies: CookieService;
  let navigate: ReturnType<typeof vi.spyOn>;
  const reload = vi.fn();

  beforeEach(() => {
    clearCookies();
    localStorage.clear();
    reload.mockReset();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: PAGE_RELOAD, useValue: reload },
      ],
    });
    service = TestBed.inject(AppService);
    httpMock = TestBed.inject(HttpTestingController);
    cookies = TestBed.inject(CookieService);
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
  });

  afterEach(() => {
    httpMock.verify();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    clearCookies();
    localStorage.clear();
  });

  describe('obtainAccessToken', () => {
    it('posts the password grant as six parts in order, with no options of its own', () => {
      let received: TokenReply | undefined;
      service.obtainAccessToken({ username: 'jan', password: 'secret' }).subscribe((r) => {
        received = r;
      });

      const req = httpMock.expectOne(tokenEndpointUrl());
      expect(req.request.method).toBe('POST');
      // The stand-in's base "/api" resolves against the page, so the root is the page's origin.
      expect(req.request.url).toBe(new URL('/oauth/token', location.href).href);
      expect(req.request.headers.keys()).toEqual([]);
      expect(parts(req.request.body)).toEqual([
        ['username', 'jan'],
        ['password', 'secret'],
        ['grant_type', 'password'],
        ['scope', ''],
        ['client_id', AppConfig.oauth.client_id],
        ['client_secret', AppConfig.oauth.client_secret],
      ]);
      req.flush(reply());
      expect(received).toEqual(reply());
      // The caller saves the reply, not the grant.
      expect(service.getToken()).toBe('');
    });

    it.each([
      ['empty', { username: '', email: 'jan@example.pl', password: 'p' }],
      ['missing', { email: 'jan@example.pl', password: 'p' }],
    ])('sends the email as username when username is %s', (_label, credentials) => {
      service.obtainAccessToken(credentials).subscribe();
      const req = httpMock.expectOne(tokenEndpointUrl());
      expect(parts(req.request.body)[0]).toEqual(['username', 'jan@example.pl']);
      req.flush(reply());
    });
  });

  describe('saveToken', () => {
    it('stores the tokens and the expiry T + 1000 * expires_in, and gives the token back', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(T);
      expect(service.saveToken(reply({ expires_in: 60 }))).toBe('acc-1');
      expect(cookies.get('access_token')).toBe('acc-1');
      expect(cookies.get('refresh_token')).toBe('ref-1');
      expect(cookies.get('access_token_ex')).toBe(String(T + 60000));
    });

    it('writes Strict token cookies that outlive the access token, so a refresh stays possible', () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(T);
      const set = vi.spyOn(cookies, 'set');
      service.saveToken(reply({ expires_in: 60 }));
      for (const key of TOKEN_KEYS) {
        expect(set).toHaveBeenCalledWith(
          key,
          expect.any(String),
          T + 60000 + TOKEN_COOKIE_GRACE_MS,
          '/',
          {
            sameSite: 'Strict',
            secure: false,
          },
        );
      }
      vi.setSystemTime(T + 120_000);
      expect(service.getRefreshToken()).toBe('ref-1');
      expect(service.checkCredentials()).toBe(true);
    });
  });

  describe('refreshAccessToken', () => {
    it('gives nothing without force when the token is not about to lapse', () => {
      service.saveToken(reply({ expires_in: 3600 }));
      expect(service.refreshAccessToken()).toBeUndefined();
    });

    it('posts the refresh grant in order with the refresh token read at the call, and saves the reply', () => {
      service.saveToken(reply());
      const refresh$ = service.refreshAccessToken(true);
      service.saveToken(reply({ refresh_token: 'ref-later' }));
      const emitted: TokenResponse[] = [];
      let completed = false;
      refresh$?.subscribe({ next: (r) => emitted.push(r), complete: () => (completed = true) });

      const req = httpMock.expectOne(tokenEndpointUrl());
      expect(parts(req.request.body)).toEqual([
        ['grant_type', 'refresh_token'],
        ['client_id', AppConfig.oauth.client_id],
        ['client_secret', AppConfig.oauth.client_secret],
        ['refresh_token', 'ref-1'],
      ]);
      req.flush(reply({ access_token: 'acc-2', refresh_token: 'ref-2' }));

      expect(emitted.map((r) => r.access_token)).toEqual(['acc-2']);
      expect(completed).toBe(true);
      expect(service.getToken()).toBe('acc-2');
      expect(service.getRefreshToken()).toBe('ref-2');
    });

    it('logs out and emits nothing on a reply without an access token', () => {
      service.saveToken(reply());
      const emitted: unknown[] = [];
      service.refreshAccessToken(true)?.subscribe((r) => emitted.push(r));
      httpMock.expectOne(tokenEndpointUrl()).flush({ access_token: '' });

      expect(emitted).toEqual([]);
      expect(service.checkCredentials()).toBe(false);
      expect(navigate).toHaveBeenCalledWith(['/login']);
      expect(reload).toHaveBeenCalledTimes(1);
    });
  });

  describe('canRefreshToken', () => {
    it.each([
      ['exactly 40 s left', 40, 0, false],
      ['39.9 s left', 39.9, 0, true],
      ['1 s left', 1, 0, true],
      ['the expiry reached', 0, 0, false],
      ['the expiry passed', 10, 11_000, false],
      ['an hour left', 3600, 0, false],
    ])('is %s -> %s', (_label, expiresIn, later, expected) => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(T);
      service.saveToken(reply({ expires_in: expiresIn }));
      vi.setSystemTime(T + later);
      expect(service.canRefreshToken()).toBe(expected);
    });

    it('is false with no stored expiry', () => {
      expect(service.canRefreshToken()).toBe(false);
    });
  });

  describe('getOptions', () => {
    it('gives the three headers in order and no Authorization while signed out', () => {
      const { headers } = service.getOptions();
      expect(headers.keys()).toEqual(['Cache-Control', 'Pragma', 'accept']);
      expect(headers.get('Cache-Control')).toBe('no-cache');
      expect(headers.get('Pragma')).toBe('no-cache');
      expect(headers.get('accept')).toBe('application/json');
      expect(service.getToken()).toBe('');
      expect(service.checkCredentials()).toBe(false);
    });

    it('adds the bearer of the token stored at the call, and asks for ld+json on request', () => {
      service.saveToken(reply());
      const { headers } = service.getOptions(true);
      expect(headers.keys()).toEqual(['Cache-Control', 'Pragma', 'accept', 'Authorization']);
      expect(headers.get('accept')).toBe('application/ld+json');
      expect(headers.get('Authorization')).toBe('Bearer acc-1');
      service.saveToken(reply({ access_token: 'acc-2' }));
      expect(service.getOptions().headers.get('Authorization')).toBe('Bearer acc-2');
    });

    it('ignores a header map passed as second argument', () => {
      const plain = service.getOptions().headers;
      const withExtra = service.getOptions(false, { 'Content-Type': 'application/json' }).headers;
      expect(withExtra.keys()).toEqual(plain.keys());
      expect(withExtra.has('Content-Type')).toBe(false);
    });
  });

  describe('token store', () => {
    it('uses local storage on the phone, chosen at each access', () => {
      vi.stubGlobal('cordova', { platformId: 'android' });
      service.saveToken(reply());
      expect(localStorage.getItem('access_token')).toBe('acc-1');
      expect(localStorage.getItem('refresh_token')).toBe('ref-1');
      expect(cookies.get('access_token')).toBe('');
      expect(service.getToken()).toBe('acc-1');

      vi.unstubAllGlobals();
      expect(service.getToken()).toBe('');
      expect(TestBed.inject(PhoneBridgeService).isMobileApp()).toBe(false);
    });

    it.each([
      ['https:', { sameSite: 'Strict', secure: true }],
      ['http:', { sameSite: 'Strict', secure: false }],
    ])('gives token cookies on %s pages %o', (protocol, expected) => {
      expect(tokenCookieOptions(protocol)).toEqual(expected);
    });
  });

  describe('logout', () => {
    it('empties the three cookies with expiry 1 and path "/", navigates and reloads the page', () => {
      service.saveToken(reply());
      const set = vi.spyOn(cookies, 'set');
      service.logout();

      expect(set.mock.calls.map((call) => call.slice(0, 4))).toEqual(
        TOKEN_KEYS.map((key) => [key, '', 1, '/']),
      );
      for (const key of TOKEN_KEYS) {
        expect(cookies.get(key)).toBe('');
      }
      expect(service.checkCredentials()).toBe(false);
      expect(navigate).toHaveBeenCalledWith(['/login']);
      expect(reload).toHaveBeenCalledTimes(1);
    });

    it('removes the three entries on the phone, keeps "fingerprint" and reloads the start page', () => {
      const loadUrl = vi.fn();
      vi.stubGlobal('cordova', { platformId: 'android' });
      vi.stubGlobal('navigator', { ...navigator, app: { loadUrl } });
      service.saveToken(reply());
      localStorage.setItem('fingerprint', '{"username":"jan"}');
      service.logout();

      for (const key of TOKEN_KEYS) {
        expect(localStorage.getItem(key)).toBeNull();
      }
      expect(localStorage.getItem('fingerprint')).toBe('{"username":"jan"}');
      expect(navigate).toHaveBeenCalledWith(['/login']);
      expect(loadUrl).toHaveBeenCalledWith('file:///android_asset/www/index.html', {
        wait: 1,
        loadingDialog: 'Wait,Loading App',
        loadUrlTimeoutValue: 60000,
      });
      expect(reload).not.toHaveBeenCalled();
    });

    it('does not reload when asked not to', () => {
      service.logout(false);
      expect(navigate).toHaveBeenCalledWith(['/login']);
      expect(reload).not.toHaveBeenCalled();
    });
  });
});

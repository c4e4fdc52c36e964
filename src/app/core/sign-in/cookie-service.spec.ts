/*
 * Checks how expiry arguments become dates and how cookies are written to and read back from
 * `document.cookie`. A spy on the cookie setter records the exact text while still letting the
 * write through, so the same setup serves both the string checks and the round trips. The clock is
 * frozen only for the `set` tests, which compare exact expiry times.
 */
import { TestBed } from '@angular/core/testing';

import { CookieService, cookieExpiry } from './cookie-service';
import { clearCookies } from '../testing/clear-cookies';

const T = Date.UTC(2025, 2, 10, 12, 0, 0);
const DAY = 24 * 60 * 60 * 1000;

describe('cookieExpiry', () => {
  // Numbers above 1e11 are taken as absolute, as `T + 60_000` is; 180 lies far below and becomes T
  // plus 15,552,000,000 ms.
  it.each([
    ['an absolute time in ms', T + 60_000, T + 60_000],
    ['days from now', 180, T + 180 * DAY],
    ['one day (the logout)', 1, T + DAY],
    ['a Date as it is', new Date(T + 5), T + 5],
  ])('reads %s', (_label, expiry, expected) => {
    expect(cookieExpiry(expiry, T).getTime()).toBe(expected);
  });
});

describe('CookieService', () => {
  let cookies: CookieService;
  let written: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    clearCookies();
    cookies = TestBed.inject(CookieService);
    written = vi.spyOn(document, 'cookie', 'set');
  });

  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not bring back the real clock, so this needs its own call.
    vi.useRealTimers();
    clearCookies();
  });

  describe('get', () => {
    it('gives the decoded value, and an empty text for an absent cookie', () => {
      cookies.set('note', 'a b;c=d ą', 1, '/');
      expect(cookies.get('note')).toBe('a b;c=d ą');
      expect(cookies.get('nothing')).toBe('');
    });

    it('gives an empty text for a cookie emptied with expiry 1 (the logout)', () => {
      cookies.set('access_token', 'abc', Date.now() + DAY, '/');
      // Expiry 1 means one day ahead, so the cookie remains with an empty value instead of being
      // removed.
      cookies.set('access_token', '', 1, '/');
      expect(cookies.get('access_token')).toBe('');
    });

    it('does not mistake a cookie whose name ends with the asked name', () => {
      cookies.set('xaccess_token', 'other', 1, '/');
      expect(cookies.get('access_token')).toBe('');
    });
  });

  describe('set', () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(T);
    });

    it('writes an absolute expiry, path and attributes', () => {
      cookies.set('access_token', 'tok', T + 60_000, '/', { sameSite: 'Strict', secure: true });
      expect(written).toHaveBeenCalledWith(
        `access_token=tok; expires=${new Date(T + 60_000).toUTCString()}; path=/; SameSite=Strict; Secure`,
      );
    });

    it('writes an expiry in days, Lax by default and no Secure', () => {
      cookies.set('cookie_accept', '1', 180, '/');
      expect(written).toHaveBeenCalledWith(
        `cookie_accept=1; expires=${new Date(T + 180 * DAY).toUTCString()}; path=/; SameSite=Lax`,
      );
    });

    it('encodes the value and writes a session cookie without expiry', () => {
      cookies.set('ref', 'a;b c');
      // A raw semicolon would end the cookie's value, hence %3B.
      expect(written).toHaveBeenCalledWith('ref=a%3Bb%20c; SameSite=Lax');
    });
  });

  it('delete removes the cookie', () => {
    cookies.set('ref', 'x', 1, '/');
    cookies.delete('ref', '/');
    expect(cookies.get('ref')).toBe('');
    // `get` gives '' for an empty cookie as well as an absent one, so only the raw string proves
    // the removal.
    expect(document.cookie).not.toContain('ref=');
  });
});

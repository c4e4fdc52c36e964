import { DOCUMENT, Injectable, inject } from '@angular/core';

/** Extra attributes of a cookie. */
export interface CookieOptions {
  /** "Lax" unless told otherwise; the token cookies ask for "Strict". */
  sameSite?: 'Strict' | 'Lax' | 'None';
  /** Send the cookie over HTTPS only (always so with SameSite=None). */
  secure?: boolean;
  domain?: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Expiry arguments above this are absolute times in ms since the epoch (1973 and later). */
export const ABSOLUTE_EXPIRY_THRESHOLD = 1e11;

/**
 * The moment a cookie written with `expiry` lapses: a Date as it is, a number above
 * 10^11 as an absolute time in ms since the epoch, any other number as days from `now`.
 */
export function cookieExpiry(expiry: number | Date, now = Date.now()): Date {
  if (expiry instanceof Date) {
    return expiry;
  }
  return new Date(expiry > ABSOLUTE_EXPIRY_THRESHOLD ? expiry : now + expiry * DAY_MS);
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/** The web view's cookie store, read and written through `document.cookie`. */
@Injectable({ providedIn: 'root' })
export class CookieService {
  private readonly document = inject(DOCUMENT);

  /** The decoded value of the cookie `name`, or '' when it is absent or empty. */
  get(name: string): string {
    const all = this.document.cookie;
    if (!all) {
      return '';
    }
    for (const entry of all.split(';')) {
      const pair = entry.trim();
      const eq = pair.indexOf('=');
      const key = eq < 0 ? pair : pair.slice(0, eq);
      if (decode(key) === name) {
        return eq < 0 ? '' : decode(pair.slice(eq + 1));
      }
    }
    return '';
  }

  /**
   * Writes the cookie `name` with an encoded `value`. `expiry` is an absolute time in ms since
   * the epoch when that large, else days from now (see `cookieExpiry`); without it the cookie
   * lasts for the session.
   */
  set(
    name: string,
    value: string,
    expiry?: number | Date,
    path?: string,
    options: CookieOptions = {},
  ): void {
    const sameSite = options.sameSite ?? 'Lax';
    let cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
    if (expiry !== undefined) {
      cookie += `; expires=${cookieExpiry(expiry).toUTCString()}`;
    }
    if (path) {
      cookie += `; path=${path}`;
    }
    if (options.domain) {
      cookie += `; domain=${options.domain}`;
    }
    cookie += `; SameSite=${sameSite}`;
    if (options.secure || sameSite === 'None') {
      cookie += '; Secure';
    }
    this.document.cookie = cookie;
  }

  /** Removes the cookie `name` under `path`. */
  delete(name: string, path = '/', options: CookieOptions = {}): void {
    this.set(name, '', new Date(0), path, options);
  }
}

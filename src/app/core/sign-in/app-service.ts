import { HttpClient, HttpHeaders } from '@angular/common/http';
import { DOCUMENT, Injectable, InjectionToken, inject } from '@angular/core';
import { Router } from '@angular/router';
import { EMPTY, Observable, mergeMap, of } from 'rxjs';

import { buildApiUrl } from '../config/api-url';
import { AppConfig } from '../config/app-config';
import { CookieOptions, CookieService } from './cookie-service';
import { PhoneBridgeService } from '../phone/phone-bridge-service';
import { SignInCredentials, TokenReply, TokenResponse, isTokenResponse } from './token-response';

/** Keys of the token store, in local storage on the phone and as cookies in a browser. */
export const TOKEN_STORE_KEYS = {
  accessToken: 'access_token',
  refreshToken: 'refresh_token',
  expiresAt: 'access_token_ex',
} as const;

/** Path of the token endpoint under the server root. */
export const TOKEN_ENDPOINT_PATH = '/oauth/token';

/** A refresh is worth trying only while the access token has less than this left (ms). */
export const REFRESH_WINDOW_MS = 40_000;

/**
 * How long the token cookies outlive the access token. They carry the refresh token, so they
 * must survive the access token's expiry, or a browser could never refresh.
 */
export const TOKEN_COOKIE_GRACE_MS = 30 * 24 * 60 * 60 * 1000;

/** Full reload of the current page in a plain browser; a token so tests can watch it. */
export const PAGE_RELOAD = new InjectionToken<() => void>('page reload', {
  providedIn: 'root',
  factory: () => {
    const location = inject(DOCUMENT).location;
    return () => location.reload();
  },
});

/** The request options every API call carries. */
export interface RequestOptions {
  headers: HttpHeaders;
}

/** Address of the token endpoint, built afresh since the API base may change at start-up. */
export function tokenEndpointUrl(): string {
  return buildApiUrl(TOKEN_ENDPOINT_PATH, true);
}

/** Attributes of the token cookies on a page served over `protocol`. */
export function tokenCookieOptions(protocol: string | undefined): CookieOptions {
  return { sameSite: 'Strict', secure: protocol === 'https:' };
}

/** The sign-in service: token grants, the token store, request headers and the logout. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly http = inject(HttpClient);
  private readonly cookieService = inject(CookieService);
  private readonly phoneBridge = inject(PhoneBridgeService);
  private readonly router = inject(Router);
  private readonly document = inject(DOCUMENT);
  private readonly reloadPage = inject(PAGE_RELOAD);

  /** Sends the password grant; stores nothing, the caller judges the reply and saves it. */
  obtainAccessToken(credentials: SignInCredentials): Observable<TokenReply> {
    const body = new FormData();
    body.append('username', credentials.username || credentials.email || '');
    body.append('password', credentials.password ?? '');
    body.append('grant_type', 'password');
    body.append('scope', '');
    body.append('client_id', AppConfig.oauth.client_id);
    body.append('client_secret', AppConfig.oauth.client_secret);
    return this.http.post<TokenReply>(tokenEndpointUrl(), body);
  }

  /** Writes the three token entries from `reply`; returns the access token read back. */
  saveToken(reply: TokenResponse): string {
    const lifetime = Number(reply.expires_in);
    const expiresAt = Math.round(Date.now() + 1000 * (Number.isFinite(lifetime) ? lifetime : 0));
    this.writeEntry(TOKEN_STORE_KEYS.accessToken, reply.access_token ?? '', expiresAt);
    this.writeEntry(TOKEN_STORE_KEYS.refreshToken, reply.refresh_token ?? '', expiresAt);
    this.writeEntry(TOKEN_STORE_KEYS.expiresAt, String(expiresAt), expiresAt);
    return this.getToken();
  }

  /**
   * The refresh grant, sent when the returned stream is subscribed. Without `force` it gives
   * `undefined` unless `canRefreshToken()`. A reply with a token is saved and emitted; a reply
   * without one logs out and the stream completes empty.
   */
  refreshAccessToken(force = false): Observable<TokenResponse> | undefined {
    if (!force && !this.canRefreshToken()) {
      return undefined;
    }
    const body = new FormData();
    body.append('grant_type', 'refresh_token');
    body.append('client_id', AppConfig.oauth.client_id);
    body.append('client_secret', AppConfig.oauth.client_secret);
    body.append('refresh_token', this.getRefreshToken());
    return this.http.post<unknown>(tokenEndpointUrl(), body).pipe(
      mergeMap((reply) => {
        if (isTokenResponse(reply)) {
          this.saveToken(reply);
          return of(reply);
        }
        this.logout();
        return EMPTY;
      }),
    );
  }

  /** True while the stored expiry lies more than 0 and less than 40 seconds ahead. */
  canRefreshToken(): boolean {
    const stored = this.readEntry(TOKEN_STORE_KEYS.expiresAt);
    if (stored === '') {
      return false;
    }
    const left = Number(stored) - Date.now();
    return left > 0 && left < REFRESH_WINDOW_MS;
  }

  /** The stored access token, or ''. */
  getToken(): string {
    return this.readEntry(TOKEN_STORE_KEYS.accessToken);
  }

  /** The stored refresh token, or ''. */
  getRefreshToken(): string {
    return this.readEntry(TOKEN_STORE_KEYS.refreshToken);
  }

  /**
   * Headers for an API call, from the token stored now. `_extra` is accepted for callers that
   * pass a header map and deliberately ignored: every call carries the same header set.
   */
  getOptions(
    ldJson = false,
    _extra?: HttpHeaders | Record<string, string | string[]>,
  ): RequestOptions {
    let headers = new HttpHeaders()
      .set('Cache-Control', 'no-cache')
      .set('Pragma', 'no-cache')
      .set('accept', ldJson ? 'application/ld+json' : 'application/json');
    const token = this.getToken();
    if (token) {
      headers = headers.set('Authorization', `Bearer ${token}`);
    }
    return { headers };
  }

  /** True while a non-empty access token is stored; the expiry is not looked at. */
  checkCredentials(): boolean {
    return this.getToken() !== '';
  }

  /**
   * Removes the tokens (never the fingerprint record), goes to the login screen and, with
   * `reload`, starts the app afresh at once.
   */
  logout(reload = true): void {
    const mobile = this.phoneBridge.isMobileApp();
    for (const key of Object.values(TOKEN_STORE_KEYS)) {
      if (mobile) {
        localStorage.removeItem(key);
      } else {
        this.cookieService.set(
          key,
          '',
          1,
          '/',
          tokenCookieOptions(this.document.location?.protocol),
        );
      }
    }
    void this.router.navigate(['/login']);
    if (reload) {
      if (mobile) {
        this.phoneBridge.reaload();
      } else {
        this.reloadPage();
      }
    }
  }

  private readEntry(key: string): string {
    if (this.phoneBridge.isMobileApp()) {
      return localStorage.getItem(key) ?? '';
    }
    return this.cookieService.get(key);
  }

  private writeEntry(key: string, value: string, expiresAt: number): void {
    if (this.phoneBridge.isMobileApp()) {
      localStorage.setItem(key, value);
    } else {
      this.cookieService.set(
        key,
        value,
        expiresAt + TOKEN_COOKIE_GRACE_MS,
        '/',
        tokenCookieOptions(this.document.location?.protocol),
      );
    }
  }
}

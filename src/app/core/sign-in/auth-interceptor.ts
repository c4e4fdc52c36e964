import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
} from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import {
  EMPTY,
  Observable,
  Subject,
  catchError,
  map,
  merge,
  switchMap,
  take,
  throwError,
} from 'rxjs';

import { AppService, tokenEndpointUrl } from './app-service';

/** What a failed request leads to. */
export type FailureAction = 'refresh' | 'logout' | 'pass';

/** The status of a failure, or `undefined` when it carries none. */
export function failureStatus(error: unknown): number | undefined {
  return error instanceof HttpErrorResponse ? error.status : undefined;
}

/** A first failure: 401 asks for a refresh, 403 signs out, anything else goes back as it is. */
export function firstFailureAction(status: number | undefined): FailureAction {
  if (status === 401) {
    return 'refresh';
  }
  return status === 403 ? 'logout' : 'pass';
}

/** A failure of the retry after a refresh: 401 and 403 sign out; it never refreshes again. */
export function retryFailureAction(status: number | undefined): FailureAction {
  return status === 401 || status === 403 ? 'logout' : 'pass';
}

/** True for a request to the token endpoint (the password and refresh grants). */
export function isTokenRequest(
  request: HttpRequest<unknown>,
  tokenUrl = tokenEndpointUrl(),
): boolean {
  return request.url.split(/[?#]/)[0] === tokenUrl;
}

/** The failure handed to requests that waited for a refresh which brought no token. */
export const NO_TOKEN_FROM_REFRESH = 'token refresh gave no access token';

/** Puts the bearer token on every request, refreshes once on 401 and signs out on 403. */
@Injectable()
export class AuthInterceptor implements HttpInterceptor {
  private readonly appService = inject(AppService);

  /** True while a refresh is on its way; later 401s wait for it instead of starting another. */
  refreshTokenInProgress = false;
  /** Fires once each time a refresh has stored a new token; no replay. */
  readonly tokenRefreshed$ = new Subject<void>();
  // Fires with the reason when a refresh ends without a token, so no waiter is left hanging.
  private readonly refreshFailed$ = new Subject<unknown>();

  /** Sends `request` with the bearer token and treats its failure. */
  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return next
      .handle(this.addAuthHeader(request))
      .pipe(catchError((error: unknown) => this.handleResponseError(error, request, next)));
  }

  /** `request` with "Authorization: Bearer …" from the stored token, replacing the caller's. */
  addAuthHeader<T>(request: HttpRequest<T>): HttpRequest<T> {
    const token = this.appService.getToken();
    return token ? request.clone({ setHeaders: { Authorization: `Bearer ${token}` } }) : request;
  }

  /**
   * Emits once when a new token is stored, starting the refresh unless one is running; fails
   * when the refresh brings no token.
   */
  refreshToken(): Observable<void> {
    return new Observable<void>((subscriber) => {
      const outcome = merge(
        this.tokenRefreshed$,
        this.refreshFailed$.pipe(
          map((reason) => {
            throw reason;
          }),
        ),
      )
        .pipe(take(1))
        .subscribe(subscriber);
      if (!this.refreshTokenInProgress) {
        this.startRefresh();
      }
      return outcome;
    });
  }

  /** Decides what follows a failed request (see `firstFailureAction`). */
  handleResponseError(
    error: unknown,
    request: HttpRequest<unknown>,
    next: HttpHandler,
  ): Observable<HttpEvent<unknown>> {
    switch (firstFailureAction(failureStatus(error))) {
      case 'logout':
        this.logoutIfSignedIn();
        return throwError(() => error);
      case 'refresh':
        // A refused grant goes back to its caller: the refresh waiting on it, or the login.
        if (isTokenRequest(request)) {
          return throwError(() => error);
        }
        if (this.appService.getRefreshToken() === '') {
          this.logoutIfSignedIn();
          return throwError(() => error);
        }
        // The retry goes straight to the next handler, so it can never start a second refresh.
        return this.refreshToken().pipe(
          switchMap(() =>
            next
              .handle(this.addAuthHeader(request))
              .pipe(catchError((retryError: unknown) => this.handleRetryError(retryError))),
          ),
        );
      default:
        return throwError(() => error);
    }
  }

  /** Signs the user out and reloads the app. */
  logout(): void {
    this.appService.logout();
  }

  private handleRetryError(error: unknown): Observable<never> {
    if (retryFailureAction(failureStatus(error)) === 'logout') {
      this.logoutIfSignedIn();
    }
    return throwError(() => error);
  }

  // Nobody signed in means nothing to remove: a reload then would only loop a signed-out app.
  private logoutIfSignedIn(): void {
    if (this.appService.checkCredentials()) {
      this.logout();
    }
  }

  // The refresh runs on its own subscription, so a caller that gives up cannot strand the rest.
  private startRefresh(): void {
    this.refreshTokenInProgress = true;
    let delivered = false;
    (this.appService.refreshAccessToken(true) ?? EMPTY).pipe(take(1)).subscribe({
      next: () => {
        delivered = true;
        this.refreshTokenInProgress = false;
        this.tokenRefreshed$.next();
      },
      error: (reason: unknown) => this.failRefresh(reason),
      complete: () => {
        if (!delivered) {
          this.failRefresh(NO_TOKEN_FROM_REFRESH);
        }
      },
    });
  }

  private failRefresh(reason: unknown): void {
    this.refreshTokenInProgress = false;
    // A reply without a token has logged out already and left no session behind.
    this.logoutIfSignedIn();
    this.refreshFailed$.next(reason);
  }
}

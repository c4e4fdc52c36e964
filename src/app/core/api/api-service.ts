import { HttpClient, HttpContext, HttpHeaders, HttpParams } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { Observable, Subject, catchError, defer, tap, throwError } from 'rxjs';

import { AppConfig } from '../config/app-config';
import { AppService } from '../sign-in/app-service';
import { EarlyReplies, headerRecord } from './early-replies';

/** Options a caller may pass instead of the sign-in service's defaults. */
export interface ApiRequestOptions {
  headers?: HttpHeaders | Record<string, string | string[]>;
  params?:
    HttpParams | Record<string, string | number | boolean | readonly (string | number | boolean)[]>;
  context?: HttpContext;
  withCredentials?: boolean;
}

/** Failure value handed on when a failure carries none of its own. */
export const BACKEND_ERROR = 'backend server error';

/** Base REST service: full addresses, the sign-in service's headers, no retries of its own. */
@Injectable({ providedIn: 'root' })
export class ApiService {
  /** The HTTP client, for the services that extend this one. */
  protected readonly http = inject(HttpClient);
  /** The sign-in service, for the headers of the services that extend this one. */
  readonly appService = inject(AppService);
  /** The API base URL as it stood when this service was made. */
  readonly apiUrl = AppConfig.endpoints.serverApi;
  /** "finished" after each reply or failure; the services extending this one add "starting". */
  readonly request$ = new Subject<'starting' | 'finished'>();

  private readonly earlyReplies = inject(EarlyReplies);

  /**
   * GET `url`, handing on the parsed JSON body. It takes an early reply of the same address
   * when one waits (see `EarlyReplies`); a later subscription (a retry after that reply
   * failed) sends the GET anew.
   */
  getByStaticUrl<T = unknown>(url: string, options?: ApiRequestOptions): Observable<T> {
    const get = () => this.http.get<T>(url, options ?? this.appService.getOptions());
    let early = this.earlyReplies.take(url, {
      headers: headerRecord((options ?? this.appService.getOptions()).headers),
      usesDefaults: options === undefined,
      sendAnew: get,
    }) as Observable<T> | undefined;
    if (!early) {
      return this.finish(get());
    }
    return defer(() => {
      const kept = early;
      early = undefined;
      return this.finish(kept ?? get());
    });
  }

  /**
   * Sends the GET of `url` with the default headers now, ahead of the code that will ask for
   * it: the first `getByStaticUrl` of that address with the default headers gets its reply.
   */
  sendAhead(url: string): void {
    this.earlyReplies.keep(url, this.http.get(url, this.appService.getOptions()));
  }

  /** POST `body` (form data as multipart, anything else as JSON) to `url`. */
  staticPost<T = unknown>(
    url: string,
    body: unknown,
    options: ApiRequestOptions = this.appService.getOptions(),
  ): Observable<T> {
    return this.finish(this.http.post<T>(url, body, options));
  }

  /** PUT `body` to `url`, as for POST. */
  put<T = unknown>(
    url: string,
    body: unknown,
    options: ApiRequestOptions = this.appService.getOptions(),
  ): Observable<T> {
    return this.finish(this.http.put<T>(url, body, options));
  }

  /** DELETE `url`. */
  delete<T = unknown>(
    url: string,
    options: ApiRequestOptions = this.appService.getOptions(),
  ): Observable<T> {
    return this.finish(this.http.delete<T>(url, options));
  }

  /** GET `url` as text, with no headers of our own (the interceptor still adds the bearer). */
  getPlainText(url: string): Observable<string> {
    return this.finish(this.http.get(url, { responseType: 'text' }));
  }

  /** Emits "finished" and fails with `error`, or with "backend server error" when it has none. */
  handleError(error: unknown): Observable<never> {
    this.request$.next('finished');
    const reason = error === undefined || error === null || error === '' ? BACKEND_ERROR : error;
    return throwError(() => reason);
  }

  /** A GET that emits "starting" on `request$` just before it goes out, as extending services do. */
  protected announcedGet<T = unknown>(
    url: string,
    options: ApiRequestOptions = this.appService.getOptions(),
  ): Observable<T> {
    return defer(() => {
      this.request$.next('starting');
      return this.getByStaticUrl<T>(url, options);
    });
  }

  private finish<T>(request: Observable<T>): Observable<T> {
    return request.pipe(
      tap(() => this.request$.next('finished')),
      catchError((error: unknown) => this.handleError(error)),
    );
  }
}

import { HttpHeaders } from '@angular/common/http';
import { Injectable, InjectionToken, inject } from '@angular/core';
import { Observable, ReplaySubject, Subscription, from, of, switchMap } from 'rxjs';

/** What a GET that the start page sent came back with. */
export interface StartPageReply {
  ok: boolean;
  status: number;
  text: string;
}

/** The start-up GETs the start page sent before the app's code was here (see index.html). */
export interface StartPageRequests {
  /** The reply of `url`, once, when `headers` are the ones it went with; else undefined. */
  take(url: string, headers: Record<string, string>): PromiseLike<StartPageReply> | undefined;
  /** Drops every reply nobody took. */
  close(): void;
}

function isStartPageRequests(value: unknown): value is StartPageRequests {
  const candidate = value as Partial<StartPageRequests> | null | undefined;
  return typeof candidate?.take === 'function' && typeof candidate.close === 'function';
}

/** The start page's GETs, as its first script leaves them on the window; none without it. */
export const START_PAGE_REQUESTS = new InjectionToken<StartPageRequests | undefined>(
  'start page requests',
  {
    providedIn: 'root',
    factory: () => {
      const found = (globalThis as { startPageRequests?: unknown }).startPageRequests;
      return isStartPageRequests(found) ? found : undefined;
    },
  },
);

/** The header set of a request as one record, names and values as the request sends them. */
export function headerRecord(
  headers: HttpHeaders | Record<string, string | string[]> | undefined,
): Record<string, string> {
  if (!headers) {
    return {};
  }
  if (headers instanceof HttpHeaders) {
    return Object.fromEntries(
      headers.keys().map((name) => [name, (headers.getAll(name) ?? []).join(', ')]),
    );
  }
  return Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [
      name,
      Array.isArray(value) ? value.join(', ') : value,
    ]),
  );
}

/** The body of a successful reply as the HTTP client would parse it. */
function parseBody(reply: StartPageReply): { body: unknown } | undefined {
  if (!reply.ok) {
    return undefined;
  }
  try {
    return { body: reply.text === '' ? null : (JSON.parse(reply.text) as unknown) };
  } catch {
    return undefined;
  }
}

interface EarlyReply {
  reply: ReplaySubject<unknown>;
  request: Subscription;
}

/** What a GET about to go out says of itself, so an early reply can stand in for it. */
export interface EarlyRequest {
  /** The headers the GET would go with. */
  headers: Record<string, string>;
  /** Whether the caller left the headers to the defaults (a request sent ahead needs that). */
  usesDefaults: boolean;
  /** Sends the GET itself, when the start page's reply failed. */
  sendAnew: () => Observable<unknown>;
}

/**
 * GETs sent before the code that needs them asks, by address: those the client sends ahead of
 * a screen, and the start-up GETs of the start page. Each is handed to the first one who asks
 * for that address, and to no later one.
 */
@Injectable({ providedIn: 'root' })
export class EarlyReplies {
  private readonly waiting = new Map<string, EarlyReply>();
  private startPage = inject(START_PAGE_REQUESTS);

  /** Sends `request` now and keeps its reply for `url`, unless one is kept for it already. */
  keep(url: string, request: Observable<unknown>): void {
    if (this.waiting.has(url)) {
      return;
    }
    const reply = new ReplaySubject<unknown>(1);
    this.waiting.set(url, { reply, request: request.subscribe(reply) });
  }

  /**
   * The early reply of a GET of `url`, taken out; undefined when none is there. A request
   * sent ahead is handed on as it came back; the start page's reply only when it went with
   * the same headers, and when it failed (the start page has no token refresh) the GET goes
   * anew.
   */
  take(url: string, request: EarlyRequest): Observable<unknown> | undefined {
    const early = this.waiting.get(url);
    if (early && request.usesDefaults) {
      this.waiting.delete(url);
      return early.reply.asObservable();
    }
    const reply = this.startPage?.take(url, request.headers);
    if (!reply) {
      return undefined;
    }
    // Settled in a promise of this side, so the reply comes in the app's zone.
    const settled = new Promise<StartPageReply>((resolve) =>
      reply.then(resolve, () => resolve({ ok: false, status: 0, text: '' })),
    );
    return from(settled).pipe(
      switchMap((answer) => {
        const parsed = parseBody(answer);
        return parsed ? of(parsed.body) : request.sendAnew();
      }),
    );
  }

  /** Drops every request nobody took, cancelling those still on their way. */
  clear(): void {
    for (const early of this.waiting.values()) {
      early.request.unsubscribe();
    }
    this.waiting.clear();
  }

  /** Drops the start page's replies nobody took: after the first screen, none is wanted. */
  closeStartPage(): void {
    this.startPage?.close();
    this.startPage = undefined;
  }
}

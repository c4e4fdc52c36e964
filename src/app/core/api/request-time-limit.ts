import { InjectionToken } from '@angular/core';
import { MonoTypeOperatorFunction, defer, timeout } from 'rxjs';

/** How long a request may go without an answer before it counts as failed (ms). */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/**
 * Name of a page global that sets a shorter limit (ms) before the app starts, so that a test
 * need not wait the full limit for a reply that never comes. Only shortening is taken.
 */
export const REQUEST_TIME_LIMIT_GLOBAL = 'tavreloRequestTimeLimitMs';

/** The limit in force: the default, or a shorter one set on the page. */
export function requestTimeLimit(): number {
  const set: unknown = Reflect.get(globalThis, REQUEST_TIME_LIMIT_GLOBAL);
  return typeof set === 'number' && set > 0 && set < REQUEST_TIME_LIMIT_MS
    ? set
    : REQUEST_TIME_LIMIT_MS;
}

/**
 * Fails a request that gives no answer within the limit (with rxjs's `TimeoutError`); the
 * request itself is cancelled.
 */
export function withinTimeLimit<T>(): MonoTypeOperatorFunction<T> {
  return (request) => defer(() => request.pipe(timeout({ first: requestTimeLimit() })));
}

/** The limit in force, for services that take it by injection (unit tests set their own). */
export const REQUEST_TIME_LIMIT = new InjectionToken<number>('request time limit', {
  providedIn: 'root',
  factory: requestTimeLimit,
});

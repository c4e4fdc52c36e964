import { InjectionToken } from '@angular/core';

/** How long a load waits for an answer, in milliseconds, before it counts as failed. */
export const REQUEST_TIME_LIMIT = new InjectionToken<number>('request time limit', {
  providedIn: 'root',
  factory: () => 30_000,
});

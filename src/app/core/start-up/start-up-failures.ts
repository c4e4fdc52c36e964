import { Injectable, computed, inject, signal } from '@angular/core';
import {
  MonoTypeOperatorFunction,
  Observable,
  Subject,
  defer,
  finalize,
  retry,
  take,
  tap,
  timeout,
} from 'rxjs';

import { REQUEST_TIME_LIMIT } from '../api/request-time-limit';

/**
 * The start-up requests that failed and the user's retry. A failed request waits here, with the
 * start page's message showing, until the user asks again; then every waiting one is repeated.
 */
@Injectable({ providedIn: 'root' })
export class StartUpFailures {
  private readonly timeLimit = inject(REQUEST_TIME_LIMIT);
  private readonly retries = new Subject<void>();
  private readonly waitingCount = signal(0);
  private readonly repeatingCount = signal(0);

  /** True while a failed start-up request waits for the retry or is being repeated. */
  readonly failed = computed(() => this.waitingCount() + this.repeatingCount() > 0);
  /** True while the retry's requests are on their way. */
  readonly retrying = computed(() => this.repeatingCount() > 0);

  /** Repeats every start-up request that waits after a failure. */
  retry(): void {
    this.retries.next();
  }

  /**
   * Makes a start-up request end within the time limit and, when it fails, wait for the
   * user's retry and send it again (the source is subscribed afresh), as often as it takes.
   */
  untilAnswered<T>(): MonoTypeOperatorFunction<T> {
    return (source) =>
      defer(() => {
        let repeating = false;
        const settle = () => {
          if (repeating) {
            repeating = false;
            this.repeatingCount.update((count) => count - 1);
          }
        };
        return source.pipe(
          timeout({ first: this.timeLimit }),
          tap({ next: settle, error: settle }),
          retry({
            delay: (error: unknown) => {
              console.error(error);
              return this.nextRetry().pipe(tap(() => (repeating = true)));
            },
          }),
          finalize(settle),
        );
      });
  }

  /** Emits once, at the user's next retry, counting the request as waiting until then. */
  private nextRetry(): Observable<void> {
    return defer(() => {
      let waiting = true;
      this.waitingCount.update((count) => count + 1);
      const stopWaiting = () => {
        if (waiting) {
          waiting = false;
          this.waitingCount.update((count) => count - 1);
        }
      };
      return this.retries.pipe(
        take(1),
        tap(() => {
          stopWaiting();
          this.repeatingCount.update((count) => count + 1);
        }),
        // Also when the request is given up while it waits.
        finalize(stopWaiting),
      );
    });
  }
}

import { DestroyRef } from '@angular/core';
import { Observable, Subscription } from 'rxjs';

import { withinTimeLimit } from './request-time-limit';

/** One named load of a screen. */
export interface RetryableLoad<T> {
  /** Sends the request anew each time it is called. */
  request: () => Observable<T>;
  /** Takes the reply; false for a reply the screen cannot use, which counts as a failure. */
  take: (reply: T) => boolean;
  /** Called after each failure, to end what waits for the reply. */
  failed?: () => void;
}

/**
 * The loads a screen starts, by name, each within the request time limit. A failed one is kept
 * until it succeeds, so that a retry sends again only what failed; sending a load again drops
 * the reply still on its way for it, and the screen's end drops them all.
 */
export class RetryableLoads {
  private readonly running = new Map<string, Subscription>();
  private readonly failedLoads = new Map<string, RetryableLoad<unknown>>();

  constructor(lifetime: DestroyRef) {
    lifetime.onDestroy(() => this.running.forEach((request) => request.unsubscribe()));
  }

  /** Whether a load has failed and waits to be tried again. */
  get failed(): boolean {
    return this.failedLoads.size > 0;
  }

  /** Sends the load named `name`, in place of one of that name still on its way. */
  load<T>(name: string, load: RetryableLoad<T>): void {
    this.running.get(name)?.unsubscribe();
    const fail = () => {
      this.failedLoads.set(name, load as RetryableLoad<unknown>);
      load.failed?.();
    };
    const request = load
      .request()
      .pipe(withinTimeLimit())
      .subscribe({
        next: (reply) => {
          if (load.take(reply)) {
            this.failedLoads.delete(name);
          } else {
            fail();
          }
        },
        error: fail,
      });
    this.running.set(name, request);
  }

  /** Forgets a failure that no longer matters (the screen moved on to other data). */
  forget(name: string): void {
    this.failedLoads.delete(name);
  }

  /** Sends again every load that failed; each stays failed until its reply is usable. */
  retry(): void {
    for (const [name, load] of [...this.failedLoads]) {
      this.load(name, load);
    }
  }
}

/*
 * Drives `RetryableLoads` with hand-made streams and a fake lifetime, so replies, failures and the
 * screen's end come exactly when a test wants them. The tests cover retrying, the time limit, and
 * dropping replies that are replaced or come too late.
 */
import { DestroyRef } from '@angular/core';
import { NEVER, Observable, Subject, of, throwError } from 'rxjs';

import { REQUEST_TIME_LIMIT_MS } from './request-time-limit';
import { RetryableLoads } from './retryable-loads';

/**
 * Collects the destroy callbacks and runs them on `destroy()`; the function `onDestroy` returns
 * unregisters nothing.
 */
class FakeLifetime implements DestroyRef {
  readonly destroyed = false;
  private readonly callbacks: (() => void)[] = [];
  onDestroy(callback: () => void): () => void {
    this.callbacks.push(callback);
    return () => undefined;
  }
  destroy(): void {
    this.callbacks.forEach((callback) => callback());
  }
}

describe('RetryableLoads', () => {
  let lifetime: FakeLifetime;
  let loads: RetryableLoads;

  beforeEach(() => {
    lifetime = new FakeLifetime();
    loads = new RetryableLoads(lifetime);
  });

  afterEach(() => vi.useRealTimers());

  it('sends again only the loads that failed, until their replies are usable', () => {
    const sent: string[] = [];
    const replies: Record<string, Observable<unknown>[]> = {
      a: [of('ok')],
      b: [throwError(() => new Error('500')), of(null), of('ok')],
    };
    const failed = vi.fn();
    for (const name of ['a', 'b']) {
      loads.load(name, {
        request: () => {
          sent.push(name);
          // Each send uses up one reply, so "b" fails with an error, then with an unusable null,
          // and succeeds on its third send.
          return replies[name].shift() ?? NEVER;
        },
        take: (reply) => reply === 'ok',
        failed,
      });
    }
    expect(loads.failed).toBe(true);
    loads.retry();
    // An unusable reply fails as an error does.
    expect(loads.failed).toBe(true);
    loads.retry();
    expect(loads.failed).toBe(false);
    expect(sent).toEqual(['a', 'b', 'b', 'b']);
    // Once for the error and once for the null; the usable reply does not call it.
    expect(failed).toHaveBeenCalledTimes(2);
  });

  it('fails a load that gets no answer within the time limit', () => {
    vi.useFakeTimers();
    loads.load('slow', { request: () => NEVER, take: () => true });
    expect(loads.failed).toBe(false);
    vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
    expect(loads.failed).toBe(true);
  });

  it('drops the reply of a load sent again, and every reply after the end', () => {
    const first = new Subject<string>();
    const second = new Subject<string>();
    const taken: string[] = [];
    // `push` returns the new length, which is at least 1, so each reply counts as usable.
    const take = (reply: string) => taken.push(reply) > 0;
    loads.load('task', { request: () => first, take });
    loads.load('task', { request: () => second, take });
    // The second load of "task" has already unsubscribed from `first`, so "old" reaches nobody.
    first.next('old');
    second.next('new');
    expect(taken).toEqual(['new']);

    const late = new Subject<string>();
    loads.load('other', { request: () => late, take });
    lifetime.destroy();
    expect(late.observed).toBe(false);
  });
});

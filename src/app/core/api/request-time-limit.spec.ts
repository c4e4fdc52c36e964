/*
 * Checks which page-set limits are accepted and that a silent request ends in a `TimeoutError`.
 * The limit is read from a page global, so each test removes it again.
 */
import { NEVER, TimeoutError, firstValueFrom } from 'rxjs';

import {
  REQUEST_TIME_LIMIT_GLOBAL,
  REQUEST_TIME_LIMIT_MS,
  requestTimeLimit,
  withinTimeLimit,
} from './request-time-limit';

describe('requestTimeLimit', () => {
  afterEach(() => {
    Reflect.deleteProperty(globalThis, REQUEST_TIME_LIMIT_GLOBAL);
    vi.useRealTimers();
  });

  it.each([
    ['nothing set: 30 s', undefined, 30_000],
    ['a shorter limit', 1500, 1500],
    ['a longer limit is not taken', 120_000, REQUEST_TIME_LIMIT_MS],
    ['zero is not taken', 0, REQUEST_TIME_LIMIT_MS],
    ['a text is not taken', '100', REQUEST_TIME_LIMIT_MS],
  ])('%s', (_case, set, expected) => {
    if (set !== undefined) {
      Reflect.set(globalThis, REQUEST_TIME_LIMIT_GLOBAL, set);
    }
    expect(requestTimeLimit()).toBe(expected);
  });

  it('fails a request with no answer once the limit has passed', async () => {
    vi.useFakeTimers();
    Reflect.set(globalThis, REQUEST_TIME_LIMIT_GLOBAL, 1000);
    // Subscribing here reads the limit and starts the timer, so the fake clock and the global must
    // be set before. The `catch` is attached before time moves, so the rejection is already
    // handled when it comes.
    const outcome = firstValueFrom(NEVER.pipe(withinTimeLimit())).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toBeInstanceOf(TimeoutError);
  });
});

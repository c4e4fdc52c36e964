/*
 * Checks how StartUpFailures holds failed requests, repeats them on retry() and reports both
 * states through `failed` and `retrying`. The requests are doubles that record each subscription
 * as an attempt, so the length of `attempts` tells how often a request was sent. The tests answer
 * or fail single attempts by hand and follow the signals in between.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, defer } from 'rxjs';

import { REQUEST_TIME_LIMIT } from '../api/request-time-limit';
import { StartUpFailures } from './start-up-failures';

/** A request double: each subscription is one attempt, answered through `attempts`. */
function requestDouble() {
  const attempts: Subject<string>[] = [];
  // defer runs anew for each subscription, so a resubscribing retry gets a fresh Subject; one that
  // has already failed would only fail again.
  const source: Observable<string> = defer(() => {
    const attempt = new Subject<string>();
    attempts.push(attempt);
    return attempt;
  });
  return { attempts, source };
}

describe('StartUpFailures', () => {
  let failures: StartUpFailures;

  beforeEach(() => {
    // A limit of 500 ms lets the time limit test name the exact moment an attempt ends.
    TestBed.configureTestingModule({ providers: [{ provide: REQUEST_TIME_LIMIT, useValue: 500 }] });
    failures = TestBed.inject(StartUpFailures);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('holds failed requests until the retry, which repeats every one of them', () => {
    const owner = requestDouble();
    const dictionary = requestDouble();
    const answers: string[] = [];
    owner.source.pipe(failures.untilAnswered()).subscribe((answer) => answers.push(answer));
    dictionary.source.pipe(failures.untilAnswered()).subscribe((answer) => answers.push(answer));

    owner.attempts[0].error(new Error('down'));
    dictionary.attempts[0].error(new Error('down'));
    expect(failures.failed()).toBe(true);
    expect(failures.retrying()).toBe(false);
    // Still one attempt: a failure is not repeated on its own.
    expect(owner.attempts).toHaveLength(1);

    failures.retry();
    expect([owner.attempts.length, dictionary.attempts.length]).toEqual([2, 2]);
    // Both requests have moved from waiting to repeating, so the counts went from 2 and 0 to 0 and
    // 2.
    expect(failures.retrying()).toBe(true);

    // One repeat is settled and one is still out, so `failed` stays true until the second is
    // answered too.
    owner.attempts[1].next('owner');
    expect(failures.failed()).toBe(true);
    // A repeat that fails again waits for the next retry, and nothing else goes out.
    dictionary.attempts[1].error(new Error('still down'));
    expect(failures.retrying()).toBe(false);
    expect(failures.failed()).toBe(true);

    failures.retry();
    // The owner request has its answer and no longer listens for retries, so only the dictionary
    // gets a third attempt.
    expect(owner.attempts).toHaveLength(2);
    dictionary.attempts[2].next('dictionary');
    expect(answers).toEqual(['owner', 'dictionary']);
    expect(failures.failed()).toBe(false);
  });

  it('ends an attempt with no answer at the time limit', () => {
    // Has to come before the subscription, which starts the timeout's timer.
    vi.useFakeTimers();
    const request = requestDouble();
    request.source.pipe(failures.untilAnswered()).subscribe();
    vi.advanceTimersByTime(499);
    expect(failures.failed()).toBe(false);
    vi.advanceTimersByTime(1);
    expect(failures.failed()).toBe(true);
    // The timeout also unsubscribes from the attempt, so a late answer would reach nobody.
    expect(request.attempts[0].observed).toBe(false);
  });

  it('forgets a request that is given up while it waits or repeats', () => {
    const request = requestDouble();
    const subscription = request.source.pipe(failures.untilAnswered()).subscribe();
    request.attempts[0].error(new Error('down'));
    // Given up while waiting: the waiting count has to drop from 1 to 0, or the message would stay
    // for a request nobody needs.
    subscription.unsubscribe();
    expect(failures.failed()).toBe(false);

    const again = request.source.pipe(failures.untilAnswered()).subscribe();
    // Index 1, because the second subscription to the same double added a second attempt.
    request.attempts[1].error(new Error('down'));
    failures.retry();
    // Given up while repeating, before any answer; here it is the repeating count that has to
    // return to 0.
    again.unsubscribe();
    expect(failures.failed()).toBe(false);
    expect(failures.retrying()).toBe(false);
  });
});

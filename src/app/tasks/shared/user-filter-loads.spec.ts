/*
 * Drives one `UserFilterLoads` through failures, retries and changes of user, answering each
 * request by hand. `shown` records every call of the `show` callback, undefined included, so its
 * length and order tell what a screen would have been given. The reader turns tasks into their ids
 * as text, which keeps the expectations short.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../../core/api/api-service';
import { useTestPlatform } from '../../core/testing/test-platform';
import type { TaskRecord } from './task-record';
import { UserFilterLoads } from './user-filter-loads';

describe('UserFilterLoads', () => {
  const http = useTestPlatform('/api');
  const failure = { status: 500, statusText: 'x' };
  let shown: (string[] | undefined)[];
  let loads: UserFilterLoads<string[]>;

  beforeEach(() => {
    shown = [];
    loads = new UserFilterLoads(
      TestBed.inject(ApiService),
      (tasks: TaskRecord[]) => tasks.map((task) => String(task.id)),
      (tasks) => shown.push(tasks),
      TestBed.inject(DestroyRef),
    );
  });

  it('shows nothing while the tasks load, and says what failed until a retry brings it', () => {
    loads.loadUsers();
    loads.loadTasks(1);
    expect(shown).toEqual([undefined]);
    expect(loads.loadingTasks).toBe(true);
    http().expectOne('/api/pl/users').flush('x', failure);
    http().expectOne('/api/pl/tasks?user=1').flush('x', failure);
    expect(loads.loadingTasks).toBe(false);
    expect(loads.tasksFailed).toBe(true);
    expect(loads.message).toBeDefined();
    expect(loads.users).toEqual([]);

    loads.retry();
    // The tasks' failure goes while they load again; the users' stays until they come.
    expect(loads.tasksFailed).toBe(false);
    expect(loads.message).toBeDefined();
    http()
      .expectOne('/api/pl/users')
      .flush([{ id: 1, name: 'Jan' }]);
    http()
      .expectOne('/api/pl/tasks?user=1')
      .flush([{ id: 7 }]);
    expect(loads.users).toEqual([{ key: 1, value: 'Jan' }]);
    // Four calls: undefined as the load starts, undefined again as it fails with no earlier tasks
    // of user 1 to bring back, undefined as the retry starts, then the ids.
    expect(shown).toEqual([undefined, undefined, undefined, ['7']]);
    expect(loads.message).toBeUndefined();
  });

  it('drops a users request still on its way at a retry, and a reply for an earlier choice', () => {
    loads.loadUsers();
    http().expectOne('/api/pl/users').flush('x', failure);
    loads.retry();
    const first = http().expectOne('/api/pl/users');
    // The second request is unanswered, so the users still count as failed: this retry asks again,
    // and `loadUsers` unsubscribes from the open request first.
    loads.retry();
    expect(first.cancelled).toBe(true);
    http().expectOne('/api/pl/users').flush([]);
    expect(loads.message).toBeUndefined();

    loads.loadTasks(2);
    const early = http().expectOne('/api/pl/tasks?user=2');
    loads.loadTasks(3);
    expect(early.cancelled).toBe(true);
    http()
      .expectOne('/api/pl/tasks?user=3')
      .flush([{ id: 31 }]);
    expect(shown.at(-1)).toEqual(['31']);
  });
});

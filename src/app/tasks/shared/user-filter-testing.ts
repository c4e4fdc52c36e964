import type { HttpTestingController, TestRequest } from '@angular/common/http/testing';
import type { ComponentFixture } from '@angular/core/testing';
import { afterEach, beforeEach } from 'vitest';

import { AppVariables } from '../../core/config/app-variables';

/**
 * For the specs of the screens with the user filter: the signed-in user, whom the filter
 * preselects and whose tasks come first.
 */
export const SIGNED_IN_USER = { id: 1, name: 'Tomasz Zieliński' };

/** The "/users" reply: the signed-in user first, with a field the filter does not read. */
export const USERS = [
  { ...SIGNED_IN_USER, email: 'demo@tavrelo.pl' },
  { id: 2, name: 'Anna Nowak' },
  { id: 3, name: 'Piotr Wiśniewski' },
];

/** "/users" answers after which the filter is not shown. */
export const USERS_WITHOUT_FILTER: [string, (request: TestRequest) => void][] = [
  ['an empty list', (request) => request.flush([])],
  ['a failure', (request) => request.flush(null, { status: 500, statusText: 'x' })],
];

/** What a spec of a screen with the user filter asks of the platform. */
export interface UserFilterScreen {
  /** The one tasks request, found by its whole address. */
  expectTasks(url: string): TestRequest;
  /** Starts the screen and answers "/users" alone, so the tasks are still on their way. */
  startWithUsersOnly(fixture: ComponentFixture<unknown>, users: object[]): void;
  /** With no one signed in, the screen asks for every task. */
  expectEveryTaskWithoutUser(fixture: ComponentFixture<unknown>): void;
}

/**
 * For each test: `SIGNED_IN_USER` signed in, and afterwards the icons (the select's, the
 * modal's) let through, the select's outside-click listener gone and the signed-in user put
 * back.
 */
export function useUserFilterScreen(http: () => HttpTestingController): UserFilterScreen {
  const saved = AppVariables.me;
  beforeEach(() => {
    AppVariables.me = { ...SIGNED_IN_USER };
  });
  afterEach(() => {
    http().match((request) => request.url.endsWith('.svg'));
    document.body.onclick = null;
    AppVariables.me = saved;
  });
  const expectTasks = (url: string) => http().expectOne((request) => request.urlWithParams === url);
  return {
    expectTasks,
    startWithUsersOnly(fixture, users) {
      fixture.detectChanges();
      http().expectOne('/api/pl/users').flush(users);
      fixture.detectChanges();
    },
    expectEveryTaskWithoutUser(fixture) {
      AppVariables.me = null;
      fixture.detectChanges();
      http().expectOne('/api/pl/users').flush([]);
      expectTasks('/api/pl/tasks').flush([]);
    },
  };
}

import { Observable, catchError, map, of } from 'rxjs';

import type { ApiService } from '../../core/api/api-service';
import { buildApiUrl } from '../../core/config/api-url';
import { withinTimeLimit } from '../../core/api/request-time-limit';
import { isUserRecord } from '../../core/config/user-record';
import type { SelectOption } from '../../core/widgets/custom-select/select-option';
import { isTaskRecord, type TaskRecord } from './task-record';

/** The address of a user's tasks; 0 or an empty id asks without a user filter. */
export function tasksAddress(userId: number | string | null | undefined): string {
  const address = buildApiUrl('/tasks');
  const noUser = userId === undefined || userId === null || userId === '' || userId === 0;
  // Ids go into the query as written.
  return noUser ? address : `${address}?user=${userId}`;
}

/** The user filter's options from a "/users" reply: key `id`, value `name`, in reply order. */
export function userOptions(reply: unknown): SelectOption[] {
  if (!Array.isArray(reply)) {
    return [];
  }
  return reply
    .filter(isUserRecord)
    .map((user) => ({ key: user.id, value: typeof user.name === 'string' ? user.name : '' }));
}

/**
 * The user filter's options, loaded from "/users": an empty list hides the filter; null when
 * the load failed (an error, no answer within the time limit, or anything but a list).
 */
export function loadUserOptions(apiService: ApiService): Observable<SelectOption[] | null> {
  return apiService.getByStaticUrl(buildApiUrl('/users')).pipe(
    withinTimeLimit(),
    map((reply) => (Array.isArray(reply) ? userOptions(reply) : null)),
    catchError(() => of(null)),
  );
}

/** One user's tasks as a screen reads them; `value` is null when the load failed. */
export interface UserTasks<T> {
  userId: number | string;
  value: T | null;
}

/**
 * Loads the tasks of a user (all tasks for 0 or an empty id) and reads them with `read`.
 * Anything but a list (null for an empty body, an object, a text), an error or no answer
 * within the time limit is a failed load.
 */
export function loadUserTasks<T>(
  apiService: ApiService,
  userId: number | string,
  read: (tasks: TaskRecord[]) => T,
): Observable<UserTasks<T>> {
  return apiService.getByStaticUrl(tasksAddress(userId)).pipe(
    withinTimeLimit(),
    map((reply) => ({
      userId,
      value: Array.isArray(reply) ? read(reply.filter(isTaskRecord)) : null,
    })),
    catchError(() => of({ userId, value: null })),
  );
}

/**
 * What a screen shows after a load: what it read or, after a failure, what it last showed of
 * the same user. Another user's tasks would pass for this user's under the filter, so they do
 * not come back.
 */
export function tasksToShow<T>(
  outcome: UserTasks<T>,
  shown: UserTasks<T> | undefined,
): T | undefined {
  if (outcome.value !== null) {
    return outcome.value;
  }
  const same = shown !== undefined && String(shown.userId) === String(outcome.userId);
  return same ? (shown.value ?? undefined) : undefined;
}

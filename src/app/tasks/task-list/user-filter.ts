import { Observable, catchError, map, of } from 'rxjs';

import type { ApiService } from '../../core/api/api-service';
import { buildApiUrl } from '../../core/api/api-url';
import { withinTimeLimit } from '../../core/api/request-time-limit';
import { isUserRecord } from '../../core/api/user-record';
import type { SelectOption } from '../../core/widgets/custom-select/select-option';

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

import type { ApiService } from '../../core/api/api-service';
import type { RetryableLoad } from '../../core/api/retryable-loads';
import { buildApiUrl } from '../../core/config/api-url';
import { isUserRecord, type UserRecord } from '../../core/config/user-record';

/**
 * The load of the users that a task's responsible ones are picked from: `show` gets the users of
 * a "/users" list; anything but a list is a failed load, and what was shown stays.
 */
export function taskUsersLoad(
  apiService: ApiService,
  show: (users: UserRecord[]) => void,
): RetryableLoad<unknown> {
  return {
    request: () => apiService.getByStaticUrl<unknown>(buildApiUrl('/users')),
    take: (reply) => {
      if (!Array.isArray(reply)) {
        return false;
      }
      show(reply.filter(isUserRecord));
      return true;
    },
  };
}

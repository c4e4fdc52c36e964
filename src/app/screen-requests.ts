import { buildApiUrl } from './core/config/api-url';
import type { ScreenRequests } from './core/start-up/screen-prefetch';

/**
 * What the task screens GET as they start and need no resolved data for, by route: sent as
 * soon as the guard lets the navigation through (after a sign-in, together with "me").
 */
export const SCREEN_REQUESTS: ScreenRequests = {
  notifications: () => [buildApiUrl('/notifications')],
  'tasks/list': () => [buildApiUrl('/users')],
};

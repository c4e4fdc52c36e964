/** How long a screen of the tasks waits for a reply before it gives up and says so. */
export const LOAD_TIME_LIMIT_MS = 30_000;

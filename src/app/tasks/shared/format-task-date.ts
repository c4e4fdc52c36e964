import { formatDate } from '@angular/common';

/** Calendar year (never the week-based one), month, day, then hour and minute. */
export const TASK_DATE_FORMAT = 'yyyy-MM-dd HH:mm';

// The platform's local date-time without an offset, "2021-05-12 14:05:00.000000".
const PLATFORM_LOCAL = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?$/;

/**
 * A date text of the platform in the phone's local time, as "2021-05-12 14:05". The platform's
 * own form is read here, as not every web view's date parser takes it; any other form goes to
 * the date formatter as it is, and a text the formatter refuses is shown unchanged.
 */
export function formatTaskDate(text: string | null | undefined, locale = 'en-US'): string {
  if (typeof text !== 'string' || text.trim() === '') {
    return '';
  }
  const parts = PLATFORM_LOCAL.exec(text.trim());
  const value = parts
    ? new Date(
        Number(parts[1]),
        Number(parts[2]) - 1,
        Number(parts[3]),
        Number(parts[4]),
        Number(parts[5]),
        Number(parts[6] ?? 0),
      )
    : text;
  try {
    return formatDate(value, TASK_DATE_FORMAT, locale);
  } catch {
    return text;
  }
}

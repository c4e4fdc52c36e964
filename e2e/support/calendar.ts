import type { BrowserContext, Locator, Page } from '@playwright/test';

import { DEMO_USER, type StandIn } from '../fixtures';
import { openSignedIn, type SeedTask } from './tasks';

/** The calendar's month grid. */
export const MONTH_GRID = 'bundle.calendar .fc-dayGridMonth-view';

/** The widget's colour for an event that brings none. */
export const DEFAULT_EVENT_COLOUR = 'rgb(55, 136, 216)';

/** Signs the user in through stored tokens and opens the calendar at its month grid. */
export function openCalendar(
  page: Page,
  context: BrowserContext,
  platform: StandIn,
  user = DEMO_USER,
): Promise<void> {
  return openSignedIn(page, context, platform, '/calendar', MONTH_GRID, user);
}

/** The tasks the stand-in holds now. */
export async function storedTasks(platform: StandIn): Promise<SeedTask[]> {
  const response = await fetch(`${platform.url}/__stand-in/data/tasks`);
  return (await response.json()) as SeedTask[];
}

/** The browser's current month as "yyyy-MM", and its title as the widget writes it in Polish. */
export function currentMonth(page: Page): Promise<{ prefix: string; title: string }> {
  return page.evaluate(() => {
    const now = new Date();
    const prefix = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
    const title = new Intl.DateTimeFormat('pl', { month: 'long', year: 'numeric' }).format(now);
    return { prefix, title };
  });
}

/** Day `day` of the browser's current month at `time`, as the platform writes it. */
export async function thisMonth(page: Page, day: number, time: string): Promise<string> {
  const { prefix } = await currentMonth(page);
  return `${prefix}-${String(day).padStart(2, '0')} ${time}:00.000000`;
}

/** The event of a task on the calendar's grid or list. */
export function calendarEvent(page: Page, title: string): Locator {
  return page.locator('bundle.calendar .fc-event', {
    has: page.locator('.fc-event-title, .fc-list-event-title', { hasText: title }),
  });
}

/** Where the widget shows an event: its day cell's date, a blank, and its time. */
export async function shownAt(event: Locator): Promise<string> {
  const day = await event.locator('xpath=ancestor::td[@data-date]').getAttribute('data-date');
  const time = await event.locator('.fc-event-time').textContent();
  return `${day} ${time}`;
}

/** The titles of the events on the calendar, in the widget's order. */
export function eventTitles(page: Page): Promise<string[]> {
  return page
    .locator('bundle.calendar .fc-event .fc-event-title')
    .evaluateAll((titles) => titles.map((title) => title.textContent ?? ''));
}

/** The "?" parts of the "/tasks" requests the stand-in has received, oldest first. */
export async function taskQueries(platform: StandIn): Promise<string[]> {
  return (await platform.journal({ path: '/api/pl/tasks' })).map((entry) => entry.query);
}

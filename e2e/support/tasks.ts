import { expect, type BrowserContext, type Page } from '@playwright/test';

import { DEMO_USER, storeSession, type StandIn } from '../fixtures';

/** A task as the platform lists it, with what the cards read. */
export interface SeedTask {
  id: number;
  taskName: string;
  description?: string;
  taskClient?: { id: number; clientName: string };
  plannedDateEnd?: { date: string };
  status?: { id: number; statusName: string; color: string };
  responsiblePersons: { id: number }[];
}

/** Signs the user in through stored tokens and opens `path`, once `shown` is visible. */
export async function openSignedIn(
  page: Page,
  context: BrowserContext,
  platform: StandIn,
  path: string,
  shown: string,
  user = DEMO_USER,
): Promise<void> {
  await storeSession(context, platform.url, await platform.token(user), false);
  await page.goto(path);
  await expect(page.locator(shown)).toBeVisible();
}

/** Signs the user in through stored tokens and opens the task list. */
export function openTaskList(
  page: Page,
  context: BrowserContext,
  platform: StandIn,
  user = DEMO_USER,
): Promise<void> {
  return openSignedIn(page, context, platform, '/tasks/list', 'bundle.tasks-list', user);
}

/** The task names of each status block, top to bottom. */
export function taskBlocks(page: Page): Promise<string[][]> {
  return page
    .locator('bundle.tasks-list .tasks-group')
    .evaluateAll((blocks) =>
      blocks.map((block) =>
        Array.from(block.querySelectorAll('.task-name')).map((name) => name.textContent ?? ''),
      ),
    );
}

/** The user filter of the task list, or of another screen named by its element. */
export function userFilter(page: Page, screen = 'bundle.tasks-list') {
  const select = page.locator(`${screen} form-custom-select`);
  return {
    select,
    box: select.locator('.custom-dropdown-wrapper'),
    field: select.locator('input.label'),
    options: select.locator('.option'),
    /** Opens the list and chooses the option that shows `name`. */
    async choose(name: string): Promise<void> {
      await select.locator('input.label').click();
      await select.locator('.option', { hasText: name }).click();
    },
  };
}

import { expect, type BrowserContext, type Page } from '@playwright/test';

import { storeSession, type JournalEntry, type StandIn } from '../fixtures';

/** The task form's post address (the definition's own). */
export const TASK_POST = '/api/pl/task';

/** Signs the demo user in through stored tokens and opens a path of the client. */
export async function openSignedIn(
  page: Page,
  context: BrowserContext,
  platform: StandIn,
  path: string,
): Promise<void> {
  await storeSession(context, platform.url, await platform.token(), false);
  await page.goto(path);
}

/** Opens task add and waits for its form and its own controls. */
export async function openTaskAdd(
  page: Page,
  context: BrowserContext,
  platform: StandIn,
): Promise<void> {
  await openSignedIn(page, context, platform, '/tasks/add');
  await expect(page.locator('bundle.tasks-add #generatedForm_task')).toBeVisible();
  await expect(page.locator('bundle.tasks-add .choices')).toHaveCount(1);
}

/** The field block of the task form that holds `name`. */
export function taskField(page: Page, name: string) {
  return page.locator(`#component_task_field_${name}`);
}

/** The chosen entries a multi-select box shows. */
export function chosenUsers(page: Page) {
  return page.locator('.choices .choices__list--multiple .choices__item');
}

/** Waits for the posts to an address to be answered and gives them, oldest first. */
export async function answeredPosts(
  platform: StandIn,
  path: string,
  count = 1,
): Promise<JournalEntry[]> {
  let posts: JournalEntry[] = [];
  await expect
    .poll(async () => {
      posts = await platform.journal({ path, method: 'POST' });
      return posts.filter((post) => post.status !== null).length;
    })
    .toBe(count);
  return posts;
}

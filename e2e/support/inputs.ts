import { expect, type Page } from '@playwright/test';

import type { JournalPart, StandIn } from '../fixtures';
import { openHarness } from './harness';

export const INPUTS_HARNESS = {
  entry: 'inputs-harness-entry.ts',
  host: 'inputs-harness',
  ready: 'showInputs',
};

/** Opens the widgets page and waits until every widget stands. */
export async function openInputs(page: Page, platform: StandIn): Promise<void> {
  await openHarness(page, platform.url, INPUTS_HARNESS);
  await expect(page.locator('.choices')).toHaveCount(4);
  await expect(page.locator('#content + .ck-editor')).toBeVisible();
}

/** Sends the widgets' form and gives the parts the platform received, in order. */
export async function submitInputs(page: Page, platform: StandIn): Promise<JournalPart[]> {
  await page.locator('#send').click();
  let parts: JournalPart[] = [];
  await expect
    .poll(async () => {
      const [post] = await platform.journal({ path: '/api/pl/form-echo', method: 'POST' });
      parts = post?.parts ?? [];
      return post?.status;
    })
    .toBe(200);
  return parts;
}

/** The text values posted under a name, in order. */
export function values(parts: JournalPart[], name: string): (string | undefined)[] {
  return parts.filter((part) => part.name === name).map((part) => part.value);
}

/** Shows or removes every widget of the page. */
export function showInputs(page: Page, shown: boolean): Promise<void> {
  return page.evaluate((value) => {
    (Reflect.get(window, 'showInputs') as (shown: boolean) => void)(value);
  }, shown);
}

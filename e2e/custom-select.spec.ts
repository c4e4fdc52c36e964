/*
 * Checks the custom select with real clicks, focus and key events, on a harness page with two
 * selects, `#first` and `#second`. The harness is opened anew before every test, and the choices
 * it reports are read back through changes(). The tests look at the open state and the options in
 * the DOM, and at that list for what was really chosen.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { openHarness } from './support/harness';
import { shotsDir } from './support/shots';

const SHOTS = shotsDir('custom-select');

const SELECT_HARNESS = {
  entry: 'select-harness-entry.ts',
  host: 'select-harness',
  ready: 'selectChanges',
};

/**
 * Reads the choices gathered on window so far, as records of select and value. The tests compare
 * the whole list, so a choice reported twice or by the wrong select fails as well.
 */
function changes(page: Page): Promise<unknown> {
  return page.evaluate(() => Reflect.get(window, 'selectChanges') as unknown);
}

test.describe('the custom select in a real browser', () => {
  test.beforeEach(async ({ page, platform }) => {
    await openHarness(page, platform.url, SELECT_HARNESS);
  });

  test('two selects open at once and an outside click closes only the second', async ({ page }) => {
    const first = page.locator('#first .custom-dropdown-wrapper');
    const second = page.locator('#second .custom-dropdown-wrapper');
    await expect(page.locator('#second .label')).toHaveValue('Wysoki');

    await first.click();
    await expect(first).toHaveClass(/\bactive\b/);
    await expect(first.locator('.option')).toHaveCount(4);

    // The second takes the page body's handler over; the first stays open beside it.
    await second.click();
    await expect(second).toHaveClass(/\bactive\b/);
    await expect(second.locator('.option')).toHaveText(['Wysoki', 'Niski']);
    await expect(first).toHaveClass(/\bactive\b/);
    await expect(first.locator('.dropdown')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/custom-select-two-open.png` });

    await page.locator('#outside').click();
    await expect(second).not.toHaveClass(/\bactive\b/);
    await expect(second.locator('.dropdown')).toHaveCount(0);
    // Checked after the second has closed, so the open first select is a result of the click and
    // not a state on the way.
    await expect(first).toHaveClass(/\bactive\b/);
    await expect(first.locator('.dropdown')).toBeVisible();
    // Opening and closing alone must report no choice.
    expect(await changes(page)).toEqual([]);
  });

  test.describe('searchable', () => {
    test('a term that is no valid pattern, committed by Enter, filters as plain text', async ({
      page,
    }) => {
      const box = page.locator('#first .custom-dropdown-wrapper');
      await box.click();
      await page.keyboard.type('(nowy');
      // Typing alone commits nothing: the list still holds every option.
      await expect(box.locator('.option')).toHaveCount(4);

      // Enter commits the term before its key release filters the list, so the first match
      // is chosen, not the first of all options.
      await page.keyboard.press('Enter');
      await expect.poll(() => changes(page)).toEqual([{ select: 'first', value: 2 }]);
      await expect(box).not.toHaveClass(/\bactive\b/);
      await expect(box.locator('input.search')).toHaveValue('Kot (nowy)');
      await expect(box.locator('input.search')).not.toBeFocused();

      // The committed term outlives the choice: on reopening, the list holds the two matches
      // instead of all four options.
      await box.click();
      await expect(box.locator('.option')).toHaveText(['Kot (nowy)', 'Pies (nowy)']);
    });

    test('Enter chooses the option marked with the arrow keys', async ({ page }) => {
      const box = page.locator('#first .custom-dropdown-wrapper');
      const field = box.locator('input.search');
      await box.click();
      await page.keyboard.type('(nowy');
      // Leaving the field commits the term; coming back by keyboard keeps the list open.
      await page.keyboard.press('Tab');
      await expect(field).not.toBeFocused();
      await page.keyboard.press('Shift+Tab');
      await expect(field).toBeFocused();

      // Two presses, two matches: the mark ends on the second one.
      await page.keyboard.press('ArrowDown');
      await page.keyboard.press('ArrowDown');
      await expect(box.locator('.option')).toHaveText(['Kot (nowy)', 'Pies (nowy)']);
      await expect(box.locator('.option.active')).toHaveText('Pies (nowy)');

      await page.keyboard.press('Enter');
      // The value is the option's own, 4, and not its place in the filtered list, which is 2.
      await expect.poll(() => changes(page)).toEqual([{ select: 'first', value: 4 }]);
      await expect(box).not.toHaveClass(/\bactive\b/);
      await expect(field).toHaveValue('Pies (nowy)');
    });
  });
});

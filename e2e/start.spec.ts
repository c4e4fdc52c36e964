import { expect, test } from './fixtures';

test.describe('start page', () => {
  test('the root view replaces the placeholder loader', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('app-root .app-container')).toBeAttached();
    await expect(page.locator('app-root .loaderComponent')).toHaveCount(0);
  });

  test('the stand-in serves the Polish dictionary as locale entries', async ({ request }) => {
    const response = await request.get('/api/pl/core/locales?itemsPerPage=100000&lang=pl');
    expect(response.ok()).toBe(true);
    const entries = (await response.json()) as { objKey: string; objVal: string }[];
    const texts = new Map(entries.map((entry) => [entry.objKey, entry.objVal]));
    expect(texts.get('login_error_header')).toBeTruthy();
    expect(texts.get('menu_tasks')).toBeTruthy();
  });
});

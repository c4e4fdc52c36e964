import type { Page } from '@playwright/test';

/** Where the header asks for its CMS menu (the journal keeps the query apart). */
export const MENU_PATH = '/api/pl/cms/menu_elements.json';

export const PHONE = { width: 375, height: 812 };
export const WIDE = { width: 1400, height: 900 };

/** The fixed entries as the phone menu lists them, in order. */
export const PHONE_FIXED_ENTRIES = [
  'Powiadomienia',
  'Zadania',
  'Dodaj zadanie',
  'Kalendarz',
  'Logowanie odciskiem palca',
  'Pobierz aplikację',
  'Wyloguj się',
];

/** The fixed entries of the wide menu; fingerprint setup is for the phone only. */
export const WIDE_FIXED_ENTRIES = [
  'Powiadomienia',
  'Zadania',
  'Dodaj zadanie',
  'Kalendarz',
  'Pobierz aplikację',
];

/** The seeded CMS entries of the header's menu, by position. */
export const CMS_ENTRIES = ['Aktualności', 'Tavrelo.pl', 'Pomoc'];

/** The texts of one layout's menu entries, in the order drawn. */
export function entryTexts(page: Page, layout: 'desktop' | 'mobiles'): Promise<string[]> {
  return page
    .locator(`app-core-header .${layout} app-core-nav li`)
    .evaluateAll((items) => items.map((item) => item.textContent?.trim() ?? ''));
}

/** Marks the current document, so a test can tell whether the page has been reloaded since. */
export async function markDocument(page: Page): Promise<void> {
  await page.evaluate(() => Reflect.set(window, '__headerMark', true));
}

export function isMarked(page: Page): Promise<boolean> {
  return page.evaluate(() => Reflect.get(window, '__headerMark') === true);
}

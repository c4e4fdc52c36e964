import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { afterTwoFrames, holdRequests, isPageRequest, PAGES_PATH } from './support/cms-pages';
import { openHarness } from './support/harness';
import { PHONE, WIDE } from './support/header';
import { navigateInApp } from './support/navigation';
import { shotsDir } from './support/shots';

const SHOTS = shotsDir('content-pages');

const LANGUAGES_HARNESS = {
  entry: 'languages-harness-entry.ts',
  host: 'languages-harness',
  ready: 'currentLanguage',
};
const OWNER = 'Tavrelo sp. z o.o.';

function pageQueries(platform: {
  journal: (filter: { path: string }) => Promise<{ query: string }[]>;
}) {
  return platform
    .journal({ path: PAGES_PATH })
    .then((entries) => entries.map((entry) => entry.query));
}

function hasSubpageClass(page: Page): Promise<boolean> {
  return page.evaluate(() => document.body.classList.contains('subpage'));
}

test.describe('a CMS page from the stand-in', () => {
  test('draws sections, blocks and slots with their classes and styles, each slot with its bundle', async ({
    page,
    platform,
  }) => {
    await page.goto('/cms/o-firmie');
    const sections = page.locator('app-core-contentsection > section');
    await expect(sections).toHaveCount(3);
    await expect(sections.nth(1)).toHaveClass(/\bpage-content\b/);
    await expect(sections.nth(1)).toHaveClass(/\bpage-body\b/);
    await expect(sections.nth(1)).toHaveClass(/\babout\b/);
    await expect(sections.nth(1)).toHaveAttribute('style', 'background: #f1e6ea;padding: 32px 0;');
    await expect(sections.nth(1)).toHaveCSS('background-color', 'rgb(241, 230, 234)');

    const block = sections.nth(1).locator('> div');
    await expect(block).toHaveClass(/\bblock\b/);
    await expect(block).toHaveClass(/\bintro\b/);
    await expect(block).toHaveAttribute(
      'style',
      'justify-content: space-between;align-items: flex-start;min-height: 160px;',
    );

    const lead = block.locator('> div.lead');
    await expect(lead).toHaveClass(/\bsCol\b/);
    await expect(lead).toHaveCSS('padding', '16px');
    await expect(lead.locator('bundle.core-breadcrumbs .breadcrumb_content')).toHaveCount(1);
    await expect(page.locator('section.page-header bundle.core-breadcrumbs')).toHaveCount(1);

    // No bundle answers to the unknown plug key: its slot stays empty, the rest is drawn.
    const missing = block.locator('> div.missing app-dynamic-selector');
    await expect(missing).toHaveCount(1);
    await expect(missing.locator('*')).toHaveCount(0);
    await expect(page.locator('app-core-footer .footer-copyright')).toBeVisible();

    expect(await pageQueries(platform)).toEqual(['url=/o-firmie']);
    // Each placed bundle loads its slot's data.
    await expect
      .poll(async () => (await platform.journal({ path: '/api/pl/cms/slot_datas/3' })).length)
      .toBe(1);
  });

  test('gives the body "subpage" on every page but the start page', async ({ page }) => {
    await page.goto('/cms');
    await expect(page.locator('section.start-hero')).toBeVisible();
    expect(await hasSubpageClass(page)).toBe(false);

    await navigateInApp(page, '/cms/o-firmie');
    await expect(page.locator('section.about')).toBeVisible();
    expect(await hasSubpageClass(page)).toBe(true);

    await navigateInApp(page, '/cms');
    await expect(page.locator('section.start-hero')).toBeVisible();
    expect(await hasSubpageClass(page)).toBe(false);
  });

  test('asks for nothing new when only the comma parameters change', async ({ page, platform }) => {
    await page.goto('/cms/o-firmie');
    await expect(page.locator('section.about')).toBeVisible();
    await navigateInApp(page, '/cms/o-firmie,zespol,4');
    await navigateInApp(page, '/cms/o-firmie,zespol,4,page,2');
    await navigateInApp(page, '/cms');
    await expect(page.locator('section.start-hero')).toBeVisible();
    expect(await pageQueries(platform)).toEqual(['url=/o-firmie', 'url=/']);
  });

  test('a late reply for an earlier page loses to the page asked for after it', async ({
    page,
    platform,
  }) => {
    await page.goto('/cms');
    await expect(page.locator('section.start-hero')).toBeVisible();
    await platform.fault({ path: PAGES_PATH, delay: 1500 });

    const earlier = page.waitForRequest((request) => isPageRequest(request, '/o-firmie'));
    await navigateInApp(page, '/cms/o-firmie');
    const delayed = await earlier;
    await navigateInApp(page, '/cms/polityka-cookies');
    await expect(page.locator('section.page-header')).toBeVisible();

    // Once the earlier request has ended, answered or cancelled, the later page still stands.
    await (await delayed.response())?.finished();
    await afterTwoFrames(page);
    await expect(page).toHaveURL(/\/cms\/polityka-cookies$/);
    await expect(page.locator('app-core-contentsection > section')).toHaveCount(1);
    await expect(page.locator('section.about')).toHaveCount(0);
  });
});

test.describe('redirects of CMS pages', () => {
  test('an inside redirect draws its page, then opens the target inside the client', async ({
    page,
  }) => {
    const held = await holdRequests(page, (request) => isPageRequest(request, '/o-firmie'));
    await page.goto('/cms/stara-strona');
    await expect(page).toHaveURL(/\/cms\/o-firmie$/);
    // The target's structure is still on its way, so the redirecting page is what shows.
    await expect(page.locator('section.redirect-notice')).toBeVisible();
    held.release();
    await expect(page.locator('section.about')).toBeVisible();
    await expect(page.locator('section.redirect-notice')).toHaveCount(0);
  });

  test('an outside redirect to an https address leaves the client', async ({ page }) => {
    const leaving = page.waitForRequest('https://partner.tavrelo.example/oferta');
    await page.goto('/cms/partner');
    expect((await leaving).isNavigationRequest()).toBe(true);
  });

  test('a file redirect replaces the page with the file', async ({ page }) => {
    await page.goto('/cms/o-firmie');
    await expect(page.locator('section.about')).toBeVisible();
    const entries = await page.evaluate(() => history.length);
    await navigateInApp(page, '/cms/cennik');
    await page.waitForURL('**/assets/staticresource/layout/logo-tavrelo.png');
    // The file takes the entry of the redirecting page, which the in-app step added.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
  });

  test('a "javascript:" redirect is not followed and the page is still drawn', async ({ page }) => {
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto('/cms/zly-link');
    await expect(page.locator('section.redirect-notice')).toBeVisible();
    await afterTwoFrames(page);
    await expect(page).toHaveURL(/\/cms\/zly-link$/);
    expect(dialogs).toEqual([]);
  });
});

test.describe('the page foot', () => {
  test('the cookie bar shows until accepted, then stays hidden on the next page', async ({
    page,
    context,
  }) => {
    await page.goto('/cms/o-firmie');
    const bar = page.locator('bundle.core-cookiepopup .cookie-popup');
    await expect(bar).toBeVisible();
    await expect(bar.locator('.cookie-popup-text')).toHaveText(
      'Korzystamy z plików cookie, żeby strona działała poprawnie.',
    );
    const more = bar.getByRole('link', { name: 'Dowiedz się więcej' });
    await expect(more).toHaveAttribute('href', '/cms/polityka-cookies');
    await expect(more).toHaveAttribute('target', '_blank');

    await bar.getByRole('button', { name: 'Rozumiem' }).click();
    await expect(bar).toHaveCount(0);
    const cookie = (await context.cookies()).find((entry) => entry.name === 'cookie_accept');
    expect(cookie?.value).toBe('1');
    expect(cookie?.path).toBe('/');
    const days = ((cookie?.expires ?? 0) - Date.now() / 1000) / 86400;
    expect(days).toBeGreaterThan(179);
    expect(days).toBeLessThanOrEqual(180);

    await page.goto('/cms');
    await expect(page.locator('section.start-hero')).toBeVisible();
    await expect(page.locator('app-core-footer .footer-copyright')).toBeVisible();
    await expect(page.locator('.cookie-popup')).toHaveCount(0);
  });

  test('the © line ends with the year until the owner data is loaded, then with the name', async ({
    page,
  }) => {
    const held = await holdRequests(page, (request) =>
      new URL(request.url()).pathname.endsWith('/core/owner_datas'),
    );
    await page.goto('/cms/o-firmie');
    const line = page.locator('app-core-footer .footer-copyright');
    await expect(line).toBeVisible();
    const year = await page.evaluate(() => new Date().getFullYear());
    expect(await line.evaluate((element) => element.textContent)).toBe(
      `© Wszelkie prawa zastrzeżone ${year} `,
    );
    held.release();
    await expect(line).toHaveText(`© Wszelkie prawa zastrzeżone ${year} ${OWNER}`);
    await expect(page.locator('app-core-footer .footer-realization')).toHaveText(
      'Realizacja: Norvalis',
    );
  });

  test.describe('layouts', () => {
    for (const [name, size] of [
      ['375', PHONE],
      ['1400', WIDE],
    ] as const) {
      test(`at ${name} px`, async ({ page }) => {
        await page.setViewportSize(size);
        await page.goto('/cms/o-firmie');
        await expect(page.locator('section.about bundle.core-breadcrumbs')).toBeVisible();
        const line = page.locator('app-core-footer .footer-copyright');
        await expect(line).toContainText(OWNER);
        const credits = page.locator('app-core-footer .footer-realization');
        const [first, second] = [await line.boundingBox(), await credits.boundingBox()];
        const bar = page.locator('.cookie-popup');
        const [text, button] = [
          await bar.locator('.cookie-popup-text').boundingBox(),
          await bar.locator('button').boundingBox(),
        ];
        if (size.width <= 768) {
          // One below the other, centred.
          expect(second!.y).toBeGreaterThanOrEqual(first!.y + first!.height);
          expect(button!.y).toBeGreaterThan(text!.y);
        } else {
          // At the two ends of one line; the bar's items in one row.
          expect(second!.y).toBe(first!.y);
          expect(second!.x).toBeGreaterThan(first!.x + first!.width);
          expect(
            Math.abs(button!.y + button!.height / 2 - (text!.y + text!.height / 2)),
          ).toBeLessThan(2);
        }
        await page.screenshot({ path: `${SHOTS}/cms-page-${name}.png`, fullPage: true });
      });
    }
  });
});

test.describe('the language switch above CMS pages', () => {
  test('moves to the same page under the other language, with no history entry for the old one', async ({
    page,
    platform,
  }) => {
    await openHarness(page, platform.url, LANGUAGES_HARNESS);
    await navigateInApp(page, '/cms');
    await expect(page.locator('section.start-hero')).toBeVisible();
    await navigateInApp(page, '/cms/o-firmie');
    await expect(page.locator('section.about')).toBeVisible();
    const box = page.locator('core-languages .custom-dropdown-wrapper');
    await expect(box.locator('input.label')).toHaveValue('pl');
    const entries = await page.evaluate(() => history.length);

    await box.click();
    await box.locator('.option', { hasText: 'en' }).click();
    await expect(page).toHaveURL(/\/en\/cms\/o-firmie$/);
    await expect(box.locator('input.label')).toHaveValue('en');
    expect(await page.evaluate(() => history.length)).toBe(entries);
    expect(
      await page.evaluate(() => (Reflect.get(window, 'currentLanguage') as () => string)()),
    ).toBe('en');

    // Back leads past the replaced entry to the page before it.
    await page.goBack();
    await expect(page).toHaveURL(/\/cms$/);
    await expect(page.locator('section.start-hero')).toBeVisible();
  });
});

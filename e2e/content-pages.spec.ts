import type { BrowserContext, Locator, Page } from '@playwright/test';

import { expect, test, type StandIn } from './fixtures';
import { afterTwoFrames, holdRequests, isPageRequest, PAGES_PATH } from './support/cms-pages';
import { LOAD_ERROR, LOAD_FAULTS, shortenTimeLimit, type FaultCase } from './support/faults';
import { openHarness } from './support/harness';
import { PHONE, WIDE } from './support/header';
import { navigateInApp } from './support/navigation';
import { shotsDir } from './support/shots';

const SHOTS = shotsDir('content-pages');

/**
 * The name in `ready` is a function on window here; the language test calls it to ask the app
 * which language is in force.
 */
const LANGUAGES_HARNESS = {
  entry: 'languages-harness-entry.ts',
  host: 'languages-harness',
  ready: 'currentLanguage',
};
/**
 * Shown in the foot once the owner data has arrived, so finding it there also tells that this load
 * is over.
 */
const OWNER = 'Tavrelo sp. z o.o.';

/**
 * Gives the raw query strings of the page requests in journal order, so one comparison covers
 * their number, order and escaping: two loads of the start page would read ['url=/', 'url=/']. The
 * journal is read once, so call this after the page in question is drawn.
 */
function pageQueries(platform: {
  journal: (filter: { path: string }) => Promise<{ query: string }[]>;
}) {
  return platform
    .journal({ path: PAGES_PATH })
    .then((entries) => entries.map((entry) => entry.query));
}

/**
 * Reads the class once, with no retry. Callers first wait for a section of the new page, or they
 * could read the state of the page being left.
 */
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
    // Waits until the structure is drawn; the index below counts from 0, so nth(1) is the middle
    // one of the three.
    await expect(sections).toHaveCount(3);
    await expect(sections.nth(1)).toHaveClass(/\bpage-content\b/);
    await expect(sections.nth(1)).toHaveClass(/\bpage-body\b/);
    await expect(sections.nth(1)).toHaveClass(/\babout\b/);
    // The attribute is compared as text, so the order of the declarations and the missing blank
    // after the first semicolon count. The next check shows that the browser applied it: #f1e6ea
    // is 241, 230, 234.
    await expect(sections.nth(1)).toHaveAttribute('style', 'background: #f1e6ea;padding: 32px 0;');
    await expect(sections.nth(1)).toHaveCSS('background-color', 'rgb(241, 230, 234)');

    // The `>` keeps the divs of the slots inside the block out of the match. Without it the
    // locator would find several elements and the checks below would fail.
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
    // The breadcrumbs bundle is placed twice on this page, here and in the page header, so both
    // counts are taken within their own place.
    await expect(lead.locator('bundle.core-breadcrumbs .breadcrumb_content')).toHaveCount(1);
    await expect(page.locator('section.page-header bundle.core-breadcrumbs')).toHaveCount(1);

    // No bundle answers to the unknown plug key: its slot stays empty, the rest is drawn.
    const missing = block.locator('> div.missing app-dynamic-selector');
    // Proves that the slot itself was drawn. Without this check the count of 0 below would also
    // pass if the slot were missing altogether.
    await expect(missing).toHaveCount(1);
    await expect(missing.locator('*')).toHaveCount(0);
    await expect(page.locator('app-core-footer .footer-copyright')).toBeVisible();

    // What follows /cms in the address is what is asked for, with its slash. The single entry also
    // shows that the structure was requested once.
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

    // A step inside the app keeps the document and its body, so the class has to be added here and
    // taken off again on the way back. A full load would start with a fresh body and could not
    // show that.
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
    // The part from the first comma on is parameters: /cms/o-firmie,zespol,4 is still the page
    // /o-firmie.
    await navigateInApp(page, '/cms/o-firmie,zespol,4');
    await navigateInApp(page, '/cms/o-firmie,zespol,4,page,2');
    // This step closes the sequence. A request caused by one of the comma steps would stand
    // between the two expected entries of the journal.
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
    // Set after the start page is drawn, so that its own request is not held back. The delay
    // leaves time to ask for a second page before the first reply arrives.
    await platform.fault({ path: PAGES_PATH, delay: 1500 });

    // The wait starts before the step that causes the request, which could otherwise be sent
    // before anyone listens.
    const earlier = page.waitForRequest((request) => isPageRequest(request, '/o-firmie'));
    await navigateInApp(page, '/cms/o-firmie');
    const delayed = await earlier;
    await navigateInApp(page, '/cms/polityka-cookies');
    await expect(page.locator('section.page-header')).toBeVisible();

    // Once the earlier request has ended, answered or cancelled, the later page still stands.
    await (await delayed.response())?.finished();
    // The end of a request is not yet the end of its handling: two more frames give a wrongly
    // accepted reply the time to be drawn before the checks.
    await afterTwoFrames(page);
    await expect(page).toHaveURL(/\/cms\/polityka-cookies$/);
    // /o-firmie has three sections and this page has one, so the count would reveal a late
    // replacement. The page header alone would not, as both pages have one.
    await expect(page.locator('app-core-contentsection > section')).toHaveCount(1);
    await expect(page.locator('section.about')).toHaveCount(0);
  });
});

test.describe('redirects of CMS pages', () => {
  test('an inside redirect draws its page, then opens the target inside the client', async ({
    page,
  }) => {
    // The hold must stand before the page opens, because the redirect follows without any action
    // of the test. It keeps the redirecting page on the screen long enough to be seen.
    const held = await holdRequests(page, (request) => isPageRequest(request, '/o-firmie'));
    await page.goto('/cms/stara-strona');
    await expect(page).toHaveURL(/\/cms\/o-firmie$/);
    // The target's structure is still on its way, so the redirecting page is what shows.
    await expect(page.locator('section.redirect-notice')).toBeVisible();
    // Until now the address was already that of the target while the old page was shown; from here
    // the target may replace it.
    held.release();
    await expect(page.locator('section.about')).toBeVisible();
    await expect(page.locator('section.redirect-notice')).toHaveCount(0);
  });

  test('an outside redirect to an https address leaves the client', async ({ page }) => {
    // The request alone is the proof, so no answer from that host is needed. isNavigationRequest
    // tells a real page load from a request made by a script.
    const leaving = page.waitForRequest('https://partner.tavrelo.example/oferta');
    await page.goto('/cms/partner');
    expect((await leaving).isNavigationRequest()).toBe(true);
  });

  test('a file redirect replaces the page with the file', async ({ page }) => {
    await page.goto('/cms/o-firmie');
    await expect(page.locator('section.about')).toBeVisible();
    // With 2 entries here, the in-app step makes 3 and the file must leave it at 3. A file opened
    // as an entry of its own would make it 4.
    const entries = await page.evaluate(() => history.length);
    await navigateInApp(page, '/cms/cennik');
    await page.waitForURL('**/assets/staticresource/layout/logo-tavrelo.png');
    // The file takes the entry of the redirecting page, which the in-app step added.
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
  });

  test('a "javascript:" redirect is not followed and the page is still drawn', async ({ page }) => {
    // The listener is in place before the page opens, so a dialog raised while loading is recorded
    // too. Once a listener exists, Playwright leaves closing the dialog to it; without dismiss the
    // page would hang.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto('/cms/zly-link');
    await expect(page.locator('section.redirect-notice')).toBeVisible();
    // That nothing happens cannot be waited for. The two frames give a redirect that comes after
    // the drawing time to show itself in the address or in `dialogs`.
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
    // The attribute is compared as written, not as the resolved address. With `_blank` the link
    // opens beside the page, which keeps its bar.
    await expect(more).toHaveAttribute('href', '/cms/polityka-cookies');
    await expect(more).toHaveAttribute('target', '_blank');

    await bar.getByRole('button', { name: 'Rozumiem' }).click();
    await expect(bar).toHaveCount(0);
    const cookie = (await context.cookies()).find((entry) => entry.name === 'cookie_accept');
    expect(cookie?.value).toBe('1');
    expect(cookie?.path).toBe('/');
    // The cookie's expiry is in seconds and Date.now() in milliseconds, hence both divisions. A
    // cookie set for 180 days one second ago gives about 179.99999, so the range runs from above
    // 179 to 180. A missing cookie counts as 0 and a session cookie as -1; both come out far below
    // the range.
    const days = ((cookie?.expires ?? 0) - Date.now() / 1000) / 86400;
    expect(days).toBeGreaterThan(179);
    expect(days).toBeLessThanOrEqual(180);

    // A full load drops everything the client held in memory, so the bar can stay hidden only
    // because of something stored in the browser.
    await page.goto('/cms');
    await expect(page.locator('section.start-hero')).toBeVisible();
    // The foot has to be there first; otherwise the count of 0 below could pass before the bar had
    // a chance to appear.
    await expect(page.locator('app-core-footer .footer-copyright')).toBeVisible();
    await expect(page.locator('.cookie-popup')).toHaveCount(0);
  });

  test('the © line ends with the year until the owner data is loaded, then with the name', async ({
    page,
  }) => {
    // Held before the page opens, so the foot is seen without its owner data. The path is matched
    // by its end, whatever language or prefix stands before it.
    const held = await holdRequests(page, (request) =>
      new URL(request.url()).pathname.endsWith('/core/owner_datas'),
    );
    await page.goto('/cms/o-firmie');
    const line = page.locator('app-core-footer .footer-copyright');
    await expect(line).toBeVisible();
    // Taken from the browser and not from the test process, so it follows the same clock and time
    // zone as the page.
    const year = await page.evaluate(() => new Date().getFullYear());
    // Reads textContent directly because toHaveText trims and joins blanks, and the blank after
    // the year would go unnoticed.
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
    // `as const` keeps each pair a tuple, so `name` stays a string and `size` a viewport size
    // instead of both becoming a mix of the two.
    for (const [name, size] of [
      ['375', PHONE],
      ['1400', WIDE],
    ] as const) {
      test(`at ${name} px`, async ({ page }) => {
        await page.setViewportSize(size);
        await page.goto('/cms/o-firmie');
        await expect(page.locator('section.about bundle.core-breadcrumbs')).toBeVisible();
        const line = page.locator('app-core-footer .footer-copyright');
        // The owner's name makes the line longer. Measuring before it has arrived would give a box
        // that no longer holds in the finished layout.
        await expect(line).toContainText(OWNER);
        const credits = page.locator('app-core-footer .footer-realization');
        // boundingBox gives null for an element that is not visible; the reads with `!` below
        // would then end the test with an error.
        const [first, second] = [await line.boundingBox(), await credits.boundingBox()];
        const bar = page.locator('.cookie-popup');
        const [text, button] = [
          await bar.locator('.cookie-popup-text').boundingBox(),
          await bar.locator('button').boundingBox(),
        ];
        // The width picks the expected layout, not the name, so another size can be added to the
        // list above without a change here. 768 itself counts as narrow.
        if (size.width <= 768) {
          // One below the other, centred.
          expect(second!.y).toBeGreaterThanOrEqual(first!.y + first!.height);
          expect(button!.y).toBeGreaterThan(text!.y);
        } else {
          // At the two ends of one line; the bar's items in one row.
          expect(second!.y).toBe(first!.y);
          expect(second!.x).toBeGreaterThan(first!.x + first!.width);
          // Compares the centres, since text and button may differ in height. A text at 700 with
          // height 20 and a button at 690 with height 40 both have their centre at 710, though
          // their tops are 10 apart.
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
    // Two steps inside the app put /cms and then /cms/o-firmie into the history; the Back at the
    // end relies on this order.
    await navigateInApp(page, '/cms');
    await expect(page.locator('section.start-hero')).toBeVisible();
    await navigateInApp(page, '/cms/o-firmie');
    await expect(page.locator('section.about')).toBeVisible();
    const box = page.locator('core-languages .custom-dropdown-wrapper');
    // An address without a language part belongs to Polish; the other language is put in front, as
    // in /en/cms/o-firmie.
    await expect(box.locator('input.label')).toHaveValue('pl');
    const entries = await page.evaluate(() => history.length);

    await box.click();
    // hasText looks for a part of the text and ignores case, so exactly one option may contain
    // "en"; with two, the click would fail.
    await box.locator('.option', { hasText: 'en' }).click();
    await expect(page).toHaveURL(/\/en\/cms\/o-firmie$/);
    await expect(box.locator('input.label')).toHaveValue('en');
    // An unchanged length means that the new address replaced the old one. Had it been added, the
    // length would be entries + 1.
    expect(await page.evaluate(() => history.length)).toBe(entries);
    // Address and label could both change while the app kept its old language, so the app itself
    // is asked as well.
    expect(
      await page.evaluate(() => (Reflect.get(window, 'currentLanguage') as () => string)()),
    ).toBe('en');

    // Back leads past the replaced entry to the page before it.
    await page.goBack();
    await expect(page).toHaveURL(/\/cms$/);
    await expect(page.locator('section.start-hero')).toBeVisible();
  });
});

test.describe('addresses with Polish letters and a blank', () => {
  // Each row holds the words for the title, the address as typed, the expected query and the class
  // of the page's section. Escaped once, ż is %C5%BC and a blank is %20; escaped twice, the blank
  // would read %2520.
  for (const [name, typed, query, section] of [
    ['Polish letters', '/cms/zażółć', 'url=/za%C5%BC%C3%B3%C5%82%C4%87', 'polish-letters'],
    ['a blank', '/cms/o firmie', 'url=/o%20firmie', 'spaced-address'],
  ]) {
    test(`a page whose address has ${name} opens from the address bar, escaped once`, async ({
      page,
      platform,
    }) => {
      await page.goto(typed);
      await expect(page.locator(`section.${section}`)).toBeVisible();
      // An address the client spelled wrongly could end in the failure message, so its absence is
      // checked beside the section.
      await expect(page.locator('.content-message')).toHaveCount(0);
      expect(await pageQueries(platform)).toEqual([query]);
    });
  }

  test('each opens from a link of the other, and in the app', async ({ page, platform }) => {
    await page.goto('/cms/zażółć');
    await expect(page.locator('section.polish-letters')).toBeVisible();
    await page.getByRole('link', { name: 'O firmie ze spacją' }).click();
    await expect(page).toHaveURL(/\/cms\/o%20firmie$/);
    await expect(page.locator('section.spaced-address')).toBeVisible();
    await page.getByRole('link', { name: 'Zażółć gęślą jaźń' }).click();
    await expect(page.locator('section.polish-letters')).toBeVisible();

    // In the app, as a router link moves.
    await navigateInApp(page, '/cms/o-firmie');
    await expect(page.locator('section.about')).toBeVisible();
    // The blank is passed unescaped here, unlike in the address the browser shows, and must still
    // lead to the same query.
    await navigateInApp(page, '/cms/o firmie');
    await expect(page.locator('section.spaced-address')).toBeVisible();
    await navigateInApp(page, '/cms/zażółć');
    await expect(page.locator('section.polish-letters')).toBeVisible();
    // All six page changes ask anew, even for a page shown before. Address bar, link and in-app
    // step give the same spelling, so equal pages have equal entries.
    expect(await pageQueries(platform)).toEqual([
      'url=/za%C5%BC%C3%B3%C5%82%C4%87',
      'url=/o%20firmie',
      'url=/za%C5%BC%C3%B3%C5%82%C4%87',
      'url=/o-firmie',
      'url=/o%20firmie',
      'url=/za%C5%BC%C3%B3%C5%82%C4%87',
    ]);
  });
});

test.describe('Back between CMS pages and screens', () => {
  test('Back after an inside redirect leads to the page before it, not to the redirect', async ({
    page,
  }) => {
    await page.goto('/cms');
    await expect(page.locator('section.start-hero')).toBeVisible();
    // The target takes over the entry of the redirecting page, which leaves /cms and /cms/o-firmie
    // in the history. If the entry of /cms/stara-strona had stayed, Back would open it and be
    // redirected forward again.
    await navigateInApp(page, '/cms/stara-strona');
    await expect(page).toHaveURL(/\/cms\/o-firmie$/);
    await expect(page.locator('section.about')).toBeVisible();

    await page.goBack();
    await expect(page).toHaveURL(/\/cms$/);
    await expect(page.locator('section.start-hero')).toBeVisible();
    // Forward finds the target right behind the start page, which shows from the other side that
    // no entry lies between them.
    await page.goForward();
    await expect(page).toHaveURL(/\/cms\/o-firmie$/);
    await expect(page.locator('section.about')).toBeVisible();
  });

  test('a CMS page left for a screen of the app draws again when Back returns to it', async ({
    page,
    platform,
  }) => {
    await page.goto('/cms/o-firmie');
    await expect(page.locator('section.about')).toBeVisible();
    await navigateInApp(page, '/login');
    await expect(page.locator('bundle.login')).toBeVisible();
    // The page must really be gone from the DOM, or the checks after Back could pass on sections
    // that were never removed.
    await expect(page.locator('app-core-contentsection')).toHaveCount(0);

    await page.goBack();
    await expect(page).toHaveURL(/\/cms\/o-firmie$/);
    await expect(page.locator('section.about')).toBeVisible();
    await expect(page.locator('section.about bundle.core-breadcrumbs')).toBeVisible();
    // Two equal entries: returning from another screen loads the structure again instead of
    // reusing the first reply.
    expect(await pageQueries(platform)).toEqual(['url=/o-firmie', 'url=/o-firmie']);
  });
});

/**
 * The message for the page as a whole. Boxes and slots are checked against LOAD_ERROR instead, so
 * the text also tells which level reported the failure.
 */
const CONTENT_ERROR = {
  header: 'Nie udało się wczytać strony',
  content: 'Sprawdź połączenie z internetem i spróbuj ponownie.',
};

/** The load faults for a request whose reply must be one record: a list in place of the object. */
const RECORD_FAULTS: [string, FaultCase][] = [
  ...LOAD_FAULTS.filter(([name]) => name !== 'an object where a list belongs'),
  ['a list where a record belongs', { fault: { status: 200, body: [{ id: 1 }] } }],
];

/**
 * `message` is the element around the error box. Both texts are looked for under `.message.error`,
 * so a message of another kind does not pass.
 */
async function expectMessage(
  message: Locator,
  texts: { header: string; content: string },
): Promise<void> {
  await expect(message.locator('.message.error .title')).toHaveText(texts.header);
  await expect(message.locator('.message.error .content')).toHaveText(texts.content);
}

/** Opens `address` with every GET of `path` failing as `cause` says. */
async function openFailing(
  { page, context, platform }: { page: Page; context: BrowserContext; platform: StandIn },
  address: string,
  path: string,
  { fault, shortLimit }: FaultCase,
): Promise<void> {
  // The limit and the fault are both set before the page opens, so its very first load meets them.
  if (shortLimit) await shortenTimeLimit(context);
  // `fault` is spread last, so a field it brings itself wins over path, method and times. "always"
  // makes repeated requests fail too, not just the first.
  await platform.fault({ path, method: 'GET', times: 'always', ...fault });
  await page.goto(address);
}

/** Lets the loads through again and taps the retry in `place`. */
async function retryIn(platform: StandIn, place: Locator): Promise<void> {
  // The fault has to go before the tap, or the retry would run into it again.
  await platform.clearFaults();
  await place.getByRole('button', { name: 'Ponów' }).click();
}

test.describe('when a CMS page cannot be loaded', () => {
  for (const [name, cause] of RECORD_FAULTS) {
    test(`after ${name}: the message and a retry, and a drawn page stays drawn`, async ({
      page,
      context,
      platform,
    }) => {
      await openFailing({ page, context, platform }, '/cms/o-firmie', PAGES_PATH, cause);
      // The `>` leaves out messages deeper in the page. The locator is looked up afresh at every
      // use, so it also serves for the second failure below.
      const message = page.locator('app-core-contentsection > .content-message');
      await expectMessage(message, CONTENT_ERROR);
      await expect(page.locator('app-core-contentsection bundle.loader')).toHaveCount(0);
      // On a first load there is no earlier page to keep, so the message stands alone.
      await expect(page.locator('app-core-contentsection > section')).toHaveCount(0);

      await retryIn(platform, message);
      await expect(page.locator('section.about')).toBeVisible();
      await expect(message).toHaveCount(0);

      // retryIn has cleared the faults, so the same one is set again. A time limit shortened by
      // openFailing belongs to the context and is not set a second time.
      await platform.fault({ path: PAGES_PATH, method: 'GET', times: 'always', ...cause.fault });
      await navigateInApp(page, '/cms/polityka-cookies');
      await expectMessage(message, CONTENT_ERROR);
      await expect(page.locator('.content-loading')).toHaveCount(0);
      await expect(page.locator('section.about')).toBeVisible();
      // The message stands above the page kept.
      const [above, drawn] = [
        await message.boundingBox(),
        await page.locator('app-core-contentsection > section').first().boundingBox(),
      ];
      expect(above!.y + above!.height).toBeLessThanOrEqual(drawn!.y);

      await retryIn(platform, message);
      // The retry loads the page that failed, not the one kept on the screen. The missing about
      // section is the proof, because /o-firmie has a page header too.
      await expect(page.locator('section.about')).toHaveCount(0);
      await expect(page.locator('section.page-header')).toBeVisible();
      await expect(message).toHaveCount(0);
    });
  }
});

test.describe("when a box's or a slot's data cannot be loaded", () => {
  // This page has two boxes and the footer links, so one load can fail while the others show that
  // the rest is still drawn.
  const LIST = '/cms/aktualnosci';
  const BOX = '/api/pl/cms/boxes/1';
  const LINKS = '/api/pl/cms/footer_links';

  for (const [name, cause] of RECORD_FAULTS) {
    test(`a box after ${name}: the message and a retry in its frame`, async ({
      page,
      context,
      platform,
    }) => {
      await openFailing({ page, context, platform }, LIST, BOX, cause);
      const [first, second] = [0, 1].map((at) =>
        page.locator('section.news-boxes div.box').nth(at),
      );
      await expectMessage(first.locator('.box-failure'), LOAD_ERROR);
      await expect(first.locator('.box-header')).toHaveCount(0);
      // The fault names the path of box 1, so the second box must load as usual.
      await expect(second.locator('.box-header')).toHaveText('Pomoc techniczna');
      // The box shows its own failure; the page adds none beside it.
      await expect(page.locator('section.news-boxes .slot-failure')).toHaveCount(0);

      await retryIn(platform, first);
      await expect(first.locator('.box-header')).toHaveText('Zadania zawsze pod ręką');
      await expect(first.locator('.box-failure, .box-retry')).toHaveCount(0);
    });
  }

  // The footer links come as a list, so this loop takes LOAD_FAULTS unchanged, including the case
  // of an object in place of a list.
  for (const [name, cause] of LOAD_FAULTS) {
    test(`footer links after ${name}: the message and a retry in their slot`, async ({
      page,
      context,
      platform,
    }) => {
      await openFailing({ page, context, platform }, LIST, LINKS, cause);
      const slot = page.locator('section.page-foot .slot');
      await expectMessage(slot.locator('.slot-failure'), LOAD_ERROR);
      await expect(slot.locator('bundle.footer-nav li')).toHaveCount(0);
      // The rest of the page is drawn.
      await expect(page.locator('section.news-boxes div.box .box-header')).toHaveCount(2);

      await retryIn(platform, slot);
      await expect(slot.locator('bundle.footer-nav li a')).toHaveText([
        'O firmie',
        'Aktualności',
        'Polityka cookies',
      ]);
      await expect(slot.locator('.slot-failure')).toHaveCount(0);
    });
  }

  for (const [name, size] of [
    ['375', PHONE],
    ['1400', WIDE],
  ] as const) {
    test(`the failures look finished at ${name} px`, async ({ page, platform }) => {
      await page.setViewportSize(size);
      await platform.fault({ path: BOX, method: 'GET', status: 500, times: 'always' });
      await platform.fault({ path: LINKS, method: 'GET', status: 500, times: 'always' });
      await page.goto(LIST);
      await expect(page.locator('.box-failure')).toBeVisible();
      await expect(page.locator('.slot-failure')).toBeVisible();
      // Set after the list page has been drawn with its two failures. The failed step to another
      // page keeps that page on the screen, so the picture shows the box, slot and page messages
      // together.
      await platform.fault({ path: PAGES_PATH, method: 'GET', status: 500, times: 'always' });
      await navigateInApp(page, '/cms/o-firmie');
      await expect(page.locator('.content-message')).toBeVisible();
      // A message wider than the window would raise scrollWidth above it, for example 400 in a
      // window of 375, and make the page scroll sideways.
      expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
        size.width,
      );
      await page.screenshot({ path: `${SHOTS}/load-failures-${name}.png`, fullPage: true });
    });
  }
});

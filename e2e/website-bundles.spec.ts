/*
 * Checks in the browser how CMS pages draw and drive their bundles: category links, pager, boxes,
 * news carousel, article, profile, account frame and footer links. Tests open a page by its
 * address or move to it inside the running app; the pager tests go through openListPage, which
 * first opens a harness page. They then read the address, the history length and the drawn DOM.
 * Reads such as classesOf and historyLength happen once and do not wait, so a retrying expect has
 * to settle the page before them. The last group also saves full-page screenshots.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { afterTwoFrames } from './support/cms-pages';
import { openHarness } from './support/harness';
import { PHONE } from './support/header';
import { navigateInApp } from './support/navigation';
import { shotsDir } from './support/shots';

const SHOTS = shotsDir('website-bundles');

const LIST = '/cms/aktualnosci';
/**
 * The address a bare LIST ends up at. Tests append parameters to it, as in
 * "/cms/aktualnosci,wszystkie,0,page,2", and build patterns from it; it holds no character that is
 * special in a RegExp, so it needs no escaping.
 */
const ALL = `${LIST},wszystkie,0`;
const LIST_PAGE_HARNESS = {
  entry: 'list-page-harness-entry.ts',
  host: 'list-page-harness',
  ready: 'listPageReady',
};
/**
 * The order matters: toHaveText with an array compares the number of elements and their sequence
 * as well as the texts.
 */
const NEWS_TITLES = [
  'Kalendarz zadań',
  'Logowanie odciskiem',
  'Powiadomienia',
  'Komentarze z plikami',
  'Nowy wygląd',
];

/**
 * Replacing an entry leaves this number alone and pushing one adds 1. Tests compare two readings
 * and not a fixed value, because the navigations made before also count.
 */
const historyLength = (page: Page): Promise<number> => page.evaluate(() => history.length);
/**
 * Reads the whole class attribute once, without waiting, so an additional class on a button would
 * fail the comparison too. Callers first wait for the buttons to be there or for a mark to move.
 */
const classesOf = (buttons: Locator): Promise<string[]> =>
  buttons.evaluateAll((elements) => elements.map((element) => element.className));
/**
 * The width is 0 until the image has loaded, and stays 0 if it fails to load, so callers poll
 * until it is above 0.
 */
const loadedWidth = (image: Locator): Promise<number> =>
  image.evaluate((element: HTMLImageElement) => element.naturalWidth);
/**
 * The flag name goes in as an argument because the callback runs in the browser, where the test's
 * own variables do not exist. The result is undefined if nothing has set the property.
 */
const ran = (page: Page, flag: string): Promise<unknown> =>
  page.evaluate((name) => Reflect.get(window, name), flag);

/** The list page as a list bundle builds it, with the pager given a total of 45 items. */
async function openListPage(page: Page, origin: string, address = LIST): Promise<Locator> {
  await openHarness(page, origin, LIST_PAGE_HARNESS);
  await navigateInApp(page, address);
  // A locator looks nothing up yet, so the pager may still be missing on return; the caller's
  // first expect does the waiting.
  return page.locator('.list-pager bundle.pagination');
}

test.describe('category navigation', () => {
  test('writes the "all" category in place of the entry, then marks the category shown', async ({
    page,
  }) => {
    await page.goto('/cms/o-firmie');
    await expect(page.locator('section.about')).toBeVisible();
    await navigateInApp(page, LIST);
    const entries = await historyLength(page);
    await expect(page).toHaveURL(new RegExp(`${ALL}$`));
    const buttons = page.locator('bundle.category-nav .flexbox > a');
    // Waits until exactly these four links are drawn in this order, which lets classesOf read them
    // once right after.
    await expect(buttons).toHaveText(['Wszystkie', 'Aplikacja', 'Porady', 'Z firmy']);
    expect(await classesOf(buttons)).toEqual([
      'button-blue',
      'button-gray',
      'button-gray',
      'button-gray',
    ]);
    // The address went from LIST to ALL with no entry added since the count was taken.
    expect(await historyLength(page)).toBe(entries);

    await buttons.filter({ hasText: 'Porady' }).click();
    await expect(page).toHaveURL(new RegExp(`${LIST},porady,2$`));
    // The mark moves after the address does, so this waits for it before the one-time read of all
    // four classes.
    await expect(buttons.nth(2)).toHaveClass('button-blue');
    expect(await classesOf(buttons)).toEqual([
      'button-gray',
      'button-gray',
      'button-blue',
      'button-gray',
    ]);
    // A category is a new history entry, and going back moves the marks back.
    expect(await historyLength(page)).toBe(entries + 1);
    await page.goBack();
    await expect(page).toHaveURL(new RegExp(`${ALL}$`));
    await expect(buttons.first()).toHaveClass('button-blue');
    await expect(buttons.nth(2)).toHaveClass('button-gray');
  });

  test('"Wszystkie" leads to the bare list, dropping every other parameter', async ({ page }) => {
    // Starts with a category, a page and a number of items per page, so that there is something
    // for the click on the first link to drop.
    await page.goto(`${LIST},porady,2,page,3,itemsPerPage,6`);
    const buttons = page.locator('bundle.category-nav .flexbox > a');
    await expect(buttons).toHaveCount(4);
    // Neither "all" (a cmsid is set) nor "Porady" (not its exact path) is marked.
    expect(await classesOf(buttons)).toEqual(Array(4).fill('button-gray'));
    await buttons.first().click();
    // The "$" does the work here: an address that still ended in ",page,3" or ",itemsPerPage,6"
    // would not match.
    await expect(page).toHaveURL(new RegExp(`${ALL}$`));
    await expect(buttons.first()).toHaveClass('button-blue');
  });
});

test.describe('pager', () => {
  test('moves through the address, in place of the history entry', async ({ page, platform }) => {
    const pager = await openListPage(page, platform.url);
    await expect(page).toHaveURL(new RegExp(`${ALL}$`));
    // Takes the gap "..." as well as the numbers, since both are direct children of the page list.
    const entries = pager.locator('.pages > *');
    const active = pager.locator('.page-number.active');
    // The gap stands for the numbers left out between the neighbours of the active page and the
    // far end: on page 1 it hides 4, on page 3 nothing is hidden, and on page 4 it hides 2.
    await expect(entries).toHaveText(['1', '2', '3', '...', '5']);
    await expect(active).toHaveText('1');
    await expect(pager.locator('.arrow.prev')).toHaveClass(/\bdisabled\b/);
    // Taken once the address has settled on ALL, so the rewrite of the first address does not
    // count among the pager's own moves.
    const length = await historyLength(page);

    await entries.filter({ hasText: '2' }).click();
    await expect(page).toHaveURL(new RegExp(`${ALL},page,2$`));
    await expect(active).toHaveText('2');
    await pager.locator('.arrow.next').click();
    await expect(page).toHaveURL(new RegExp(`${ALL},page,3$`));
    await expect(entries).toHaveText(['1', '2', '3', '4', '5']);
    await entries.filter({ hasText: '5' }).click();
    await expect(pager.locator('.arrow.next')).toHaveClass(/\bdisabled\b/);
    // A faded arrow still takes the click (it only says it is disabled), and does nothing.
    await pager.locator('.arrow.next').click({ force: true });
    // The address already ends in ",page,5", so the next check would pass at once. The two frames
    // give an unwanted move time to show.
    await afterTwoFrames(page);
    await expect(page).toHaveURL(new RegExp(`${ALL},page,5$`));
    // One step back from 5 gives 4. Had the click on the faded arrow moved the pager on to a page
    // 6, this would end on 5.
    await pager.locator('.arrow.prev').click();
    await expect(page).toHaveURL(new RegExp(`${ALL},page,4$`));
    await expect(entries).toHaveText(['1', '...', '3', '4', '5']);
    // Four moves, to pages 2, 3, 5 and 4, and still the same length: each one replaced the current
    // entry.
    expect(await historyLength(page)).toBe(length);

    // The page's own pager slot has no list to give it a total, so it shows nothing.
    await expect(page.locator('section.news-pager bundle.pagination > *')).toHaveCount(0);
  });

  test('rewrites a page that is no number, and drops items per page that are none', async ({
    page,
    platform,
  }) => {
    // Begins on page 3 and not on 1, so that keeping the current page can be told apart from
    // falling back to the first.
    const pager = await openListPage(page, platform.url, `${ALL},page,3`);
    const active = pager.locator('.page-number.active');
    await expect(active).toHaveText('3');
    await navigateInApp(page, `${ALL},page,trzy`);
    await expect(page).toHaveURL(new RegExp(`${ALL},page,3$`));
    await expect(active).toHaveText('3');
    // One good and one bad parameter together: page 2 is taken over, while the items per page
    // vanish from the address, which the "$" in the next check proves.
    await navigateInApp(page, `${ALL},page,2,itemsPerPage,duzo`);
    await expect(page).toHaveURL(new RegExp(`${ALL},page,2$`));
    // Still five pages, so the unusable value had no effect on how the 45 items are split.
    await expect(pager.locator('.pages > *')).toHaveText(['1', '2', '3', '...', '5']);
  });
});

test.describe('boxes', () => {
  test('show title, image, text and link; a box without photo has no image block', async ({
    page,
    platform,
  }) => {
    await page.goto(LIST);
    const [first, second] = [0, 1].map((at) => page.locator('section.news-boxes div.box').nth(at));
    await expect(first.locator('.box-header')).toHaveText('Zadania zawsze pod ręką');
    // Only part of the title is in bold: markup inside a title is drawn as elements and does not
    // show up as text.
    await expect(first.locator('.box-header strong')).toHaveText('zawsze pod ręką');
    const image = first.locator('.box-image-container img');
    // The photo is not linked directly: its path travels as the url parameter of the platform's
    // image address, together with the height 377 and the width 626.
    await expect(image).toHaveAttribute(
      'src',
      `${platform.url}/api/pl/img?url=/assets/staticresource/layout/logo-tavrelo.png&h=377&w=626&q=80&m=adjust`,
    );
    await expect.poll(() => loadedWidth(image)).toBeGreaterThan(0);
    await expect(first.locator('.box-content')).toHaveText(
      'Lista zadań, kalendarz i powiadomienia w jednej aplikacji.',
    );
    const link = first.locator('a.box-button');
    await expect(link).toHaveText('Poznaj aplikację');
    await expect(link).toHaveAttribute('href', '/cms/o-aplikacji');

    await expect(second.locator('.box-header')).toHaveText('Pomoc techniczna');
    await expect(second.locator('.box-image-container')).toHaveCount(0);
    await expect(second.locator('a.box-button')).toHaveAttribute(
      'href',
      'https://tavrelo.example/pomoc',
    );

    // Comes last because it leaves the list page, after which the locators for its boxes would
    // find nothing.
    await link.click();
    await expect(page).toHaveURL(/\/cms\/o-aplikacji$/);
    await expect(page.locator('bundle.article h2')).toHaveText('O aplikacji');
  });

  test('a hostile title and text run nothing; links of other schemes than the web, mailto: and tel: have no address', async ({
    page,
  }) => {
    // The listener is in place before the page loads, so a dialog opened during loading is
    // recorded too. Each one has to be dismissed, as an open dialog would block the page and stall
    // the test.
    const dialogs: string[] = [];
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await page.goto('/cms/niebezpieczny-boks');
    const box = page.locator('div.box').first();
    const header = box.locator('.box-header');
    await expect(header).toHaveText('Promocja');
    // The exact match shows that the image keeps its src and no other attribute.
    expect(await header.innerHTML()).toBe('<img src="x">Promocja');
    // Clicks the text as well, because a handler on it would run only then.
    await box.locator('.box-content p').click();

    // A link whose address is no web, "mailto:" or "tel:" address is left without one.
    const links = page.locator('a.box-button');
    await expect(links).toHaveText(['Odbierz nagrodę', 'Zobacz ofertę']);
    // getAttribute gives null only where the attribute is absent. An empty href would come back as
    // "" and still be a working link to the current page.
    expect(await links.evaluateAll((all) => all.map((link) => link.getAttribute('href')))).toEqual([
      null,
      null,
    ]);
    const footerLinks = page.locator('bundle.footer-nav li a');
    await expect(footerLinks).toHaveText([
      'Zły link',
      'Aktualności',
      'Link data',
      'Link vbscript',
      'Link intent',
      'Link file',
      'Napisz do nas',
    ]);
    // The values line up with the texts above: only the second link, a path on the site, and the
    // seventh, a mailto: address, keep their href.
    expect(
      await footerLinks.evaluateAll((all) => all.map((link) => link.getAttribute('href'))),
    ).toEqual([null, '/cms/aktualnosci', null, null, null, null, 'mailto:biuro@tavrelo.example']);
    // A link without href goes nowhere, so these clicks must leave the page where it is. The list
    // takes both box buttons and the first and third footer links.
    for (const link of [links.first(), links.last(), footerLinks.first(), footerLinks.nth(2)]) {
      await link.click();
    }
    await afterTwoFrames(page);

    await expect(page).toHaveURL(/\/cms\/niebezpieczny-boks$/);
    for (const flag of [
      '__boxTitleRan',
      '__boxTextRan',
      '__boxLinkRan',
      '__boxDataRan',
      '__footerLinkRan',
      '__dataLinkRan',
    ]) {
      // The second argument puts the flag's name into the failure message, which would otherwise
      // not tell which of the six was set.
      expect(await ran(page, flag), flag).toBeUndefined();
    }
    expect(dialogs).toEqual([]);
  });
});

test.describe('news carousel', () => {
  test('shows three news cards at a time on Swiper, with dots, each card with its place', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await page.goto(LIST);
    const carousel = page.locator('bundle.news-list-slick .carousel');
    const slides = carousel.locator('.slide');
    // Swiper adds this class when it has set itself up; slides measured earlier would not have
    // their final places.
    await expect(carousel.locator('.swiper')).toHaveClass(/\bswiper-initialized\b/);
    await expect(slides).toHaveCount(5);
    const cards = slides.locator('bundle.news-card');
    await expect(cards.locator('.title')).toHaveText(NEWS_TITLES);
    expect(
      await cards.evaluateAll((elements) => elements.map((card) => card.dataset['sortPosition'])),
    ).toEqual(['0', '1', '2', '3', '4']);

    // Shown: the slides that lie within the carousel's frame.
    const shown = async (): Promise<number[]> => {
      // The frame and the slides are both measured from the viewport's corner, so their numbers
      // can be compared directly. The slides' rectangles go through toJSON to reach the test as
      // plain values.
      const frame = (await carousel.locator('.swiper').boundingBox())!;
      const boxes = await slides.evaluateAll((elements) =>
        elements.map((element) => element.getBoundingClientRect().toJSON() as DOMRect),
      );
      // Keeps the indexes of slides that fit whole, with 1 px of tolerance for rounding. In a
      // frame from 0 to 300, a slide from 200 to 300 counts and one from 300 to 400 does not.
      return boxes
        .map((box, at) => ({ box, at }))
        .filter(({ box }) => box.x >= frame.x - 1 && box.x + box.width <= frame.x + frame.width + 1)
        .map(({ at }) => at);
    };
    expect(await shown()).toEqual([0, 1, 2]);
    const dots = carousel.locator('.carousel-dots .swiper-pagination-bullet');
    // Five slides, three in view and one step at a time give 5 - 3 + 1 = 3 positions, hence three
    // dots. The third position shows slides 2, 3 and 4.
    await expect(dots).toHaveCount(3);
    await expect(dots.first()).toHaveClass(/swiper-pagination-bullet-active/);

    await dots.nth(2).click();
    await expect(dots.nth(2)).toHaveClass(/swiper-pagination-bullet-active/);
    // Polls because the slides may still be moving after the dot is already marked.
    await expect.poll(shown).toEqual([2, 3, 4]);
  });

  test('Swiper and its styles load only once a page shows a carousel', async ({ page }) => {
    const scripts: string[] = [];
    // Registered before the first navigation so that no script is missed. The body is read
    // asynchronously, so a text joins the list somewhat after its response.
    page.on('response', async (response) => {
      if (response.url().endsWith('.js')) scripts.push(await response.text());
    });
    // A function and not a stored result, because the list keeps growing. Swiper's code and styles
    // are recognised by a class name they contain.
    const withSwiper = () => scripts.filter((text) => text.includes('swiper-pagination-bullet'));
    await page.goto('/cms/o-firmie');
    await expect(page.locator('section.about')).toBeVisible();
    await afterTwoFrames(page);
    expect(withSwiper()).toHaveLength(0);

    await navigateInApp(page, LIST);
    await expect(page.locator('.carousel .swiper-initialized')).toHaveCount(1);
    expect(withSwiper()).toHaveLength(1);
  });
});

test.describe('the other website bundles', () => {
  test('an article, a news card, the profile and an empty account frame, the page drawn once', async ({
    page,
    platform,
  }) => {
    await page.goto('/cms/o-aplikacji');
    const article = page.locator('bundle.article .article .article-content');
    await expect(article.locator('h2')).toHaveText('O aplikacji');
    await expect(article.locator('svg circle')).toHaveCount(1);
    const card = page.locator('section.page-body bundle.news-card .news-card');
    await expect(card.locator('.date')).toHaveText('2027-01-05');
    await expect(card.locator('.title')).toHaveText('Kalendarz zadań');
    // Unlike the photo of a box, the card's image is asked for without size or quality parameters.
    await expect(card.locator('img')).toHaveAttribute(
      'src',
      `${platform.url}/api/pl/img?url=/assets/icons/i_384.png`,
    );
    // Reads the raw textContent because toHaveText would normalise white space and hide the line
    // break at the end.
    expect(
      await page.locator('bundle.user-profile').evaluate((element) => element.textContent),
    ).toBe('User Profile Works\n');
    await expect(page.locator('bundle.account')).toHaveCount(1);
    await afterTwoFrames(page);
    // The frame's outlet shows no child route here, and above all not the page once more.
    await expect(page.locator('bundle.account > *:not(router-outlet)')).toHaveCount(0);
    // A page drawn again inside the account frame would make this count 2, and the footer's as
    // well.
    await expect(page.locator('app-core-contentsection')).toHaveCount(1);
    await expect(page.locator('app-core-footer')).toHaveCount(1);
  });

  test('footer links under their title', async ({ page }) => {
    await page.goto(LIST);
    const nav = page.locator('section.page-foot bundle.footer-nav .footer-nav');
    await expect(nav.locator('.title')).toHaveText('Tavrelo');
    // The capitals come from the style alone; the text in the DOM stays as written, which is what
    // the check above reads.
    await expect(nav.locator('.title')).toHaveCSS('text-transform', 'uppercase');
    await expect(nav.locator('li a')).toHaveText(['O firmie', 'Aktualności', 'Polityka cookies']);
    await expect(nav.locator('li a').first()).toHaveAttribute('href', '/cms/o-firmie');
  });
});

test.describe('layouts at 375 px', () => {
  /** Waits for the carousel and the box photo, checks nothing sticks out sideways, and shoots. */
  async function shootListPage(page: Page, file: string): Promise<void> {
    await expect(page.locator('.carousel .swiper-initialized')).toHaveCount(1);
    await expect(page.locator('bundle.category-nav .flexbox > a')).toHaveCount(4);
    // Reading the width needs exactly one matching image, which holds because the second box has
    // none.
    await expect.poll(() => loadedWidth(page.locator('section.news-boxes img'))).toBeGreaterThan(0);
    // A scrollWidth above the viewport's width would mean that something makes the page scroll
    // sideways.
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(
      PHONE.width,
    );
    await page.screenshot({ path: `${SHOTS}/${file}`, fullPage: true });
  }

  test('the list page with categories, carousel, boxes and the pager', async ({
    page,
    platform,
  }) => {
    await page.setViewportSize(PHONE);
    const pager = await openListPage(page, platform.url, `${ALL},page,2`);
    // The harness page has no build of its own: the app's and Swiper's sheets come from source.
    for (const sheet of [
      'src/styles.css',
      'node_modules/swiper/swiper.css',
      'node_modules/swiper/modules/pagination.css',
    ]) {
      // A relative path is resolved against the working directory, so the tests have to be started
      // from the project's root.
      await page.addStyleTag({ path: sheet });
    }
    await expect(pager.locator('.page-number.active')).toHaveText('2');
    // An arrow can be in the DOM and still take no room, so its drawn width is measured and not
    // just its presence.
    const arrows = await pager
      .locator('.arrow')
      .evaluateAll((elements) => elements.map((element) => element.getBoundingClientRect().width));
    expect(arrows.every((width) => width > 0)).toBe(true);
    await shootListPage(page, 'list-page-with-pager-375.png');
  });

  test('the list page in the client', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.goto(LIST);
    await shootListPage(page, 'list-page-375.png');
  });
});

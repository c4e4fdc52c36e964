import { expect, storeSession, test } from './fixtures';
import { openHarness } from './support/harness';
import {
  CMS_ENTRIES,
  entryTexts,
  isMarked,
  markDocument,
  MENU_PATH,
  PHONE,
  PHONE_FIXED_ENTRIES,
  WIDE,
  WIDE_FIXED_ENTRIES,
} from './support/header';
import { navigateInApp } from './support/navigation';
import { shotsDir } from './support/shots';

const SHOTS = shotsDir('header');

/**
 * The logout test loops over these names: none of them may still have a cookie with a non-empty
 * value.
 */
const TOKEN_COOKIES = ['access_token', 'refresh_token', 'access_token_ex'];
const MENU_ICON = '/assets/staticresource/layout/base/menu.svg';
const CLOSE_ICON = '/assets/staticresource/layout/base/close.svg';
/**
 * `ready` is also the name of the window function that the address-change test reads and calls, so
 * the two must stay the same.
 */
const SVG_HARNESS = { entry: 'svg-harness-entry.ts', host: 'svg-harness', ready: 'setIconUrl' };

test.describe('the header before and after sign-in', () => {
  test('draws nothing on the login screen, though the menu was asked for at start', async ({
    page,
    platform,
  }) => {
    await page.goto('/login');
    await expect(page.locator('bundle.login')).toBeVisible();
    // Without this check a header missing from the page would pass too, since the count of its
    // descendants would also be 0.
    await expect(page.locator('app-core-header')).toBeAttached();
    await expect(page.locator('app-core-header *')).toHaveCount(0);

    const requests = await platform.journal({ path: MENU_PATH });
    // One request, although nothing is drawn: loading the menu does not wait for a token, and the
    // missing `authorization` header below shows that it goes out without one.
    expect(requests).toHaveLength(1);
    expect(requests[0].method).toBe('GET');
    expect(requests[0].query).toBe('parent=1');
    expect(requests[0].headers['accept']).toBe('application/json');
    expect(requests[0].headers['authorization']).toBeUndefined();
  });

  test('shows as soon as a token is stored, with the menu loaded at start and no second request', async ({
    page,
    context,
    platform,
  }) => {
    await page.setViewportSize(WIDE);
    await page.goto('/login');
    await expect(page.locator('bundle.login')).toBeVisible();
    await markDocument(page);

    // The session is stored after the login page has loaded, so the running application has to
    // notice the token by itself. The next step stays inside the application, because `page.goto`
    // would load a new document and request the menu again.
    await storeSession(context, platform.url, await platform.token(), false);
    await navigateInApp(page, '/notifications');
    await expect(page.locator('bundle.notification')).toBeVisible();
    await expect(page.locator('app-core-header .desktop')).toBeVisible();
    expect(await entryTexts(page, 'desktop')).toEqual([...WIDE_FIXED_ENTRIES, ...CMS_ENTRIES]);
    expect(await isMarked(page)).toBe(true);
    // Still the single request made on the login page: the entries just read came from that reply.
    expect(await platform.journal({ path: MENU_PATH })).toHaveLength(1);
  });
});

test.describe('signed in', () => {
  test.beforeEach(async ({ context, platform }) => {
    await storeSession(context, platform.url, await platform.token(), false);
  });

  test('the CMS entries follow the fixed ones, sorted, in both layouts', async ({
    page,
    platform,
  }) => {
    // The rows arrive with positions 3, 1, 0, 2, so the expected order can't come from the order
    // of the data. `Obcy` belongs to parent 2 and has the lowest position: if it were let through,
    // it would stand first among the CMS entries.
    await platform.setData('menu_elements', [
      { parent: 1, title: 'Trzeci', url: '/trzeci', sortPosition: 3 },
      { parent: 1, title: '<em>Pierwszy</em>', url: 'pierwszy', sortPosition: 1 },
      { parent: 2, title: 'Obcy', url: '/obcy', sortPosition: 0 },
      { parent: 1, title: 'Drugi', url: 'https://tavrelo.example/drugi', sortPosition: 2 },
    ]);
    await page.setViewportSize(PHONE);
    await page.goto('/notifications');
    await expect(page.locator('app-core-header .mobile-bar')).toBeVisible();
    const sorted = ['Pierwszy', 'Drugi', 'Trzeci'];
    expect(await entryTexts(page, 'mobiles')).toEqual([...PHONE_FIXED_ENTRIES, ...sorted]);
    // The wide layout stays in the DOM at phone width, so its texts can be read while it is
    // hidden.
    expect(await entryTexts(page, 'desktop')).toEqual([...WIDE_FIXED_ENTRIES, ...sorted]);

    // The title's markup is drawn; the full address stays a plain link, the path a router link.
    const panel = page.locator('app-core-header .mobiles');
    await expect(panel.locator('.nav-item-cms em')).toHaveText('Pierwszy');
    // The panel is closed here, and `getByRole` skips hidden elements unless `includeHidden` is
    // set.
    await expect(panel.getByRole('link', { name: 'Drugi', includeHidden: true })).toHaveAttribute(
      'href',
      'https://tavrelo.example/drugi',
    );
    // The row's address was `pierwszy`, without a slash. The link must start at the root, or its
    // target would depend on the base address of the page.
    await expect(
      panel.getByRole('link', { name: 'Pierwszy', includeHidden: true }),
    ).toHaveAttribute('href', '/pierwszy');
  });

  test('at 375 px the menu icon opens the panel and choosing an entry closes it', async ({
    page,
  }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/notifications');
    const header = page.locator('app-core-header header');
    const openIcon = header.locator('.mobile-open');
    const closeIcon = header.locator('.mobile-close');
    const panel = header.locator('.mobile-panel');

    await expect(openIcon.locator('svg')).toBeVisible();
    await expect(header.locator('.desktop')).toBeHidden();
    await expect(panel).toBeHidden();
    await expect(closeIcon).toBeHidden();
    // The fixed bar lies over the page, and the page starts below it.
    const bar = await header.locator('.mobile-bar').boundingBox();
    const content = await page.locator('div.app-container').boundingBox();
    expect(bar?.y).toBe(0);
    // `boundingBox` gives null for an element that is not visible. The fallbacks to 0 can't hide
    // that, as the check of `bar?.y` against 0 has failed by then. With a bar 56 px high, the
    // content must start at 56 or lower down the page.
    expect(content?.y).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
    await page.screenshot({ path: `${SHOTS}/header-375-closed.png` });

    await openIcon.click();
    await expect(header).toHaveClass(/\bopened\b/);
    await expect(panel).toBeVisible();
    await expect(closeIcon).toBeVisible();
    await expect(openIcon).toBeHidden();
    await page.screenshot({ path: `${SHOTS}/header-375-open.png` });

    await panel.getByRole('link', { name: 'Zadania' }).click();
    await expect(page).toHaveURL(/\/tasks\/list$/);
    await expect(page.locator('bundle.tasks-list')).toBeVisible();
    // Nothing has clicked the close icon so far, so it is the choice of an entry that closed the
    // panel.
    await expect(panel).toBeHidden();

    await openIcon.click();
    await panel.getByRole('link', { name: 'Pomoc' }).click();
    await expect(panel).toBeHidden();

    await openIcon.click();
    await closeIcon.click();
    await expect(panel).toBeHidden();
    await expect(header).not.toHaveClass(/\bopened\b/);
  });

  test('at 1400 px the wide layout shows and the panel stays hidden even when opened', async ({
    page,
  }) => {
    await page.setViewportSize(WIDE);
    await page.goto('/notifications');
    const header = page.locator('app-core-header header');
    await expect(header.locator('.desktop')).toBeVisible();
    await expect(header.locator('.mobiles')).toBeHidden();
    await expect(header.locator('.desktop .button-secondary')).toHaveText('Wyloguj się');
    const download = header.locator('.desktop').getByRole('link', { name: 'Pobierz aplikację' });
    await expect(download).toHaveAttribute(
      'href',
      'https://sklep.tavrelo.example/aplikacje/tavrelo-mobile.apk',
    );
    // The two layouts hold separate links with different `download` values: the plain word here, a
    // file name in the phone panel below. Each has to be checked by itself.
    await expect(download).toHaveAttribute('target', '_blank');
    await expect(download).toHaveAttribute('download', 'download');
    await expect(
      header
        .locator('.mobiles')
        .getByRole('link', { name: 'Pobierz aplikację', includeHidden: true }),
    ).toHaveAttribute('download', 'tavrelo-mobile.apk');

    // Entries lie in one row.
    const boxes = await header
      .locator('.desktop li')
      .evaluateAll((items) => items.map((item) => item.getBoundingClientRect().top));
    // Items in one row share their top edge, which leaves one distinct value. A wrapped row would
    // give 2, and an empty list 0, so both fail.
    expect(new Set(boxes).size).toBe(1);
    await page.screenshot({ path: `${SHOTS}/header-1400.png` });

    // Setting the class straight on the element leaves the outcome to the style rules alone, with
    // no click handler involved.
    await header.evaluate((element) => element.classList.add('opened'));
    await expect(header.locator('.mobile-panel')).toBeHidden();
    // With the same class still set, the panel does show at 1201 px. The layouts therefore switch
    // above 1201 px and no later than the width of `WIDE`.
    await page.setViewportSize({ width: 1201, height: 900 });
    await expect(header.locator('.mobile-panel')).toBeVisible();
    await expect(header.locator('.desktop')).toBeHidden();
  });

  // One test is made per layout. `target` is a selector below `app-core-header`, and `open` says
  // whether the panel has to be opened first, since an entry in a hidden panel can't be clicked.
  for (const layout of [
    { name: 'the wide layout', viewport: WIDE, open: false, target: '.desktop .button-secondary' },
    { name: 'the phone menu', viewport: PHONE, open: true, target: '.mobiles .nav-link-logout' },
  ]) {
    test(`logout from ${layout.name} removes the tokens, goes to login and reloads`, async ({
      page,
      context,
    }) => {
      await page.setViewportSize(layout.viewport);
      await page.goto('/tasks/list');
      await expect(page.locator('bundle.tasks-list')).toBeVisible();
      await markDocument(page);
      if (layout.open) await page.locator('app-core-header .mobile-open').click();

      await page.locator(`app-core-header ${layout.target}`).click();
      await expect(page).toHaveURL(/\/login$/);
      await expect(page.locator('bundle.login')).toBeVisible();
      // Polled, because the address can already end in `/login` while the old document is still
      // there. The mark goes away once the reload has put a new document in its place.
      await expect.poll(() => isMarked(page)).toBe(false);
      await expect(page.locator('app-core-header *')).toHaveCount(0);
      // A cookie left with an empty value counts as removed, so it is filtered out before the
      // names are compared.
      const left = (await context.cookies()).filter((cookie) => cookie.value !== '');
      for (const name of TOKEN_COOKIES) {
        expect(left.map((cookie) => cookie.name)).not.toContain(name);
      }
    });
  }
});

test.describe('the inline SVG widget in the header', () => {
  test.beforeEach(async ({ context, platform }) => {
    await storeSession(context, platform.url, await platform.token(), false);
  });

  test('places the icon inline with its class rules as style attributes', async ({ page }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/notifications');
    const icon = page.locator('app-core-header .mobile-open app-core-svg');
    // This waits for the icon to arrive. `evaluateAll` below reads what is there at that moment
    // and does not retry.
    await expect(icon.locator('svg path')).toHaveCount(3);
    const paths = await icon
      .locator('svg path')
      .evaluateAll((items) =>
        items.map((item) => [item.getAttribute('class'), item.getAttribute('style')]),
      );
    expect(paths).toEqual([
      ['bar', 'fill:currentColor'],
      ['bar', 'fill:currentColor'],
      ['bar', 'fill:currentColor'],
    ]);
    // `currentColor` resolves to the text colour around the icon, so the computed fill shows that
    // the inlined drawing takes its colour from the page.
    await expect(icon.locator('svg path').first()).toHaveCSS('fill', 'rgb(132, 5, 46)');
    await expect(page.locator('app-core-header .mobile-close svg path.cross')).toHaveAttribute(
      'style',
      'fill:currentColor',
    );
  });

  test('two quick clicks on the menu icon, while it is still loading, leave the panel closed', async ({
    page,
    platform,
  }) => {
    // The icon is held back for 800 ms, and both clicks are meant to land before it comes.
    // Playwright waits for a non-empty box before it clicks, so an icon holder without a size of
    // its own would delay the first click until the drawing is there.
    await platform.fault({ path: MENU_ICON, delay: 800 });
    await page.setViewportSize(PHONE);
    await page.goto('/notifications');
    const header = page.locator('app-core-header header');
    await header.locator('.mobile-open').click();
    await header.locator('.mobile-close').click();
    await expect(header).not.toHaveClass(/\bopened\b/);
    // Waits for the late icon to be drawn, so that the two checks after it would catch a drawing
    // that upsets the closed state.
    await expect(header.locator('.mobile-open svg path.bar')).toHaveCount(3);
    await expect(header.locator('.mobile-open svg')).toBeVisible();
    await expect(header.locator('.mobile-panel')).toBeHidden();
  });

  test('fetches icons as plain text, without the API option headers', async ({ page }) => {
    // Both waits start before `goto`, as a request sent during loading would be missed by a wait
    // set up later.
    const icon = page.waitForRequest((request) => request.url().endsWith('/base/menu.svg'));
    const menu = page.waitForRequest((request) => request.url().includes('/cms/menu_elements'));
    await page.goto('/notifications');
    const iconHeaders = (await icon).headers();
    // Playwright gives header names in lower case, so the lookups must use lower case too.
    expect(iconHeaders['cache-control']).toBeUndefined();
    expect(iconHeaders['pragma']).toBeUndefined();
    expect(iconHeaders['accept']).not.toBe('application/json');
    // The API request beside it does carry them, so the check above can tell the two apart.
    expect((await menu).headers()['accept']).toBe('application/json');
  });
});

test.describe('the inline SVG widget when its address changes', () => {
  // The header's icons keep their addresses, so the widget is placed alone on a page of the
  // stand-in's origin and its address changed from there, as a host would.
  test('two quick changes end on the second icon, though the first one answers last', async ({
    page,
    platform,
  }) => {
    await openHarness(page, platform.url, SVG_HARNESS);

    // Just the first icon is delayed, so the second one's reply overtakes it.
    await platform.fault({ path: MENU_ICON, delay: 800 });
    // `requestfailed` also fires when the page cancels a request. The wait is set up before the
    // change and awaited further down, so the event can't slip past in between.
    const dropped = page.waitForEvent('requestfailed', (request) =>
      request.url().endsWith(MENU_ICON),
    );
    // Both calls run in one go inside the page, so no reply can be handled between the first
    // address and the second.
    await page.evaluate(
      ([first, second]) => {
        const setIconUrl = Reflect.get(window, 'setIconUrl') as (url: string) => void;
        setIconUrl(first);
        setIconUrl(second);
      },
      [MENU_ICON, CLOSE_ICON],
    );

    const svg = page.locator('svg-harness app-core-svg svg');
    await expect(svg.locator('path.cross')).toHaveAttribute('style', 'fill:currentColor');
    // The first reply is no longer wanted: its request is cancelled in the browser, so nothing
    // of it can reach the page later, and the second icon stands alone.
    await dropped;
    await expect(svg).toHaveCount(1);
    await expect(svg.locator('path.bar')).toHaveCount(0);
    await expect(svg.locator('path.cross')).toHaveCount(1);
  });
});

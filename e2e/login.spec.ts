/*
 * Drives the login screen in a browser and checks both what it shows and what the platform
 * received. Tests that need an unusual reply arrange it first, with a fault or an error answer,
 * and only then open the page and submit. Afterwards they look at the message on the screen, the
 * recorded token requests or the cookies of the browser context, which stand for the stored
 * session. A second group opens the same screen at phone size, measures the card and takes a
 * screenshot.
 */
import { DEMO_USER, expect, oauthClient, test } from './fixtures';
import { seriousAxeFindings } from './support/faults';
import {
  addDictionaryTexts,
  answerSignInWithError,
  passwordGrants,
  submitLogin,
} from './support/login';
import { shotsDir } from './support/shots';

const SHOTS = shotsDir('login');

const LOGIN_ERROR = {
  header: 'Nie udało się zalogować',
  content: 'Sprawdź adres e-mail i hasło, a potem spróbuj jeszcze raz.',
};

/**
 * The successful sign-in must give each of these a value. The failure tests filter the cookies by
 * these names, so an unrelated cookie does not fail them.
 */
const TOKEN_COOKIES = ['access_token', 'refresh_token', 'access_token_ex'];

test.describe('password sign-in', () => {
  test('sends the e-mail lower-case in the six grant parts, stores the session and lands on the notifications', async ({
    page,
    context,
    platform,
  }) => {
    await page.goto('/login');
    const email = page.locator('bundle.login #email');
    // Typed in mixed case because CSS text-transform changes only the display: the lower-case
    // username in the grant below shows that the value sent was changed as well.
    await email.fill('Demo@Tavrelo.PL');
    // Shown in lower case while typed.
    await expect(email).toHaveCSS('text-transform', 'lowercase');
    await page.locator('bundle.login #password').fill(DEMO_USER.password);
    await page.locator('bundle.login input[type=submit]').click();

    // The grants and cookies below are read once, without retrying, so these two waits come first
    // and hold the test until the sign-in has gone through.
    await expect(page).toHaveURL(/\/notifications$/);
    await expect(page.locator('bundle.notification')).toBeVisible();

    const grants = await passwordGrants(platform);
    expect(grants).toHaveLength(1);
    const { id, secret } = oauthClient();
    // Comparing the pairs as one array fixes the order of the parts too, and an extra or repeated
    // part would fail.
    expect(grants[0].parts?.map((part) => [part.name, part.value])).toEqual([
      ['username', 'demo@tavrelo.pl'],
      ['password', DEMO_USER.password],
      ['grant_type', 'password'],
      ['scope', ''],
      ['client_id', id],
      ['client_secret', secret],
    ]);
    expect(grants[0].status).toBe(200);

    const cookies = await context.cookies();
    for (const name of TOKEN_COOKIES) {
      const cookie = cookies.find((candidate) => candidate.name === name);
      // The name is passed as the message, so a failure tells which cookie is missing. The
      // optional chaining lets a missing cookie fail this assertion instead of throwing a type
      // error.
      expect(cookie?.value, name).toBeTruthy();
      expect(cookie?.path).toBe('/');
      expect(cookie?.sameSite).toBe('Strict');
    }
  });

  test('a wrong password shows the login error, keeps what was typed and stores nothing', async ({
    page,
    context,
    platform,
  }) => {
    await page.goto('/login');
    await submitLogin(page, 'demo@tavrelo.pl', 'not-the-password');

    const message = page.locator('bundle.login app-core-message .message.error');
    await expect(message.locator('.title')).toHaveText(LOGIN_ERROR.header);
    await expect(message.locator('.content')).toHaveText(LOGIN_ERROR.content);
    // The error text awaited above follows the reply, so the first grant already has its status
    // and needs no polling.
    expect((await passwordGrants(platform))[0].status).toBe(400);
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('#email')).toHaveValue('demo@tavrelo.pl');
    await expect(page.locator('#password')).toHaveValue('not-the-password');
    const stored = (await context.cookies()).filter((cookie) =>
      TOKEN_COOKIES.includes(cookie.name),
    );
    expect(stored).toEqual([]);
  });

  test('a reply without an access token is no success: the error shows and nothing is stored', async ({
    page,
    context,
    platform,
  }) => {
    // The status is 200 and the body looks like a token reply, so the app has to look for the
    // access token itself to see that the sign-in failed.
    await platform.fault({
      path: '/oauth/token',
      status: 200,
      body: { token_type: 'bearer', expires_in: 3600 },
    });
    await page.goto('/login');
    await submitLogin(page);

    const message = page.locator('bundle.login app-core-message .message.error');
    await expect(message.locator('.title')).toHaveText(LOGIN_ERROR.header);
    await expect(message.locator('.content')).toHaveText(LOGIN_ERROR.content);
    await expect(page.locator('bundle.login .message.success')).toHaveCount(0);
    await expect(page).toHaveURL(/\/login$/);
    const stored = (await context.cookies()).filter((cookie) =>
      TOKEN_COOKIES.includes(cookie.name),
    );
    expect(stored).toEqual([]);
  });

  test.describe('a reply of type "error"', () => {
    test('shows its header and content through the dictionary', async ({ page, platform }) => {
      await addDictionaryTexts(platform, {
        account_locked_header: 'Konto zablokowane',
        account_locked_content: 'Skontaktuj się z biurem.',
      });
      // The reply carries dictionary keys, not sentences, so the Polish texts expected below can
      // come only from the entries added above.
      await answerSignInWithError(platform, 'account_locked_header', 'account_locked_content');
      await page.goto('/login');
      await submitLogin(page);

      const message = page.locator('bundle.login app-core-message .message.error');
      await expect(message.locator('.title')).toHaveText('Konto zablokowane');
      await expect(message.locator('.content')).toHaveText('Skontaktuj się z biurem.');
      await expect(page).toHaveURL(/\/login$/);
    });

    test('shows HTML content with its markup and runs none of its scripts', async ({
      page,
      platform,
    }) => {
      await answerSignInWithError(
        platform,
        'Błąd',
        '<b>Konto</b> zablokowane<script>window.__x=1</script><img src=x onerror="window.__x=2">',
      );
      await page.goto('/login');
      await submitLogin(page);

      const content = page.locator('bundle.login app-core-message .content');
      await expect(content).toHaveText('Konto zablokowane');
      await expect(content.locator('b')).toHaveText('Konto');
      await expect(content.locator('script')).toHaveCount(0);
      await expect(content.locator('[onerror]')).toHaveCount(0);
      // Once every image kept has loaded or failed, any error handler left on one has run.
      await page.waitForFunction(() =>
        Array.from(document.querySelectorAll('bundle.login .content img')).every(
          (image) => (image as HTMLImageElement).complete,
        ),
      );
      // If no image was kept, every() is true for the empty list and the wait above ends at once.
      // The two pieces of code in the reply write different values, so a failure here shows which
      // one ran last: 1 for the script, 2 for the image's error handler.
      expect(await page.evaluate(() => (window as { __x?: number }).__x)).toBeUndefined();
    });
  });

  test('sends one token request at a time: the button is disabled and busy while it runs', async ({
    page,
    platform,
  }) => {
    // The two-second delay keeps the first request pending while the test looks at the button and
    // tries to submit again. An immediate reply could end the busy state before the assertions saw
    // it.
    await platform.fault({ path: '/oauth/token', method: 'POST', delay: 2000 });
    await page.goto('/login');
    await submitLogin(page);

    // The second click below is forced because Playwright otherwise waits for a button to be
    // enabled, and by then the first request would be over.
    const button = page.locator('bundle.login input[type=submit]');
    await expect(button).toBeDisabled();
    await expect(button).toHaveAttribute('aria-busy', 'true');
    // Neither a second click nor Enter in a field sends anything.
    await button.click({ force: true });
    await page.locator('#password').press('Enter');

    await expect(page).toHaveURL(/\/notifications$/);
    // Counted only after the sign-in has finished, so a request started by the second click or by
    // Enter has had the whole delay to show up.
    const grants = await passwordGrants(platform);
    expect(grants).toHaveLength(1);
    expect(grants[0].status).toBe(200);
  });

  test('a message keeps only http(s), mailto, tel and relative links', async ({
    page,
    platform,
  }) => {
    // Three links and an image source whose addresses must go, then three links that must keep
    // theirs; the link texts serve to find them again. The space before the third address matters:
    // browsers strip leading spaces from an address, so a check of the scheme at the very start of
    // the string would miss it.
    await answerSignInWithError(
      platform,
      'Błąd',
      '<a href="data:text/html,<script>alert(1)</script>">link-d</a>' +
        '<a href="vbscript:msgbox(1)">link-v</a>' +
        '<a href=" javascript:alert(1)">link-j</a>' +
        '<img src="data:image/svg+xml,<svg onload=alert(1)>">' +
        '<a href="https://tavrelo.pl/pomoc">link-h</a>' +
        '<a href="mailto:biuro@tavrelo.pl">link-m</a>' +
        '<a href="/pomoc">link-r</a>',
    );
    await page.goto('/login');
    await submitLogin(page);

    const content = page.locator('bundle.login app-core-message .content');
    const link = (text: string) => content.locator('a', { hasText: text });
    await expect(link('link-h')).toHaveAttribute('href', 'https://tavrelo.pl/pomoc');
    await expect(link('link-m')).toHaveAttribute('href', 'mailto:biuro@tavrelo.pl');
    // The attribute is compared as written, so the relative address must stay relative and not be
    // resolved against the page.
    await expect(link('link-r')).toHaveAttribute('href', '/pomoc');
    // Each element yields two entries, and the attribute it lacks comes as null, which the filter
    // below drops. getAttribute gives the text as it stands in the markup, which is why the
    // pattern allows spaces before the scheme.
    const kept = await page.evaluate(() =>
      Array.from(document.querySelectorAll('bundle.login [href], bundle.login [src]')).flatMap(
        (element) => [element.getAttribute('href'), element.getAttribute('src')],
      ),
    );
    expect(
      kept.filter((address) => address && /^\s*(data|vbscript|javascript):/i.test(address)),
    ).toEqual([]);
    // The links themselves stay, as text without an address.
    for (const text of ['link-d', 'link-v', 'link-j']) {
      // The pattern matches any value, even an empty one, so the attribute has to be absent
      // altogether.
      await expect(link(text)).not.toHaveAttribute('href', /.*/);
    }
  });

  test('axe finds no serious issue on the login screen', async ({ page }) => {
    await page.goto('/login');
    // Axe inspects the page as it stands at that moment, so the form has to be drawn first.
    await expect(page.locator('bundle.login input[type=submit]')).toBeVisible();
    expect(await seriousAxeFindings(page)).toEqual([]);
  });

  test('in a plain browser there is no fingerprint button, even with a record stored', async ({
    page,
    context,
  }) => {
    // An init script runs before the page's own scripts, so the record is already in localStorage
    // when the app starts.
    await context.addInitScript(() => {
      localStorage.setItem(
        'fingerprint',
        JSON.stringify({ username: 'demo@tavrelo.pl', password: 'sealed', clientId: 'c1' }),
      );
    });
    await page.goto('/login');
    await expect(page.locator('bundle.login input[type=submit]')).toBeVisible();
    // Without the plugin the availability test answers before the first render, so the form
    // showing means the answer is in.
    expect(await page.evaluate(() => 'FingerprintAuth' in window)).toBe(false);
    // The submit control is an input element, so a finished form without the fingerprint button
    // has no button element at all.
    await expect(page.locator('bundle.login button')).toHaveCount(0);
  });
});

test.describe('the look on a phone', () => {
  test.use({ viewport: { width: 375, height: 812 } });

  test('a centred card with the logo, full-width labelled inputs and a primary button', async ({
    page,
  }) => {
    await page.goto('/login');
    const card = page.locator('bundle.login .login-card');
    await expect(page.locator('bundle.login .login-logo img')).toBeVisible();
    // A broken image counts as complete too, so only naturalWidth tells that the logo really
    // loaded. Measuring the card earlier could catch it without the logo's height.
    await page.waitForFunction(() => {
      const logo = document.querySelector<HTMLImageElement>('bundle.login .login-logo img');
      return logo !== null && logo.complete && logo.naturalWidth > 0;
    });
    await expect(page.locator('label[for=email]')).toHaveText('Adres e-mail');
    await expect(page.locator('label[for=password]')).toHaveText('Hasło');
    await expect(page.locator('bundle.login input[type=submit]')).toHaveValue('Zaloguj się');
    await expect(page.locator('bundle.login input[type=submit]')).toHaveCSS(
      'background-color',
      'rgb(132, 5, 46)',
    );

    const box = await card.boundingBox();
    const email = await page.locator('#email').boundingBox();
    // boundingBox gives null for an element that is not visible. This line turns that into a
    // failure, and the condition after it narrows the types.
    expect(box && email).toBeTruthy();
    // In the 375 by 812 viewport the middle of the card must lie less than 2 px from x = 187.5 and
    // y = 406. The input may be narrower than the card by less than 60 px, both sides taken
    // together.
    if (box && email) {
      // Centred horizontally and vertically, and the inputs span the card's content width.
      expect(Math.abs(box.x + box.width / 2 - 375 / 2)).toBeLessThan(2);
      expect(Math.abs(box.y + box.height / 2 - 812 / 2)).toBeLessThan(2);
      expect(email.width).toBeGreaterThan(box.width - 60);
    }
    await page.screenshot({ path: `${SHOTS}/login-375x812.png` });
  });
});

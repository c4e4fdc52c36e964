import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { after, before, beforeEach, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { startStandIn } from '../stand-in.mjs';
import { cacheHeaders } from '../routes/static.mjs';

const here = dirname(fileURLToPath(import.meta.url));
/**
 * Two levels up from the test folder, which is where the environment file of the client is looked
 * up.
 */
const repo = join(here, '..', '..');

/**
 * Takes the client id and secret from the file that the server reads by default, so the two sides
 * agree without a copy in the test. If either entry is missing, exec returns null and the test
 * file fails while loading.
 */
function oauthClient() {
  const text = readFileSync(join(repo, 'src', 'environments', 'environment.ts'), 'utf8');
  return {
    id: /client_id:\s*'([^']+)'/.exec(text)[1],
    secret: /client_secret:\s*'([^']+)'/.exec(text)[1],
  };
}

/**
 * Has to match a user of the seed data; the password also serves for a second seeded user further
 * down.
 */
const DEMO = { email: 'demo@tavrelo.pl', password: 'Tavrelo!2027' };
const CLIENT = oauthClient();

/** A bundle file large enough to be worth compressing. */
const BIG_SCRIPT = `${'console.log("a line of the bundle");\n'.repeat(200)}`;

/** A small built client: the start page, a script, an icon and the logo. */
function fakeRoot() {
  const root = mkdtempSync(join(tmpdir(), 'stand-in-root-'));
  writeFileSync(join(root, 'index.html'), '<!doctype html><title>TEST</title>');
  writeFileSync(join(root, 'main-X.js'), 'console.log("main");');
  // The script is 37 characters repeated 200 times, 7400 bytes, while main-X.js has just 20. The
  // compression test needs one file on each side of the size limit.
  writeFileSync(join(root, 'chunk-AB12CD34.js'), BIG_SCRIPT);
  mkdirSync(join(root, 'assets', 'icons'), { recursive: true });
  // These bytes open the PNG signature; read as text they contain "PNG", which the static test
  // looks for.
  writeFileSync(join(root, 'assets', 'icons', 'i_72.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  mkdirSync(join(root, 'assets', 'staticresource', 'layout'), { recursive: true });
  writeFileSync(join(root, 'assets', 'staticresource', 'layout', 'logo-tavrelo.png'), 'PNG');
  return root;
}

function tokenForm(fields) {
  const form = new FormData();
  for (const [name, value] of fields) form.append(name, value);
  return form;
}

/**
 * The parameters let a test spoil one value, such as the secret, and keep the rest of the form
 * valid.
 */
function passwordGrant(user = DEMO, client = CLIENT) {
  return tokenForm([
    ['username', user.email],
    ['password', user.password],
    ['grant_type', 'password'],
    ['scope', ''],
    ['client_id', client.id],
    ['client_secret', client.secret],
  ]);
}

function refreshGrant(refreshToken) {
  return tokenForm([
    ['grant_type', 'refresh_token'],
    ['client_id', CLIENT.id],
    ['client_secret', CLIENT.secret],
    ['refresh_token', refreshToken],
  ]);
}

let standIn;
let root;

const call = (path, init) => fetch(`${standIn.url}${path}`, init);
const control = (method, path, body) =>
  call(`/__stand-in/${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  }).then((response) => response.json());
/**
 * Returns the parsed reply whatever its status, so the tests of refusals use call directly.
 */
const token = async (form = passwordGrant()) =>
  (await call('/oauth/token', { method: 'POST', body: form })).json();
/**
 * Without a token no Authorization header is sent at all, which is a different case from a wrong
 * token.
 */
const me = (accessToken) =>
  call('/api/pl/me', accessToken ? { headers: { Authorization: `Bearer ${accessToken}` } } : {});

before(async () => {
  // The folder has to exist before the server starts with it. The command line test at the end
  // uses it again.
  root = fakeRoot();
  standIn = await startStandIn({ port: 0, root });
});

after(async () => {
  // The server is closed before its folder is deleted, so no request can still be reading from it.
  await standIn.close();
  rmSync(root, { recursive: true, force: true });
});

// Tests replace collections, inject faults and change the configuration; without this reset those
// changes would reach the next test.
beforeEach(() => control('POST', 'reset'));

describe('static files', () => {
  it('finds assets under deep paths and gives index.html to in-app paths', async () => {
    // Each row is path, status, start of the content type and a text found in the body. A script
    // asked for below "/tasks/edit/" is found at the root, a missing script is a 404, and a path
    // that names no file gets the start page. In the last row the encoded slashes stop fetch from
    // resolving the dots, so the server sees the path as written.
    const cases = [
      ['/', 200, 'text/html', 'TEST'],
      ['/tasks/edit/main-X.js', 200, 'text/javascript', 'main'],
      ['/tasks/assets/icons/i_72.png', 200, 'image/png', 'PNG'],
      ['/assets/staticresource/layout/logo-tavrelo.png', 200, 'image/png', 'PNG'],
      ['/tasks/edit/5', 200, 'text/html', 'TEST'],
      ['/login', 200, 'text/html', 'TEST'],
      ['/tasks/edit/missing-Y.js', 404, 'text/plain', 'Not found'],
      ['/assets/..%2f..%2f..%2fetc%2fhosts', 404, 'text/plain', 'Not found'],
    ];
    for (const [path, status, type, text] of cases) {
      const response = await call(path);
      assert.equal(response.status, status, path);
      assert.match(response.headers.get('content-type'), new RegExp(`^${type}`), path);
      assert.match(await response.text(), new RegExp(text), path);
    }
    const start = await call('/notifications');
    // "no-cache" lets the browser store the start page but makes it ask again before each use.
    assert.equal(start.headers.get('cache-control'), 'no-cache');
  });

  it('compresses text files and replies as the request allows, and keeps hashed files a year', async () => {
    // Each row pairs an Accept-Encoding header with the expected choice. "br;q=0" forbids br
    // although it is named, so gzip wins there, and "*" leaves the choice to the server, which
    // takes br.
    const cases = [
      ['gzip, deflate, br', 'br'],
      ['gzip;q=1.0, br;q=0', 'gzip'],
      ['identity', null],
      ['*', 'br'],
    ];
    for (const [accepted, encoding] of cases) {
      const response = await call('/tasks/chunk-AB12CD34.js', {
        headers: { 'accept-encoding': accepted },
      });
      assert.equal(response.headers.get('content-encoding'), encoding, accepted);
      // Vary is expected even on the uncompressed answer, because a cache must not hand that copy
      // to every client.
      assert.equal(response.headers.get('vary'), 'Accept-Encoding', accepted);
      // fetch undoes the encoding: the bytes are the file's.
      assert.equal(await response.text(), BIG_SCRIPT, accepted);
    }
    const bundle = await call('/chunk-AB12CD34.js');
    // 31536000 seconds are 365 days.
    assert.equal(bundle.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    // "X" is too short to be a content hash, so this file gets no long cache time.
    assert.equal((await call('/main-X.js')).headers.get('cache-control'), null);
    // The hashes here have eight characters and may contain "-" or "_". "calendar" is eight
    // characters long as well and must not pass for a hash.
    for (const [name, hashed] of [
      ['main-67Z4W46E.js', true],
      ['chunk-B-8tnFrM.js', true],
      ['chunk-XTh6az_6.js', true],
      ['styles-APK6VJ2B.css', true],
      ['icon-calendar.svg', false],
      ['manifest.webmanifest', false],
    ]) {
      assert.equal('Cache-Control' in cacheHeaders(name), hashed, name);
    }
    // Too small to gain from it.
    assert.equal((await call('/main-X.js')).headers.get('content-encoding'), null);
    // Images are compressed already.
    assert.equal((await call('/assets/icons/i_72.png')).headers.get('content-encoding'), null);

    const dictionary = await call('/api/pl/core/locales?itemsPerPage=100000&lang=pl', {
      headers: { 'accept-encoding': 'gzip' },
    });
    // API replies are compressed like files, but unlike hashed files they must not be stored.
    assert.equal(dictionary.headers.get('content-encoding'), 'gzip');
    assert.equal(dictionary.headers.get('cache-control'), 'no-store');
    // Parsing the list shows that the compressed body arrived whole.
    assert.ok((await dictionary.json()).length > 10);
  });

  it('serves the phone simulator as the bridge script only in phone mode', async () => {
    const plain = await call('/tasks/cordova.js');
    assert.equal(plain.status, 200);
    assert.equal((await plain.text()).trim(), '// no phone bridge in a plain browser');

    // The cookie turns on phone mode for this request alone; the configuration call below turns it
    // on for later requests that carry no cookie.
    const phone = await call('/tasks/cordova.js', { headers: { cookie: 'a=b; stand-in-phone=1' } });
    assert.match(phone.headers.get('content-type'), /^text\/javascript/);
    assert.match(await phone.text(), /window\.FingerprintAuth/);

    await control('POST', 'config', { phone: true });
    assert.match(await (await call('/cordova.js')).text(), /window\.cordova/);
  });

  it('serves the image endpoint from local files only', async () => {
    const logo = await call(
      '/api/pl/img?url=/assets/staticresource/layout/logo-tavrelo.png&h=800&w=1280&q=90',
    );
    assert.equal(logo.status, 200);
    assert.equal(await logo.text(), 'PNG');
    // An address on another host is not fetched but answered with 404.
    assert.equal((await call('/api/pl/img?url=https://example.com/x.png')).status, 404);
    // The image endpoint lies under "/api/", so its calls are journaled like other API calls,
    // unlike static files.
    const [entry] = await control('GET', 'journal');
    assert.equal(entry.path, '/api/pl/img');
  });
});

describe('token endpoint', () => {
  it('signs in with the password grant, whatever the order of the parts', async () => {
    // Reversing the entries puts the client secret first and the user name last, so the endpoint
    // may not depend on reading them in order.
    const reversed = tokenForm([...passwordGrant().entries()].reverse());
    const reply = await token(reversed);
    assert.equal(reply.token_type, 'bearer');
    // The server was started without a tokenTtl, so this is the default lifetime.
    assert.equal(reply.expires_in, 300);
    assert.equal(reply.scope, null);
    // 64 hexadecimal digits stand for 32 bytes.
    assert.match(reply.access_token, /^[0-9a-f]{64}$/);
    assert.notEqual(reply.refresh_token, reply.access_token);

    // The email is matched without regard to case. The password is not: the refusal cases below
    // include one that differs only in its first letter.
    const upper = await token(passwordGrant({ ...DEMO, email: 'DEMO@Tavrelo.PL' }));
    assert.ok(upper.access_token);
  });

  it('refuses a wrong client, a wrong password and an unknown grant with 400', async () => {
    // Each row spoils one thing. A wrong password and an unknown user get the same error code, so
    // the reply does not tell which of the two was wrong.
    const cases = [
      [passwordGrant(DEMO, { ...CLIENT, secret: 'wrong' }), 'invalid_client'],
      [passwordGrant(DEMO, { ...CLIENT, id: 'wrong' }), 'invalid_client'],
      [passwordGrant({ ...DEMO, password: 'tavrelo!2027' }), 'invalid_grant'],
      [passwordGrant({ ...DEMO, email: 'nobody@tavrelo.pl' }), 'invalid_grant'],
      [
        tokenForm([
          ['grant_type', 'client_credentials'],
          ['client_id', CLIENT.id],
          ['client_secret', CLIENT.secret],
        ]),
        'unsupported_grant_type',
      ],
    ];
    for (const [form, error] of cases) {
      const response = await call('/oauth/token', { method: 'POST', body: form });
      assert.equal(response.status, 400, error);
      assert.equal((await response.json()).error, error);
    }
  });

  it('rotates refresh tokens: each works once, the old access token lives on', async () => {
    const first = await token();
    // Using the refresh token spends it and returns a new pair.
    const second = await token(refreshGrant(first.refresh_token));
    assert.ok(second.access_token);
    assert.notEqual(second.refresh_token, first.refresh_token);

    // Sent through call because the status matters here, and token returns only the body.
    const again = await call('/oauth/token', {
      method: 'POST',
      body: refreshGrant(first.refresh_token),
    });
    assert.equal(again.status, 400);
    assert.equal((await again.json()).error, 'invalid_grant');

    // Refreshing does not revoke the earlier access token; both stay valid until they expire.
    assert.equal((await me(first.access_token)).status, 200);
    assert.equal((await me(second.access_token)).status, 200);
  });
});

describe('REST', () => {
  it('answers "me" only to a live bearer, without the password', async () => {
    assert.equal((await me()).status, 401);
    assert.equal((await me('unknown')).status, 401);

    const pair = await token();
    const response = await me(pair.access_token);
    assert.equal(response.status, 200);
    const user = await response.json();
    assert.equal(user.email, DEMO.email);
    assert.ok(user.id && user.name && user.firstName && user.lastName);
    // Checks for the key itself, since a password field holding null would still be wrong.
    assert.equal('password' in user, false);

    // Without a body only the access tokens expire, which is why the refresh below still works.
    await control('POST', 'tokens/expire');
    const expired = await me(pair.access_token);
    assert.equal(expired.status, 401);
    assert.equal((await expired.json()).code, 401);
    // the refresh token outlives the access token, unless revoked too
    const renewed = await token(refreshGrant(pair.refresh_token));
    assert.equal((await me(renewed.access_token)).status, 200);
    // With "refresh" set, the refresh tokens are revoked too, the one just issued included.
    await control('POST', 'tokens/expire', { refresh: true });
    const revoked = await call('/oauth/token', {
      method: 'POST',
      body: refreshGrant(renewed.refresh_token),
    });
    assert.equal(revoked.status, 400);
  });

  it('serves public collections with their filters, ignoring any bearer', async () => {
    // Sends a bearer that was never issued. A public route does not look at it, so the list must
    // come back instead of a 401.
    const list = async (path) =>
      (await call(path, { headers: { Authorization: 'Bearer stale' } })).json();
    assert.deepEqual(
      (await list('/api/pl/core/languages')).map((l) => [l.id, l.shortName, l.isDefault]),
      [
        [1, 'pl', true],
        [2, 'en', false],
      ],
    );
    const owners = await list('/api/pl/core/owner_datas?is_default=1');
    assert.deepEqual(
      owners.map((o) => o.name),
      ['Tavrelo sp. z o.o.'],
    );
    const domains = await list('/api/pl/core/domains?is_default=1');
    // One domain with the filter and more than one without it: together they show that the filter
    // really narrows the list.
    assert.equal(domains.length, 1);
    assert.equal(domains[0].googleAnalyticsCode, null);
    assert.ok((await list('/api/pl/core/domains')).length > 1);
    assert.equal((await list('/api/pl/core/languages/2')).shortName, 'en');
    // The "f" parameter carries a filter as JSON; fetch escapes its quotes and the server decodes
    // them again.
    assert.deepEqual(
      (await list('/api/pl/core/languages?f={"shortName":"en"}')).map((l) => l.id),
      [2],
    );
    const menu = await list('/api/pl/cms/menu_elements.json?parent=1');
    assert.ok(menu.length >= 3);
    assert.ok(menu.every((element) => element.parent === 1 && 'title' in element));
    const positions = menu.map((element) => element.sortPosition);
    // The menu comes in stored order, which must differ from the order of sortPosition. Sorting
    // the seed data or the reply would break this test.
    assert.notDeepEqual(
      positions,
      [...positions].sort((a, b) => a - b),
    );
  });

  it('serves the dictionary by language, paged, duplicates kept as stored', async () => {
    const locales = (query) =>
      call(`/api/pl/core/locales?${query}`).then((response) => response.json());
    const pl = await locales('itemsPerPage=100000&lang=pl');
    const texts = new Map(pl.map((entry) => [entry.objKey, entry.objVal]));
    for (const key of ['login_error_header', 'menu_tasks', 'fingerprint_config_description']) {
      assert.ok(texts.get(key), key);
    }
    assert.ok(pl.every((entry) => entry.lang === 'pl' && entry.id));
    assert.ok((await locales('itemsPerPage=100000&lang=en')).length > 0);
    // An unknown language gives an empty list and not an error.
    assert.deepEqual(await locales('itemsPerPage=100000&lang=xx'), []);
    // itemsPerPage cuts the list to two entries, so the large number in the other calls means "all
    // of them".
    assert.equal((await locales('itemsPerPage=2&lang=pl')).length, 2);

    // PUT replaces the whole collection. The rows carry no id, two of them share key and language,
    // and the third differs only in language.
    await control('PUT', 'data/locales', [
      { objKey: 'menu_tasks', objVal: 'Pierwsze', lang: 'pl' },
      { objKey: 'menu_tasks', objVal: 'Drugie', lang: 'pl' },
      { objKey: 'menu_tasks', objVal: 'Tasks', lang: 'en' },
    ]);
    assert.deepEqual(
      (await locales('itemsPerPage=100000&lang=pl')).map((entry) => entry.objVal),
      ['Pierwsze', 'Drugie'],
    );
  });
});

describe('CMS pages', () => {
  // The query is passed on as written, so each test controls its exact encoding.
  const page = (lang, query) => call(`/api/${lang}/pages/routingpages${query}`);

  it('gives a page structure by address, the start page without one, in any language', async () => {
    const about = await (await page('pl', '?url=/o-firmie')).json();
    assert.equal(about.url, '/o-firmie');
    // A page nests slots in blocks and blocks in sections; flattening gives one list to search.
    const slots = about.contentSections.flatMap((section) =>
      section.blocks.flatMap((block) => block.slots),
    );
    const keys = slots.map((slot) => slot.plugtemplate.plugKey);
    assert.ok(keys.includes('core.breadcrumbs') && keys.includes('core.nieznany'));
    // A request without an address and one for "/" both lead to the start page.
    assert.equal((await (await page('en', '')).json()).url, '/');
    assert.equal((await (await page('en', '?url=/')).json()).url, '/');
    assert.equal((await page('pl', '?url=/brak')).status, 404);

    // The slots' data lie under the server root, where each slot's address points.
    const data = await call(slots[0].dataUrl);
    assert.equal(data.status, 200);
    assert.ok((await data.json()).title);
  });

  it('carries the three kinds of redirect', async () => {
    // The pairs are collected under their addresses so that one comparison covers them all and a
    // failure shows which page differs.
    const redirects = {};
    for (const url of ['/stara-strona', '/partner', '/cennik', '/zly-link']) {
      const { redirectToType, redirectToUrl } = await (await page('pl', `?url=${url}`)).json();
      redirects[url] = [redirectToType, redirectToUrl];
    }
    // Each target is returned exactly as stored, whatever its scheme.
    assert.deepEqual(redirects, {
      '/stara-strona': ['insideUrl', '/o-firmie'],
      '/partner': ['outsideUrl', 'https://partner.tavrelo.example/oferta'],
      '/cennik': ['file', '/assets/staticresource/layout/logo-tavrelo.png'],
      '/zly-link': ['outsideUrl', 'javascript:alert(document.domain)'],
    });
  });

  it('decodes the address once, as a platform does: "+" is a blank', async () => {
    // The seeded pages are replaced with one page for each character that is easy to decode
    // wrongly.
    await control('PUT', 'data/routing_pages', [
      { url: '/a&b', contentSections: [] },
      { url: '/c+d', contentSections: [] },
      { url: '/o firmie', contentSections: [] },
      { url: '/zażółć', contentSections: [] },
      { url: '/50%25', contentSections: [] },
    ]);
    // Gives the address of the page found, or the status number when there is none, so hits and
    // misses are compared in the same way.
    const found = async (query) => {
      const reply = await page('pl', query);
      return reply.status === 200 ? (await reply.json()).url : reply.status;
    };
    // "%26" has to stay encoded in the query, because a bare "&" would end the parameter.
    assert.equal(await found('?url=/a%26b'), '/a&b');
    // An encoded plus stays a plus, while the bare one in the next check becomes a blank.
    assert.equal(await found('?url=/c%2Bd'), '/c+d');
    assert.equal(await found('?url=/o+firmie'), '/o firmie');
    assert.equal(await found('?url=/o%20firmie'), '/o firmie');
    assert.equal(await found('?url=/za%C5%BC%C3%B3%C5%82%C4%87'), '/zażółć');
    // Encoded twice, the address names another page.
    assert.equal(await found('?url=/za%25C5%25BC%25C3%25B3%25C5%2582%25C4%2587'), 404);
    // One decoding turns "%2525" into "%25", which is the stored address. A second one would give
    // "/50%" and find nothing.
    assert.equal(await found('?url=/50%2525'), '/50%25');
  });

  it('seeds pages whose addresses have Polish letters and a blank', async () => {
    // Unlike the test above, this one reads the seed data and would fail if those pages were
    // renamed.
    assert.equal(
      (await (await page('pl', '?url=/za%C5%BC%C3%B3%C5%82%C4%87')).json()).url,
      '/zażółć',
    );
    assert.equal((await (await page('pl', '?url=/o%20firmie')).json()).url, '/o firmie');
  });
});

describe('website bundles', () => {
  it('answers every data address the pages of the website bundles name', async () => {
    // Collects the slots of all three pages, so a key may come from any one of them.
    const slots = [];
    for (const url of ['/aktualnosci', '/o-aplikacji', '/niebezpieczny-boks']) {
      const page = await (await call(`/api/pl/pages/routingpages?url=${url}`)).json();
      slots.push(
        ...page.contentSections.flatMap((section) =>
          section.blocks.flatMap((block) => block.slots),
        ),
      );
    }
    // Slots without a data address are skipped; for the others the address must lead to an
    // existing answer.
    for (const slot of slots.filter((item) => item.dataUrl)) {
      assert.equal((await call(slot.dataUrl)).status, 200, slot.dataUrl);
    }
    const keys = new Set(slots.map((slot) => slot.plugtemplate.plugKey));
    for (const key of [
      'category.nav',
      'news.list.slick',
      'box',
      'pagination',
      'footer.nav',
      'article',
      'news.card',
      'user.profile',
      'account',
    ]) {
      assert.ok(keys.has(key), key);
    }
  });

  it('gives one box by id and the footer links of one group', async () => {
    const box = await (await call('/api/pl/cms/boxes/2')).json();
    // A box without a picture has an empty string as its photo and not a missing field.
    assert.deepEqual([box.title, box.photo], ['Pomoc techniczna', '']);
    assert.equal((await call('/api/pl/cms/boxes/99')).status, 404);
    const links = await (await call('/api/pl/cms/footer_links?group=zle')).json();
    // The comparison is exact, so links of other groups, or a changed order, would fail it.
    assert.deepEqual(
      links.map((link) => link.title),
      [
        'Zły link',
        'Aktualności',
        'Link data',
        'Link vbscript',
        'Link intent',
        'Link file',
        'Napisz do nas',
      ],
    );
  });
});

describe('task screens', () => {
  const ANNA = { email: 'anna.nowak@tavrelo.pl', password: DEMO.password };
  // Takes the token, method and body first and returns a function of the path, so one signed-in
  // user can be reused for several addresses.
  const as =
    (accessToken, method = 'GET', body) =>
    (path) =>
      call(`/api/pl/${path}`, {
        method,
        headers: { Authorization: `Bearer ${accessToken}` },
        body,
      });

  it("keeps each user's notifications to that user: listed, reported, archived, deleted", async () => {
    const demo = (await token()).access_token;
    const anna = (await token(passwordGrant(ANNA))).access_token;
    const ids = async (accessToken, path) =>
      (await (await as(accessToken)(path)).json()).map((item) => item.id);
    // Repeats the name "ids[]" once per value, which is how a form sends a list.
    const report = (...values) => tokenForm(values.map((value) => ['ids[]', String(value)]));
    // User 1 has to be the demo user and user 2 the second one signed in above, as in the seed
    // data.
    await control('PUT', 'data/notifications', [
      { id: 1, userId: 1, readedAt: null, isNew: true, notification: { id: 101, title: 'A' } },
      { id: 2, userId: 2, readedAt: null, isNew: true, notification: { id: 102, title: 'B' } },
    ]);

    assert.deepEqual(await ids(demo, 'notifications'), [1]);
    assert.equal((await call('/api/pl/notifications-new')).status, 401);
    // A report names the other user's item too: only the own one stops being new.
    assert.equal((await as(demo, 'POST', report(1, 2))('notifications-new')).status, 200);
    assert.deepEqual(await ids(demo, 'notifications-new'), []);
    assert.deepEqual(await ids(anna, 'notifications-new'), [2]);

    // Another user's item is answered with 404, as if it did not exist, and stays untouched: the
    // last check of this test still finds it.
    assert.equal((await as(demo, 'PUT', new FormData())('notifications/2')).status, 404);
    assert.equal((await as(demo, 'DELETE')('notifications/2')).status, 404);
    assert.equal((await as(demo, 'PUT', new FormData())('notifications/1')).status, 200);
    const [archived] = await (await as(demo)('notifications')).json();
    // Archiving replaces the null in readedAt with an object whose "date" is a string.
    assert.equal(typeof archived.readedAt?.date, 'string');
    // The owner's id is needed for filtering inside the server and is left out of the reply.
    assert.equal('userId' in archived, false);
    assert.equal((await as(demo, 'DELETE')('notifications/1')).status, 200);
    assert.deepEqual(await ids(demo, 'notifications'), []);
    assert.deepEqual(await ids(anna, 'notifications'), [2]);
  });

  it('lists the tasks a user is responsible for, and every task without "user"', async () => {
    const demo = as((await token()).access_token);
    // Task 3 has no responsiblePersons at all. It must show up in the full list and be passed over
    // by the filter without an error.
    await control('PUT', 'data/tasks', [
      { id: 1, responsiblePersons: [{ id: 1 }, { id: 2 }] },
      { id: 2, responsiblePersons: [{ id: 2 }] },
      { id: 3 },
    ]);
    const ids = async (path) => (await (await demo(path)).json()).map((task) => task.id);
    assert.deepEqual(await ids('tasks'), [1, 2, 3]);
    // User 2 is on tasks 1 and 2, second in the list of the first one, so the filter has to look
    // at every responsible person.
    assert.deepEqual(await ids('tasks?user=2'), [1, 2]);
    assert.deepEqual(await ids('tasks?user=1'), [1]);
    assert.equal((await call('/api/pl/tasks')).status, 401);
    const users = await (await demo('users')).json();
    assert.ok(users.length >= 3 && users.every((user) => user.name && !('password' in user)));
  });
});

describe('journal', () => {
  it('keeps a form posted to the test-only echo and answers with its number of parts', async () => {
    // Written out as a browser sends a form with an empty file input: the part keeps filename="".
    const body = [
      '--XX\r\nContent-Disposition: form-data; name="users[]"\r\n\r\n3\r\n',
      '--XX\r\nContent-Disposition: form-data; name="files[0]"; filename=""\r\n',
      'Content-Type: application/octet-stream\r\n\r\n\r\n--XX--\r\n',
    ].join('');
    // The body is a plain string, so the content type has to name the boundary "XX" by hand; fetch
    // would not add it.
    const response = await call('/api/pl/form-echo', {
      method: 'POST',
      body,
      headers: { 'content-type': 'multipart/form-data; boundary=XX' },
    });
    assert.equal(response.status, 200);
    assert.deepEqual(await response.json(), { type: 'success', parts: 2 });
    const [entry] = await control('GET', 'journal');
    // An empty file input is still a part of its own, with an empty file name and size 0, and it
    // counts towards the two parts.
    assert.deepEqual(entry.parts, [
      { name: 'users[]', value: '3' },
      { name: 'files[0]', filename: '', type: 'application/octet-stream', size: 0 },
    ]);
  });

  it('records API requests with multipart parts in order and the raw query', async () => {
    // The file is put between two fields of the same name, so grouping the parts by name would
    // change their order and be noticed.
    const form = new FormData();
    form.append('ids[]', '7');
    form.append('files', new Blob(['hello'], { type: 'text/plain' }), 'note.txt');
    form.append('ids[]', '3');
    // No route matches this path. The journal entry is opened before routing, so the request is
    // recorded all the same.
    await call('/api/pl/no-such-resource?f={"a":1}&x=%20', {
      method: 'POST',
      body: form,
      headers: { Authorization: 'Bearer abc', 'X-Custom': 'yes' },
    });
    // The path exists but not for PUT, hence the 405 expected below.
    await call('/api/pl/core/languages', { method: 'PUT', body: '{"a":1}' });
    await call('/main-X.js');

    const [post, put, ...rest] = await control('GET', 'journal');
    // The request for main-X.js and the calls to the control surface must not appear.
    assert.equal(rest.length, 0, 'no static files or control calls');
    assert.equal(post.method, 'POST');
    assert.equal(post.path, '/api/pl/no-such-resource');
    // fetch, like a browser, escapes the quotes; the journal keeps the query as it came
    assert.equal(post.query, 'f={%22a%22:1}&x=%20');
    assert.equal(post.url, '/api/pl/no-such-resource?f={%22a%22:1}&x=%20');
    assert.equal(post.headers.authorization, 'Bearer abc');
    assert.equal(post.headers['x-custom'], 'yes');
    assert.deepEqual(post.parts, [
      { name: 'ids[]', value: '7' },
      { name: 'files', filename: 'note.txt', type: 'text/plain', size: 5 },
      { name: 'ids[]', value: '3' },
    ]);
    // A multipart request is recorded by its parts and leaves the body null; for the PUT below it
    // is the other way round.
    assert.equal(post.body, null);
    assert.equal(post.status, 404);
    assert.equal(put.parts, null);
    assert.equal(put.body, '{"a":1}');
    assert.equal(put.status, 405);
    // Consecutive numbers show that the skipped requests take none.
    assert.equal(put.seq, post.seq + 1);

    await control('DELETE', 'journal');
    assert.deepEqual(await control('GET', 'journal'), []);
  });
});

describe('faults', () => {
  const languages = () => call('/api/pl/core/languages');

  it('answers an injected status the given number of times, then normally', async () => {
    // "times: 2" covers the first two requests, and the third gets the normal answer.
    await control('POST', 'faults', { path: '/api/pl/core/languages', status: 503, times: 2 });
    const first = await languages();
    assert.equal(first.status, 503);
    // The body that a fault sends when it is given a status and nothing else.
    assert.deepEqual(await first.json(), { error: 'injected' });
    assert.equal((await languages()).status, 503);
    assert.equal((await languages()).status, 200);

    // The star covers the paths below "/api/pl/core/", and the method is matched without regard to
    // case: "post" catches POST.
    await control('POST', 'faults', {
      path: '/api/pl/core/*',
      method: 'post',
      status: 500,
      body: { type: 'error' },
      times: 'always',
    });
    assert.equal((await languages()).status, 200, 'another method');
    for (let i = 0; i < 3; i++) {
      const response = await call('/api/pl/core/anything', { method: 'POST' });
      assert.equal(response.status, 500);
      assert.deepEqual(await response.json(), { type: 'error' });
    }
    await control('DELETE', 'faults');
    // With the faults gone the invented path gets its ordinary 404.
    assert.equal((await call('/api/pl/core/anything', { method: 'POST' })).status, 404);

    const statuses = (await control('GET', 'journal')).map((entry) => entry.status);
    // In order: two injected 503s, the normal answer, the GET that the POST fault let pass, three
    // injected 500s and the final 404. Injected answers are journaled like real ones.
    assert.deepEqual(statuses, [503, 503, 200, 200, 500, 500, 500, 404]);
  });

  it('delays the normal answer, and drops the connection', async () => {
    // A fault with only a delay holds the request back and then lets it take its usual way. The
    // check below allows 10 ms less than the 150 for timer rounding.
    await control('POST', 'faults', { path: '/api/pl/core/languages', delay: 150 });
    const started = Date.now();
    const delayed = await languages();
    assert.ok(Date.now() - started >= 140);
    assert.equal(delayed.status, 200);
    assert.equal((await delayed.json())[0].shortName, 'pl');

    await control('POST', 'faults', { path: '/api/pl/core/languages', drop: true });
    // The server destroys the socket without answering, which fetch reports as a rejected promise.
    await assert.rejects(languages());
    // A fault without "times" works once, so the next request succeeds.
    assert.equal((await languages()).status, 200);

    const journal = await control('GET', 'journal');
    assert.deepEqual(
      journal.map((entry) => entry.status),
      [200, null, 200],
    );
  });

  it('answers a raw text with its content type, and a 204 with no body', async () => {
    // "text" is sent as it stands, here as JSON cut off in the middle, which "body" could not
    // express.
    await control('POST', 'faults', {
      path: '/api/pl/core/languages',
      status: 200,
      text: '[{"id": 1,',
      contentType: 'application/json',
    });
    const broken = await languages();
    assert.equal(broken.headers.get('content-type'), 'application/json');
    assert.equal(await broken.text(), '[{"id": 1,');

    await control('POST', 'faults', {
      path: '/api/pl/core/languages',
      status: 502,
      text: '<h1>Bad</h1>',
    });
    const page = await languages();
    assert.equal(page.status, 502);
    // A text without a contentType goes out as plain text, even if it looks like HTML.
    assert.equal(page.headers.get('content-type'), 'text/plain; charset=utf-8');
    assert.equal(await page.text(), '<h1>Bad</h1>');

    // An explicit null counts as a given body and is sent as JSON, not replaced by the default
    // one.
    await control('POST', 'faults', { path: '/api/pl/core/languages', status: 200, body: null });
    assert.equal(await (await languages()).text(), 'null');

    await control('POST', 'faults', { path: '/api/pl/core/languages', status: 204 });
    const empty = await languages();
    assert.equal(empty.status, 204);
    // A 204 may carry no body, so the default one is left out.
    assert.equal(await empty.text(), '');
  });

  it('refuses a fault without an effect', async () => {
    // In turn: no effect at all, a text without a status, a text that is not a string, and a text
    // together with a body.
    for (const fault of [
      { path: '/api/pl/me' },
      { path: '/api/pl/me', text: 'x' },
      { path: '/api/pl/me', status: 200, text: 5 },
      { path: '/api/pl/me', status: 200, text: 'x', body: {} },
    ]) {
      const response = await call('/__stand-in/faults', {
        method: 'POST',
        body: JSON.stringify(fault),
      });
      assert.equal(response.status, 400, JSON.stringify(fault));
    }
  });
});

describe('control surface', () => {
  it('replaces a collection until reset, which also clears tokens, journal and config', async () => {
    await control('PUT', 'data/languages', [{ id: 5, shortName: 'de', isDefault: true }]);
    assert.deepEqual(
      (await (await call('/api/pl/core/languages')).json()).map((l) => l.shortName),
      ['de'],
    );
    assert.deepEqual(
      (await control('GET', 'data/languages')).map((l) => l.id),
      [5],
    );
    // Signed in before the reset, so that this token can show afterwards that the tokens were
    // cleared.
    const pair = await token();
    await control('POST', 'config', { tokenTtl: 5 });
    // The new lifetime applies to the next token issued, with no restart.
    assert.equal((await token()).expires_in, 5);

    await control('POST', 'reset');
    assert.deepEqual(await control('GET', 'journal'), []);
    assert.equal((await (await call('/api/pl/core/languages')).json()).length, 2);
    assert.equal((await me(pair.access_token)).status, 401);
    // The lifetime is back to the value from start-up, not the 5 set above.
    assert.equal((await token()).expires_in, 300);
  });

  it('logs in a replaced user and never shows the stored password', async () => {
    // The user comes without an id; the store numbers it 1, as the reply below shows.
    await control('PUT', 'data/users', [
      { email: 'ewa@tavrelo.pl', name: 'Ewa Lis', password: 'Sekret!1' },
    ]);
    const pair = await token(passwordGrant({ email: 'ewa@tavrelo.pl', password: 'Sekret!1' }));
    const user = await (await me(pair.access_token)).json();
    // The comparison is of the whole object, so a stray password field would fail it as well.
    assert.deepEqual(user, { id: 1, email: 'ewa@tavrelo.pl', name: 'Ewa Lis' });
  });
});

describe('start-up', () => {
  it('fails clearly when the installation names no OAuth client', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'stand-in-env-'));
    const environmentFile = join(dir, 'environment.ts');
    writeFileSync(environmentFile, "export const environment = { serverApi: '/api' };\n");
    try {
      // The client is read before the server starts to listen, so the refused start leaves nothing
      // to close.
      await assert.rejects(startStandIn({ port: 0, environmentFile }), /names no OAuth client/);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });

  it('runs from the command line, prints its address once and stops on SIGTERM', async () => {
    // Runs the script with the same Node binary as the tests. Its standard output is piped for
    // checking, while its errors go straight to the console.
    const child = spawn(
      process.execPath,
      [join(here, '..', 'server.mjs'), '--port', '0', '--root', root],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
      },
    );
    let output = '';
    const url = await new Promise((resolve, reject) => {
      child.stdout.on('data', (chunk) => {
        // The line may arrive in several pieces, so the output is gathered, and the pattern waits
        // for the line break before it trusts the port number.
        output += chunk;
        const match = /^stand-in listening on (http:\/\/127\.0\.0\.1:\d+)\n/.exec(output);
        if (match) resolve(match[1]);
      });
      // If the process dies before it prints its address, the test fails at once instead of
      // waiting for ever. Once the promise is resolved, a later exit has no effect on it.
      child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
    });
    assert.equal((await fetch(`${url}/api/pl/core/languages`)).status, 200);
    // Attached before the signal is sent, so that the exit cannot be missed.
    const exited = new Promise((resolve) => child.once('exit', resolve));
    child.kill('SIGTERM');
    // Code 0 comes from the script's own handler, after close() has finished.
    assert.equal(await exited, 0);
    // The whole output is compared, so an extra line printed while serving or stopping would fail.
    assert.equal(output, `stand-in listening on ${url}\n`);
  });
});

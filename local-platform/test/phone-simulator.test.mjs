/*
 * Runs the phone simulator script inside Node against a hand-made page and checks its fingerprint
 * plugin, notifications, device-ready event and reload. loadPhone evaluates the script text with
 * stub globals and returns the objects it changed, while outcome turns the plugin's callback pairs
 * into promises. Storage is a plain Map, and passing the Map of one phone to the next call
 * imitates a page reload on the same device. Short real timers are used, so the waits must stay
 * longer than the delays given in the settings.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

/**
 * Read as text and not imported, because the script expects browser globals, which loadPhone
 * supplies as function parameters.
 */
const source = readFileSync(
  join(dirname(fileURLToPath(import.meta.url)), '..', 'phone', 'simulator.js'),
  'utf8',
);

/** Runs the simulator against just enough of a page: storage, a document, timers, location. */
function loadPhone(settings, storage = new Map()) {
  // The settings have to be in storage before the script runs further down. A Map handed over from
  // an earlier phone keeps its other entries, such as the key and the log.
  if (settings) storage.set('__phone_sim_settings', JSON.stringify(settings));
  const byId = new Map();
  const element = () => ({
    id: '',
    textContent: '',
    children: [],
    setAttribute() {},
    appendChild(child) {
      this.children.push(child);
      // Only an id set before the element is appended can be found later by getElementById.
      if (child.id) byId.set(child.id, child);
    },
    // Removes the element from the id lookup only; the children array of its parent still holds
    // it.
    remove() {
      byId.delete(this.id);
    },
  });
  const documentListeners = [];
  const windowListeners = [];
  const replaced = [];
  const page = {
    localStorage: {
      // Browser storage gives null for a missing key, where Map.get would give undefined.
      getItem: (key) => (storage.has(key) ? storage.get(key) : null),
      setItem: (key, value) => storage.set(key, String(value)),
    },
    document: {
      body: element(),
      documentElement: element(),
      getElementById: (id) => byId.get(id) ?? null,
      createElement: element,
      addEventListener: (type, listener) => documentListeners.push([type, listener]),
      dispatchEvent: (event) =>
        documentListeners.filter(([type]) => type === event.type).forEach(([, fn]) => fn(event)),
    },
    navigator: {},
    location: { origin: 'http://127.0.0.1:4300', replace: (url) => replaced.push(url) },
  };
  page.window = {
    setTimeout,
    crypto: globalThis.crypto,
    addEventListener: (type, listener) => windowListeners.push([type, listener]),
  };
  // Each key of page becomes a parameter name and its value the argument, so "window" or
  // "document" in the script means the stub. Names not listed there still resolve to Node's own
  // globals. page.window must be filled in before this call.
  new Function(...Object.keys(page), source)(...Object.values(page));
  const { window } = page;
  return {
    window,
    navigator: page.navigator,
    storage,
    replaced,
    byId,
    documentListeners,
    // The load listeners run when a test asks for it, so the test can note the time first.
    load: () => windowListeners.filter(([type]) => type === 'load').forEach(([, fn]) => fn()),
  };
}

/** Calls a plugin operation with success and failure callbacks; resolves with the outcome. */
function outcome(operation, ...args) {
  // Resolves on failure as well, so that a test can compare both outcomes; the presence of "error"
  // tells them apart.
  return new Promise((resolve) =>
    operation(
      ...args,
      (value) => resolve({ ok: value }),
      (error) => resolve({ error }),
    ),
  );
}

describe('phone simulator', () => {
  const config = { clientId: 'abc123', username: 'demo@tavrelo.pl', locale: 'pl' };

  it('encrypts a password into a token that only the same client and user decrypt', async () => {
    const phone = loadPhone({ pluginDelay: 0 });
    const auth = phone.window.FingerprintAuth;
    const encrypted = await outcome(auth.encrypt, { ...config, password: 'Tavrelo!2027' });
    const { token } = encrypted.ok;
    assert.equal(encrypted.ok.withFingerprint, true);
    // The password must be readable neither in the token itself nor after undoing its base64
    // layer.
    assert.ok(!token.includes('Tavrelo'));
    assert.ok(!atob(token).includes('Tavrelo'));

    // a new page of the same phone keeps the key
    const later = loadPhone({ pluginDelay: 0 }, phone.storage).window.FingerprintAuth;
    assert.deepEqual(await outcome(later.decrypt, { ...config, token }), {
      ok: { withFingerprint: true, withBackup: false, password: 'Tavrelo!2027' },
    });
    // Each case replaces one half of the identity, first the client and then the user, and keeps
    // the valid token.
    for (const wrong of [{ clientId: 'other' }, { username: 'anna.nowak@tavrelo.pl' }]) {
      const refused = await outcome(later.decrypt, { ...config, ...wrong, token });
      assert.equal(typeof refused.error, 'string');
    }
    assert.ok(
      (await outcome(later.decrypt, { ...config, token: 'bm90IGEgdG9rZW4=' })).error,
      'garbage token',
    );

    // Both phones share one storage, so the log covers all five calls. It is checked as raw text
    // first, because a secret must not turn up under any key.
    const log = phone.storage.get('__phone_sim_log');
    assert.ok(!log.includes('Tavrelo!2027') && !log.includes(token) && !log.includes('demo@'));
    assert.deepEqual(
      JSON.parse(log).calls.map((call) => [call.op, call.clientId]),
      [
        ['encrypt', 'abc123'],
        ['decrypt', 'abc123'],
        ['decrypt', 'other'],
        ['decrypt', 'abc123'],
        ['decrypt', 'abc123'],
      ],
    );
  });

  it('answers as its settings say', async () => {
    // isAvailable is used as a key: true picks "available" and false "unavailable". The other
    // operations have no such field, so the lookup gives undefined and the result is "ok".
    const summary = (result) =>
      'error' in result
        ? result.error === 'Cancelled'
          ? 'cancelled'
          : 'error'
        : ({ true: 'available', false: 'unavailable' }[result.ok.isAvailable] ?? 'ok');
    // Each row holds the settings, the operation, its arguments and the expected summary. The
    // empty password fails with no error setting at all.
    const cases = [
      [{}, 'isAvailable', [], 'available'],
      [{ fingerprintAvailable: false }, 'isAvailable', [], 'unavailable'],
      [{ availabilityError: true }, 'isAvailable', [], 'error'],
      [{ encrypt: 'error' }, 'encrypt', [{ ...config, password: 'x' }], 'error'],
      [{ encrypt: 'cancel' }, 'encrypt', [{ ...config, password: 'x' }], 'cancelled'],
      [{}, 'encrypt', [{ ...config, password: '' }], 'error'],
      [{ decrypt: 'cancel' }, 'decrypt', [{ ...config, token: 'x' }], 'cancelled'],
      [{ decrypt: 'error' }, 'decrypt', [{ ...config, token: 'x' }], 'error'],
      [{}, 'dismiss', [], 'ok'],
      [{ dismiss: 'error' }, 'dismiss', [], 'error'],
    ];
    for (const [settings, op, args, expected] of cases) {
      // Every case gets a new phone with its own empty storage, so no setting carries over.
      const auth = loadPhone({ pluginDelay: 0, ...settings }).window.FingerprintAuth;
      const result = await outcome(auth[op], ...args);
      assert.equal(summary(result), expected, `${op} ${JSON.stringify(settings)}`);
    }
  });

  it('plays the bridge: platform id, notifications, device-ready and the packaged reload', async () => {
    const phone = loadPhone({ deviceReadyDelay: 10, reloadDelay: 0, toastMs: 5 });
    assert.equal(phone.window.cordova.platformId, 'android');
    // A null platformId in the settings leaves the property undefined.
    assert.equal(loadPhone({ platformId: null }).window.cordova.platformId, undefined);

    const notification = phone.window.cordova.plugins.notification.local;
    notification.schedule({ id: 4, text: 'Nowe zadanie' });
    // schedule takes a single notification or an array, and both end up in the same list.
    notification.schedule([
      { id: 5, text: 'Komentarz' },
      { id: 6, text: '<b>x</b>' },
    ]);
    // Read before the 5 ms toast timers can fire. The markup in the third text must arrive as
    // plain text.
    const toasts = phone.byId.get('phone-sim-notifications').children;
    assert.deepEqual(
      toasts.map((toast) => toast.textContent),
      ['Nowe zadanie', 'Komentarz', '<b>x</b>'],
    );

    let readyAt = null;
    // Pushed straight into the array that the stub's dispatchEvent reads, which has the same
    // effect as addEventListener.
    phone.documentListeners.push(['deviceready', () => (readyAt = Date.now())]);
    const loadedAt = Date.now();
    phone.load();
    await new Promise((resolve) => setTimeout(resolve, 40));
    // The delay is 10 ms; one millisecond is allowed for rounding between the timer and Date.now.
    assert.ok(readyAt >= loadedAt + 9);

    phone.navigator.app.loadUrl('file:///android_asset/www/index.html', {
      wait: 1,
      loadingDialog: 'Wait,Loading App',
      loadUrlTimeoutValue: 60000,
    });
    const dialog = phone.byId.get('phone-sim-loading');
    // The loadingDialog option is split at its comma: the first part is the title, the second the
    // message.
    assert.deepEqual(
      dialog.children[0].children.map((part) => part.textContent),
      ['Wait', 'Loading App'],
    );
    await new Promise((resolve) => setTimeout(resolve, 10));
    // The packaged file address cannot be opened in a browser, so the reload goes to the root of
    // the page's origin.
    assert.deepEqual(phone.replaced, ['http://127.0.0.1:4300/']);

    const log = phone.window.__phoneSim.log();
    assert.deepEqual(log.notifications, [
      { id: 4, text: 'Nowe zadanie' },
      { id: 5, text: 'Komentarz' },
      { id: 6, text: '<b>x</b>' },
    ]);
    // The log keeps the option as it was passed, before the split.
    assert.equal(log.loads[0].options.loadingDialog, 'Wait,Loading App');
    assert.ok(log.deviceReadyAt >= loadedAt);
    phone.window.__phoneSim.clearLog();
    assert.deepEqual(phone.window.__phoneSim.log().notifications, []);
  });
});

// Phone simulator, served in place of the phone bridge's script ("cordova.js") when the stand-in
// runs in phone mode. It defines the globals a phone shell defines, under the same names, so one
// client build runs in both: the bridge (`cordova`, with its platform id and the local
// notifications plugin), the device-ready event, `navigator.app.loadUrl` and the fingerprint
// plugin (`FingerprintAuth`).
//
// Settings: localStorage "__phone_sim_settings" (JSON, written by tests before the page loads).
// Log: localStorage "__phone_sim_log" (survives the reload of the packaged start page).
// Never logged: passwords, tokens, user names.
(function () {
  'use strict';

  var SETTINGS_KEY = '__phone_sim_settings';
  var LOG_KEY = '__phone_sim_log';
  // The key is kept in storage as a JWK, so a token encrypted before a page reload can still be
  // decrypted after it.
  var CRYPTO_KEY = '__phone_sim_key';
  var PACKAGED_START_PAGE = 'file:///android_asset/www/index.html';

  // Base values that stored settings override one by one. Delays and toastMs are in milliseconds.
  var DEFAULTS = {
    platformId: 'android',
    deviceReadyDelay: 150,
    fingerprintAvailable: true,
    availabilityError: false,
    encrypt: 'ok', // 'error' | 'cancel'
    decrypt: 'ok', // 'error' | 'cancel'
    dismiss: 'ok', // 'error'
    pluginDelay: 30,
    reloadDelay: 300,
    toastMs: 4000,
  };

  // A real shell calls back from native code, outside the page's zones and wrappers: keep the
  // timer as it was before any app script patched it.
  var later = window.setTimeout.bind(window);

  // Returns null for a missing key, broken JSON, blocked storage or a plain value such as a
  // number, so callers can fall back with "|| {}".
  function readJson(key) {
    try {
      var value = JSON.parse(localStorage.getItem(key) || 'null');
      return value && typeof value === 'object' ? value : null;
    } catch (error) {
      return null;
    }
  }

  function writeJson(key, value) {
    try {
      localStorage.setItem(key, JSON.stringify(value));
    } catch (error) {
      // storage full or blocked: the simulator goes on without its record
    }
  }

  // Storage is read again on each call, so a changed setting counts from the next read on. A
  // stored null replaces its default, which is how platformId can be switched off.
  function settings() {
    return Object.assign({}, DEFAULTS, readJson(SETTINGS_KEY) || {});
  }

  function emptyLog() {
    return { notifications: [], loads: [], deviceReadyAt: null, calls: [] };
  }

  // Starting from a fresh empty log gives a partial or missing record all its arrays, so callers
  // can push without checking.
  function log() {
    return Object.assign(emptyLog(), readJson(LOG_KEY) || {});
  }

  // Reads, changes and writes the log in one synchronous step. The change function must alter the
  // object it gets, as its return value is ignored.
  function updateLog(change) {
    var current = log();
    change(current);
    writeJson(LOG_KEY, current);
  }

  // Fields in extra are merged last. Callers pass chosen fields such as clientId, not the whole
  // config, which would put the password or token in the log.
  function recordCall(op, extra) {
    updateLog(function (current) {
      current.calls.push(Object.assign({ op: op, at: Date.now() }, extra || {}));
    });
  }

  // The JSON round trip detaches the logged value from the caller's object and drops functions.
  // Undefined becomes null, and a value that cannot be serialised, such as a circular one, is
  // logged as its string form.
  function copy(value) {
    try {
      return JSON.parse(JSON.stringify(value === undefined ? null : value));
    } catch (error) {
      return String(value);
    }
  }

  function answer(callback, value) {
    if (typeof callback === 'function') callback(value);
  }

  // ---- on-screen traces (outside app-root, never in the way of a tap) ----

  function overlay(id, css) {
    // One element per id is reused; css is applied only when the element is created.
    var element = document.getElementById(id);
    if (!element) {
      element = document.createElement('div');
      element.id = id;
      element.setAttribute('style', css);
      // The body does not exist yet while the head is being parsed, so the root element takes its
      // place.
      (document.body || document.documentElement).appendChild(element);
    }
    return element;
  }

  var BOX_CSS =
    'background:#1f1f1f;color:#fff;padding:10px 14px;border-radius:10px;' +
    'font:14px/1.35 system-ui,sans-serif;box-shadow:0 4px 16px rgba(0,0,0,.35);max-width:320px;';

  function showToast(text) {
    var list = overlay(
      'phone-sim-notifications',
      'position:fixed;top:8px;left:50%;transform:translateX(-50%);z-index:2147483647;' +
        'display:flex;flex-direction:column;gap:6px;pointer-events:none;',
    );
    var toast = document.createElement('div');
    toast.className = 'phone-sim-notification';
    toast.setAttribute('style', BOX_CSS);
    toast.textContent = text;
    list.appendChild(toast);
    later(function () {
      toast.remove();
    }, settings().toastMs);
  }

  function showFingerprintDialog() {
    var dialog = overlay(
      'phone-sim-fingerprint',
      'position:fixed;bottom:16px;left:50%;transform:translateX(-50%);z-index:2147483647;' +
        'pointer-events:none;' +
        BOX_CSS,
    );
    dialog.textContent = 'Dotknij czytnika linii papilarnych';
  }

  // Does nothing when no dialog is open, so every outcome path may call it.
  function hideFingerprintDialog() {
    var dialog = document.getElementById('phone-sim-fingerprint');
    if (dialog) dialog.remove();
  }

  function showLoadingDialog(title, message) {
    var dialog = overlay(
      'phone-sim-loading',
      'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;' +
        'justify-content:center;background:rgba(0,0,0,.45);',
    );
    dialog.setAttribute('role', 'dialog');
    // The overlay may be left from an earlier call; emptying it keeps boxes from piling up.
    dialog.textContent = '';
    var box = document.createElement('div');
    box.setAttribute('style', BOX_CSS);
    var heading = document.createElement('strong');
    heading.textContent = title;
    var text = document.createElement('div');
    text.textContent = message;
    box.appendChild(heading);
    box.appendChild(text);
    dialog.appendChild(box);
  }

  // ---- the bridge ----

  var current = settings();
  var bridge = {
    plugins: {
      notification: {
        local: {
          /** Schedules one notification or a list of them; each is recorded as given. */
          schedule: function (notifications, callback, scope) {
            var list = Array.isArray(notifications) ? notifications : [notifications];
            // A list is written in one update: three notifications add three records but a single
            // "schedule" call.
            updateLog(function (entry) {
              list.forEach(function (notification) {
                entry.notifications.push(copy(notification));
              });
              entry.calls.push({ op: 'schedule', at: Date.now() });
            });
            list.forEach(function (notification) {
              showToast(String((notification && notification.text) || ''));
            });
            // The callback runs in a later task, after schedule has returned, with scope as its
            // "this".
            if (typeof callback === 'function') {
              later(function () {
                callback.call(scope || null);
              }, 0);
            }
          },
        },
      },
    },
  };
  // Read once when the script runs, so a new platformId takes effect only after the page loads
  // again. With null or an empty string the bridge has no such property at all.
  if (current.platformId !== null && current.platformId !== '') {
    bridge.platformId = current.platformId;
  }
  window.cordova = bridge;

  navigator.app = {
    /** Loads a page in the web view; the packaged start page is played by the stand-in's. */
    loadUrl: function (url, options) {
      // The log is written before anything else because the reload discards the page's memory.
      // Other addresses are recorded too, but they are not opened.
      updateLog(function (entry) {
        entry.loads.push({ url: String(url), options: copy(options || {}) });
        entry.calls.push({ op: 'loadUrl', at: Date.now() });
      });
      if (url !== PACKAGED_START_PAGE) return;
      var dialogText = String((options && options.loadingDialog) || '');
      // The option holds "title,message", split at the first comma: "Wait,Loading, please" gives
      // the title "Wait" and the message "Loading, please". Without a comma the whole text is the
      // message and the title is empty.
      var comma = dialogText.indexOf(',');
      if (dialogText) {
        showLoadingDialog(
          comma < 0 ? '' : dialogText.slice(0, comma),
          comma < 0 ? dialogText : dialogText.slice(comma + 1),
        );
      }
      later(function () {
        // Using replace keeps the page being left out of the session history.
        location.replace(location.origin + '/');
      }, settings().reloadDelay);
    },
  };

  // The delay starts at the window's load event, not when this script runs. The time is logged
  // before the event is dispatched, so a listener already finds it in the log.
  window.addEventListener('load', function () {
    later(function () {
      updateLog(function (entry) {
        entry.deviceReadyAt = Date.now();
      });
      document.dispatchEvent(new Event('deviceready'));
    }, settings().deviceReadyDelay);
  });

  // ---- the fingerprint plugin: AES-GCM under a key of the simulated phone ----

  var keyPromise = null;

  // The promise itself is cached, so calls that overlap share one key. Otherwise two first calls
  // could each generate a key, and tokens made under the one overwritten in storage could not be
  // decrypted after a reload.
  function cryptoKey() {
    if (!keyPromise) {
      keyPromise = (async function () {
        var subtle = window.crypto && window.crypto.subtle;
        if (!subtle) throw new Error('WebCrypto needs a secure context');
        var stored = readJson(CRYPTO_KEY);
        if (stored) {
          return subtle.importKey('jwk', stored, { name: 'AES-GCM' }, false, [
            'encrypt',
            'decrypt',
          ]);
        }
        // The new key must be extractable to be exported for storage; an imported one need not be.
        // If the write fails, the key still works until the page is unloaded.
        var key = await subtle.generateKey({ name: 'AES-GCM', length: 256 }, true, [
          'encrypt',
          'decrypt',
        ]);
        writeJson(CRYPTO_KEY, await subtle.exportKey('jwk', key));
        return key;
      })();
      // A failed attempt is forgotten so that the next call tries again; the current caller still
      // gets the rejection.
      keyPromise.catch(function () {
        keyPromise = null;
      });
    }
    return keyPromise;
  }

  var utf8 = new TextEncoder();

  // Client id and user name are authenticated with the password but not stored in the token.
  // Decryption must supply the same pair or it fails. The line break keeps "ab" + "c" distinct
  // from "a" + "bc".
  function boundTo(config) {
    return utf8.encode(String(config.clientId) + '\n' + String(config.username));
  }

  function toBase64(bytes) {
    var text = '';
    for (var i = 0; i < bytes.length; i++) text += String.fromCharCode(bytes[i]);
    return btoa(text);
  }

  function fromBase64(text) {
    var raw = atob(text);
    var bytes = new Uint8Array(raw.length);
    for (var i = 0; i < raw.length; i++) bytes[i] = raw.charCodeAt(i);
    return bytes;
  }

  // A token is the 12-byte IV, then the ciphertext with its 16-byte tag, in base64. An 8-byte
  // password gives 12 + 8 + 16 = 36 bytes, or 48 characters. The IV is random, so the same
  // password gives a different token each time.
  async function encryptPassword(config) {
    var iv = window.crypto.getRandomValues(new Uint8Array(12));
    var sealed = new Uint8Array(
      await window.crypto.subtle.encrypt(
        { name: 'AES-GCM', iv: iv, additionalData: boundTo(config) },
        await cryptoKey(),
        utf8.encode(String(config.password)),
      ),
    );
    var token = new Uint8Array(iv.length + sealed.length);
    token.set(iv);
    token.set(sealed, iv.length);
    return toBase64(token);
  }

  async function decryptToken(config) {
    var bytes = fromBase64(String(config.token));
    // 28 bytes is the size of a token for an empty password; anything shorter cannot hold both IV
    // and tag.
    if (bytes.length < 12 + 16) throw new Error('token too short');
    var clear = await window.crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: bytes.slice(0, 12), additionalData: boundTo(config) },
      await cryptoKey(),
      bytes.slice(12),
    );
    return new TextDecoder().decode(clear);
  }

  // Null means go on; any outcome other than "cancel" and "error" counts as success.
  function refusal(outcome, failure) {
    if (outcome === 'cancel') return 'Cancelled';
    if (outcome === 'error') return failure;
    return null;
  }

  // Each method logs its call at once and answers after pluginDelay through one of the two
  // callbacks. The delay is read at the call but the outcome when the timer fires, so a setting
  // changed in between still decides the answer.
  window.FingerprintAuth = {
    isAvailable: function (success, error) {
      recordCall('isAvailable');
      later(function () {
        var now = settings();
        // This setting wins over fingerprintAvailable, whose value is then not looked at.
        if (now.availabilityError) {
          answer(error, 'Fingerprint availability could not be checked');
          return;
        }
        var available = now.fingerprintAvailable !== false;
        answer(success, {
          isAvailable: available,
          isHardwareDetected: available,
          hasEnrolledFingerprints: available,
        });
      }, settings().pluginDelay);
    },

    encrypt: function (config, success, error) {
      recordCall('encrypt', { clientId: config && config.clientId });
      showFingerprintDialog();
      later(function () {
        var refused = refusal(settings().encrypt, 'Encryption failed');
        // A configured refusal comes before the parameter check, so "cancel" is reported even for
        // an incomplete config. Empty strings count as missing.
        if (!refused && !(config && config.clientId && config.username && config.password)) {
          refused = 'Missing required parameters';
        }
        if (refused) {
          hideFingerprintDialog();
          answer(error, refused);
          return;
        }
        encryptPassword(config).then(
          function (token) {
            hideFingerprintDialog();
            answer(success, { withFingerprint: true, withBackup: false, token: token });
          },
          function () {
            // Key failures also end here, and the caller gets the same message as for a failed
            // encryption.
            hideFingerprintDialog();
            answer(error, 'Encryption failed');
          },
        );
      }, settings().pluginDelay);
    },

    decrypt: function (config, success, error) {
      recordCall('decrypt', { clientId: config && config.clientId });
      showFingerprintDialog();
      later(function () {
        var refused = refusal(settings().decrypt, 'Decryption failed');
        if (!refused && !(config && config.clientId && config.username && config.token)) {
          refused = 'Missing required parameters';
        }
        if (refused) {
          hideFingerprintDialog();
          answer(error, refused);
          return;
        }
        decryptToken(config).then(
          function (password) {
            // The dialog stays until the app dismisses it.
            answer(success, { withFingerprint: true, withBackup: false, password: password });
          },
          function () {
            // A malformed token, a different user or client and a changed key all give this one
            // answer.
            hideFingerprintDialog();
            answer(error, 'Decryption failed');
          },
        );
      }, settings().pluginDelay);
    },

    dismiss: function (success, error) {
      recordCall('dismiss');
      later(function () {
        // In the error case the dialog stays on screen. Otherwise the call succeeds even when no
        // dialog is open.
        if (settings().dismiss === 'error') {
          answer(error, 'Nothing to dismiss');
          return;
        }
        hideFingerprintDialog();
        answer(success, true);
      }, settings().pluginDelay);
    },
  };

  window.__phoneSim = {
    /** The settings in force (defaults and stored ones). */
    settings: settings,
    /** Merges settings and stores them; later plugin answers follow them. */
    set: function (partial) {
      // Merges into the stored settings only, so defaults are not written to storage. Settings
      // left out of partial keep their stored values.
      writeJson(SETTINGS_KEY, Object.assign(readJson(SETTINGS_KEY) || {}, partial || {}));
      return settings();
    },
    /** What the simulator recorded: notifications, page loads, device-ready time, calls. */
    log: log,
    clearLog: function () {
      // Settings and the encryption key stay, so earlier tokens remain usable.
      writeJson(LOG_KEY, emptyLog());
    },
  };
})();

/*
 * Drives the sign-in screen through its real DOM and checks what is sent, stored and shown. HTTP
 * replies come from HttpTestingController and fingerprint answers from a fake plugin, so each test
 * decides when a pending step ends. The usual path is to store a fingerprint record if one is
 * needed, call start(), act on the form or button, answer the open request or plugin call, and
 * then read the screen. Password tests call update() before reading the screen, while fingerprint
 * tests only wait with settle(), because redrawing without help is part of what they prove.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { MockInstance } from 'vitest';

import { AppService } from '../../core/sign-in/app-service';
import { AppVariables } from '../../core/config/app-variables';
import { FakeFingerprintPlugin } from '../../core/testing/fake-fingerprint-plugin';
import { clearCookies } from '../../core/testing/clear-cookies';
import { FINGERPRINT_STORE_KEY } from './fingerprint-record';
import { LoginComponent, collectFields } from './login';

/**
 * Expected texts in the tests are these values, so a message that shows them has gone through
 * translation. account_locked stands for a key that the platform sends in its reply.
 */
const DICTIONARY = {
  login_error_header: 'Nie udało się zalogować',
  login_error_content: 'Sprawdź dane',
  oauth_login_success_header: 'Zalogowano',
  oauth_login_success_content: 'Witaj',
  account_locked: 'Konto zablokowane',
  finger_print_btn_login: 'Odcisk palca',
};

/**
 * The password here is the sealed token that goes to the plugin's decrypt call. It differs from
 * the password the plugin gives back, so a test can tell which of the two was sent.
 */
const RECORD = { username: 'demo@tavrelo.pl', password: 'sealed-token', clientId: 'c1' };
const TOKENS = { access_token: 'a1', refresh_token: 'r1', expires_in: 60 };

/**
 * The form is never attached to the document, which is enough because collectFields only searches
 * inside the form it is given.
 */
function formWith(html: string): HTMLFormElement {
  const form = document.createElement('form');
  form.innerHTML = html;
  return form;
}

describe('collectFields', () => {
  it.each([
    [
      'the login form',
      '<input name="email" value="Demo@Tavrelo.PL"><input type="password" name="password" value="PaSs W0rd">' +
        '<input type="submit" value="Zaloguj">',
      { email: 'demo@tavrelo.pl', password: 'PaSs W0rd' },
    ],
    [
      'a user name input',
      '<input name="username" value="ANNA"><input name="password" value="">',
      { username: 'anna', password: '' },
    ],
    ['inputs without a name', '<input value="x"><input type="submit">', {}],
  ])('collects %s', (_case, html, expected) => {
    expect(collectFields(formWith(html))).toEqual(expected);
  });
});

describe('LoginComponent', () => {
  let fixture: ComponentFixture<LoginComponent>;
  let screen: LoginComponent;
  let httpMock: HttpTestingController;
  let appService: AppService;
  let navigate: MockInstance<Router['navigate']>;
  let consoleError: MockInstance<typeof console.error>;
  let plugin: FakeFingerprintPlugin;

  // The plugin has to be stubbed before the component exists, because the first change detection
  // runs ngOnInit, which asks for the sensor at once. After start() that question is waiting for
  // the test's answer.
  function start(options: { plugin?: boolean } = {}): void {
    if (options.plugin !== false) {
      vi.stubGlobal('FingerprintAuth', plugin);
    }
    fixture = TestBed.createComponent(LoginComponent);
    screen = fixture.componentInstance;
    fixture.autoDetectChanges();
  }

  function element(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  // Setting the value without an input event is enough, since submitPost reads the values from the
  // DOM when the form is submitted. A wrong id throws here instead of surfacing later as a
  // puzzling request body.
  function type(id: string, value: string): void {
    const input = element().querySelector<HTMLInputElement>(`#${id}`);
    if (!input) {
      throw new Error(`no input #${id}`);
    }
    input.value = value;
  }

  // Clicks the button rather than calling submitPost, so a disabled button blocks this path just
  // as it does for a user.
  function submit(): void {
    element().querySelector<HTMLInputElement>('input[type=submit]')?.click();
  }

  function fingerprintButton(): HTMLButtonElement | null {
    return element().querySelector<HTMLButtonElement>('button.button-fingerprint');
  }

  // expectOne takes the request off the open list, so this works once per request. The entries
  // keep the order in which they were appended, which lets tests compare by position.
  function tokenRequestParts(): [string, FormDataEntryValue][] {
    const request = httpMock.expectOne((req) => req.url.endsWith('/oauth/token'));
    return Array.from((request.request.body as FormData).entries());
  }

  // A real reply arrives inside the zone, which then updates the screen; a flushed test reply
  // does not, so password sign-ins update by hand. Fingerprint outcomes must need no such help.
  function update(): void {
    fixture.detectChanges();
  }

  async function settle(): Promise<void> {
    await fixture.whenStable();
  }

  // The type is whatever class remains beside "message", so "message error" gives "error". The
  // content is read as innerHTML so that markup in a platform message can be compared, and a
  // missing box gives null.
  function shownMessage(): { type: string; title: string; content: string } | null {
    const box = element().querySelector('app-core-message > div.message');
    return box
      ? {
          type: Array.from(box.classList)
            .filter((name) => name !== 'message')
            .join(' '),
          title: box.querySelector('.title')?.textContent ?? '',
          content: box.querySelector('.content')?.innerHTML ?? '',
        }
      : null;
  }

  beforeEach(() => {
    // The locale is static and outlives the TestBed, so every test gets a fresh copy and afterEach
    // empties it again.
    AppVariables.locale = { ...DICTIONARY };
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
    });
    httpMock = TestBed.inject(HttpTestingController);
    appService = TestBed.inject(AppService);
    // The router has no routes, so a real navigation to the notifications would be rejected. The
    // mock resolves and records the target instead.
    navigate = vi.spyOn(TestBed.inject(Router), 'navigate').mockResolvedValue(true);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    plugin = new FakeFingerprintPlugin(TestBed.inject(NgZone));
  });

  afterEach(() => {
    // Fails the test if a request was sent that no expectation matched. A request taken by
    // expectOne counts as handled even if it was never answered.
    httpMock.verify();
    vi.unstubAllGlobals();
    localStorage.clear();
    clearCookies();
    AppVariables.locale = {};
  });

  it('shows the logo through the image endpoint at the asked size and quality', () => {
    start();
    const src = element().querySelector('.login-logo img')?.getAttribute('src') ?? '';
    // The pattern is anchored only at the end: the host in front may vary, but the path, the
    // parameters and their order may not.
    expect(src).toMatch(
      /\/api\/pl\/img\?url=\/assets\/staticresource\/layout\/logo-tavrelo\.png&h=800&w=1280&q=90$/,
    );
  });

  describe('password sign-in', () => {
    it('sends the e-mail lower-cased and the password as typed, and keeps the page', () => {
      start();
      type('email', 'Demo@Tavrelo.PL');
      type('password', 'Tavrelo!2027');
      // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
      // false. The event is dispatched by hand so that the test can inspect it afterwards.
      const event = new Event('submit', { cancelable: true });
      const form = element().querySelector('form');
      form?.dispatchEvent(event);
      expect(event.defaultPrevented).toBe(true);
      const parts = tokenRequestParts();
      // Only the first two parts are compared, so whatever follows them in the body is left open
      // here.
      expect(parts.slice(0, 2)).toEqual([
        ['username', 'demo@tavrelo.pl'],
        ['password', 'Tavrelo!2027'],
      ]);
    });

    it('stores the tokens, shows the success message and goes to the notifications', () => {
      // The spy calls through to the real saveToken, which is why getToken can return "a1" below.
      const save = vi.spyOn(appService, 'saveToken');
      start();
      submit();
      httpMock.expectOne((req) => req.url.endsWith('/oauth/token')).flush(TOKENS);
      update();
      expect(save).toHaveBeenCalledWith(TOKENS);
      expect(appService.getToken()).toBe('a1');
      expect(shownMessage()).toMatchObject({
        type: 'success',
        title: 'Zalogowano',
        content: 'Witaj',
      });
      expect(navigate).toHaveBeenCalledWith(['/notifications']);
    });

    // All three replies arrive as successful HTTP responses and are sorted out by takeReply. The
    // first takes its texts from the reply: the header is a known key, while the content is no key
    // and appears unchanged, markup included. The other two fall back to the general login error.
    it.each([
      [
        'a reply of type "error"',
        { type: 'error', header: 'account_locked', content: 'Napisz do <b>biura</b>' },
        { title: 'Konto zablokowane', content: 'Napisz do <b>biura</b>' },
      ],
      [
        'a reply without an access token',
        { token_type: 'bearer', access_token: '' },
        { title: 'Nie udało się zalogować', content: 'Sprawdź dane' },
      ],
      ['an empty reply', null, { title: 'Nie udało się zalogować', content: 'Sprawdź dane' }],
    ])('shows the error for %s and stores nothing', (_case, reply, expected) => {
      const save = vi.spyOn(appService, 'saveToken');
      start();
      type('email', 'demo@tavrelo.pl');
      submit();
      httpMock.expectOne((req) => req.url.endsWith('/oauth/token')).flush(reply);
      update();
      expect(shownMessage()).toEqual({ type: 'error', ...expected });
      expect(save).not.toHaveBeenCalled();
      expect(appService.getToken()).toBe('');
      expect(navigate).not.toHaveBeenCalled();
      // What was typed stays for the next try.
      expect(element().querySelector<HTMLInputElement>('#email')?.value).toBe('demo@tavrelo.pl');
    });

    it('shows the login error on an HTTP failure and writes it to the console', () => {
      start();
      submit();
      // Status 400 leads to the error callback, not to takeReply, so the body is ignored and the
      // general error is shown.
      httpMock
        .expectOne((req) => req.url.endsWith('/oauth/token'))
        .flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
      update();
      expect(shownMessage()).toMatchObject({ title: 'Nie udało się zalogować' });
      expect(consoleError).toHaveBeenCalledWith('error', expect.anything());
      expect(appService.getToken()).toBe('');
    });

    it('sends one token request at a time: busy and disabled until its outcome, then free', () => {
      start();
      const isTokenRequest = (req: { url: string }) => req.url.endsWith('/oauth/token');
      const button = () => element().querySelector<HTMLInputElement>('input[type=submit]');
      submit();
      // No update() is needed, because the click is handled inside the zone and automatic
      // detection redraws the button.
      expect(button()?.disabled).toBe(true);
      expect(button()?.getAttribute('aria-busy')).toBe('true');
      // A submission that gets past the disabled button sends nothing either.
      element()
        .querySelector('form')
        ?.dispatchEvent(new Event('submit', { cancelable: true }));
      submit();
      // match returns every open token request instead of failing on a second one, so the count
      // can be asserted. It also removes them, which leaves only the retry for the later
      // expectOne.
      const first = httpMock.match(isTokenRequest);
      expect(first).toHaveLength(1);
      first[0].flush({ error: 'x' }, { status: 400, statusText: 'Bad Request' });
      update();
      expect(button()?.disabled).toBe(false);
      expect(button()?.getAttribute('aria-busy')).toBe('false');
      submit();
      httpMock.expectOne(isTokenRequest).flush(TOKENS);
      update();
      // One navigation over both attempts shows that the failed one did not navigate.
      expect(navigate).toHaveBeenCalledTimes(1);
    });
  });

  describe('the fingerprint button', () => {
    // The button needs both halves: a usable sensor and a stored record that is not empty. Each of
    // the three hidden cases lacks exactly one of them.
    it.each([
      ['no record', false, null, true],
      ['an empty record', false, '{}', true],
      ['a record and a usable sensor', true, JSON.stringify(RECORD), true],
      ['a record and no usable sensor', false, JSON.stringify(RECORD), false],
    ])('with %s shows the button: %s', async (_case, shown, stored, available) => {
      if (stored !== null) {
        localStorage.setItem(FINGERPRINT_STORE_KEY, stored);
      }
      start();
      // The button stays hidden until the plugin answers, because canFingerPrintAuth starts as
      // false.
      expect(fingerprintButton()).toBeNull();
      plugin.succeed('isAvailable', { isAvailable: available });
      await settle();
      expect(fingerprintButton() !== null).toBe(shown);
    });

    it('never shows in a plain browser, where password sign-in still works', async () => {
      localStorage.setItem(FINGERPRINT_STORE_KEY, JSON.stringify(RECORD));
      start({ plugin: false });
      await settle();
      expect(fingerprintButton()).toBeNull();
      submit();
      httpMock.expectOne((req) => req.url.endsWith('/oauth/token')).flush(TOKENS);
      // Navigation happens synchronously while the reply is flushed, so nothing has to be redrawn
      // before this check.
      expect(navigate).toHaveBeenCalledWith(['/notifications']);
    });
  });

  describe('fingerprint sign-in', () => {
    // Runs after the outer beforeEach, which creates the plugin. Every test below therefore begins
    // with the button clicked and a decrypt call waiting for its answer.
    beforeEach(async () => {
      localStorage.setItem(FINGERPRINT_STORE_KEY, JSON.stringify(RECORD));
      start();
      plugin.succeed('isAvailable', { isAvailable: true });
      await settle();
      fingerprintButton()?.click();
    });

    it('decrypts the stored token, dismisses the dialog and signs in as the stored user', () => {
      expect(plugin.callsOf('decrypt')[0].config).toEqual({
        clientId: 'c1',
        token: 'sealed-token',
        username: 'demo@tavrelo.pl',
        locale: 'pl',
      });
      plugin.succeed('decrypt', { withFingerprint: true, password: 'Tavrelo!2027' });
      expect(plugin.callsOf('dismiss')).toHaveLength(1);
      // The sign-in starts only in the success callback of dismiss, so no request may exist while
      // the dialog is still closing.
      httpMock.expectNone((req) => req.url.endsWith('/oauth/token'));
      plugin.succeed('dismiss');
      expect(tokenRequestParts().slice(0, 2)).toEqual([
        ['username', 'demo@tavrelo.pl'],
        ['password', 'Tavrelo!2027'],
      ]);
    });

    it('shows the outcome at once, though the plugin answered outside the zone', async () => {
      plugin.succeed('decrypt', { password: 'wrong' });
      plugin.succeed('dismiss');
      httpMock
        .expectOne((req) => req.url.endsWith('/oauth/token'))
        .flush({ error: 'invalid_grant' }, { status: 400, statusText: 'Bad Request' });
      // Deliberately no update() here: the message appears only if singIn applied the outcome
      // through zone.run.
      await settle();
      expect(shownMessage()).toMatchObject({ title: 'Nie udało się zalogować' });
      // A refused password leaves both the record and the button in place, so the fingerprint can
      // be tried again.
      expect(localStorage.getItem(FINGERPRINT_STORE_KEY)).toBe(JSON.stringify(RECORD));
      expect(fingerprintButton()).not.toBeNull();
    });

    it('navigates inside the zone on success', async () => {
      // The zone can be observed only during the call itself, so the check sits inside the mock;
      // the test body runs outside it.
      navigate.mockImplementation(() => {
        expect(NgZone.isInAngularZone()).toBe(true);
        return Promise.resolve(true);
      });
      plugin.succeed('decrypt', { password: 'Tavrelo!2027' });
      plugin.succeed('dismiss');
      httpMock.expectOne((req) => req.url.endsWith('/oauth/token')).flush(TOKENS);
      await settle();
      expect(navigate).toHaveBeenCalledWith(['/notifications']);
      expect(shownMessage()).toMatchObject({ type: 'success' });
    });

    // The answers are functions because this table is built before any beforeEach has run, when
    // plugin is still unset.
    it.each([
      ['the decryption fails', () => plugin.fail('decrypt', 'Cancelled')],
      [
        'the dismissal fails',
        () => {
          // dismiss is called only from the success callback of decrypt, so decryption has to
          // succeed before the dismissal can fail.
          plugin.succeed('decrypt', { password: 'Tavrelo!2027' });
          plugin.fail('dismiss');
        },
      ],
    ])('ends quietly when %s', async (_case, answer) => {
      answer();
      await settle();
      httpMock.expectNone((req) => req.url.endsWith('/oauth/token'));
      expect(shownMessage()).toBeNull();
      expect(screen.canFingerPrintAuth).toBe(true);
      expect(localStorage.getItem(FINGERPRINT_STORE_KEY)).not.toBeNull();
    });
  });
});

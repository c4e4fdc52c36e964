/*
 * Runs the set-up screen against a fake plugin whose answers each test gives by hand, so the
 * states before and after an answer can be seen apart. A test may first put a record into
 * localStorage, then creates the component, whose start asks the plugin for availability, and
 * answers that question. Saving and clearing go through the real DOM controls, and a successful
 * save or a clear asks for availability again, which needs a second answer. The checks read the
 * rendered page, the stored text and the plugin's recorded calls.
 */
import { NgZone } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AppVariables } from '../../core/config/app-variables';
import { FakeFingerprintPlugin } from '../../core/testing/fake-fingerprint-plugin';
import { FingerprintConfigComponent } from './fingerprint-config';
import { FINGERPRINT_STORE_KEY } from './fingerprint-record';

const DICTIONARY = {
  fingerprint_config_description: '<p>Opis <b>ustawień</b></p>',
  fingerprint_btn_clear_store: 'Wyłącz',
  fingerprint_error: 'Niedostępne',
  fingerprint_form_header_error: 'Uzupełnij formularz',
  fingerprint_form_content_error: 'Podaj dane',
  fingerprint_encrypt_header_success: 'Gotowe',
  fingerprint_encrypt_content_success: 'Zapisano',
  fingerprint_encrypt_header_error: 'Nie udało się',
  fingerprint_encrypt_content_error: 'Spróbuj jeszcze raz',
};

const RECORD_TEXT = '{"username":"demo@tavrelo.pl","password":"sealed","clientId":"c0"}';

describe('FingerprintConfigComponent', () => {
  let fixture: ComponentFixture<FingerprintConfigComponent>;
  let plugin: FakeFingerprintPlugin;

  // Stubs the global before the component exists, because the first change detection run by
  // autoDetectChanges already triggers ngOnInit and its availability question.
  function start(options: { plugin?: boolean } = {}): void {
    if (options.plugin !== false) {
      vi.stubGlobal('FingerprintAuth', plugin);
    }
    fixture = TestBed.createComponent(FingerprintConfigComponent);
    fixture.autoDetectChanges();
  }

  function element(): HTMLElement {
    return fixture.nativeElement as HTMLElement;
  }

  /** What shows under the description and the message box. */
  function shown(): string[] {
    // The order is fixed and empty parts are dropped: with a record stored, ['', 'clear', '']
    // becomes ['clear'].
    return [
      element().querySelector('form') ? 'form' : '',
      element().querySelector('button.btn-clear-store') ? 'clear' : '',
      element().querySelector('p.error')?.textContent ?? '',
    ].filter((part) => part !== '');
  }

  // Gives null when no box is drawn; otherwise the type is whatever classes remain beside message,
  // so "message error" gives 'error'.
  function message(): { type: string; title: string } | null {
    const box = element().querySelector('app-core-message > div.message');
    return box
      ? {
          type: Array.from(box.classList)
            .filter((name) => name !== 'message')
            .join(' '),
          title: box.querySelector('.title')?.textContent ?? '',
        }
      : null;
  }

  function input(id: string): HTMLInputElement {
    const found = element().querySelector<HTMLInputElement>(`#${id}`);
    if (!found) {
      throw new Error(`no input #${id}`);
    }
    return found;
  }

  // Sets the values without input events, since the form is read only when submit fires. A
  // disabled button swallows the click, and a missing one is skipped silently.
  function fillAndSave(username: string, password: string): void {
    input('email').value = username;
    input('password').value = password;
    element().querySelector<HTMLInputElement>('input[type=submit]')?.click();
  }

  // Answers the question asked by the last refreshState; each further one needs its own call.
  async function answerAvailable(available: boolean): Promise<void> {
    plugin.succeed('isAvailable', { isAvailable: available });
    await fixture.whenStable();
  }

  beforeEach(() => {
    AppVariables.locale = { ...DICTIONARY };
    plugin = new FakeFingerprintPlugin(TestBed.inject(NgZone));
  });

  afterEach(() => {
    vi.unstubAllGlobals();
    localStorage.clear();
    AppVariables.locale = {};
  });

  it('shows the description as HTML', () => {
    start();
    expect(element().querySelector('.fingerprint-description')?.innerHTML).toBe(
      '<p>Opis <b>ustawień</b></p>',
    );
  });

  describe('at start', () => {
    // The sensor matters only without a record: the form flag is !stored && available, so both
    // record rows show the clear button alone, and the error text appears when neither flag is
    // set.
    it.each([
      ['no record, usable sensor', ['form'], null, true],
      ['no record, no usable sensor', ['Niedostępne'], null, false],
      ['a record, usable sensor', ['clear'], RECORD_TEXT, true],
      ['a record, no usable sensor', ['clear'], RECORD_TEXT, false],
    ])('with %s shows %j', async (_case, expected, stored, available) => {
      if (stored !== null) {
        localStorage.setItem(FINGERPRINT_STORE_KEY, stored);
      }
      start();
      await answerAvailable(available);
      expect(shown()).toEqual(expected);
    });

    it('shows the clear button before the plugin answers', () => {
      localStorage.setItem(FINGERPRINT_STORE_KEY, RECORD_TEXT);
      start();
      // No answer has been given: the clear flag is set before the plugin is asked.
      expect(shown()).toEqual(['clear']);
    });

    it('treats a failed availability test as no usable sensor', async () => {
      start();
      plugin.fail('isAvailable');
      await fixture.whenStable();
      expect(shown()).toEqual(['Niedostępne']);
    });

    it('in a plain browser says fingerprint sign-in is not available here', () => {
      start({ plugin: false });
      expect(shown()).toEqual(['Niedostępne']);
    });
  });

  describe('save', () => {
    beforeEach(async () => {
      start();
      await answerAvailable(true);
    });

    it('encrypts under a new client id and stores the token, never the password', async () => {
      // Mixed case on purpose: the user name arrives lower-cased, the password exactly as typed.
      fillAndSave('Demo@Tavrelo.PL', 'Tavrelo!2027');
      const config = plugin.callsOf('encrypt')[0].config;
      expect(config).toEqual({
        clientId: expect.stringMatching(/^[0-9a-z]+$/),
        username: 'demo@tavrelo.pl',
        password: 'Tavrelo!2027',
        locale: 'pl',
      });
      plugin.succeed('encrypt', { withFingerprint: true, token: 'sealed-token' });
      await fixture.whenStable();

      const text = localStorage.getItem(FINGERPRINT_STORE_KEY) ?? '';
      // Compares the exact text, so key order counts too, and the client id must be the one the
      // password was encrypted under.
      expect(text).toBe(
        JSON.stringify({
          username: 'demo@tavrelo.pl',
          password: 'sealed-token',
          clientId: config?.clientId,
        }),
      );
      expect(text).not.toContain('Tavrelo!2027');
      expect(message()).toEqual({ type: 'success', title: 'Gotowe' });
      // The clear button follows the record at once; the form goes with the plugin's answer.
      expect(shown()).toEqual(['form', 'clear']);
      // Still findable, because the form stays until the second availability answer; on success it
      // has been reset.
      expect([input('email').value, input('password').value]).toEqual(['', '']);
      await answerAvailable(true);
      expect(shown()).toEqual(['clear']);
    });

    it('makes a new client id for each save', async () => {
      fillAndSave('a@b.pl', 'one');
      // The failure ends the first save; while it is pending the second would be ignored.
      plugin.fail('encrypt');
      await fixture.whenStable();
      fillAndSave('a@b.pl', 'two');
      const ids = plugin.callsOf('encrypt').map((call) => call.config?.clientId);
      expect(ids).toHaveLength(2);
      expect(ids[0]).not.toBe(ids[1]);
    });

    it('asks the plugin once while it encrypts: a second save is ignored, the button busy', async () => {
      fillAndSave('demo@tavrelo.pl', 'Tavrelo!2027');
      await fixture.whenStable();
      const button = element().querySelector<HTMLInputElement>('input[type=submit]');
      expect(button?.disabled).toBe(true);
      expect(button?.getAttribute('aria-busy')).toBe('true');
      // Filled again so that the second submit is complete and only the saving flag can stop it.
      input('email').value = 'demo@tavrelo.pl';
      input('password').value = 'Tavrelo!2027';
      // Sent straight to the form, because clicking the disabled button would submit nothing.
      element()
        .querySelector('form')
        ?.dispatchEvent(new Event('submit', { cancelable: true }));
      expect(plugin.callsOf('encrypt')).toHaveLength(1);
      plugin.fail('encrypt');
      await fixture.whenStable();
      expect(button?.disabled).toBe(false);
    });

    it.each([
      ['only the user name', 'demo@tavrelo.pl', ''],
      ['only the password', '', 'Tavrelo!2027'],
    ])('with %s shows the form error, asks no plugin and keeps the form', (_case, name, pass) => {
      fillAndSave(name, pass);
      expect(plugin.callsOf('encrypt')).toHaveLength(0);
      expect(message()).toEqual({ type: 'error', title: 'Uzupełnij formularz' });
      // Validation returns before encrypt and without a reset, so the typed half stays.
      expect([input('email').value, input('password').value]).toEqual([name, pass]);
    });

    it('on a failed encryption shows the error, empties the form and stores nothing', async () => {
      fillAndSave('demo@tavrelo.pl', 'Tavrelo!2027');
      plugin.fail('encrypt', 'Cancelled');
      await fixture.whenStable();
      expect(message()).toEqual({ type: 'error', title: 'Nie udało się' });
      expect([input('email').value, input('password').value]).toEqual(['', '']);
      expect(localStorage.getItem(FINGERPRINT_STORE_KEY)).toBeNull();
      // A failure does not ask for availability again; the form flag from the setup still holds.
      expect(shown()).toEqual(['form']);
    });
  });

  describe('clear', () => {
    it.each([
      [true, ['form']],
      [false, ['Niedostępne']],
    ])('removes the record; with a usable sensor %s then shows %j', async (available, after) => {
      localStorage.setItem(FINGERPRINT_STORE_KEY, RECORD_TEXT);
      start();
      await answerAvailable(available);
      element().querySelector<HTMLButtonElement>('button.btn-clear-store')?.click();
      await fixture.whenStable();
      expect(localStorage.getItem(FINGERPRINT_STORE_KEY)).toBeNull();
      expect(message()).toBeNull();
      // With a record stored the first answer left the form flag false, and clearing has just
      // turned the clear flag off, so the error text shows until the second answer, even when the
      // sensor is usable.
      expect(shown()).toEqual(['Niedostępne']);
      await answerAvailable(available);
      expect(shown()).toEqual(after);
    });
  });
});

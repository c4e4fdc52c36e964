/*
 * Drives the set-password form through the real router and a mocked platform: navigate to an
 * address, draw the CMS form, submit, then answer the post. `start`, `submit` and `reply` must run
 * in that order, because `passwordSetSubmit` reads the hash from the route and the fields from the
 * DOM at submit time. The tests then follow the generator's state after the post: success, another
 * reply type, field errors, failure, and destruction while the post is pending.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { REQUEST_TIME_LIMIT_MS } from '../../core/api/request-time-limit';
import { AppVariables } from '../../core/config/app-variables';
import { FrontFormComponent } from '../../core/forms/front-form';
import type { FrontFormDefinition } from '../../core/forms/records/front-form-definition';
import { submitForm, useTestPlatform } from '../../core/testing/test-platform';
import { RememberComponent } from './remember';

const API = 'https://platform.example/api';
/**
 * What `buildApiUrl('/password-set')` gives with `API` as base and "pl" as language: the empty
 * piece before the slash is dropped, so the parts join with single slashes.
 */
const POST_URL = `${API}/pl/password-set`;

const DEFINITION: FrontFormDefinition = {
  id: 'remember',
  formKey: 'remember',
  formName: 'remember-form',
  // The set-password post never goes here.
  defaultUrl: '/api/pl/front-form',
  sections: [
    {
      name: 'Nowe hasło',
      fields: [
        { fieldType: 'password', formFieldName: 'password', textLabel: 'password' },
        { fieldType: 'submit', formFieldName: 'send', textLabel: 'send', textDescription: 'Ustaw' },
      ],
    },
  ],
};

describe('RememberComponent', () => {
  let fixture: ComponentFixture<RememberComponent>;
  const http = useTestPlatform(API);

  const root = () => fixture.nativeElement as HTMLElement;
  const submitButton = () => root().querySelector<HTMLInputElement>('input[type=submit]');
  // The error class and the error text are looked up on the input's parent, so the element is
  // searched again at each call and stays right after a redraw.
  const passwordBlock = () =>
    root().querySelector('#generatedForm_remember_field_password')!.parentElement!;
  const messageTitle = () => root().querySelector('app-core-message .title')?.textContent ?? null;

  // Navigation is awaited before the component is made, so the route snapshot that `pageHash`
  // reads already holds the query. The definition is flushed as a clone, which keeps the shared
  // constant out of the form's reach.
  async function start(address: string): Promise<void> {
    await TestBed.inject(Router).navigateByUrl(address);
    fixture = TestBed.createComponent(RememberComponent);
    fixture.detectChanges();
    http().expectOne(`${API}/pl/cms/front_forms/remember`).flush(structuredClone(DEFINITION));
    fixture.detectChanges();
  }

  // Setting the DOM value is enough, with no input event, because the post body is built by `new
  // FormData(target)` from the controls as they stand at submit.
  function submit(password = 'Nowe!2027'): void {
    root().querySelector<HTMLInputElement>('#generatedForm_remember_field_password')!.value =
      password;
    submitForm(root().querySelector('form')!);
    fixture.detectChanges();
  }

  // `expectOne` fails unless exactly one post is open, so this also proves that the preceding
  // submit went out.
  function reply(body: object | null): void {
    http().expectOne(POST_URL).flush(body);
    fixture.detectChanges();
  }

  // The first key gives the template's `trans` pipe the form id; the second turns the error key of
  // a reply into the text shown under the field.
  beforeEach(() => {
    AppVariables.locale = { form_id_remember: 'remember', form_error_required: 'Wymagane.' };
  });

  it.each([
    ['/?hash=ab12', 'ab12'],
    // No hash in the address: the part still goes, empty, and the platform refuses it.
    ['/', ''],
  ])(
    'posts the form to "password-set" from %s with "hash" %j as its last part',
    async (address, hash) => {
      await start(address);
      submit();

      const request = http().expectOne(POST_URL);
      expect(request.request.method).toBe('POST');
      const body = request.request.body as FormData;
      // The order matters here: `hash` is appended after the form's own entries are collected, so
      // it comes last. The submit button `send` is absent because `FormData` built without a
      // submitter leaves buttons out.
      expect(Array.from(body.entries())).toEqual([
        ['password', 'Nowe!2027'],
        ['front-form', 'remember'],
        ['formKey', 'remember'],
        ['hash', hash],
      ]);
      request.flush(null);
    },
  );

  it('leaves only the message after a success, and no timer takes it away', async () => {
    await start('/?hash=ab12');
    // Faked after `start`, whose navigation is awaited on the real clock, and before the reply, so
    // that a timer set on success would be caught by the advance below.
    vi.useFakeTimers();
    const emitted: unknown[] = [];
    // The event belongs to the generator inside the template, not to `RememberComponent`, so the
    // instance is found by its class.
    fixture.debugElement
      .query((element) => element.componentInstance instanceof FrontFormComponent)
      .componentInstance.submitEvent.subscribe((event: unknown) => emitted.push(event));
    submit();
    reply({ type: 'success', header: 'Hasło ustawione', content: 'Zaloguj się.' });

    expect(root().querySelectorAll('.formGroup')).toHaveLength(0);
    expect(messageTitle()).toBe('Hasło ustawione');
    vi.advanceTimersByTime(10_000);
    fixture.detectChanges();
    expect(messageTitle()).toBe('Hasło ustawione');
    expect(emitted).toEqual([]);
  });

  it('shows a reply of another type above the intact form', async () => {
    await start('/?hash=ab12');
    submit();
    reply({ type: 'info', header: 'Sprawdź pocztę', content: '' });
    expect(root().querySelectorAll('.formGroup')).toHaveLength(1);
    expect(messageTitle()).toBe('Sprawdź pocztę');
  });

  it('marks the fields of an error reply and clears them when the next reply comes', async () => {
    await start('/?hash=zly');
    submit('');
    // `data` maps a field name to dictionary keys: `password` with `form_error_required` marks
    // that field's block and shows "Wymagane.".
    reply({ type: 'error', header: '', content: '', data: { password: ['form_error_required'] } });
    expect(passwordBlock().classList).toContain('error');
    expect(passwordBlock().querySelector('.error_message')?.textContent).toBe('Wymagane.');

    // The marks go when the reply arrives, not when the post starts.
    submit();
    expect(passwordBlock().classList).toContain('error');
    reply({ type: 'info', header: 'Info', content: '' });
    expect(passwordBlock().classList).not.toContain('error');
    expect(passwordBlock().querySelector('.error_message')).toBeNull();
  });

  it('ignores a submit while its post is pending, with the button busy until the reply', async () => {
    await start('/?hash=ab12');
    submit();
    // This second submit returns early because `posting` is still true; had it posted, `expectOne`
    // below would find two requests and fail.
    submit();
    const request = http().expectOne(POST_URL);
    expect(submitButton()?.getAttribute('aria-disabled')).toBe('true');
    expect(submitButton()?.getAttribute('aria-busy')).toBe('true');
    request.flush({ type: 'info', header: 'Info', content: '' });
    fixture.detectChanges();
    expect(submitButton()?.hasAttribute('aria-busy')).toBe(false);
  });

  // The null reply arrives in `next` and is turned away by `isFormReply`, while a failed request
  // arrives in `error`; both call `failed()`, so one set of expectations fits all rows. The last
  // row ignores its request and moves the clock instead.
  it.each<[string, (request: TestRequest) => void]>([
    ['a 500', (request) => request.flush('down', { status: 500, statusText: 'Server Error' })],
    ['a dropped connection', (request) => request.error(new ProgressEvent('error'))],
    ['an empty reply', (request) => request.flush(null)],
    ['no answer within the time limit', () => vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS)],
  ])('after %s says the password was not set and keeps the form to try again', async (_c, fail) => {
    await start('/?hash=ab12');
    // The time limit starts with the post, so the fake clock has to be installed before `submit()`
    // for the last row to reach it.
    vi.useFakeTimers();
    submit();
    fail(http().expectOne(POST_URL));
    fixture.detectChanges();
    vi.useRealTimers();

    expect(root().querySelector('app-core-message .message.error .content')?.textContent).toBe(
      'form_send_failure',
    );
    expect(
      root().querySelector<HTMLInputElement>('#generatedForm_remember_field_password')?.value,
    ).toBe('Nowe!2027');
    expect(submitButton()?.disabled).toBe(false);
    expect(submitButton()?.hasAttribute('aria-busy')).toBe(false);
    expect(document.activeElement).toBe(root().querySelector('.form-answer'));
    // A new post can go out only if the failure has reset `posting`; otherwise `reply` would find
    // no open request.
    submit();
    reply({ type: 'success', header: 'Ustawione' });
    // Only the message is left of the form, and it holds the focus.
    expect(root().querySelector('.formGroup')).toBeNull();
    expect(document.activeElement).toBe(root().querySelector('.form-answer'));
  });

  it('drops the reply of a post once the form is gone', async () => {
    await start('/?hash=ab12');
    submit();
    fixture.destroy();
    // Destroying the fixture ends the `DestroyRef` given to `passwordSetSubmit`;
    // `takeUntilDestroyed` then unsubscribes, which `HttpClient` turns into a cancelled request.
    expect(http().expectOne(POST_URL).cancelled).toBe(true);
  });
});

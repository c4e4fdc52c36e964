/*
 * Checks that the registration form takes its CMS id from the dictionary a single time and then
 * draws and posts as the generator it extends. `AppVariables.locale` must be set before `start()`,
 * because the first change detection runs `ngOnInit`, which reads it and fixes the form id. The
 * test then flushes the definition through the HTTP mock and runs change detection again, since
 * the form is not in the DOM before that.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AppVariables } from '../../core/config/app-variables';
import { REPLY_MESSAGE_MS } from '../../core/forms/front-form';
import type { FrontFormDefinition } from '../../core/forms/records/front-form-definition';
import { submitForm, useTestPlatform } from '../../core/testing/test-platform';
import { RegisterComponent } from './register';

const API = 'https://platform.example/api';

/**
 * The three field types end differently in the post test: `email` is sent, while neither `source`
 * nor `send` appears among the posted entries. `defaultUrl` starts with "/api" and so does the
 * path of `API`, yet the expected post address holds it once.
 */
const DEFINITION: FrontFormDefinition = {
  id: 'register',
  formKey: 'register',
  formName: 'register-form',
  defaultUrl: '/api/pl/front-form',
  sections: [
    {
      name: 'Dane konta',
      fields: [
        {
          fieldType: 'input',
          formFieldName: 'email',
          textLabel: 'email',
          textDescription: 'E-mail',
        },
        { fieldType: 'hidden', formFieldName: 'source', textLabel: 'source', defaultValue: 'x' },
        { fieldType: 'submit', formFieldName: 'send', textLabel: 'send', textDescription: 'Załóż' },
      ],
    },
  ],
};

describe('RegisterComponent', () => {
  let fixture: ComponentFixture<RegisterComponent>;
  const http = useTestPlatform(API);

  const root = () => fixture.nativeElement as HTMLElement;

  function start(): void {
    fixture = TestBed.createComponent(RegisterComponent);
    fixture.detectChanges();
  }

  it.each([
    ['the dictionary names', { form_id_register: 'rejestracja-2' }, 'rejestracja-2'],
    ['the key itself when the dictionary has none', {}, 'form_id_register'],
  ])('asks once, at start, for the definition %s', (_case, locale, id) => {
    AppVariables.locale = locale;
    start();
    http().expectOne(`${API}/pl/cms/front_forms/${id}`);

    // A dictionary that comes later changes nothing.
    AppVariables.locale = { form_id_register: 'inna' };
    fixture.detectChanges();
    // The predicate matches any request, so a second request would fail the test whatever id or
    // address it used.
    http().expectNone(() => true);
  });

  it('draws the generator view and posts it as the generator does', () => {
    AppVariables.locale = { form_id_register: 'register' };
    start();
    http().expectOne(`${API}/pl/cms/front_forms/register`).flush(structuredClone(DEFINITION));
    fixture.detectChanges();

    const form = root().querySelector<HTMLFormElement>('form#generatedForm_register')!;
    expect(form.getAttribute('class')).toBe('form register-form');
    expect(root().querySelector('#component_register_field_email label')?.textContent).toBe(
      'E-mail : ',
    );
    // A hidden field draws no control without a host template.
    expect(root().querySelector('[name=source]')).toBeNull();

    // The fake clock must be in place before the reply is flushed, or the timer that removes the
    // message would run on real time and `advanceTimersByTime` could not reach it.
    vi.useFakeTimers();
    (root().querySelector('#generatedForm_register_field_email') as HTMLInputElement).value =
      'ola@example.pl';
    submitForm(form);
    const request = http().expectOne(`${API}/pl/front-form`);
    expect(Array.from((request.request.body as FormData).entries())).toEqual([
      ['email', 'ola@example.pl'],
      ['front-form', 'register'],
      ['formKey', 'register'],
    ]);
    request.flush({ type: 'success', header: 'Konto założone', content: '' });
    fixture.detectChanges();
    expect(root().querySelector('app-core-message .title')?.textContent).toBe('Konto założone');
    vi.advanceTimersByTime(REPLY_MESSAGE_MS);
    fixture.detectChanges();
    expect(root().querySelector('app-core-message')).toBeNull();
  });
});

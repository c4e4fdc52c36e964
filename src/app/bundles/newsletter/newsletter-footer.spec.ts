import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AppVariables } from '../../core/config/app-variables';
import { submitForm, useTestPlatform } from '../../core/testing/test-platform';
import { BundlesModule } from '../bundles-module';
import { NewsletterFooterComponent } from './newsletter-footer';

const API = 'https://platform.example/api';
const POST_URL = `${API}/pl/front-form`;
const EMAIL_ID = 'generatedForm_NewsletterFormSubscribe_field_email';

describe('NewsletterFooterComponent', () => {
  let fixture: ComponentFixture<NewsletterFooterComponent>;
  const http = useTestPlatform(API);

  const root = () => fixture.nativeElement as HTMLElement;
  const emailInput = () => root().querySelector<HTMLInputElement>(`#${EMAIL_ID}`)!;
  const submitButton = () => root().querySelector<HTMLInputElement>('input[type=submit]')!;
  const messageTitle = () => root().querySelector('app-core-message .title')?.textContent ?? null;
  const errorLines = () =>
    Array.from(root().querySelectorAll('.error_message > span')).map((line) => line.textContent);

  function submit(email: string): void {
    emailInput().value = email;
    submitForm(root().querySelector('form')!);
    fixture.detectChanges();
  }

  function reply(body: object | null): void {
    http().expectOne(POST_URL).flush(body);
    fixture.detectChanges();
  }

  beforeEach(() => {
    AppVariables.locale = {
      footer_newsletter_email: 'Twój adres e-mail',
      footer_newsletter_submit: 'Zapisz się',
      form_error_required: 'To pole jest wymagane.',
    };
    fixture = TestBed.createComponent(NewsletterFooterComponent);
    fixture.detectChanges();
  });

  it('is placed by its two-class selector text only', () => {
    const module = new BundlesModule();
    expect(module.getComponentFactory('bundle.newsletter.footer')).toBe(NewsletterFooterComponent);
    // What a CMS slot's plug key "newsletter.footer" turns into names nothing.
    expect(module.getComponentFactory('bundle.newsletter-footer')).toBeUndefined();
  });

  it('posts the address as typed, in a JSON body whose keys keep their order', () => {
    root().querySelector<HTMLInputElement>('#checkboox-newsletter-footer')!.checked = true;
    submit(' Ola@Example.PL ');

    const request = http().expectOne(POST_URL);
    expect(request.request.method).toBe('POST');
    expect(JSON.stringify(request.request.body)).toBe(
      '{"data":{"email":" Ola@Example.PL "},"formKey":"NewsletterFormSubscribe","front-form":3}',
    );
    expect(request.request.headers.get('accept')).toBe('application/json');
    request.flush(null);
  });

  it('posts the empty text when nothing was typed', () => {
    submit('');
    const request = http().expectOne(POST_URL);
    expect(request.request.body).toEqual({
      data: { email: '' },
      formKey: 'NewsletterFormSubscribe',
      'front-form': 3,
    });
    request.flush(null);
  });

  it.each([
    ['success', false],
    ['info', true],
  ])('shows a "%s" reply as a message and keeps the form and the address', (type, keepForm) => {
    submit('ola@example.pl');
    reply({ type, header: 'Dziękujemy', content: 'Zapisano.' });

    const message = fixture.componentInstance.message;
    expect([message?.type, message?.keepForm]).toEqual([type, keepForm]);
    expect(messageTitle()).toBe('Dziękujemy');
    expect(emailInput().value).toBe('ola@example.pl');
  });

  it('marks the e-mail field on an error, clears it at the next submit, keeps an earlier message', () => {
    submit('ola@example.pl');
    reply({ type: 'success', header: 'Dziękujemy', content: '' });
    submit('');
    reply({ type: 'error', header: 'h', content: 'c', data: { email: ['form_error_required'] } });

    const block = emailInput().parentElement!;
    expect(block.classList).toContain('error');
    expect(errorLines()).toEqual(['To pole jest wymagane.']);
    expect(fixture.componentInstance.forValidationErrorList).toEqual({
      email: ['form_error_required'],
    });
    expect(messageTitle()).toBe('Dziękujemy');

    // The next submit clears the marks before its reply comes.
    submit('ola@example.pl');
    expect(block.classList).not.toContain('error');
    expect(errorLines()).toEqual([]);
    reply(null);
    expect(fixture.componentInstance.forValidationErrorList).toBeUndefined();
    expect(messageTitle()).toBe('Dziękujemy');
  });

  it('ignores a submit while its post is pending and shows the button busy', () => {
    submit('ola@example.pl');
    submit('ola@example.pl');
    const request = http().expectOne(POST_URL);
    expect(submitButton().disabled).toBe(true);
    expect(submitButton().getAttribute('aria-busy')).toBe('true');

    request.flush({ type: 'success', header: 'Dziękujemy', content: '' });
    fixture.detectChanges();
    expect(submitButton().disabled).toBe(false);
    expect(submitButton().hasAttribute('aria-busy')).toBe(false);
  });

  it('ignores a failed post: the earlier message stays and the form can be sent again', () => {
    submit('ola@example.pl');
    reply({ type: 'success', header: 'Dziękujemy', content: '' });
    submit('ola@example.pl');
    http().expectOne(POST_URL).flush('down', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();

    expect(messageTitle()).toBe('Dziękujemy');
    expect(submitButton().disabled).toBe(false);
    submit('ola@example.pl');
    reply(null);
  });
});

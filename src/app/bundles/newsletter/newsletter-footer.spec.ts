/*
 * Runs the newsletter sign-up through its rendered form, with HTTP calls caught by the test
 * platform instead of reaching a server. A test usually calls `submit` to fill the field and send
 * the form, answers the caught post through `reply` or by hand, then reads the message, the field
 * marks and the button state from the DOM. A post stays pending until the test answers it, so the
 * checks between the two calls see the waiting state. The locale is a shared static, set again
 * before each test.
 */
import type { TestRequest } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { REQUEST_TIME_LIMIT_MS } from '../../core/api/request-time-limit';

import { AppVariables } from '../../core/config/app-variables';
import { submitForm, useTestPlatform } from '../../core/testing/test-platform';
import { BundlesModule } from '../bundles-module';
import { NewsletterFooterComponent } from './newsletter-footer';

const API = 'https://platform.example/api';
const POST_URL = `${API}/pl/front-form`;
/**
 * Written out in full rather than built with `generateId`, so a change in how ids are formed makes
 * the field lookup fail here.
 */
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

  // Typing a different address is a change of the form, as a user's typing would be.
  function submit(email: string): void {
    // An unchanged value sends no "input" event. Submitting the same address twice is thus a plain
    // repeat, which `sent` can block, while a different address passes through the component's
    // change handling first.
    if (emailInput().value !== email) {
      emailInput().value = email;
      emailInput().dispatchEvent(new Event('input', { bubbles: true }));
    }
    submitForm(root().querySelector('form')!);
    fixture.detectChanges();
  }

  function reply(body: object | null): void {
    http().expectOne(POST_URL).flush(body);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Set before the component is created, so the first render already finds its texts. The error
    // text is looked up by the key that an error reply carries.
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
    // Read as a CSS selector, the text means a `bundle` element with the classes `newsletter` and
    // `footer`, so the dots have to stay.
    expect(module.getComponentFactory('bundle.newsletter.footer')).toBe(NewsletterFooterComponent);
    // What a CMS slot's plug key "newsletter.footer" turns into names nothing.
    expect(module.getComponentFactory('bundle.newsletter-footer')).toBeUndefined();
  });

  it('posts the address as typed, in a JSON body whose keys keep their order', () => {
    // The ticked box must leave no trace in the body: the exact text expected below has the
    // address as its only data.
    root().querySelector<HTMLInputElement>('#checkboox-newsletter-footer')!.checked = true;
    submit(' Ola@Example.PL ');

    const request = http().expectOne(POST_URL);
    expect(request.request.method).toBe('POST');
    // Compared as text because `toEqual` ignores the order of keys.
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
    // `keepForm` differs between the two types, yet the address has to stay in the field for both.
    expect([message?.type, message?.keepForm]).toEqual([type, keepForm]);
    expect(messageTitle()).toBe('Dziękujemy');
    expect(emailInput().value).toBe('ola@example.pl');
  });

  it('marks the e-mail field on an error, clears it at the next submit, keeps an earlier message', () => {
    // A success first, to leave a message behind. The empty address that follows differs from the
    // one sent, which lifts the block on a further submit and lets the second post go out.
    submit('ola@example.pl');
    reply({ type: 'success', header: 'Dziękujemy', content: '' });
    submit('');
    reply({ type: 'error', header: 'h', content: 'c', data: { email: ['form_error_required'] } });

    // Held in a variable so that the later check looks at the same element the error was written
    // to.
    const block = emailInput().parentElement!;
    expect(block.classList).toContain('error');
    expect(errorLines()).toEqual(['To pole jest wymagane.']);
    expect(fixture.componentInstance.forValidationErrorList).toEqual({
      email: ['form_error_required'],
    });
    // An error reply fills only the error map and leaves `message` alone, so the earlier thanks
    // are still shown.
    expect(messageTitle()).toBe('Dziękujemy');

    expect(emailInput().getAttribute('aria-invalid')).toBe('true');
    expect(emailInput().getAttribute('aria-describedby')).toBe(
      root().querySelector('.error_message')?.id,
    );
    expect(document.activeElement).toBe(emailInput());

    // The next submit clears the marks before its reply comes.
    submit('ola@example.pl');
    // The third post has no answer yet, so the marks can only have been cleared by `submitPost`
    // itself, before sending.
    expect(block.classList).not.toContain('error');
    expect(errorLines()).toEqual([]);
    expect(emailInput().hasAttribute('aria-invalid')).toBe(false);
    // An error without field entries replaces the old map with an empty one; the message again
    // stays.
    reply({ type: 'error', header: 'h', content: 'c', data: {} });
    expect(fixture.componentInstance.forValidationErrorList).toEqual({});
    expect(messageTitle()).toBe('Dziękujemy');
  });

  it('ignores a submit while its post is pending and, after a success, until the address changes', () => {
    submit('ola@example.pl');
    submit('ola@example.pl');
    // `expectOne` throws when two posts match, so this line also proves that the second submit
    // sent nothing.
    const request = http().expectOne(POST_URL);
    expect(submitButton().getAttribute('aria-disabled')).toBe('true');
    expect(submitButton().getAttribute('aria-busy')).toBe('true');

    request.flush({ type: 'success', header: 'Dziękujemy', content: '' });
    fixture.detectChanges();
    // The two blocks look different in the DOM: a pending post is told through the aria
    // attributes, a finished sign-up through the native `disabled`.
    expect(submitButton().disabled).toBe(true);
    expect(submitButton().hasAttribute('aria-busy')).toBe(false);
    expect(document.activeElement).toBe(root().querySelector('.form-answer[role=status]'));
    submit('ola@example.pl');
    http().expectNone(POST_URL);
    // Leaving the field is no change of the address.
    emailInput().dispatchEvent(new Event('change', { bubbles: true }));
    fixture.detectChanges();
    expect(submitButton().disabled).toBe(true);
    // The new address differs from `sentEmail`, so `sent` falls back to false and a post goes out.
    // The button is not natively disabled even though that post is still pending.
    submit('ala@example.pl');
    expect(submitButton().disabled).toBe(false);
    reply({ type: 'info', header: 'Znowu' });
  });

  // The first two cases are failed requests. The last two arrive with status 200 but hold no form
  // reply, so they must be caught by the check of the body; all four have to end in the same
  // state.
  it.each<[string, (request: TestRequest) => void]>([
    ['a 500', (request) => request.flush('down', { status: 500, statusText: 'Server Error' })],
    ['a dropped connection', (request) => request.error(new ProgressEvent('error'))],
    ['an empty reply', (request) => request.flush(null)],
    ['a list', (request) => request.flush([])],
  ])('after %s says the address was not sent and lets it be sent again', (_case, fail) => {
    AppVariables.locale = { ...AppVariables.locale, form_send_failure: 'Nie wysłano.' };
    submit('ola@example.pl');
    fail(http().expectOne(POST_URL));
    fixture.detectChanges();

    expect(root().querySelector('app-core-message .message.error')?.textContent).toContain(
      'Nie wysłano.',
    );
    expect(emailInput().value).toBe('ola@example.pl');
    expect(submitButton().disabled).toBe(false);
    expect(submitButton().hasAttribute('aria-busy')).toBe(false);
    expect(document.activeElement).toBe(root().querySelector('.form-answer'));
    // The same address without any edit: a failure must leave neither `posting` nor `sent` set, or
    // this submit would be swallowed and `reply` would find no post.
    submit('ola@example.pl');
    reply({ type: 'success', header: 'Dziękujemy', content: '' });
    expect(messageTitle()).toBe('Dziękujemy');
  });

  it('gives up on a post with no answer within the time limit', () => {
    // Switched on before the submit, so that the timer of the time limit starts on the fake clock
    // and can be moved forward by hand.
    vi.useFakeTimers();
    submit('ola@example.pl');
    const request = http().expectOne(POST_URL);
    vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS);
    fixture.detectChanges();
    // Giving up also has to drop the request itself, not just show the failure message.
    expect(request.cancelled).toBe(true);
    expect(root().querySelector('app-core-message .message.error')).not.toBeNull();
    expect(submitButton().hasAttribute('aria-busy')).toBe(false);
    vi.useRealTimers();
  });
});

/*
 * Drives the generated form through a small host component, from the definition it draws to the
 * reply it shows. The helpers follow the order of real use: show() binds a definition, typeInto()
 * changes a field, submit() fires the form's event and reply() answers the one pending post, each
 * followed by change detection. Fake timers control the submit delay, the lifetime of messages and
 * the time limit of requests. The two plain functions that decide on labels and widths are tested
 * without a component.
 */
import { TestRequest } from '@angular/common/http/testing';
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { REQUEST_TIME_LIMIT_MS } from '../api/request-time-limit';
import { clearCookies } from '../testing/clear-cookies';
import { useTestPlatform } from '../testing/test-platform';
import type { FormSubmitFunction } from './form-base';
import { FrontFormComponent, REPLY_MESSAGE_MS, fieldFlex, hasLabel } from './front-form';
import type { FrontFormDefinition, FrontFormField } from './records/front-form-definition';
import type { FrontFormFieldContext } from './records/front-form-field-context';
import type { FormResponse } from './records/form-response';

const API = 'https://platform.example/api';
/**
 * The address has the language as a path segment; these tests run in "pl".
 */
const POST_URL = `${API}/pl/front-form`;

/**
 * The second section has neither a name, a description nor fields, which covers the case where
 * such parts draw nothing. The first description mixes allowed markup with a script and a data:
 * link that must not survive. `extra` is spread last, so it can replace any of the defaults,
 * sections included.
 */
function definition(fields: FrontFormField[], extra: Partial<FrontFormDefinition> = {}) {
  return {
    id: 9,
    formKey: 'reg',
    formName: 'register-form',
    sections: [
      {
        name: 'Konto',
        description:
          '<p>Opis <script>alert(1)</script><a href="/x">link</a><a href="data:text/html,x">d</a></p>',
        fields,
      },
      { name: '', fields: [] },
    ],
    ...extra,
  } satisfies FrontFormDefinition;
}

/**
 * The label key and the field name differ on purpose: the block's id is built from textLabel
 * ("component_9_field_emailLabel"), the control's id and name from formFieldName
 * ("generatedForm_reg_field_email"). Equal values would hide a mix-up of the two.
 */
const EMAIL: FrontFormField = {
  fieldType: 'input',
  formFieldName: 'email',
  textLabel: 'emailLabel',
  textDescription: 'E-mail',
  validationType: 'required',
  defaultValue: 'a@b.pl',
  fieldWidth: 50,
};
const SUBMIT: FrontFormField = {
  fieldType: 'submit',
  formFieldName: 'send',
  textLabel: 'send',
  textDescription: 'Wyślij',
};

// Whether a field gets a label above its control. Most types go by their description; a select
// goes by its label and needs at least one option as well. Checkbox, submit, hidden and "a" fields
// get none here even with a description.
describe('hasLabel', () => {
  it.each<[string, FrontFormField, boolean]>([
    ['a text field with a description', { fieldType: 'input', textDescription: 'A' }, true],
    ['a text field without one', { fieldType: 'input' }, false],
    ['an unknown type with a description', { fieldType: 'x', textDescription: 'A' }, true],
    ['a checkbox', { fieldType: 'checkbox', textDescription: 'A' }, false],
    ['a submit', { fieldType: 'submit', textDescription: 'A' }, false],
    ['a hidden field', { fieldType: 'hidden', textDescription: 'A' }, false],
    ['an "a" field', { fieldType: 'a', textDescription: 'A' }, false],
    [
      'a select with a description but no label',
      { fieldType: 'stringSelect', textDescription: 'A' },
      false,
    ],
    [
      'a select with a label but no options',
      { fieldType: 'stringSelect', label: 'L', fieldOptions: [] },
      false,
    ],
    [
      'a select with a label and options',
      { fieldType: 'stringSelect', label: 'L', fieldOptions: [{ key: 1 }] },
      true,
    ],
  ])('%s: %s', (_case, field, expected) => {
    expect(hasLabel(field)).toBe(expected);
  });
});

// A width is a percentage, given as a number or as numeric text: 50 gives "0 0 50%". Zero and a
// missing width give null, so the block gets no flex style at all.
describe('fieldFlex', () => {
  it.each<[FrontFormField['fieldWidth'], string | null]>([
    [50, '0 0 50%'],
    ['33', '0 0 33%'],
    [undefined, null],
    [0, null],
  ])('width %j gives %j', (width, flex) => {
    expect(fieldFlex({ fieldWidth: width })).toBe(flex);
  });
});

describe('FrontFormComponent', () => {
  let fixture: ComponentFixture<FrontFormHostComponent>;
  let host: FrontFormHostComponent;
  const httpMock = useTestPlatform(API);

  const root = () => fixture.nativeElement as HTMLElement;
  // Read anew on each call: the host's view child is required and throws when read before the view
  // exists, and it points to another instance once the host switches its template branch.
  const generator = () => host.generator();
  const query = <T extends Element = HTMLElement>(selector: string) =>
    root().querySelector<T>(selector);
  // The cast hides the null that comes back while no definition is set, so call show() first.
  const formElement = () => query<HTMLFormElement>('form') as HTMLFormElement;
  const submitButton = () => query<HTMLInputElement>('input[type=submit]') as HTMLInputElement;

  // The input is compared by identity, so pass a new object for each redraw; definition() builds
  // one on every call.
  function show(form: FrontFormDefinition): void {
    host.form = form;
    fixture.detectChanges();
  }

  function submit(): SubmitEvent {
    // Without `cancelable` the component's preventDefault() would have no effect, and the checks
    // of `defaultPrevented` would fail.
    const event = new SubmitEvent('submit', { cancelable: true });
    // Sent to the form directly and not through a click, so the event arrives even while the
    // submit button is disabled. That lets the tests check the component's own guard against a
    // repeated submit.
    formElement().dispatchEvent(event);
    fixture.detectChanges();
    return event;
  }

  function typeInto(selector: string, value: string): void {
    const control = query<HTMLInputElement>(selector)!;
    control.value = value;
    // Setting a value from code fires no event. This one stands for the typing, and it bubbles so
    // that a listener further up, such as on the form, hears it too.
    control.dispatchEvent(new Event('input', { bubbles: true }));
    fixture.detectChanges();
  }

  function reply(body: object | null): void {
    // expectOne fails for no request as well as for two, so each use also proves that the submit
    // before it posted exactly once.
    httpMock().expectOne(POST_URL).flush(body);
    fixture.detectChanges();
  }

  beforeEach(() => {
    fixture = TestBed.createComponent(FrontFormHostComponent);
    host = fixture.componentInstance;
    // The first pass creates the generator with no definition yet, the state that the first test
    // looks at.
    fixture.detectChanges();
  });

  // A "ref" cookie left behind would add a hidden field to the forms of later tests and break
  // their exact lists of fields and entries.
  afterEach(() => clearCookies());

  describe('the view', () => {
    it('draws nothing before a definition', () => {
      expect(query('form')).toBeNull();
    });

    it('draws the form, its sections, field blocks and hidden fields', () => {
      // Must be set before the form is drawn, since the cookie's value comes out as the hidden
      // field "ref".
      document.cookie = 'ref=partner-1; path=/';
      show(
        definition([EMAIL, { fieldType: 'textarea', formFieldName: 'about', textLabel: 'about' }]),
      );

      const form = formElement();
      expect(form.id).toBe('generatedForm_reg');
      expect(form.getAttribute('class')).toBe('form register-form');
      expect(form.getAttribute('enctype')).toBe('multipart/form-data');
      expect(form.getAttribute('action')).toBe(POST_URL);
      const sections = form.querySelector('.formSections') as HTMLElement;
      // The number in the class counts the sections of the definition, the empty one included.
      expect(sections.getAttribute('class')).toBe('formSections formGroups2');
      expect(form.lastElementChild?.outerHTML).toBe('<div class="clear"></div>');

      const [first, second] = Array.from(sections.querySelectorAll('.formGroup'));
      expect(first.querySelector('.header')?.textContent).toBe('Konto');
      // The script is gone together with its content, while the data: link loses its address but
      // keeps its text.
      expect(first.querySelector('.sectionDescription')?.innerHTML).toBe(
        '<p>Opis <a href="/x">link</a><a>d</a></p>',
      );
      expect(second.querySelector('.header')).toBeNull();
      expect(second.querySelector('.sectionDescription')).toBeNull();

      const [email, about] = Array.from(first.querySelectorAll<HTMLElement>('.flexbox > div'));
      expect(email.id).toBe('component_9_field_emailLabel');
      expect(email.getAttribute('class')).toBe('form_component component_input');
      expect(email.style.flex).toBe('0 0 50%');
      // The text area has no width, so the attribute is missing altogether and not just empty.
      expect(about.getAttribute('style')).toBeNull();
      const input = email.querySelector('input') as HTMLInputElement;
      expect([input.id, input.name, input.value, input.readOnly]).toEqual([
        'generatedForm_reg_field_email',
        'email',
        'a@b.pl',
        false,
      ]);
      expect(email.querySelector('label')?.getAttribute('for')).toBe(input.id);

      // Goes through direct children only, which leaves out the inputs inside the field blocks.
      // The order matters: it is also the order of the entries in the posted form data.
      const hidden = Array.from(sections.children)
        .filter((child) => child.matches('input'))
        .map((child) => [child.getAttribute('name'), (child as HTMLInputElement).value]);
      expect(hidden).toEqual([
        ['ref', 'partner-1'],
        ['front-form', '9'],
        ['formKey', 'reg'],
      ]);
    });

    it('draws a definition without sections with "formGroups0", the hidden fields and no "ref"', () => {
      // The identifying fields do not depend on any section, so even an empty form posts its id
      // and its key. Without the cookie there is no "ref" field, rather than an empty one.
      show({ id: 2, formKey: 'empty', formName: 'x', sections: [] });
      const sections = query('.formSections') as HTMLElement;
      expect(sections.getAttribute('class')).toBe('formSections formGroups0');
      expect(Array.from(sections.children).map((child) => child.getAttribute('name'))).toEqual([
        'front-form',
        'formKey',
      ]);
    });

    // The label is the description, then " : ", then the star of a required field. Hiding the
    // stars leaves the separator and its trailing blank, so the text ends in "E-mail : ". The
    // select row shows that a missing description drops the separator too, and that a
    // validationType of 1 also means required.
    it.each<[string, FrontFormField, boolean | undefined, string | null]>([
      ['a required text field', EMAIL, undefined, 'E-mail : *'],
      ['stars hidden by the definition', EMAIL, true, 'E-mail : '],
      [
        'a required select with a label but no description',
        { fieldType: 'stringSelect', label: 'L', fieldOptions: [{ key: 1 }], validationType: 1 },
        undefined,
        '*',
      ],
      [
        'a select with a description but no label',
        { fieldType: 'stringSelect', textDescription: 'A' },
        undefined,
        null,
      ],
    ])('labels %s as %j', (_case, field, hideRequiredStars, text) => {
      show(definition([field], { hideRequiredStars }));
      // The child combinator skips labels deeper in the block; null stands for no label element,
      // as opposed to an empty one.
      const label = query('.form_component > label');
      expect(label?.textContent ?? null).toBe(text);
    });

    it('draws a checkbox in its box, its text and description inside the label', () => {
      show(
        definition([
          {
            fieldType: 'checkbox',
            formFieldName: 'terms',
            textLabel: 'terms',
            textDescription: 'Zgoda',
            validationType: 'required',
            defaultValue: '1',
            description:
              'Czytaj {{page_id=7 name=<b>Regulamin</b>}} <img src=x onerror="alert(1)">',
          },
        ]),
      );
      const block = query('.component_checkbox') as HTMLElement;
      expect(block.querySelector(':scope > label')).toBeNull();
      const box = block.querySelector(':scope > .input_checkbox') as HTMLElement;
      const checkbox = box.querySelector('input') as HTMLInputElement;
      // The default value becomes what the box posts when ticked; it does not tick the box.
      expect([checkbox.type, checkbox.value, checkbox.checked, checkbox.id]).toEqual([
        'checkbox',
        '1',
        false,
        'generatedForm_reg_field_terms',
      ]);
      const label = box.querySelector('label') as HTMLElement;
      expect(label.getAttribute('for')).toBe(checkbox.id);
      expect(label.firstChild?.textContent).toBe(' Zgoda ');
      expect(label.querySelector('.isReq')?.textContent).toBe('*');
      // The placeholder in double braces becomes a link: page_id=7 gives "/cms?page_id=7", and the
      // name becomes its text.
      const description = label.querySelector('br + span') as HTMLElement;
      const link = description.querySelector('a');
      // A new tab keeps the form being filled here.
      expect([link?.getAttribute('href'), link?.target, link?.rel]).toEqual([
        '/cms?page_id=7',
        '_blank',
        'noopener',
      ]);
      // The name is written as text, so its tags show up literally and create no element inside
      // the link.
      expect(link?.textContent).toBe('<b>Regulamin</b>');
      expect(description.querySelector('b')).toBeNull();
      // toBeNull fails on undefined, so this requires the image to be there and only its event
      // handler to be gone.
      expect(description.querySelector('img')?.getAttribute('onerror')).toBeNull();
    });

    it('draws one option block per radio option, none chosen, and nothing without options', () => {
      show(
        definition([
          {
            fieldType: 'radio',
            formFieldName: 'kind',
            textLabel: 'kind',
            fieldOptions: [
              { key: 'a', label: 'Pierwsza' },
              { key: 'b', label: 'Druga' },
            ],
          },
          { fieldType: 'radio', formFieldName: 'none', textLabel: 'none' },
        ]),
      );
      // The field without options still gets its block, just with nothing in it.
      const [withOptions, without] = Array.from(root().querySelectorAll('.component_radio'));
      const options = Array.from(withOptions.querySelectorAll('span')).map((span) => {
        const radio = span.querySelector('input') as HTMLInputElement;
        return [
          radio.name,
          radio.id,
          radio.value,
          radio.checked,
          span.querySelector('label')?.getAttribute('for'),
          span.textContent?.trim(),
        ];
      });
      // Each option's id is the field's id plus "_" and the option's key, which keeps ids unique
      // while the name is shared. No element has the plain field id, so errors of a radio field
      // have to be placed by name.
      expect(options).toEqual([
        [
          'kind',
          'generatedForm_reg_field_kind_a',
          'a',
          false,
          'generatedForm_reg_field_kind_a',
          'Pierwsza',
        ],
        [
          'kind',
          'generatedForm_reg_field_kind_b',
          'b',
          false,
          'generatedForm_reg_field_kind_b',
          'Druga',
        ],
      ]);
      expect(without.children).toHaveLength(0);
    });

    it("draws the host's template in every block after the field's control, with its context", () => {
      // Set before show(), because the host then switches to the other branch of its template and
      // creates a new generator there.
      host.withTemplate = true;
      show(
        definition([
          EMAIL,
          SUBMIT,
          { fieldType: 'stringSelect', formFieldName: 'company', textLabel: 'c' },
        ]),
      );
      const blocks = Array.from(root().querySelectorAll('.form_component'));
      // The last element of each block is the host's, so a submit and a select get the template
      // just like a text field, behind whatever control the generator drew.
      expect(blocks.map((block) => block.lastElementChild?.className)).toEqual([
        'host-control',
        'host-control',
        'host-control',
      ]);
      expect(
        host.contexts.map((context) => [
          context.formField.formFieldName,
          context.id,
          context.readonly,
        ]),
      ).toEqual([
        ['email', 'generatedForm_reg_field_email', false],
        ['send', 'generatedForm_reg_field_send', false],
        ['company', 'generatedForm_reg_field_company', false],
      ]);
      host.readonly = true;
      fixture.detectChanges();
      // The host keeps the newest context per field at the end of its list, so the last entry is
      // the one of the final field, drawn again after the change.
      expect(host.contexts.at(-1)?.readonly).toBe(true);
    });

    it('draws a new definition anew, without the marks of the old one', () => {
      show(definition([EMAIL, SUBMIT]));
      submit();
      reply({ type: 'error', data: { email: ['form_error_required'] } });
      expect(root().querySelectorAll('.error_message')).toHaveLength(1);
      // Equal content but a new object: the blocks must be built afresh, since the error texts and
      // marks were put into the old ones by direct changes to the page.
      show(definition([EMAIL, SUBMIT]));
      expect(root().querySelectorAll('.error_message, .error')).toHaveLength(0);
    });
  });

  describe('submitPost', () => {
    it('hands the submit to the host function, with the generator as receiver, and posts nothing', () => {
      const calls: [unknown, unknown[]][] = [];
      // A plain function and not an arrow, because the test needs the receiver it is called with.
      host.submit = function (this: unknown, ...args: unknown[]) {
        calls.push([this, args]);
      } as FormSubmitFunction;
      show(definition([EMAIL, SUBMIT]));
      const emitted = vi.fn();
      generator().submitEvent.subscribe(emitted);

      const event = submit();

      // The browser's own submit is stopped even when the host takes over; otherwise the page
      // would navigate to the form's action address.
      expect(event.defaultPrevented).toBe(true);
      expect(calls).toEqual([[generator(), [formElement(), event, {}]]]);
      expect(emitted).not.toHaveBeenCalled();
      httpMock().expectNone(POST_URL);
    });

    it('posts the form data set, shows a success message for 3 s and emits the reply', () => {
      // Fake timers must be in place before the reply arrives, because the message's timer starts
      // with it.
      vi.useFakeTimers();
      show(definition([EMAIL, SUBMIT]));
      const emitted: FormResponse[] = [];
      generator().submitEvent.subscribe((value) => emitted.push(value));
      // Set without an input event: the post has to read the controls themselves and not a copy
      // kept from events.
      (query('#generatedForm_reg_field_email') as HTMLInputElement).value = 'typed@b.pl';

      expect(submit().defaultPrevented).toBe(true);
      const request = httpMock().expectOne(POST_URL);
      expect(request.request.method).toBe('POST');
      const body = request.request.body as FormData;
      // The submit's name, "send", is not among the entries, and the hidden fields follow the
      // visible ones as in the page.
      expect([...body.entries()]).toEqual([
        ['email', 'typed@b.pl'],
        ['front-form', '9'],
        ['formKey', 'reg'],
      ]);
      // The host gets the reply as it came, fields of its own included.
      const answer = {
        type: 'success',
        header: 'Zapisano',
        content: 'OK',
        data: { id: 42 },
        next: 1,
      };
      request.flush(answer);
      fixture.detectChanges();

      expect(query('app-core-message .title')?.textContent).toBe('Zapisano');
      expect(emitted).toEqual([answer]);
      // One millisecond before the limit the message is still there, and the next one removes it,
      // from the view and from the component's state.
      vi.advanceTimersByTime(REPLY_MESSAGE_MS - 1);
      fixture.detectChanges();
      expect(query('app-core-message')).not.toBeNull();
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(query('app-core-message')).toBeNull();
      expect(generator().message).toBeUndefined();
    });

    it('marks the fields of an error reply for screen readers, focuses the first, and clears all at the next post', () => {
      show(definition([EMAIL, SUBMIT]));
      submit();
      reply({ type: 'error', header: 'H', data: { email: ['form_error_required'] } });
      // The list keeps the raw message keys of the reply; translation happens just for the text in
      // the page.
      expect(generator().forValidationErrorList).toEqual({ email: ['form_error_required'] });
      expect(query('.component_input')?.classList).toContain('error');
      // An error reply with field errors shows no general message, so the focus goes to the first
      // failing field.
      expect(query('app-core-message')).toBeNull();
      const email = query<HTMLInputElement>('#generatedForm_reg_field_email')!;
      const errors = query('.error_message')!;
      expect(email.getAttribute('aria-invalid')).toBe('true');
      expect(email.getAttribute('aria-describedby')).toBe(errors.id);
      expect(document.activeElement).toBe(email);

      submit();
      // Cleared when the post starts, before its reply.
      expect(root().querySelectorAll('.error, .error_message')).toHaveLength(0);
      expect(email.hasAttribute('aria-invalid')).toBe(false);
      expect(email.hasAttribute('aria-describedby')).toBe(false);
      // Answers the second post, so no request is left open when the test ends.
      reply({ type: 'info', header: 'I' });
    });

    it('ignores a submit while the post is pending and, after a success, until a field changes', () => {
      show(definition([EMAIL, SUBMIT]));
      submit();
      // The ignored submit must still be cancelled, or the browser would send the form by itself.
      expect(submit().defaultPrevented).toBe(true);
      expect(submitButton().getAttribute('aria-disabled')).toBe('true');
      expect(submitButton().getAttribute('aria-busy')).toBe('true');

      // Fails if the second submit had posted as well, since two requests would then match.
      reply({ type: 'success' });
      expect(submitButton().disabled).toBe(true);
      expect(submitButton().hasAttribute('aria-busy')).toBe(false);
      // With the button disabled the focus needs another place, and the answer's container takes
      // it.
      expect(document.activeElement).toBe(query('.form-answer'));
      // The event goes past the disabled button, so it is the component that has to turn it down.
      submit();
      httpMock().expectNone(POST_URL);
      // A text field's "change" when it only loses the focus is no change of the form.
      query('#generatedForm_reg_field_email')!.dispatchEvent(
        new Event('change', { bubbles: true }),
      );
      fixture.detectChanges();
      expect(submitButton().disabled).toBe(true);

      typeInto('#generatedForm_reg_field_email', 'inny@b.pl');
      expect(submitButton().disabled).toBe(false);
      submit();
      reply({ type: 'success' });
    });

    it('leaves the submit usable after a reply that is no success', () => {
      show(definition([EMAIL, SUBMIT]));
      submit();
      reply({ type: 'error', data: { email: ['x'] } });
      expect(submitButton().disabled).toBe(false);
      submit();
      // A reply of another type, such as "info", does not lock the form; only "success" does.
      reply({ type: 'info' });
      expect(submitButton().disabled).toBe(false);
    });

    // Each row ends the pending request in its own way. The middle ones answer with status 200 but
    // with a body that is no form reply, which counts as not sent too. The last row never answers
    // and just moves the clock to the limit.
    it.each<[string, (request: TestRequest) => void]>([
      ['a 500', (request) => request.flush('down', { status: 500, statusText: 'Error' })],
      ['a dropped connection', (request) => request.error(new ProgressEvent('error'))],
      ['an empty reply', (request) => request.flush(null)],
      ['a list', (request) => request.flush([{ type: 'success' }])],
      ['a record without a type', (request) => request.flush({ items: [] })],
      ['no answer within the time limit', () => vi.advanceTimersByTime(REQUEST_TIME_LIMIT_MS)],
    ])(
      'after %s says the form was not sent, keeps the typed values, lets it be sent again',
      (_case, fail) => {
        // Must come before the submit, so that the request's time limit runs on the fake clock.
        vi.useFakeTimers();
        show(definition([EMAIL, SUBMIT]));
        const emitted = vi.fn();
        generator().submitEvent.subscribe(emitted);
        typeInto('#generatedForm_reg_field_email', 'typed@b.pl');
        submit();
        fail(httpMock().expectOne(POST_URL));
        fixture.detectChanges();

        expect(emitted).not.toHaveBeenCalled();
        // The key itself is expected, because a text without an entry in the locale is shown
        // unchanged.
        expect(query('.form-answer app-core-message .message.error .content')?.textContent).toBe(
          'form_send_failure',
        );
        expect(query<HTMLInputElement>('#generatedForm_reg_field_email')?.value).toBe('typed@b.pl');
        expect(submitButton().disabled).toBe(false);
        expect(submitButton().hasAttribute('aria-busy')).toBe(false);
        expect(document.activeElement).toBe(query('.form-answer'));
        // The failure stays until the next post, which starts without it.
        vi.advanceTimersByTime(REPLY_MESSAGE_MS);
        fixture.detectChanges();
        expect(query('app-core-message')).not.toBeNull();
        // The wait above outlasts the lifetime of an ordinary message, so what removes the failure
        // is this post and not a timer.
        submit();
        expect(query('app-core-message')).toBeNull();
        reply({ type: 'info' });
      },
    );

    it('gives a newer message its full time', () => {
      vi.useFakeTimers();
      show(definition([EMAIL, SUBMIT]));
      submit();
      reply({ type: 'success', header: 'Pierwsza' });
      vi.advanceTimersByTime(2000);
      // After a success the form stays locked until a field changes, so without this the second
      // submit would be ignored.
      typeInto('#generatedForm_reg_field_email', 'inny@b.pl');
      submit();
      reply({ type: 'info', header: 'Druga' });
      // With a lifetime of 3 s, the first message's timer would fire at 3000 ms, just 1000 ms into
      // the second message, which appeared at 2000 ms. It must have been dropped: the second
      // message is still there at 4999 ms and goes at 5000 ms.
      vi.advanceTimersByTime(REPLY_MESSAGE_MS - 1);
      fixture.detectChanges();
      expect(query('app-core-message .title')?.textContent).toBe('Druga');
      vi.advanceTimersByTime(1);
      fixture.detectChanges();
      expect(query('app-core-message')).toBeNull();
    });

    it('posts after the delay what the controls hold then, and ignores submits meanwhile', () => {
      vi.useFakeTimers();
      host.delay = 1;
      show(definition([EMAIL, SUBMIT]));
      const email = query('#generatedForm_reg_field_email') as HTMLInputElement;

      expect(submit().defaultPrevented).toBe(true);
      // A second submit during the delay; had it started a delay of its own, two posts would match
      // below and expectOne would fail.
      submit();
      httpMock().expectNone(POST_URL);
      // The button counts as busy from the submit on, not just from the moment the request goes
      // out.
      expect(submitButton().getAttribute('aria-busy')).toBe('true');
      // Changed after the submit but before the delay ends, so finding this value in the body
      // shows that the controls are read when the post starts.
      email.value = 'later@b.pl';
      vi.advanceTimersByTime(1);

      const request = httpMock().expectOne(POST_URL);
      expect((request.request.body as FormData).get('email')).toBe('later@b.pl');
      request.flush({ type: 'success' });
    });

    it('stops a pending delay and the message timer with the view', () => {
      vi.useFakeTimers();
      show(definition([EMAIL, SUBMIT]));
      submit();
      reply({ type: 'success', header: 'H' });
      // Set before typeInto(), whose change detection hands the new delay to the generator in time
      // for the next submit.
      host.delay = 5;
      typeInto('#generatedForm_reg_field_email', 'inny@b.pl');
      submit();
      // Taken before the view is destroyed, to look at the component's state afterwards.
      const shown = generator();
      fixture.destroy();
      // Long enough for both the delay of 5 ms and the message timer to run out, had either been
      // left running.
      vi.advanceTimersByTime(REPLY_MESSAGE_MS);
      httpMock().expectNone(POST_URL);
      // The message is still set, so neither its timer nor the start of a post, which clears it,
      // ran after the destruction.
      expect(shown.message?.header).toBe('H');
    });
  });
});

/**
 * The host that the tests bind through. It has two branches because the generator must be tried
 * both with and without a template as its content. It can stand below its users, since they touch
 * the class only in hooks and tests, which run after the whole module has loaded.
 */
@Component({
  imports: [FrontFormComponent],
  template: `
    @if (withTemplate) {
      <bundle class="form" [form]="form" [readonly]="readonly" [delay]="delay" [submit]="submit">
        <ng-template let-field>{{ record(field) }}<i class="host-control"></i></ng-template>
      </bundle>
    } @else {
      <bundle class="form" [form]="form" [readonly]="readonly" [delay]="delay" [submit]="submit" />
    }
  `,
})
class FrontFormHostComponent {
  /**
   * Finds the generator of whichever branch is drawn at the moment.
   */
  readonly generator = viewChild.required(FrontFormComponent);
  form: FrontFormDefinition | undefined;
  readonly = false;
  delay: number | undefined;
  submit: FormSubmitFunction | undefined;
  withTemplate = false;
  contexts: FrontFormFieldContext[] = [];

  /**
   * Called from the template on each pass of change detection, so it replaces the earlier context
   * of the same id instead of piling them up. It returns an empty text to draw nothing, and the
   * list it changes is not bound in the template, so the write does not upset the pass that is
   * running.
   */
  record(context: FrontFormFieldContext): string {
    this.contexts = [...this.contexts.filter((seen) => seen.id !== context.id), context];
    return '';
  }
}

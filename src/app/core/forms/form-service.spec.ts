/*
 * Runs the form service against hand-written form markup in the global document and a mocked HTTP
 * back end. Each test starts from a fresh copy of the markup, hands a reply to the service and
 * reads the outcome back from the page: messages, marks, focus and the elements scrolled to.
 * Sending is checked apart from that, on the requests that reach the mock. The service keeps no
 * state of its own between calls, so what one call leaves for the next, such as the marks that
 * clearing removes, lives in the page.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../api/api-service';
import { AppConfig } from '../config/app-config';
import { AppVariables } from '../config/app-variables';
import { useTestPlatform } from '../testing/test-platform';
import { Message } from '../widgets/message';
import { FormService } from './form-service';

const ROOT = 'https://platform.example';

/** A form as the generator draws it: two sections, a text field, a checkbox and a radio field. */
const FORM_MARKUP = `
  <form id="generatedForm_reg">
    <div class="formSections formGroups2">
      <div class="formGroup" id="first">
        <div class="flexbox">
          <div class="form_component component_input" id="block-email">
            <label for="generatedForm_reg_field_email">E-mail</label>
            <input id="generatedForm_reg_field_email" name="email">
            <i class="host-control"></i>
            text after
          </div>
          <div class="form_component component_checkbox" id="block-terms">
            <div class="input_checkbox" id="box-terms">
              <input type="checkbox" id="generatedForm_reg_field_terms" name="terms">
              <label for="generatedForm_reg_field_terms">Zgoda</label>
            </div>
          </div>
        </div>
      </div>
      <div class="formGroup" id="second">
        <div class="flexbox">
          <div class="form_component component_radio" id="block-kind">
            <span><input type="radio" id="generatedForm_reg_field_kind_a" name="kind" value="a"></span>
            <span><input type="radio" id="generatedForm_reg_field_kind_b" name="kind" value="b"></span>
          </div>
        </div>
      </div>
    </div>
  </form>`;

function byId(id: string): HTMLElement {
  // Throws instead of giving null, so a test that asks for a missing element fails with that
  // element's id.
  const element = document.getElementById(id);
  if (!element) throw new Error(`no #${id}`);
  return element;
}

/** The text lines of the messages that an element holds, in order. */
function messageLines(id: string): string[] {
  return Array.from(byId(id).querySelectorAll('.error_message > span')).map(
    (line) => line.textContent ?? '',
  );
}

describe('FormService', () => {
  let service: FormService;
  // Called while the suite is being declared, this gives a function; the tests call it to reach
  // the HTTP mock once it exists.
  const httpMock = useTestPlatform(`${ROOT}/api`);
  let scrolled: HTMLElement[];
  // Kept so that afterEach can put it back; the recording stub would otherwise stay on the shared
  // prototype after this suite.
  const scrollIntoView = Element.prototype.scrollIntoView;

  beforeEach(() => {
    // One entry is enough to show both paths of the translation: "form_error_required" turns into
    // this text, while a message without an entry, such as "Za krótki", is shown as it came.
    AppVariables.locale = { form_error_required: 'To pole jest wymagane.' };
    service = TestBed.inject(FormService);
    // The service looks elements up in the global document, so the markup goes straight into its
    // body and needs no component.
    document.body.innerHTML = FORM_MARKUP;
    scrolled = [];
    // jsdom has no layout, so it has no scrolling either.
    Element.prototype.scrollIntoView = function (this: HTMLElement) {
      scrolled.push(this);
    };
  });

  afterEach(() => {
    document.body.innerHTML = '';
    Element.prototype.scrollIntoView = scrollIntoView;
  });

  describe('send', () => {
    it('posts form data as it is, to the "/front-form" address of the current language', () => {
      AppConfig.language = 'en';
      const body = new FormData();
      body.append('email', 'a@b.pl');
      let reply: unknown;
      service.send(body).subscribe((value) => (reply = value));

      const request = httpMock().expectOne(`${ROOT}/api/en/front-form`);
      expect(request.request.method).toBe('POST');
      // Checks identity, not equality: the form data must reach the request unconverted, for the
      // browser to write it as multipart with its own boundary.
      expect(request.request.body).toBe(body);
      expect(request.request.headers.get('accept')).toBe('application/json');
      request.flush({ type: 'success' });
      expect(reply).toEqual({ type: 'success' });
    });

    it('posts a record as JSON to the address given and hands a failure on', () => {
      const body = service.retriveData('news', { email: 'a@b.pl' });
      let failure: unknown;
      service.send(body, `${ROOT}/api/pl/newsletter`).subscribe({ error: (e) => (failure = e) });

      const request = httpMock().expectOne(`${ROOT}/api/pl/newsletter`);
      // Comparing the serialized text also pins the order of the keys and the default "front-form"
      // of 3.
      expect(request.request.serializeBody()).toBe(
        '{"data":{"email":"a@b.pl"},"formKey":"news","front-form":3}',
      );
      // The time limit wrapped around the post must let an HTTP failure through unchanged, so the
      // subscriber can still read its status.
      request.flush('no', { status: 500, statusText: 'Server Error' });
      expect(failure).toBeInstanceOf(HttpErrorResponse);
      expect((failure as HttpErrorResponse).status).toBe(500);
    });
  });

  describe('retriveData', () => {
    it.each<[number | undefined, number]>([
      [undefined, 3],
      [7, 7],
    ])('with front-form %j gives data, formKey and front-form %j in that order', (arg, id) => {
      const data = { email: 'x' };
      // The undefined row leaves the argument out, as a caller would, so the default of 3 applies.
      const record =
        arg === undefined ? service.retriveData('k', data) : service.retriveData('k', data, arg);
      expect(record).toEqual({ data, formKey: 'k', 'front-form': id });
      // An equality check on objects ignores key order, so the order needs this check of its own.
      expect(Object.keys(record)).toEqual(['data', 'formKey', 'front-form']);
    });
  });

  describe('retriveResponse', () => {
    it('puts an error reply under its fields, skips empty lists, scrolls and returns the map', () => {
      // The empty password list is dropped before its element is looked up, so it leaves no mark;
      // email gets one box with two lines, the first translated.
      const data = { password: [], email: ['form_error_required', 'Za krótki'] };
      const result = service.retriveResponse('reg', { type: 'error', header: 'H', data });

      expect(result).toBe(data);
      expect(messageLines('block-email')).toEqual(['To pole jest wymagane.', 'Za krótki']);
      expect(byId('block-email').classList).toContain('error');
      // After the last element child, before the text that trails it.
      const block = byId('block-email');
      const children = Array.from(block.children).map((child) => child.className);
      // The two empty names are the label and the input. The service inserts after the last
      // element child, so the clearing element and the message box follow the host's control but
      // stay ahead of the loose text.
      expect(children).toEqual(['', '', 'host-control', 'clear', 'error_message']);
      expect(block.lastChild?.textContent?.trim()).toBe('text after');
      const clear = block.querySelector('.clear');
      expect(clear?.childNodes).toHaveLength(1);
      expect(clear?.firstChild?.nodeType).toBe(Node.COMMENT_NODE);
      expect(document.querySelectorAll('.error')).toHaveLength(1);
      // One scroll for the whole reply, to the form itself and not to the field in error.
      expect(scrolled).toEqual([byId('generatedForm_reg')]);
    });

    it('marks a checkbox in its box, and a radio field, whose options carry longer ids, in its block', () => {
      // For "terms" the control with the generated id exists, so its parent, the checkbox's box,
      // takes the error. No element has the id "generatedForm_reg_field_kind", because the options
      // end in "_a" and "_b"; that field is found by its name in the form, and its surrounding
      // field block takes the error.
      service.retriveResponse('reg', {
        type: 'validation_error',
        data: { terms: ['form_error_required'], kind: ['Wybierz'] },
      });
      expect(byId('box-terms').classList).toContain('error');
      expect(messageLines('box-terms')).toEqual(['To pole jest wymagane.']);
      expect(byId('block-kind').classList).toContain('error');
      expect(messageLines('block-kind')).toEqual(['Wybierz']);
    });

    it('writes a message as text, never as markup', () => {
      service.retriveResponse('reg', {
        type: 'error',
        data: { email: ['<img src=x onerror=alert(1)>'] },
      });
      // An image element here would mean that the message was parsed as HTML; the full string must
      // come back as the text of one line.
      expect(byId('block-email').querySelector('img')).toBeNull();
      expect(messageLines('block-email')).toEqual(['<img src=x onerror=alert(1)>']);
    });

    it.each<[string, unknown, string[]]>([
      [
        'a key with no element in the page',
        { type: 'error', data: { nothing: ['x'], email: ['y'] } },
        ['y'],
      ],
      ['a reply without data', { type: 'error' }, []],
      ['a reply whose data is no record', { type: 'error', data: ['x'] }, []],
      [
        'messages that are no texts, and one text instead of a list',
        { type: 'error', data: { email: [{}, null, 4], terms: 'z' } },
        ['4', 'z'],
      ],
    ])('survives %s and shows the other errors', (_case, reply, lines) => {
      // These replies come from outside and may have any shape. In the last row the object and the
      // null are dropped, the number 4 becomes "4", and the bare text "z" counts as a list of one.
      expect(() => service.retriveResponse('reg', reply)).not.toThrow();
      const shown = Array.from(document.querySelectorAll('.error_message span'));
      expect(shown.map((line) => line.textContent)).toEqual(lines);
      // An error reply scrolls to the form even when it puts no message under a field, as with the
      // rows without usable data.
      expect(scrolled).toHaveLength(1);
    });

    it('survives a form key with no form in the page', () => {
      // The caller still gets the error map, although there is no place in the page to show it.
      expect(service.retriveResponse('gone', { type: 'error', data: { email: ['x'] } })).toEqual({
        email: ['x'],
      });
      expect(() => service.retriveResponse('gone', { type: 'success' })).not.toThrow();
      expect(document.querySelectorAll('.error')).toHaveLength(0);
    });

    // The columns after the reply are keepOnSuccess, keepOnOther and the expected outcome. Each
    // row sets the flag that does not apply to the opposite value, so reading the wrong flag
    // fails. "Success" with a capital counts as another type, since the comparison is exact.
    it.each<[string, Record<string, unknown>, boolean, boolean, boolean]>([
      ['success, keepOnSuccess false', { type: 'success' }, false, true, false],
      ['success, keepOnSuccess true', { type: 'success' }, true, false, true],
      ['another type, keepOnOther true', { type: 'info' }, false, true, true],
      ['another type, keepOnOther false', { type: 'Success' }, true, false, false],
      ['no type, keepOnOther false', { header: 'H' }, true, false, false],
    ])('%s: a Message, the sections kept: %s', (_case, reply, onSuccess, onOther, kept) => {
      const result = service.retriveResponse(
        'reg',
        { header: 'H', content: 'C', ...reply },
        onSuccess,
        onOther,
      );
      expect(result).toBeInstanceOf(Message);
      const message = result as Message;
      expect([message.type, message.header, message.content]).toEqual([
        typeof reply['type'] === 'string' ? reply['type'] : '',
        'H',
        'C',
      ]);
      // The message carries the same decision that was applied to the sections, so its receiver
      // need not work it out again.
      expect(message.keepForm).toBe(kept);
      expect(document.querySelectorAll('.formGroup')).toHaveLength(kept ? 2 : 0);
      // Removal stops at the sections: the form element stays, and later lookups by form key still
      // find it.
      expect(document.getElementById('generatedForm_reg')).not.toBeNull();
    });

    it('counts a type that merely contains "error" as an error', () => {
      // The test for errors is a substring match, so types like "validation_error" take the same
      // path; an exact comparison would turn them into a Message and drop the field errors.
      const result = service.retriveResponse('reg', { type: 'xerror', data: { email: ['e'] } });
      expect(result).not.toBeInstanceOf(Message);
      expect(messageLines('block-email')).toEqual(['e']);
    });

    it.each([undefined, null, '', 'text'])('does nothing for the empty reply %j', (reply) => {
      expect(service.retriveResponse('reg', reply)).toBeUndefined();
      // Both keep flags are false here by default, so sections that survive show that the call
      // returned before it looked at them.
      expect(document.querySelectorAll('.formGroup')).toHaveLength(2);
      expect(scrolled).toEqual([]);
    });
  });

  describe('clearFormMessage', () => {
    it('removes the messages and the marks of the last reply, and only in that form', () => {
      // A second form with a mark and a message of its own shows that clearing stays within the
      // form whose key is given.
      document.body.insertAdjacentHTML(
        'beforeend',
        '<div id="generatedForm_other"><div class="form_component error" id="other">' +
          '<span class="error_message"><span>x</span></span></div></div>',
      );
      service.retriveResponse('reg', {
        type: 'error',
        data: { email: ['a'], terms: ['b'], kind: ['c'] },
      });
      // This section is neither a field block nor the parent of a message, the two places where
      // clearing removes the mark.
      byId('first').classList.add('error');

      service.clearFormMessage('reg');

      const form = byId('generatedForm_reg');
      expect(form.querySelectorAll('.error_message')).toHaveLength(0);
      expect(form.querySelectorAll('.form_component.error')).toHaveLength(0);
      // The checkbox's box has no "form_component" class; it loses its mark as the parent of the
      // removed message.
      expect(byId('box-terms').classList).not.toContain('error');
      // A mark that no reply set stays, as does the clearing element before each message.
      expect(byId('first').classList).toContain('error');
      expect(form.querySelectorAll('.clear')).toHaveLength(3);
      expect(byId('other').classList).toContain('error');
      expect(byId('other').querySelectorAll('.error_message')).toHaveLength(1);
    });

    it('does nothing for a form key with no form in the page', () => {
      expect(() => service.clearFormMessage('gone')).not.toThrow();
    });
  });

  it('adds no fields of its own to the API service', () => {
    // Object.keys lists an instance's own fields, so the getter for the document, which sits on
    // the prototype, does not count as one.
    expect(Object.keys(service).sort()).toEqual(Object.keys(TestBed.inject(ApiService)).sort());
  });

  describe('field errors for screen readers and the focus', () => {
    const errorReply = (data: Record<string, string[]>) => ({ type: 'error', data });

    it('points every control of a failing field at its error text, and unmarks them on clearing', () => {
      // A description that the page already had must survive both steps: marking appends the id of
      // the error text, giving "hint generatedForm_reg_field_email_errors", and clearing takes
      // just that id out again.
      byId('generatedForm_reg_field_email').setAttribute('aria-describedby', 'hint');
      service.retriveResponse('reg', errorReply({ email: ['a'], kind: ['b'] }));

      const emailError = byId('block-email').querySelector('.error_message')!;
      expect(byId('generatedForm_reg_field_email').getAttribute('aria-describedby')).toBe(
        `hint ${emailError.id}`,
      );
      const kindError = byId('block-kind').querySelector('.error_message')!;
      // A radio field has one control per option, and a screen reader may land on either, so both
      // must point at the shared error text.
      for (const id of ['generatedForm_reg_field_kind_a', 'generatedForm_reg_field_kind_b']) {
        expect([
          byId(id).getAttribute('aria-invalid'),
          byId(id).getAttribute('aria-describedby'),
        ]).toEqual(['true', kindError.id]);
      }

      service.clearFormMessage('reg');
      expect(document.querySelectorAll('[aria-invalid]')).toHaveLength(0);
      expect(byId('generatedForm_reg_field_email').getAttribute('aria-describedby')).toBe('hint');
    });

    it('focuses the first field in error and brings its block, label included, into view', () => {
      service.retriveResponse('reg', errorReply({ terms: ['a'], kind: ['b'] }));
      // Applying the reply has already scrolled to the form; the list is emptied so that it holds
      // just the scroll of the next call.
      scrolled = [];
      expect(service.showFirstError('reg')).toBe(true);
      expect(document.activeElement).toBe(byId('generatedForm_reg_field_terms'));
      // The error sits in the inner checkbox box, but the scroll goes to the enclosing field
      // block, found by walking up from the message.
      expect(scrolled).toEqual([byId('block-terms')]);
    });

    it('focuses the error text of a field whose block has no control to take it', () => {
      // The hidden input still leads to the block by its id, yet it cannot take the focus and is
      // left out of the controls. The error text can be focused because its tabindex is -1.
      byId('block-email').innerHTML =
        '<input type="hidden" id="generatedForm_reg_field_email" name="email">';
      service.retriveResponse('reg', errorReply({ email: ['a'] }));
      service.showFirstError('reg');
      expect(document.activeElement).toBe(byId('block-email').querySelector('.error_message'));
    });

    it('reports a form without field errors', () => {
      // The first call finds the form but no message in it, the second finds no form; both give
      // false, so a caller can look for another place to put the focus.
      expect(service.showFirstError('reg')).toBe(false);
      expect(service.showFirstError('gone')).toBe(false);
    });
  });
});

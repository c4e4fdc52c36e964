import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiService } from '../api/api-service';
import { buildApiUrl } from '../config/api-url';
import { withinTimeLimit } from '../api/request-time-limit';
import { translate } from '../i18n/translate';
import { Message } from '../widgets/message';
import { formElementId, generateId } from './form-ids';
import { FRONT_FORM_PATH } from './post-address';
import { FieldErrorMap, fieldMessages, readFormResponse } from './records/form-response';
import type { FormSubmission } from './records/form-submission';

/** Marks a control whose field is in error; its value names the error text it points at. */
const ERROR_MARK = 'data-error-text';

/** The controls of a field's box that a user works with. */
function fieldControls(box: Element): HTMLElement[] {
  return Array.from(
    box.querySelectorAll<HTMLElement>(
      'input:not([type=hidden]):not([type=submit]), select, textarea, [contenteditable=true]',
    ),
  );
}

// The rich-text field's text area and a multi-select's own select are hidden behind widgets.
function isShown(element: HTMLElement): boolean {
  return typeof element.checkVisibility === 'function' ? element.checkVisibility() : true;
}

function markControl(control: HTMLElement, errorId: string): void {
  control.setAttribute('aria-invalid', 'true');
  const described = (control.getAttribute('aria-describedby') ?? '').split(' ').filter(Boolean);
  if (!described.includes(errorId)) {
    control.setAttribute('aria-describedby', [...described, errorId].join(' '));
  }
  control.setAttribute(ERROR_MARK, errorId);
}

function unmarkControl(control: Element): void {
  const errorId = control.getAttribute(ERROR_MARK);
  const described = (control.getAttribute('aria-describedby') ?? '')
    .split(' ')
    .filter((id) => id !== '' && id !== errorId);
  if (described.length > 0) {
    control.setAttribute('aria-describedby', described.join(' '));
  } else {
    control.removeAttribute('aria-describedby');
  }
  control.removeAttribute('aria-invalid');
  control.removeAttribute(ERROR_MARK);
}

/**
 * Posts form bodies and applies the platform's replies to the page: field errors go under the
 * fields (found by their generated ids), any other reply becomes a `Message` for the caller.
 */
@Injectable({ providedIn: 'root' })
export class FormService extends ApiService {
  // The page's document; the service keeps no fields of its own.
  private get document(): Document {
    return globalThis.document;
  }

  /**
   * Posts `body` (form data as multipart, a record as JSON) with the sign-in headers; the reply
   * and any failure reach the subscriber as they come, and no answer within the client's time
   * limit is a failure too.
   */
  send<T = unknown>(
    body: FormData | object,
    address = buildApiUrl(FRONT_FORM_PATH),
  ): Observable<T> {
    return this.staticPost<T>(address, body, this.appService.getOptions()).pipe(withinTimeLimit());
  }

  /** Removes the error messages and marks that the last reply put into a form. */
  clearFormMessage(formKey: string): void {
    const form = this.formElement(formKey);
    if (!form) {
      return;
    }
    for (const message of Array.from(form.querySelectorAll('.error_message'))) {
      // The box that a message went into was marked with it; a checkbox's box is no field
      // block, and would otherwise keep looking failed after the error is gone.
      message.parentElement?.classList.remove('error');
      message.remove();
    }
    for (const control of Array.from(form.querySelectorAll(`[${ERROR_MARK}]`))) {
      unmarkControl(control);
    }
    for (const block of Array.from(form.querySelectorAll('.form_component.error'))) {
      block.classList.remove('error');
    }
  }

  /** The JSON body of a small form. */
  retriveData(formKey: string, data: Record<string, unknown>, frontForm = 3): FormSubmission {
    return { data, formKey, 'front-form': frontForm };
  }

  /**
   * Applies a reply: an error reply's field errors go under their fields and the field-error map
   * comes back; any other reply gives a `Message`, and its form's sections are removed unless
   * the keep flag for its kind is set. An empty reply does nothing.
   */
  retriveResponse(
    formKey: string,
    reply: unknown,
    keepOnSuccess = false,
    keepOnOther = false,
  ): FieldErrorMap | Message | undefined {
    const response = readFormResponse(reply);
    if (!response) {
      return undefined;
    }
    if (response.type.includes('error')) {
      const errors = response.data ?? {};
      for (const [field, messages] of Object.entries(errors)) {
        this.showFieldErrors(formKey, field, fieldMessages(messages));
      }
      this.scrollToFormContainer(formKey);
      return errors;
    }
    const keep = response.type === 'success' ? keepOnSuccess : keepOnOther;
    if (!keep) {
      for (const section of Array.from(
        this.formElement(formKey)?.querySelectorAll('.formGroup') ?? [],
      )) {
        section.remove();
      }
    }
    return new Message(response.type, response.header, response.content, keep);
  }

  /** Scrolls the form of a form key into view, at the top. */
  scrollToFormContainer(formKey: string): void {
    this.formElement(formKey)?.scrollIntoView?.({ block: 'start' });
  }

  private formElement(formKey: string): HTMLElement | null {
    return this.document.getElementById(formElementId(formKey));
  }

  private showFieldErrors(formKey: string, field: string, messages: string[]): void {
    if (messages.length === 0) {
      return;
    }
    const block = this.fieldBlock(formKey, field);
    if (!block) {
      return;
    }
    const clear = this.document.createElement('div');
    clear.className = 'clear';
    clear.appendChild(this.document.createComment(''));
    const box = this.document.createElement('span');
    box.className = 'error_message';
    box.id = `${generateId(formKey, field)}_errors`;
    // Focus may come here when the field has no control to take it.
    box.tabIndex = -1;
    for (const message of messages) {
      const line = this.document.createElement('span');
      // The platform's message is text: it never brings markup of its own into the page.
      line.textContent = translate(message);
      box.appendChild(line);
    }
    block.classList.add('error');
    const last = block.lastElementChild;
    if (last) {
      last.after(clear, box);
    } else {
      block.append(clear, box);
    }
    for (const control of fieldControls(block)) {
      markControl(control, box.id);
    }
  }

  /**
   * Brings the first field in error of a form into view below the top bar, its label with it,
   * and gives it the focus (its error text when it has no control that takes it). False when the
   * form shows no field error.
   */
  showFirstError(formKey: string): boolean {
    const box = this.formElement(formKey)?.querySelector<HTMLElement>('.error_message');
    if (!box?.parentElement) {
      return false;
    }
    const block = box.parentElement.closest<HTMLElement>('.form_component') ?? box.parentElement;
    const control = fieldControls(box.parentElement).find(isShown);
    (control ?? box).focus({ preventScroll: true });
    block.scrollIntoView?.({ block: 'start' });
    return true;
  }

  /** Brings a form's answer (its message place) into view below the top bar and focuses it. */
  showAnswer(place: HTMLElement | null | undefined): void {
    if (!place) {
      return;
    }
    place.focus({ preventScroll: true });
    place.scrollIntoView?.({ block: 'start' });
  }

  /**
   * The element that takes a field's errors: the parent of its control. A field with no control
   * of that id (a radio field's options carry their key after it) is found by name in its form,
   * and its field block takes the errors.
   */
  private fieldBlock(formKey: string, field: string): HTMLElement | null {
    const control = this.document.getElementById(generateId(formKey, field));
    if (control) {
      return control.parentElement;
    }
    const form = this.formElement(formKey);
    if (!(form instanceof HTMLFormElement)) {
      return null;
    }
    const named = Array.from(form.elements).find((element) => {
      const name = element.getAttribute('name');
      return name === field || name === `${field}[]`;
    });
    return named ? (named.closest<HTMLElement>('.form_component') ?? named.parentElement) : null;
  }
}

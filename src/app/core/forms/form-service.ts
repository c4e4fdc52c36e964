import { DOCUMENT, Injectable, inject } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiService } from '../api/api-service';
import { buildApiUrl } from '../config/api-url';
import { translate } from '../i18n/translate';
import { Message } from '../widgets/message';
import { formElementId, generateId } from './form-ids';
import { FRONT_FORM_PATH } from './post-address';
import { FieldErrorMap, fieldMessages, readFormResponse } from './records/form-response';
import type { FormSubmission } from './records/form-submission';

/**
 * Posts form bodies and applies the platform's replies to the page: field errors go under the
 * fields (found by their generated ids), any other reply becomes a `Message` for the caller.
 */
@Injectable({ providedIn: 'root' })
export class FormService extends ApiService {
  private readonly document = inject(DOCUMENT);

  /**
   * Posts `body` (form data as multipart, a record as JSON) with the sign-in headers; the reply
   * and any failure reach the subscriber as they come.
   */
  send<T = unknown>(
    body: FormData | object,
    address = buildApiUrl(FRONT_FORM_PATH),
  ): Observable<T> {
    return this.staticPost<T>(address, body, this.appService.getOptions());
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

import { Component, DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ActivatedRoute } from '@angular/router';

import { buildApiUrl } from '../../core/config/api-url';
import { withinTimeLimit } from '../../core/api/request-time-limit';
import { FormBaseComponent, FormSubmitFunction } from '../../core/forms/form-base';
import { FrontFormComponent } from '../../core/forms/front-form';
import { postFailureMessage } from '../../core/forms/post-failure';
import { isFormReply } from '../../core/forms/records/form-response';
import { TransPipe } from '../../core/i18n/trans-pipe';
import { Message } from '../../core/widgets/message';

/** Where a new password goes, under the API base and the current language. */
export const PASSWORD_SET_PATH = '/password-set';

/** The page address's `hash`; the empty text when the address carries none. */
export function pageHash(route: ActivatedRoute): string {
  return route.snapshot.queryParamMap.get('hash') ?? '';
}

/**
 * The set-password post, as the generator's `submit`: it runs with the generator as `this`.
 * Its reply is dropped once `lifetime` ends, so a late reply never marks a form drawn since.
 */
export function passwordSetSubmit(lifetime: DestroyRef): FormSubmitFunction {
  return function (this: FormBaseComponent, form: HTMLFormElement, event: Event): void {
    // Only the generator draws a submit button that can show it is busy.
    const generator = this instanceof FrontFormComponent ? this : undefined;
    if (generator?.posting) {
      return;
    }
    const target = event.target instanceof HTMLFormElement ? event.target : form;
    const body = new FormData(target);
    body.append('hash', pageHash(this.route));
    if (generator) {
      generator.posting = true;
    }
    const formKey = this.formForm?.formKey ?? '';
    // The password was not set: the form says so and keeps what was typed.
    const failed = (): void => {
      if (generator) {
        generator.failPost();
      } else {
        this.message = postFailureMessage();
      }
    };
    this.formService
      .staticPost(buildApiUrl(PASSWORD_SET_PATH), body)
      .pipe(withinTimeLimit(), takeUntilDestroyed(lifetime))
      .subscribe({
        next: (reply) => {
          if (!isFormReply(reply)) {
            failed();
            return;
          }
          this.formService.clearFormMessage(formKey);
          const result = this.formService.retriveResponse(formKey, reply, false, true);
          if (generator) {
            generator.finishPost(formKey, result, reply);
          } else if (result instanceof Message) {
            this.message = result;
          } else {
            this.forValidationErrorList = result;
          }
        },
        error: () => failed(),
      });
  };
}

/** The set-password form: the CMS form "form_id_remember", posted with the address's hash. */
@Component({
  selector: 'bundle.remember',
  imports: [FrontFormComponent, TransPipe],
  template: `<bundle class="form" [formId]="'form_id_remember' | trans" [submit]="submitPost" />`,
})
export class RememberComponent extends FormBaseComponent {
  /** Handed to the generator, which calls it on submit with itself as `this`. */
  readonly submitPost = passwordSetSubmit(this.formDestroyRef);
}

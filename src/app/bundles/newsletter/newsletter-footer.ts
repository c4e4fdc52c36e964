import { Component, DestroyRef, ElementRef, ViewEncapsulation, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { formElementId, generateId } from '../../core/forms/form-ids';
import { FormService } from '../../core/forms/form-service';
import { postFailureMessage } from '../../core/forms/post-failure';
import { type FieldErrorMap, isFormReply } from '../../core/forms/records/form-response';
import { TransPipe } from '../../core/i18n/trans-pipe';
import { Message, MessageComponent } from '../../core/widgets/message';

/** The key the platform knows the newsletter form by; it names the form's element ids too. */
export const NEWSLETTER_FORM_KEY = 'NewsletterFormSubscribe';

/** What the newsletter form posts as its `data`. */
export interface NewsletterValue {
  email: string;
}

/** The newsletter sign-up: an e-mail address posted as JSON through the front-form endpoint. */
@Component({
  selector: 'bundle.newsletter.footer',
  host: { class: 'newsletter footer' },
  imports: [MessageComponent, TransPipe],
  // Not encapsulated: the form service writes the error markup into the field from outside.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './newsletter-footer.html',
  styleUrl: './newsletter-footer.css',
})
export class NewsletterFooterComponent {
  readonly formService = inject(FormService);
  private readonly lifetime = inject(DestroyRef);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);

  /** Shown above the form once a reply that is no error has come. */
  message: Message | undefined;

  /** The field-error map of the last error reply (nothing after an empty reply). */
  forValidationErrorList: FieldErrorMap | unknown[] | undefined = [];

  /** True while a post is on its way: a further submit is ignored. */
  protected posting = false;

  /** True after a success until the address changes: the same sign-up is not sent twice. */
  protected sent = false;

  private sentEmail: string | undefined;

  protected readonly formId = formElementId(NEWSLETTER_FORM_KEY);
  protected readonly emailId = generateId(NEWSLETTER_FORM_KEY, 'email');

  /** Clears the marks of the last reply, posts the address and applies the reply. */
  submitPost(value: NewsletterValue): void {
    if (this.posting || this.sent) {
      return;
    }
    this.posting = true;
    this.formService.clearFormMessage(NEWSLETTER_FORM_KEY);
    const body = this.formService.retriveData(NEWSLETTER_FORM_KEY, { ...value });
    this.formService
      .send(body)
      .pipe(takeUntilDestroyed(this.lifetime))
      .subscribe({
        next: (reply) => {
          if (!isFormReply(reply)) {
            this.fail();
            return;
          }
          this.posting = false;
          this.sent = reply.type === 'success';
          this.sentEmail = value.email;
          const result = this.formService.retriveResponse(NEWSLETTER_FORM_KEY, reply, false, true);
          if (result instanceof Message) {
            this.message = result;
            this.formService.showAnswer(this.answerPlace());
          } else {
            this.forValidationErrorList = result;
            this.formService.showFirstError(NEWSLETTER_FORM_KEY);
          }
        },
        error: () => this.fail(),
      });
  }

  protected onSubmit(event: Event, email: string): void {
    event.preventDefault();
    this.submitPost({ email });
  }

  /**
   * Another address: a success no longer stands for what the form holds. The field's "change"
   * also comes when it only loses the focus, so the value decides.
   */
  protected fieldChanged(email: string): void {
    if (email !== this.sentEmail) {
      this.sent = false;
    }
  }

  // A post that did not go through says so; the address stays and can be sent again.
  private fail(): void {
    this.posting = false;
    this.sent = false;
    this.message = postFailureMessage();
    this.formService.showAnswer(this.answerPlace());
  }

  private answerPlace(): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('.form-answer');
  }
}

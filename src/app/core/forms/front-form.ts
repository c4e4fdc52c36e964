import {
  Component,
  ContentChild,
  ElementRef,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  TemplateRef,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { CleanHtmlPipe } from '../html/clean-html-pipe';
import { SafeHtmlPipe } from '../html/safe-html-pipe';
import { DatepickerDirective } from '../widgets/inputs/datepicker';
import { DatetimepickerDirective } from '../widgets/inputs/datetimepicker';
import { RichTextEditorDirective } from '../widgets/inputs/rich-text-editor';
import { LoaderComponent } from '../widgets/loader';
import { Message, MessageComponent } from '../widgets/message';
import { RetryButtonComponent } from '../widgets/retry-button';
import { FormBaseComponent } from './form-base';
import { formElementId } from './form-ids';
import { postFailureMessage } from './post-failure';
import type { FrontFormDefinition, FrontFormField } from './records/front-form-definition';
import { FieldErrorMap, FormResponse, isFormReply } from './records/form-response';

/** How long a reply's message stays shown. */
export const REPLY_MESSAGE_MS = 3000;

/**
 * What a form holds, as one text: its form data set (a file by its name and size) and the text
 * of its rich-text editors, whose text areas follow them.
 */
export function formValues(form: HTMLFormElement | null): string {
  if (!form) {
    return '';
  }
  const entries = Array.from(new FormData(form).entries()).map(([name, value]) => [
    name,
    typeof value === 'string' ? value : `${value.name}:${value.size}`,
  ]);
  const edited = Array.from(form.querySelectorAll('[contenteditable=true]')).map(
    (editor) => editor.textContent ?? '',
  );
  return JSON.stringify([entries, edited]);
}

/** Field types that never get a label in front of their control. */
const UNLABELLED_TYPES = ['submit', 'hidden', 'a', 'checkbox'];

/** Field types whose editable control carries a picker; read-only, a plain text input. */
const PICKER_TYPES = ['date', 'datetime'];

/** Whether a field is drawn with a label in front of its control. */
export function hasLabel(field: FrontFormField): boolean {
  const type = field.fieldType ?? '';
  if (UNLABELLED_TYPES.includes(type)) {
    return false;
  }
  if (type === 'stringSelect') {
    return (
      Boolean(field.label) && Array.isArray(field.fieldOptions) && field.fieldOptions.length > 0
    );
  }
  return Boolean(field.textDescription);
}

/** The inline `flex` of a field's block: no growing, no shrinking, its width as the basis. */
export function fieldFlex(field: FrontFormField): string | null {
  return field.fieldWidth ? `0 0 ${field.fieldWidth}%` : null;
}

/** What the generator's template uses; a component that draws the same view imports these. */
export const FRONT_FORM_IMPORTS = [
  CleanHtmlPipe,
  DatepickerDirective,
  DatetimepickerDirective,
  LoaderComponent,
  MessageComponent,
  NgTemplateOutlet,
  RetryButtonComponent,
  RichTextEditorDirective,
  SafeHtmlPipe,
];

/**
 * Draws a CMS form definition as an HTML form and posts it as multipart form data: typed fields
 * in sections, a host's per-field template, the reply's message or the field errors.
 */
@Component({
  selector: 'bundle.form',
  imports: FRONT_FORM_IMPORTS,
  encapsulation: ViewEncapsulation.None,
  templateUrl: './front-form.html',
  styleUrl: './front-form.css',
})
export class FrontFormComponent extends FormBaseComponent implements OnDestroy {
  /** Draws the form read-only. */
  @Input() readonly = false;

  /** Milliseconds to wait before the built-in post. */
  @Input() delay: number | undefined;

  /** The reply after each built-in post, whatever its type. */
  @Output() readonly submitEvent = new EventEmitter<FormResponse>();

  /** The host's per-field template: the first one in its content. */
  @ContentChild(TemplateRef, { descendants: true }) templateRef: TemplateRef<unknown> | undefined;

  /**
   * True while a post or its delay is pending: further submits are ignored and the submit
   * buttons show that they are busy. A host's `submit` function may set it for its own post.
   */
  posting = false;

  /**
   * True after a successful post, until the user changes a field: the form takes no further
   * submit, so one tap stores one record.
   */
  sent = false;

  // What the form held when its post succeeded; a field counts as changed once it differs.
  private sentValues: string | undefined;

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private delayTimer: ReturnType<typeof setTimeout> | undefined;
  private messageTimer: ReturnType<typeof setTimeout> | undefined;
  private failure: Message | undefined;
  private drawnDefinition: FrontFormDefinition | undefined;
  private drawnList: FrontFormDefinition[] = [];

  /**
   * The definition as a list of at most one, so that a new definition draws the whole form
   * anew (error marks and removed sections go with the old one).
   */
  protected get drawnForms(): FrontFormDefinition[] {
    if (this.formForm !== this.drawnDefinition) {
      this.drawnDefinition = this.formForm;
      this.drawnList = this.formForm ? [this.formForm] : [];
      this.sent = false;
    }
    return this.drawnList;
  }

  /** The form's submit handler; the browser's own submission never runs. */
  submitPost(form: HTMLFormElement, event: Event, value: Record<string, unknown>): void {
    event.preventDefault();
    // A second submit while one is pending, or after a success, would store a second record.
    if (this.posting || this.sent) {
      return;
    }
    if (typeof this.submit === 'function') {
      this.submit.call(this, form, event, value);
      return;
    }
    this.posting = true;
    if (this.delay) {
      this.delayTimer = setTimeout(() => {
        this.delayTimer = undefined;
        this.post(form);
      }, this.delay);
    } else {
      this.post(form);
    }
  }

  /**
   * Ends a post with what `retriveResponse` gave: a message is shown (for 3 s when `timed`) and
   * brought into view with the focus, field errors get the focus on their first field; after a
   * success the form takes no submit until a field changes. For a host's `submit` too.
   */
  finishPost(
    formKey: string,
    result: FieldErrorMap | Message | undefined,
    reply: FormResponse,
    timed = false,
  ): void {
    this.posting = false;
    this.sent = reply.type === 'success';
    this.sentValues = this.sent ? formValues(this.formElement()) : undefined;
    if (result instanceof Message) {
      if (timed) {
        this.showMessage(result);
      } else {
        clearTimeout(this.messageTimer);
        this.message = result;
      }
      this.formService.showAnswer(this.answerPlace());
    } else {
      this.forValidationErrorList = result;
      if (!this.formService.showFirstError(formKey)) {
        this.formService.showAnswer(this.answerPlace());
      }
    }
  }

  /**
   * Ends a post that did not go through: its failure shows where the answers do, the typed values
   * stay and the form can be sent again. For a host's `submit` too.
   */
  failPost(): void {
    this.posting = false;
    this.sent = false;
    clearTimeout(this.messageTimer);
    this.message = this.failure = postFailureMessage();
    this.formService.showAnswer(this.answerPlace());
  }

  ngOnDestroy(): void {
    clearTimeout(this.delayTimer);
    clearTimeout(this.messageTimer);
  }

  /**
   * After a success, a field the user changed (typed, ticked, chosen) lets the form go again. A
   * text field's "change" also comes when it only loses the focus, so the values decide.
   */
  protected fieldChanged(form: HTMLFormElement): void {
    if (this.sent && formValues(form) !== this.sentValues) {
      this.sent = false;
      this.sentValues = undefined;
    }
  }

  protected readonly hasLabel = hasLabel;
  protected readonly fieldFlex = fieldFlex;
  protected readonly formElementId = formElementId;

  /** The control id of a field. */
  protected controlId(definition: FrontFormDefinition, field: FrontFormField): string {
    return this.generateId(definition.formKey ?? '', field.formFieldName ?? '');
  }

  /** The type whose control a field gets: read-only, a picker field is a plain text input. */
  protected drawnType(field: FrontFormField): string | undefined {
    return this.readonly && PICKER_TYPES.includes(field.fieldType ?? '')
      ? 'input'
      : field.fieldType;
  }

  protected valueText(field: FrontFormField): string {
    return field.defaultValue === undefined || field.defaultValue === null
      ? ''
      : String(field.defaultValue);
  }

  protected labelText(field: FrontFormField): string {
    return field.textDescription ? `${field.textDescription} : ` : '';
  }

  protected hasStar(definition: FrontFormDefinition, field: FrontFormField): boolean {
    return Boolean(field.validationType) && definition.hideRequiredStars !== true;
  }

  private post(form: HTMLFormElement): void {
    const formKey = this.formForm?.formKey ?? '';
    this.formService.clearFormMessage(formKey);
    this.clearFailure();
    // The form data set of the form as it stands now, after any delay.
    const body = new FormData(form);
    this.formService
      .send(body, this.urlSend)
      .pipe(takeUntilDestroyed(this.formDestroyRef))
      .subscribe({
        next: (reply) => this.takeReply(formKey, reply),
        error: () => this.failPost(),
      });
  }

  private takeReply(formKey: string, reply: unknown): void {
    if (!isFormReply(reply)) {
      this.failPost();
      return;
    }
    const result = this.formService.retriveResponse(formKey, reply, true, true);
    this.finishPost(formKey, result, reply, true);
    this.submitEvent.emit(reply);
  }

  // A new post's answer replaces the last one's failure.
  private clearFailure(): void {
    if (this.failure !== undefined && this.message === this.failure) {
      this.message = undefined;
    }
    this.failure = undefined;
  }

  // Each message gets its full time: a newer one restarts the timer.
  private showMessage(message: Message): void {
    clearTimeout(this.messageTimer);
    this.message = message;
    this.messageTimer = setTimeout(() => {
      this.messageTimer = undefined;
      this.message = undefined;
    }, REPLY_MESSAGE_MS);
  }

  private formElement(): HTMLFormElement | null {
    return this.host.nativeElement.querySelector('form');
  }

  /** The form's answer place: it stays while the form does, so the focus never falls off. */
  private answerPlace(): HTMLElement | null {
    return this.host.nativeElement.querySelector<HTMLElement>('.form-answer');
  }
}

import {
  Component,
  ContentChild,
  EventEmitter,
  Input,
  OnDestroy,
  Output,
  TemplateRef,
  ViewEncapsulation,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { CleanHtmlPipe } from '../html/clean-html-pipe';
import { SafeHtmlPipe } from '../html/safe-html-pipe';
import { DatepickerDirective } from '../widgets/inputs/datepicker';
import { DatetimepickerDirective } from '../widgets/inputs/datetimepicker';
import { RichTextEditorDirective } from '../widgets/inputs/rich-text-editor';
import { Message, MessageComponent } from '../widgets/message';
import { FormBaseComponent } from './form-base';
import { formElementId } from './form-ids';
import type { FrontFormDefinition, FrontFormField } from './records/front-form-definition';
import { FormResponse, readFormResponse } from './records/form-response';

/** How long a reply's message stays shown. */
export const REPLY_MESSAGE_MS = 3000;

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
  MessageComponent,
  NgTemplateOutlet,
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

  private delayTimer: ReturnType<typeof setTimeout> | undefined;
  private messageTimer: ReturnType<typeof setTimeout> | undefined;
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
    }
    return this.drawnList;
  }

  /** The form's submit handler; the browser's own submission never runs. */
  submitPost(form: HTMLFormElement, event: Event, value: Record<string, unknown>): void {
    event.preventDefault();
    if (typeof this.submit === 'function') {
      this.submit.call(this, form, event, value);
      return;
    }
    // A second submit while one is pending would post the form twice.
    if (this.posting) {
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

  ngOnDestroy(): void {
    clearTimeout(this.delayTimer);
    clearTimeout(this.messageTimer);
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
    // The form data set of the form as it stands now, after any delay.
    const body = new FormData(form);
    this.formService
      .send(body, this.urlSend)
      .pipe(takeUntilDestroyed(this.formDestroyRef))
      .subscribe({
        next: (reply) => {
          this.posting = false;
          this.takeReply(formKey, reply);
        },
        error: () => {
          this.posting = false;
        },
      });
  }

  private takeReply(formKey: string, reply: unknown): void {
    const result = this.formService.retriveResponse(formKey, reply, true, true);
    if (result instanceof Message) {
      this.showMessage(result);
    } else {
      this.forValidationErrorList = result;
    }
    this.submitEvent.emit(readFormResponse(reply) ?? { type: '', header: '', content: '' });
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
}

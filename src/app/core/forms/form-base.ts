import { APP_BASE_HREF } from '@angular/common';
import { Component, DestroyRef, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { Subscription } from 'rxjs';

import { buildApiUrl } from '../config/api-url';
import { withinTimeLimit } from '../api/request-time-limit';
import { isRecord } from '../config/is-record';
import { CookieService } from '../sign-in/cookie-service';
import { BaseComponent } from '../url/base-component';
import { loadFailureMessage } from '../widgets/load-failure';
import type { Message } from '../widgets/message';
import { generateId } from './form-ids';
import { FormService } from './form-service';
import { pageLinksInNewTab, replaceLinkTokens } from './link-tokens';
import { FRONT_FORM_PATH, definitionPath, definitionPostPath } from './post-address';
import {
  FrontFormDefinition,
  FieldValue,
  FrontFormField,
  allFields,
  isFrontFormDefinition,
} from './records/front-form-definition';
import type { FieldErrorMap } from './records/form-response';

/**
 * A host's replacement for the generator's post; it is called with the generator as `this` and
 * may read and set its members.
 */
export type FormSubmitFunction = (
  this: FormBaseComponent,
  form: HTMLFormElement,
  event: Event,
  value: Record<string, unknown>,
) => void;

/** What a pre-fill value gives a field: a platform date record (or any object) its `date`. */
function prefillValue(value: unknown): FieldValue | undefined {
  if (typeof value !== 'object' || value === null) {
    return isFieldValue(value) ? value : undefined;
  }
  const date: unknown = Reflect.get(value, 'date');
  return isFieldValue(date) ? date : undefined;
}

function isFieldValue(value: unknown): value is FieldValue {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

/**
 * Base of every component that shows a CMS form: obtains the definition, keeps the post address,
 * pre-fills the fields from a host's record, and gives the generated ids, the checkbox
 * descriptions and the "ref" cookie.
 */
@Component({ selector: 'app-form-base', template: '' })
export class FormBaseComponent extends BaseComponent<FrontFormDefinition> {
  /** Shown at the top of the form. */
  @Input() message: Message | undefined;

  /** The definition in use, as the generator draws it. */
  @Input() formForm: FrontFormDefinition | undefined;

  /** A host's replacement for the built-in post. */
  @Input() submit: FormSubmitFunction | undefined;

  /** The full post address; the "/front-form" one of the language current at creation. */
  _urlSend = buildApiUrl(FRONT_FORM_PATH);

  /** The field-error map of the last error reply (nothing after an empty reply). */
  forValidationErrorList: FieldErrorMap | unknown[] | undefined = [];

  readonly cookieService = inject(CookieService);
  readonly formService = inject(FormService);
  /** The page's route; the set-password form reads its `hash` parameter. */
  readonly route = inject(ActivatedRoute);

  /** True while a definition asked for by `formId` is on its way. */
  definitionLoading = false;

  /** The message of a definition asked for by `formId` that could not be had. */
  definitionFailure: Message | undefined;

  private _forcedData: Record<string, unknown> | undefined;
  private definitionRequest: Subscription | undefined;
  private definitionUrl: string | undefined;
  // Where the client's pages start, so a page link is an address of this client.
  private readonly appBase = inject(APP_BASE_HREF, { optional: true }) ?? '/';
  // A form has a few descriptions, each checked on every pass of the view.
  private readonly linkedTexts = new Map<string, string>();
  /** Ends the form's own subscriptions with its view. */
  protected readonly formDestroyRef = inject(DestroyRef);

  /** The post address: a non-empty path goes under the API base and the current language. */
  @Input()
  set urlSend(value: string | null | undefined) {
    if (value) {
      this._urlSend = buildApiUrl(value);
    }
  }

  get urlSend(): string {
    return this._urlSend;
  }

  /** Fetches the definition with this id from the CMS; the latest request wins. */
  @Input()
  set formId(id: string | number | null | undefined) {
    if (id === null || id === undefined || id === '') {
      return;
    }
    this.definitionUrl = buildApiUrl(definitionPath(id));
    this.loadDefinition();
  }

  /** Asks again for the definition whose load failed. */
  retryDefinition(): void {
    if (this.definitionUrl !== undefined) {
      this.loadDefinition();
    }
  }

  private loadDefinition(): void {
    const url = this.definitionUrl;
    if (url === undefined) {
      return;
    }
    this.definitionRequest?.unsubscribe();
    this.definitionLoading = true;
    this.definitionFailure = undefined;
    const failed = () => {
      this.definitionLoading = false;
      this.definitionFailure = loadFailureMessage();
    };
    this.definitionRequest = this.apiService
      .getByStaticUrl(url)
      .pipe(withinTimeLimit(), takeUntilDestroyed(this.formDestroyRef))
      .subscribe({
        next: (reply) => {
          if (isFrontFormDefinition(reply)) {
            this.definitionLoading = false;
            this.data = reply;
          } else {
            console.error('The form definition is unreadable:', url);
            failed();
          }
        },
        // A form drawn before stays; the failure shows above it, with a way to ask again.
        error: failed,
      });
  }

  /** A definition the host already holds; it replaces one still being fetched. */
  @Input()
  set form(definition: FrontFormDefinition | null | undefined) {
    // Only a definition replaces the pending one: a host's unset binding must not cancel it.
    if (definition) {
      this.definitionRequest?.unsubscribe();
      this.definitionRequest = undefined;
      this.definitionLoading = false;
      this.definitionFailure = undefined;
    }
    this.data = definition ?? undefined;
  }

  /** Pre-fill values keyed by the fields' `textLabel`; they apply at the next definition. */
  @Input()
  set forcedData(record: Record<string, unknown> | null | undefined) {
    this._forcedData = record ?? undefined;
  }

  get forcedData(): Record<string, unknown> | undefined {
    return this._forcedData;
  }

  /** Takes a definition: post address, the definition itself, the base's hook, the pre-fill. */
  protected override onSetData(definition: FrontFormDefinition | undefined = this._data): void {
    if (!isFrontFormDefinition(definition)) {
      return;
    }
    const path = definitionPostPath(this._urlSend, definition.defaultUrl);
    if (path !== undefined) {
      this.urlSend = path;
    }
    this.formForm = definition;
    super.onSetData(definition);
    this.setForcedData(definition);
  }

  /** Writes the pre-fill into the definition's fields, in place; falsy values change nothing. */
  setForcedData(definition: FrontFormDefinition): void {
    const forced = this._forcedData;
    if (!isRecord(forced)) {
      return;
    }
    for (const field of allFields(definition)) {
      const label = field.textLabel;
      if (typeof label !== 'string' || !Object.hasOwn(forced, label)) {
        continue;
      }
      const value = forced[label];
      if (value) {
        field.defaultValue = prefillValue(value);
      }
    }
  }

  /** A checkbox's description with its link tokens turned into links (HTML). */
  checkboxDescription(field: FrontFormField): string {
    return replaceLinkTokens(
      typeof field.description === 'string' ? field.description : '',
      this.appBase,
    );
  }

  /** A cleaned checkbox description whose page links open in a new tab. */
  protected inNewTab(cleaned: string): string {
    let linked = this.linkedTexts.get(cleaned);
    if (linked === undefined) {
      linked = pageLinksInNewTab(cleaned, this.appBase);
      this.linkedTexts.set(cleaned, linked);
    }
    return linked;
  }

  /** The generated id of a form's element; see `generateId`. */
  generateId(part: string, ...parts: string[]): string {
    return generateId(part, ...parts);
  }

  /** The value of the cookie "ref", empty when there is none. */
  getRef(): string {
    return this.cookieService.get('ref');
  }
}

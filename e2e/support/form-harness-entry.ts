// The front-form generator alone on a page of the stand-in's origin, compiled at run time, with
// the stand-in's form definitions and dictionary, so a test can draw, fill and post real forms.
import 'zone.js';
import '@angular/compiler';
import { Component } from '@angular/core';

import { FrontFormComponent } from '../../src/app/core/forms/front-form';
import type { FrontFormFieldContext } from '../../src/app/core/forms/records/front-form-field-context';
import type { FormResponse } from '../../src/app/core/forms/records/form-response';
import { bootstrapHarness, exposeChange, loadAppStyles, loadDictionary } from './harness-app';

/** What a test may set on the host. */
export interface FormHarnessOptions {
  formId: string;
  readonly?: boolean;
  delay?: number;
  /** Let the host's per-field template draw (a note after "firstName", a record of each context). */
  template?: boolean;
}

/** What the host saw, for the test to read. */
export interface FormHarnessLog {
  replies: FormResponse[];
  contexts: { name: string; id: string; readonly: boolean }[];
}

const log: FormHarnessLog = { replies: [], contexts: [] };

@Component({
  selector: 'form-harness',
  imports: [FrontFormComponent],
  template: `
    @if (options; as shown) {
      <bundle
        class="form"
        [formId]="shown.formId"
        [readonly]="shown.readonly ?? false"
        [delay]="shown.delay"
        (submitEvent)="log.replies.push($event)"
      >
        <ng-template let-field>
          @if (shown.template) {
            {{ record(field) }}
            @if (field.formField.formFieldName === 'firstName') {
              <input type="hidden" class="host-note" name="firstNameNote" value="z szablonu" />
            }
          }
        </ng-template>
      </bundle>
    }
  `,
})
class FormHarnessComponent {
  options: FormHarnessOptions | undefined;
  protected readonly log = log;

  protected record(context: FrontFormFieldContext): string {
    const name = context.formField.formFieldName ?? '';
    if (
      !log.contexts.some((seen) => seen.id === context.id && seen.readonly === context.readonly)
    ) {
      log.contexts.push({ name, id: context.id, readonly: context.readonly });
    }
    return '';
  }
}

void Promise.all([loadDictionary(), loadAppStyles()])
  .then(() => bootstrapHarness(FormHarnessComponent))
  .then((app) => {
    Reflect.set(window, 'formLog', log);
    exposeChange<FormHarnessComponent, FormHarnessOptions>(app, 'showForm', (harness, options) => {
      // A fresh generator each time: the old one goes first.
      harness.options = undefined;
      app.tick();
      harness.options = options;
    });
  });

// The client's input widgets on one page, compiled at run time, inside a form that posts to the
// stand-in's echo, so a test can drive the real libraries and read the post from the journal.
// The widgets' dynamic imports take the same path as in the client; esbuild inlines the chunks
// into this one bundle, and each library's module still runs only when its directive starts.
import 'zone.js';
import '@angular/compiler';
import { Component, Directive, ElementRef, ViewEncapsulation, inject } from '@angular/core';

import { AppVariables } from '../../src/app/core/config/app-variables';
import { toDictionary } from '../../src/app/core/start-up/languages-resolver';
import { DatepickerDirective } from '../../src/app/core/widgets/inputs/datepicker';
import { DatetimepickerDirective } from '../../src/app/core/widgets/inputs/datetimepicker';
import { FilesComponent } from '../../src/app/core/widgets/inputs/files';
import { MultiselectDirective } from '../../src/app/core/widgets/inputs/multiselect';
import { RichTextEditorDirective } from '../../src/app/core/widgets/inputs/rich-text-editor';
import { bootstrapHarness, exposeChange } from './harness-app';

/**
 * Makes a text area look detached from the page, so that CKEditor refuses to make an editor on
 * it ("editor-source-element-not-attached") while it stays on screen.
 */
@Directive({ selector: '[seemsDetached]' })
class SeemsDetachedDirective {
  constructor() {
    Object.defineProperty(inject(ElementRef).nativeElement, 'isConnected', { get: () => false });
  }
}

@Component({
  selector: 'inputs-harness',
  imports: [
    DatepickerDirective,
    DatetimepickerDirective,
    FilesComponent,
    MultiselectDirective,
    SeemsDetachedDirective,
    RichTextEditorDirective,
  ],
  // The client's page-wide base that the widgets' boxes rely on.
  encapsulation: ViewEncapsulation.None,
  styles: `
    *,
    *::before,
    *::after {
      box-sizing: border-box;
    }
    body {
      margin: 0;
      font: 15px/1.5 sans-serif;
    }
    #form {
      display: grid;
      gap: 12px;
      padding: 12px;
    }
  `,
  template: `
    @if (shown) {
      <form id="form" method="post" action="/api/pl/form-echo" enctype="multipart/form-data">
        <select
          id="users"
          name="users[]"
          multiple
          multiselect
          [elements]="users"
          [selected]="chosen"
        ></select>
        <select
          id="locked"
          name="locked[]"
          multiple
          disabled
          multiselect
          [elements]="users"
          [selected]="chosen"
        ></select>
        <select
          id="typed"
          name="typed[]"
          multiple
          multiselect
          [elements]="numbered"
          [selected]="textFive"
        ></select>
        <input type="text" id="due" name="due" datepicker />
        <input type="text" id="meeting" name="meeting" datetimepicker />
        <input type="text" class="undated" name="undated" datepicker />
        <input type="text" id="twin" name="twin-host" datepicker />
        <input type="text" id="twin" name="twin-plain" />
        <input type="text" id="pair" name="pair-a" datepicker />
        <input type="text" id="pair" name="pair-b" datepicker />
        <textarea id="content" name="content" richTextEditor></textarea>
        <app-core-files />
        <button type="submit" id="send">Wyślij</button>
      </form>
      <!-- A root node of its view: the view takes it out of Choices' wrapper when it goes. -->
      <select id="loose" multiple multiselect [elements]="users"></select>
      <textarea id="broken" seemsDetached richTextEditor>Bez edytora</textarea>
    }
  `,
})
class InputsHarnessComponent {
  shown = true;
  protected readonly users = [
    { id: 3, name: 'Anna Nowak' },
    { id: 8, name: 'Piotr <b>Wiśniewski</b>' },
    { id: 12, firstName: 'Ewa', lastName: 'Zielińska' },
  ];
  protected readonly chosen = [{ id: 3 }, { id: 12 }];
  protected readonly numbered = [
    { id: 5, name: 'Numer pięć' },
    { id: 6, name: 'Numer sześć' },
  ];
  protected readonly textFive = [{ id: '5' }];
}

async function start(): Promise<void> {
  const reply = await fetch('/api/pl/core/locales?lang=pl');
  AppVariables.locale = toDictionary(await reply.json());
  const app = await bootstrapHarness(InputsHarnessComponent);
  exposeChange(app, 'showInputs', (harness: InputsHarnessComponent, shown: boolean) => {
    harness.shown = shown;
  });
}

void start();

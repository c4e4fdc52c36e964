// Two of the client's custom selects on one page, compiled at run time, so a test can click
// between them and see how they share the page body's click handler.
import 'zone.js';
import '@angular/compiler';
import { Component } from '@angular/core';

import type { SelectOption } from '../../src/app/core/widgets/custom-select/select-option';
import { CustomSelectComponent } from '../../src/app/core/widgets/custom-select/custom-select';
import { bootstrapHarness } from './harness-app';

/** What the selects reported, oldest first, for the test to read. */
const changes: { select: string; value: number | string }[] = [];

@Component({
  selector: 'select-harness',
  imports: [CustomSelectComponent],
  template: `
    <h1 id="outside" style="margin: 0 0 24px; font-size: 20px">Dwa pola wyboru</h1>
    <form-custom-select
      id="first"
      name="animal"
      placeholder="Szukaj"
      [settings]="{ isSearchable: true }"
      [options]="animals"
      (onChange)="report('first', $event)"
    />
    <form-custom-select
      id="second"
      name="size"
      style="margin-top: 300px"
      [options]="sizes"
      [selected]="10"
      (onChange)="report('second', $event)"
    />
  `,
})
class SelectHarnessComponent {
  protected readonly animals: SelectOption[] = [
    { key: 1, value: 'Kolor' },
    { key: 2, value: 'Kot (nowy)' },
    { key: 3, value: 'Nowy' },
    { key: 4, value: 'Pies (nowy)' },
  ];
  protected readonly sizes: SelectOption[] = [
    { key: 10, value: 'Wysoki' },
    { key: 20, value: 'Niski' },
  ];

  protected report(select: string, value: number | string): void {
    changes.push({ select, value });
  }
}

void bootstrapHarness(SelectHarnessComponent).then(() => {
  Reflect.set(window, 'selectChanges', changes);
});

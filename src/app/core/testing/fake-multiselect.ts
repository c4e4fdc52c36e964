import { Directive, Input } from '@angular/core';

/** Stands in for the multi-select widget in unit tests: keeps what its host hands it. */
@Directive({ selector: '[multiselect]' })
export class FakeMultiselectDirective {
  @Input() elements: readonly unknown[] = [];
  @Input() selected: readonly { id: unknown }[] | null | undefined = [];
}

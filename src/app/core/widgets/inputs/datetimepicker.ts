import { Directive, ElementRef, OnInit, inject } from '@angular/core';

import { startDatePickers } from './date-pickers';
import { LazyWidget } from './lazy-widget';

/**
 * `datetimepicker` on a text input with an id: a Polish date picker with a time of day on it
 * and on every other element with that id; the input keeps the picker's standard text.
 */
@Directive({ selector: '[datetimepicker]' })
export class DatetimepickerDirective implements OnInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly widget = new LazyWidget();

  ngOnInit(): void {
    startDatePickers(this.widget, this.host, true);
  }
}

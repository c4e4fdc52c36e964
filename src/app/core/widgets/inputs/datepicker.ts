import { Directive, ElementRef, OnInit, inject } from '@angular/core';

import { startDatePickers } from './date-pickers';
import { LazyWidget } from './lazy-widget';

/**
 * `datepicker` on a text input with an id: a Polish date picker on it and on every other
 * element with that id; the input keeps the picker's standard date text, which a form posts.
 */
@Directive({ selector: '[datepicker]' })
export class DatepickerDirective implements OnInit {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly widget = new LazyWidget();

  ngOnInit(): void {
    startDatePickers(this.widget, this.host, false);
  }
}

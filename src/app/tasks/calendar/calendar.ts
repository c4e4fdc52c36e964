import { Component } from '@angular/core';

import { TransPipe } from '../../core/i18n/trans-pipe';

/** The tasks on a calendar. */
@Component({
  selector: 'bundle.calendar',
  imports: [TransPipe],
  template: `<h1 class="placeholder">{{ 'menu_calendar' | trans }}</h1>`,
})
export class CalendarComponent {}

import { Component } from '@angular/core';

import { TransPipe } from '../core/trans-pipe';

/** The user's notifications. */
@Component({
  selector: 'bundle.notification',
  imports: [TransPipe],
  template: `<h1 class="placeholder">{{ 'notification_header' | trans }}</h1>`,
})
export class NotificationsComponent {}

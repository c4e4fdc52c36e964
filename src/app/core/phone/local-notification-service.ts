import { Injectable } from '@angular/core';

import { LocalNotification, localNotifications } from './phone-globals';

/** Our layer over the shell's local notifications plugin. */
@Injectable({ providedIn: 'root' })
export class LocalNotificationService {
  /** Hands one notification to the plugin as it is; without the plugin does nothing. */
  schedule(notification: LocalNotification): void {
    localNotifications()?.schedule(notification);
  }
}

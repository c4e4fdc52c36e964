import { Injectable } from '@angular/core';

/** Raises the user's new notifications on the phone. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  /** Starts the poller; calling it again while it runs does nothing. */
  exec(): void {
    // The poller comes with the phone notifications.
  }
}

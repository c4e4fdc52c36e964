import { Injectable, NgZone, inject } from '@angular/core';
import { EMPTY, finalize, map, switchMap, timeout } from 'rxjs';

import { ApiService } from '../../core/api/api-service';
import { buildApiUrl } from '../../core/config/api-url';
import { LocalNotificationService } from '../../core/phone/local-notification-service';
import { PhoneBridgeService } from '../../core/phone/phone-bridge-service';
import type { LocalNotification } from '../../core/phone/phone-globals';
import {
  NotificationItem,
  isNotificationItem,
  notificationIds,
  replyEntries,
  reportForm,
} from './notification-item';

/**
 * How long a tick waits for its replies before the poll moves on. Ticks are skipped while one is
 * still waiting, so without a limit one stalled request would end the poll for good.
 */
export const POLL_GIVE_UP_MS = 5 * 60_000;

/** The phone notification raised for an item. */
export function localNotificationOf(item: NotificationItem): LocalNotification {
  return { id: item.notification.id, text: item.notification.title };
}

/** Raises the user's new notifications as phone notifications while the app runs on the phone. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  /** Sends the poll's requests. */
  readonly apiService = inject(ApiService);
  /** The poll period in seconds. */
  readonly refreshTime = 20;

  private readonly phone = inject(PhoneBridgeService);
  private readonly localNotifications = inject(LocalNotificationService);
  private readonly zone = inject(NgZone);
  private timer: ReturnType<typeof setInterval> | undefined;
  private tickRunning = false;

  /**
   * Starts the poll on the phone (a bridge with a platform id), once; the first tick comes one
   * period later. In a plain browser, or when already started, does nothing.
   */
  exec(): void {
    if (!this.phone.isMobileApp() || this.phone.platformId() === '') {
      return;
    }
    if (this.timer !== undefined) {
      return;
    }
    // The timer runs outside Angular so the app still counts as stable between ticks; each
    // tick comes back in, as the interceptor may navigate.
    this.timer = this.zone.runOutsideAngular(() =>
      setInterval(() => this.zone.run(() => this.tick()), 1000 * this.refreshTime),
    );
  }

  /** Hands one notification to the phone's local notifications, unchanged. */
  schedule(notification: LocalNotification): void {
    this.localNotifications.schedule(notification);
  }

  private tick(): void {
    // A tick still waiting on a slow platform would report and raise the same items as this
    // one, so this one gives way.
    if (this.tickRunning) {
      return;
    }
    this.tickRunning = true;
    const url = buildApiUrl('/notifications-new');
    this.apiService
      .getByStaticUrl(url)
      .pipe(
        map(replyEntries),
        switchMap((entries) => {
          const ids = notificationIds(entries);
          return ids.length === 0
            ? EMPTY
            : this.apiService.staticPost(url, reportForm(ids)).pipe(map(() => entries));
        }),
        timeout({ first: POLL_GIVE_UP_MS }),
        finalize(() => (this.tickRunning = false)),
      )
      .subscribe({
        next: (entries) => this.raise(entries),
        // Nothing to show; the next tick asks again.
        error: () => undefined,
      });
  }

  private raise(entries: readonly unknown[]): void {
    for (const entry of entries) {
      if (isNotificationItem(entry)) {
        this.schedule(localNotificationOf(entry));
      }
    }
  }
}

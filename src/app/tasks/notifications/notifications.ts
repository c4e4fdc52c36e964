import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { Subscription, take } from 'rxjs';

import { buildApiUrl } from '../../core/api/api-url';
import { BaseComponent } from '../../core/url/base-component';
import { TransPipe } from '../../core/i18n/trans-pipe';
import { ConfirmModalComponent } from '../../core/widgets/confirm-modal';
import { LoaderComponent } from '../../core/widgets/loader';
import {
  NotificationId,
  NotificationItem,
  newNotificationIds,
  replyEntries,
  reportForm,
  splitNotifications,
} from './notification-item';

/** The user's notifications: the new ones, the archive, and the report of what was seen. */
@Component({
  selector: 'bundle.notification',
  imports: [NgTemplateOutlet, RouterLink, TransPipe, LoaderComponent, ConfirmModalComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './notifications.html',
  styleUrl: './notifications.css',
})
export class NotificationsComponent extends BaseComponent<NotificationItem[]> implements OnInit {
  /** The archived items, or undefined while they load. */
  archiveNotifications: NotificationItem[] | undefined;

  /** Asks before an archived item is deleted. */
  @ViewChild(ConfirmModalComponent, { static: true }) modalConfirm!: ConfirmModalComponent;

  private readonly lifetime = inject(DestroyRef);
  private loading: Subscription | undefined;
  private pendingAnswer: Subscription | undefined;

  /** The new items (the base component's data), or undefined while they load. */
  protected get newNotifications(): NotificationItem[] | undefined {
    return this.data;
  }

  ngOnInit(): void {
    this.getNotification();
  }

  /** Reloads both lists and reports the items the platform flags as new. */
  getNotification(): void {
    // Only the newest load may fill the lists: an older reply arriving late is dropped.
    this.loading?.unsubscribe();
    this.clearLists();
    this.loading = this.apiService
      .getByStaticUrl(buildApiUrl('/notifications'))
      .pipe(takeUntilDestroyed(this.lifetime))
      .subscribe({
        next: (reply) => this.takeReply(reply),
        // Both loaders stay until the next load.
        error: () => undefined,
      });
  }

  /** The refresh button. */
  refreshList(): void {
    this.getNotification();
  }

  /** Moves a new item to the archive, then reloads. */
  visibility(id: NotificationId): void {
    this.apiService
      .put(buildApiUrl(`notifications/${id}`), new FormData())
      .pipe(takeUntilDestroyed(this.lifetime))
      .subscribe({
        next: () => this.getNotification(),
        // The item simply stays in the new list.
        error: () => undefined,
      });
  }

  /** Deletes an archived item once the user has confirmed it. */
  remove(id: NotificationId): void {
    // Only the last item asked about may be deleted by the answer.
    this.pendingAnswer?.unsubscribe();
    this.pendingAnswer = this.modalConfirm.agreeState
      .pipe(take(1), takeUntilDestroyed(this.lifetime))
      .subscribe((agreed) => {
        if (agreed) {
          this.deleteNotification(id);
        }
      });
    this.modalConfirm.open();
  }

  protected taskLink(item: NotificationItem): string {
    return `/tasks/edit/${item.notification.relatedId}`;
  }

  private deleteNotification(id: NotificationId): void {
    this.loading?.unsubscribe();
    this.clearLists();
    this.apiService
      .delete(buildApiUrl(`notifications/${id}`))
      .pipe(takeUntilDestroyed(this.lifetime))
      .subscribe({
        next: () => this.getNotification(),
        // The lists are already cleared: show what the platform still holds rather than
        // leaving both loaders spinning.
        error: () => this.getNotification(),
      });
  }

  private takeReply(reply: unknown): void {
    const entries = replyEntries(reply);
    const lists = splitNotifications(entries);
    this.data = lists.fresh;
    this.archiveNotifications = lists.archive;
    this.reportNewIds(newNotificationIds(entries));
  }

  private reportNewIds(ids: NotificationId[]): void {
    if (ids.length === 0) {
      return;
    }
    // The reply tells nothing; a failed report is simply made again at the next load.
    this.apiService
      .staticPost(buildApiUrl('/notifications-new'), reportForm(ids))
      .subscribe({ error: () => undefined });
  }

  private clearLists(): void {
    this.data = undefined;
    this.archiveNotifications = undefined;
  }
}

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
  template: `
    <section class="notifications-section notifications-new">
      <div class="section-header">
        <h2 class="section-title">{{ 'notification_header' | trans }}</h2>
        <button type="button" class="button-green button-slim" (click)="refreshList()">
          {{ 'notification_button_refresh' | trans }}
        </button>
      </div>
      @if (newNotifications; as items) {
        @if (items.length === 0) {
          <p class="list-empty">{{ 'notification_list_empty' | trans }}</p>
        } @else {
          <ul class="notification-list">
            @for (item of items; track $index) {
              <li class="notification-row">
                <a class="notification-title" [routerLink]="taskLink(item)">{{
                  item.notification.title
                }}</a>
                <button
                  type="button"
                  class="notification-close"
                  [attr.aria-label]="'notification_archive_action' | trans"
                  (click)="visibility(item.id)"
                >
                  <ng-container [ngTemplateOutlet]="cross" />
                </button>
              </li>
            }
          </ul>
        }
      } @else {
        <bundle class="loader" />
      }
    </section>

    <section class="notifications-section notifications-archive">
      <div class="section-header">
        <h2 class="section-title">{{ 'notification_archive_header' | trans }}</h2>
      </div>
      @if (archiveNotifications; as items) {
        @if (items.length === 0) {
          <p class="list-empty">{{ 'notification_archive_list_empty' | trans }}</p>
        } @else {
          <ul class="notification-list">
            @for (item of items; track $index) {
              <li class="notification-row archived">
                <a class="notification-title" [routerLink]="taskLink(item)">{{
                  item.notification.title
                }}</a>
                <button
                  type="button"
                  class="notification-close"
                  [attr.aria-label]="'notification_delete_action' | trans"
                  (click)="remove(item.id)"
                >
                  <ng-container [ngTemplateOutlet]="cross" />
                </button>
              </li>
            }
          </ul>
        }
      } @else {
        <bundle class="loader" />
      }
    </section>

    <bundle class="modal-confirm" />

    <ng-template #cross>
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
        <path
          d="M6 6l12 12M18 6L6 18"
          fill="none"
          stroke="currentColor"
          stroke-width="2"
          stroke-linecap="round"
        />
      </svg>
    </ng-template>
  `,
  styles: `
    :host {
      display: block;
      box-sizing: border-box;
      max-width: 720px;
      margin: 0 auto;
      padding: 16px 16px 32px;
      color: var(--color-text, #1f1d24);
    }
    .notifications-section + .notifications-section {
      margin-top: 28px;
    }
    .section-header {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      min-height: 40px;
      margin-bottom: 12px;
      padding-bottom: 8px;
      border-bottom: 2px solid var(--color-main, #84052e);
    }
    .section-title {
      margin: 0;
      font-size: 18px;
      font-weight: 600;
      line-height: 1.3;
      color: var(--color-main, #84052e);
    }
    .notifications-archive .section-header {
      border-bottom-color: var(--color-border, #ebe8ee);
    }
    .notifications-archive .section-title {
      color: var(--color-muted, #6c6873);
    }
    .button-green {
      flex: none;
      border: 2px solid var(--color-green, #1d7a4b);
      border-radius: 10px;
      background: var(--color-green, #1d7a4b);
      color: #fff;
      font: inherit;
      font-weight: 500;
      cursor: pointer;
    }
    .button-green:hover,
    .button-green:focus-visible {
      border-color: var(--color-green-dark, #155c38);
      background: var(--color-green-dark, #155c38);
    }
    .button-slim {
      min-height: 36px;
      padding: 4px 14px;
      font-size: 14px;
      line-height: 1.4;
    }
    .list-empty {
      margin: 0;
      padding: 20px 12px;
      border: 1px dashed var(--color-border, #ebe8ee);
      border-radius: 10px;
      background: #fff;
      color: var(--color-muted, #6c6873);
      font-size: 14px;
      text-align: center;
    }
    .notification-list {
      display: flex;
      flex-direction: column;
      gap: 8px;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    .notification-row {
      display: flex;
      align-items: center;
      gap: 8px;
      padding: 10px 6px 10px 14px;
      border: 1px solid var(--color-border, #ebe8ee);
      border-left: 4px solid var(--color-main, #84052e);
      border-radius: 10px;
      background: #fff;
      box-shadow: 0 1px 3px rgba(0, 0, 0, 0.06);
    }
    .notification-row.archived {
      border-left-color: #c9c4cc;
      background: #fcfbfc;
      box-shadow: none;
    }
    .notification-title {
      flex: 1;
      min-width: 0;
      color: inherit;
      font-size: 15px;
      line-height: 1.4;
      text-decoration: none;
      overflow-wrap: anywhere;
    }
    .notification-row.archived .notification-title {
      color: var(--color-muted, #6c6873);
    }
    .notification-title:hover,
    .notification-title:focus-visible {
      color: var(--color-main, #84052e);
      text-decoration: underline;
    }
    .notification-close {
      display: inline-flex;
      flex: none;
      align-items: center;
      justify-content: center;
      width: 36px;
      height: 36px;
      padding: 0;
      border: 0;
      border-radius: 50%;
      background: none;
      color: var(--color-muted, #6c6873);
      cursor: pointer;
    }
    .notification-close:hover,
    .notification-close:focus-visible {
      background: var(--color-main-soft, rgba(132, 5, 46, 0.08));
      color: var(--color-main, #84052e);
    }
  `,
})
export class NotificationsComponent extends BaseComponent implements OnInit {
  /** The archived items, or undefined while they load. */
  archiveNotifications: NotificationItem[] | undefined;

  /** Asks before an archived item is deleted. */
  @ViewChild(ConfirmModalComponent, { static: true }) modalConfirm!: ConfirmModalComponent;

  private readonly lifetime = inject(DestroyRef);
  private loading: Subscription | undefined;
  private pendingAnswer: Subscription | undefined;

  /** The new items (the base component's data), or undefined while they load. */
  protected get newNotifications(): NotificationItem[] | undefined {
    return this.data as NotificationItem[] | undefined;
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

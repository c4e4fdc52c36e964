import { NgTemplateOutlet } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  DestroyRef,
  ElementRef,
  NgZone,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription, take } from 'rxjs';

import { buildApiUrl } from '../../core/config/api-url';
import { withinTimeLimit } from '../../core/api/request-time-limit';
import { BaseComponent } from '../../core/url/base-component';
import { TransPipe } from '../../core/i18n/trans-pipe';
import { ConfirmModalComponent } from '../../core/widgets/confirm-modal';
import { catchFallenFocus } from '../../core/widgets/fallen-focus';
import { LoaderComponent } from '../../core/widgets/loader';
import { loadFailureMessage } from '../../core/widgets/load-failure';
import { Message, MessageComponent } from '../../core/widgets/message';
import { ListEndDirective } from '../../core/widgets/long-list/list-end';
import { OnDemandCount } from '../../core/widgets/long-list/on-demand-count';
import { firstItems } from '../../core/widgets/long-list/progressive-count';
import {
  NotificationId,
  NotificationItem,
  NotificationLists,
  newNotificationIds,
  reportForm,
  splitNotifications,
} from './notification-item';
import { NotificationRowComponent } from './notification-row';

/** The user's notifications: the new ones, the archive, and the report of what was seen. */
@Component({
  selector: 'bundle.notification',
  imports: [
    NgTemplateOutlet,
    TransPipe,
    LoaderComponent,
    ConfirmModalComponent,
    ListEndDirective,
    MessageComponent,
    NotificationRowComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './notifications.html',
  styleUrl: './notifications.css',
})
export class NotificationsComponent extends BaseComponent<NotificationItem[]> implements OnInit {
  /** The archived items, or undefined while they load. */
  archiveNotifications: NotificationItem[] | undefined;

  /** Asks before an archived item is deleted. */
  @ViewChild(ConfirmModalComponent, { static: true }) modalConfirm!: ConfirmModalComponent;

  /** Why the last load failed, shown above the lists until a load succeeds. */
  protected message: Message | undefined;
  /** Whether a load (or the delete before it) is under way: the lists show the loader. */
  protected loading = false;
  /** The items drawn yet of each list: a long list is drawn as it is scrolled to. */
  protected drawn: { fresh: readonly NotificationItem[]; archive: readonly NotificationItem[] } = {
    fresh: [],
    archive: [],
  };
  /** How many items of each list are drawn; each list draws more as its end nears. */
  protected readonly drawing = {
    fresh: new OnDemandCount(inject(NgZone)),
    archive: new OnDemandCount(inject(NgZone)),
  };

  private readonly lifetime = inject(DestroyRef);
  private request: Subscription | undefined;
  private pendingAnswer: Subscription | undefined;
  // The lists of the last good load, which come back when a later load fails.
  private shown: NotificationLists | undefined;
  // Where the focus goes once the lists are back: a pressed close mark goes with its row.
  private focusAfterReload: { list: 'fresh' | 'archive'; index: number } | undefined;
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly document = inject(DOCUMENT);

  /** The new items (the base component's data), or undefined while they load. */
  protected get newNotifications(): NotificationItem[] | undefined {
    return this.data;
  }

  ngOnInit(): void {
    this.lifetime.onDestroy(() => this.stopDrawing());
    this.getNotification();
  }

  /** Reloads both lists and reports the items the platform flags as new. */
  getNotification(): void {
    // Only the newest load may fill the lists: an older reply arriving late is dropped.
    this.request?.unsubscribe();
    this.clearLists();
    this.request = this.apiService
      .getByStaticUrl(buildApiUrl('/notifications'))
      .pipe(withinTimeLimit(), takeUntilDestroyed(this.lifetime))
      .subscribe({
        next: (reply) => this.takeReply(reply),
        error: () => this.loadFailed(),
      });
  }

  /** The refresh button. */
  refreshList(): void {
    this.getNotification();
  }

  /** Moves a new item to the archive, then reloads. */
  visibility(id: NotificationId): void {
    this.focusAfterReload = { list: 'fresh', index: indexOfItem(this.data, id) };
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
          this.focusAfterReload = {
            list: 'archive',
            index: indexOfItem(this.archiveNotifications, id),
          };
          this.deleteNotification(id);
        }
      });
    this.modalConfirm.open();
  }

  private deleteNotification(id: NotificationId): void {
    this.request?.unsubscribe();
    this.clearLists();
    this.request = this.apiService
      .delete(buildApiUrl(`notifications/${id}`))
      .pipe(withinTimeLimit(), takeUntilDestroyed(this.lifetime))
      .subscribe({
        next: () => this.getNotification(),
        // The lists are already cleared: show what the platform still holds rather than
        // leaving both loaders spinning.
        error: () => this.getNotification(),
      });
  }

  private takeReply(reply: unknown): void {
    // null (an empty body or a 204), an object or a text is no list of notifications.
    if (!Array.isArray(reply)) {
      this.loadFailed();
      return;
    }
    const lists = splitNotifications(reply);
    this.shown = lists;
    this.showLists(lists);
    this.message = undefined;
    this.restoreFocus();
    this.reportNewIds(newNotificationIds(reply));
  }

  // The loaders end, the message says why, and the lists last shown come back.
  private loadFailed(): void {
    if (this.shown) {
      this.showLists(this.shown);
    } else {
      this.loading = false;
    }
    this.message = loadFailureMessage();
    this.restoreFocus();
  }

  // The row whose mark was pressed is gone: the next row's mark in its list takes the focus,
  // else the last one, else the refresh button.
  private restoreFocus(): void {
    const spot = this.focusAfterReload;
    this.focusAfterReload = undefined;
    if (!spot) {
      return;
    }
    catchFallenFocus(this._injector, this.document, () => {
      const list = spot.list === 'fresh' ? '.notifications-new' : '.notifications-archive';
      const marks = this.host.querySelectorAll<HTMLElement>(`${list} .notification-close`);
      return (
        marks[Math.min(spot.index, marks.length - 1)] ??
        this.host.querySelector<HTMLElement>('.notifications-new .section-header button')
      );
    });
  }

  private showLists(lists: NotificationLists): void {
    this.loading = false;
    this.data = lists.fresh;
    this.archiveNotifications = lists.archive;
    this.drawing.fresh.start(lists.fresh.length, (_from, to) => {
      this.drawn = { ...this.drawn, fresh: firstItems(lists.fresh, to) };
    });
    this.drawing.archive.start(lists.archive.length, (_from, to) => {
      this.drawn = { ...this.drawn, archive: firstItems(lists.archive, to) };
    });
  }

  private stopDrawing(): void {
    this.drawing.fresh.stop();
    this.drawing.archive.stop();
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
    this.stopDrawing();
    this.drawn = { fresh: [], archive: [] };
    this.loading = true;
    this.data = undefined;
    this.archiveNotifications = undefined;
  }
}

function indexOfItem(items: readonly NotificationItem[] | undefined, id: NotificationId): number {
  return Math.max(0, items?.findIndex((item) => item.id === id) ?? 0);
}

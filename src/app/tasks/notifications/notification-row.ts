import {
  ChangeDetectionStrategy,
  Component,
  EventEmitter,
  Input,
  OnChanges,
  Output,
} from '@angular/core';
import { RouterLink } from '@angular/router';

import type { NotificationId, NotificationItem } from './notification-item';

/**
 * One notification: its title as a link to the task, and a close mark. Checked only when its
 * inputs change, so a long list costs nothing on the screen's later updates.
 */
@Component({
  selector: 'li[app-notification-row]',
  imports: [RouterLink],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'notification-row', '[class.archived]': 'archived' },
  template: `
    <a class="notification-title" [routerLink]="taskLink">{{ item.notification.title }}</a>
    <button
      type="button"
      class="notification-close"
      [attr.aria-label]="actionLabel"
      (click)="closeMark.emit(item.id)"
    >
      <svg viewBox="0 0 24 24" width="18" height="18" aria-hidden="true" focusable="false">
        <path
          d="M6 6l12 12M18 6L6 18"
          fill="none"
          stroke="currentColor"
          stroke-width="2"
          stroke-linecap="round"
        />
      </svg>
    </button>
  `,
  styleUrl: './notification-row.css',
})
export class NotificationRowComponent implements OnChanges {
  /** The notification shown. */
  @Input({ required: true }) item!: NotificationItem;
  /** Whether the row belongs to the archive. */
  @Input() archived = false;
  /** The close mark's name, already translated. */
  @Input() actionLabel = '';
  /** The close mark was pressed: the item's id. */
  @Output() readonly closeMark = new EventEmitter<NotificationId>();

  protected taskLink = '';

  ngOnChanges(): void {
    this.taskLink = `/tasks/edit/${this.item.notification.relatedId}`;
  }
}

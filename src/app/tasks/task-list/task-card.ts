import { ChangeDetectionStrategy, Component, Input, OnChanges } from '@angular/core';
import { RouterLink } from '@angular/router';

import { SafeHtmlPipe } from '../../core/html/safe-html-pipe';
import { formatTaskDate } from '../shared/format-task-date';
import type { TaskRecord } from '../shared/task-record';

/**
 * One task of the list. It is checked only when it gets another record or label, so what it
 * works out (the description's sanitising above all) is done once per record.
 */
@Component({
  selector: 'article[app-task-card]',
  imports: [RouterLink, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { class: 'task-card' },
  templateUrl: './task-card.html',
  styleUrl: './task-card.css',
})
export class TaskCardComponent implements OnChanges {
  /** The task shown. */
  @Input({ required: true }) task!: TaskRecord;
  /** The details button's text, already translated. */
  @Input() editLabel = '';

  protected plannedDate = '';
  protected editLink = '';

  ngOnChanges(): void {
    this.plannedDate = formatTaskDate(this.task.plannedDateEnd?.date);
    this.editLink = `/tasks/edit/${this.task.id}`;
  }
}

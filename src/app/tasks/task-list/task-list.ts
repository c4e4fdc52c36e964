import { ChangeDetectionStrategy, Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { EMPTY, Subject, catchError, map, switchMap } from 'rxjs';

import { buildApiUrl } from '../../core/api/api-url';
import { AppVariables } from '../../core/config/app-variables';
import { BaseComponent } from '../../core/url/base-component';
import { SafeHtmlPipe } from '../../core/html/safe-html-pipe';
import { TransPipe } from '../../core/i18n/trans-pipe';
import { CustomSelectComponent } from '../../core/widgets/custom-select/custom-select';
import { LoaderComponent } from '../../core/widgets/loader';
import type { SelectOption } from '../../core/widgets/custom-select/select-option';
import { formatTaskDate } from './format-task-date';
import { groupTasks } from './group-tasks';
import { isTaskRecord, type TaskRecord } from './task-record';
import { isUserRecord } from '../../core/api/user-record';

/** The address of a user's tasks; 0 or an empty id asks without a user filter. */
export function tasksAddress(userId: number | string | null | undefined): string {
  const address = buildApiUrl('/tasks');
  const noUser = userId === undefined || userId === null || userId === '' || userId === 0;
  // Ids go into the query as written.
  return noUser ? address : `${address}?user=${userId}`;
}

/** The user filter's options from a "/users" reply: key `id`, value `name`, in reply order. */
export function userOptions(reply: unknown): SelectOption[] {
  if (!Array.isArray(reply)) {
    return [];
  }
  return reply
    .filter(isUserRecord)
    .map((user) => ({ key: user.id, value: typeof user.name === 'string' ? user.name : '' }));
}

/** The tasks of one user, grouped by status, with a user filter above them. */
@Component({
  selector: 'bundle.tasks-list',
  imports: [CustomSelectComponent, LoaderComponent, RouterLink, SafeHtmlPipe, TransPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './task-list.html',
  styleUrl: './task-list.css',
})
export class TaskListComponent extends BaseComponent<TaskRecord[][]> implements OnInit {
  /** The user filter's options. */
  protected users: SelectOption[] = [];

  // switchMap drops the reply of an earlier choice, so the list always matches the filter.
  private readonly userChoices = new Subject<number | string>();
  private readonly lifetime = inject(DestroyRef);

  /** The status groups; undefined while the tasks load. */
  protected get groups(): TaskRecord[][] | undefined {
    return Array.isArray(this._data) ? this._data : undefined;
  }

  ngOnInit(): void {
    this.userChoices
      .pipe(
        switchMap((userId) =>
          this.apiService.getByStaticUrl(tasksAddress(userId)).pipe(
            map((reply) => (Array.isArray(reply) ? groupTasks(reply.filter(isTaskRecord)) : null)),
            // A failed request leaves the loader until another user is chosen.
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(this.lifetime),
      )
      .subscribe((groups) => {
        // Anything but a list counts as a failed request.
        if (groups) {
          this._data = groups;
        }
      });
    this.apiService
      .getByStaticUrl(buildApiUrl('/users'))
      .pipe(takeUntilDestroyed(this.lifetime))
      .subscribe({
        next: (reply) => (this.users = userOptions(reply)),
        // The filter stays hidden.
        error: () => undefined,
      });
    this.getsTasks(AppVariables.me?.id ?? 0);
  }

  /** Loads the user's tasks (all tasks for 0 or an empty id) and groups them by status. */
  getsTasks(userId: number | string = 0): void {
    this._data = undefined;
    this.userChoices.next(userId);
  }

  /** The user filter's handler. */
  changeUser(userId: number | string): void {
    this.getsTasks(userId);
  }

  protected plannedDate(task: TaskRecord): string {
    return formatTaskDate(task.plannedDateEnd?.date);
  }
}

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
  template: `
    <section class="tasks-list">
      <h1 class="tasks-list-header">{{ 'tasks_list_header' | trans }}</h1>
      @if (users.length > 0) {
        <div class="tasks-list-filter">
          <form-custom-select
            [options]="users"
            [selected]="me?.id"
            (onChange)="changeUser($event)"
          />
        </div>
      }
      @if (groups; as groups) {
        @if (groups.length === 0) {
          <p class="tasks-list-empty">{{ 'tasks_list_empty' | trans }}</p>
        } @else {
          @for (group of groups; track $index) {
            <div class="tasks-group">
              @for (task of group; track $index) {
                <article class="task-card">
                  <h2 class="task-name">{{ task.taskName }}</h2>
                  <div class="task-description" [innerHTML]="task.description | safeHtml"></div>
                  <div class="task-meta">
                    <span class="task-client">{{ task.taskClient?.clientName ?? '' }}</span>
                    <span class="task-date">{{ plannedDate(task) }}</span>
                  </div>
                  <div class="task-footer">
                    @if (task.status) {
                      <span class="task-status">
                        <span
                          class="task-status-dot"
                          [style.background-color]="task.status.color"
                        ></span>
                        <span class="task-status-name">{{ task.status.statusName }}</span>
                      </span>
                    } @else {
                      <span class="task-status task-status-none"></span>
                    }
                    <a class="button-secondary task-edit" [routerLink]="'/tasks/edit/' + task.id">
                      {{ 'tasks_list_btn_edit' | trans }}
                    </a>
                  </div>
                </article>
              }
            </div>
          }
        }
        <div class="tasks-list-actions">
          <a class="button task-new" routerLink="/tasks/add/">
            {{ 'tasks_list_btn_new' | trans }}
          </a>
        </div>
      } @else {
        <bundle class="loader" />
      }
    </section>
  `,
  styles: `
    :host {
      display: block;
    }
    .tasks-list {
      box-sizing: border-box;
      max-width: 720px;
      margin: 0 auto;
      padding: 20px 16px 32px;
      font-family: Poppins, sans-serif;
      color: var(--color-text, #1f1d24);
    }
    .tasks-list-header {
      margin: 0 0 16px;
      font-size: 22px;
      font-weight: 600;
      color: var(--color-main, #84052e);
    }
    .tasks-list-filter {
      margin-bottom: 20px;
    }
    .tasks-list-empty {
      margin: 24px 0;
      color: #666;
      text-align: center;
    }
    .tasks-group {
      display: flex;
      flex-direction: column;
      gap: 12px;
      margin-bottom: 12px;
    }
    .tasks-group + .tasks-group {
      padding-top: 12px;
      border-top: 1px solid var(--color-border, #ebe8ee);
    }
    .task-card {
      padding: 14px 16px;
      border: 1px solid #ece6e8;
      border-radius: 12px;
      background: #fff;
      box-shadow: 0 2px 8px rgba(60, 10, 25, 0.06);
    }
    .task-name {
      margin: 0 0 6px;
      font-size: 16px;
      font-weight: 600;
      line-height: 1.35;
      overflow-wrap: anywhere;
    }
    .task-description {
      font-size: 14px;
      line-height: 1.5;
      color: #444;
      overflow-wrap: anywhere;
    }
    .task-meta {
      display: flex;
      flex-wrap: wrap;
      justify-content: space-between;
      gap: 4px 12px;
      margin-top: 10px;
      font-size: 13px;
      color: #777;
    }
    .task-date {
      font-variant-numeric: tabular-nums;
    }
    .task-footer {
      display: flex;
      align-items: center;
      justify-content: space-between;
      gap: 12px;
      margin-top: 12px;
      padding-top: 10px;
      border-top: 1px solid #f2ecee;
    }
    .task-status {
      display: inline-flex;
      align-items: center;
      gap: 8px;
      min-width: 0;
      font-size: 13px;
    }
    .task-status-dot {
      flex: 0 0 10px;
      width: 10px;
      height: 10px;
      border-radius: 50%;
      background: #ccc;
    }
    .task-edit {
      flex: 0 0 auto;
      min-height: 36px;
      padding: 6px 16px;
      font-size: 14px;
    }
    .tasks-list-actions {
      margin-top: 8px;
    }
    .task-new {
      width: 100%;
    }
  `,
})
export class TaskListComponent extends BaseComponent implements OnInit {
  /** The user filter's options. */
  protected users: SelectOption[] = [];

  // switchMap drops the reply of an earlier choice, so the list always matches the filter.
  private readonly userChoices = new Subject<number | string>();
  private readonly lifetime = inject(DestroyRef);

  /** The status groups; undefined while the tasks load. */
  protected get groups(): TaskRecord[][] | undefined {
    return Array.isArray(this._data) ? (this._data as TaskRecord[][]) : undefined;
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

import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgZone,
  OnInit,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';
import { Subject, Subscription, switchMap } from 'rxjs';

import { sanitizeHtmlAhead } from '../../core/html/sanitize-html';
import { AppVariables } from '../../core/config/app-variables';
import { BaseComponent } from '../../core/url/base-component';
import { TransPipe } from '../../core/i18n/trans-pipe';
import { translateOrBuiltIn } from '../../core/i18n/translate-or-built-in';
import { CustomSelectComponent } from '../../core/widgets/custom-select/custom-select';
import { LoaderComponent } from '../../core/widgets/loader';
import { loadFailureMessage } from '../../core/widgets/load-failure';
import { ListEndDirective } from '../../core/widgets/long-list/list-end';
import { OnDemandCount } from '../../core/widgets/long-list/on-demand-count';
import type { SelectOption } from '../../core/widgets/custom-select/select-option';
import { Message, MessageComponent } from '../../core/widgets/message';
import { firstTasks, groupTasks } from './group-tasks';
import { TaskCardComponent } from './task-card';
import { loadUserOptions, loadUserTasks, tasksToShow, type UserTasks } from './user-filter';
import type { TaskRecord } from './task-record';

/** The tasks of one user, grouped by status, with a user filter above them. */
@Component({
  selector: 'bundle.tasks-list',
  imports: [
    CustomSelectComponent,
    ListEndDirective,
    LoaderComponent,
    MessageComponent,
    RouterLink,
    TaskCardComponent,
    TransPipe,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './task-list.html',
  styleUrl: './task-list.css',
})
export class TaskListComponent extends BaseComponent<TaskRecord[][]> implements OnInit {
  /** The user filter's options. */
  protected users: SelectOption[] = [];
  /** Why a load failed, shown above the list until the failed loads succeed. */
  protected message: Message | undefined;
  /** The retry button's text, made with the message. */
  protected retryLabel = '';
  /** The retry button's name, which says what it tries again. */
  protected retryName = '';
  /** Whether the tasks are loading: the loader shows in place of the list. */
  protected loadingTasks = false;
  /** The groups as far as they are drawn yet: a long list is drawn as it is scrolled to. */
  protected drawnGroups: TaskRecord[][] = [];
  /** How many tasks are drawn. */
  protected readonly drawing = new OnDemandCount(inject(NgZone));

  // switchMap drops the reply of an earlier choice, so the list always matches the filter.
  private readonly userChoices = new Subject<number | string>();
  private readonly lifetime = inject(DestroyRef);
  private usersRequest: Subscription | undefined;
  private usersFailed = false;
  private tasksFailed = false;
  private requestedUser: number | string = 0;
  // The last list shown, and whose it is: a failed reload of the same list brings it back.
  private shown: UserTasks<TaskRecord[][]> | undefined;

  /** The status groups; undefined while the tasks load. */
  protected get groups(): TaskRecord[][] | undefined {
    return Array.isArray(this._data) ? this._data : undefined;
  }

  /** Whether a load has failed and waits to be tried again. */
  private get failed(): boolean {
    return this.usersFailed || this.tasksFailed;
  }

  ngOnInit(): void {
    this.lifetime.onDestroy(() => this.drawing.stop());
    this.userChoices
      .pipe(
        switchMap((userId) => loadUserTasks(this.apiService, userId, groupTasks)),
        takeUntilDestroyed(this.lifetime),
      )
      .subscribe((outcome) => this.takeTasks(outcome));
    this.loadUsers();
    this.getsTasks(AppVariables.me?.id ?? 0);
  }

  /** Loads the user's tasks (all tasks for 0 or an empty id) and groups them by status. */
  getsTasks(userId: number | string = 0): void {
    this.showGroups(undefined);
    this.loadingTasks = true;
    this.requestedUser = userId;
    this.userChoices.next(userId);
  }

  /** The user filter's handler. */
  changeUser(userId: number | string): void {
    this.getsTasks(userId);
  }

  /** Repeats the loads that failed. */
  protected retry(): void {
    if (this.usersFailed) {
      this.loadUsers();
    }
    if (this.tasksFailed) {
      this.getsTasks(this.requestedUser);
    }
  }

  private takeTasks(outcome: UserTasks<TaskRecord[][]>): void {
    this.loadingTasks = false;
    this.tasksFailed = outcome.value === null;
    this.showGroups(tasksToShow(outcome, this.shown));
    if (outcome.value !== null) {
      this.shown = outcome;
    }
    this.showFailures();
  }

  private showGroups(groups: TaskRecord[][] | undefined): void {
    this._data = groups;
    this.drawnGroups = [];
    this.drawing.stop();
    if (!groups) {
      return;
    }
    const tasks = groups.flat();
    this.drawing.start(tasks.length, (from, to) => {
      // The descriptions of a batch are cleaned together, which is far cheaper than one by one.
      sanitizeHtmlAhead(tasks.slice(from, to).map((task) => task.description));
      this.drawnGroups = firstTasks(groups, to);
    });
  }

  private loadUsers(): void {
    this.usersRequest?.unsubscribe();
    this.usersRequest = loadUserOptions(this.apiService)
      .pipe(takeUntilDestroyed(this.lifetime))
      .subscribe((options) => {
        // After a failure the filter stays as it was: hidden.
        this.usersFailed = options === null;
        this.users = options ?? this.users;
        this.showFailures();
      });
  }

  private showFailures(): void {
    this.message = this.failed ? loadFailureMessage() : undefined;
    this.retryLabel = this.failed ? translateOrBuiltIn('load_error_retry') : '';
    this.retryName = this.failed ? translateOrBuiltIn('load_error_retry_name') : '';
  }
}

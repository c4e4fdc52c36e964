import { DestroyRef } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, Subscription, switchMap } from 'rxjs';

import type { ApiService } from '../../core/api/api-service';
import type { SelectOption } from '../../core/widgets/custom-select/select-option';
import { loadFailureMessage } from '../../core/widgets/load-failure';
import type { Message } from '../../core/widgets/message';
import type { TaskRecord } from './task-record';
import { loadUserOptions, loadUserTasks, tasksToShow, type UserTasks } from './user-filter';

/**
 * What a screen with the user filter loads: the filter's options and one user's tasks, what of
 * them failed, and the retry of that. The latest choice of user wins; a retry of the options
 * drops a request for them still on its way.
 */
export class UserFilterLoads<T> {
  /** The filter's options; none hides the filter, and after a failure they stay as they were. */
  users: SelectOption[] = [];
  /** What failed to load, shown above the tasks until it loads; none while all went well. */
  message: Message | undefined;
  /** Whether the tasks are loading. */
  loadingTasks = false;
  /** Whether the last load of the tasks failed. */
  tasksFailed = false;

  // switchMap drops the reply of an earlier choice, so the tasks always match the filter.
  private readonly userChoices = new Subject<number | string>();
  private usersRequest: Subscription | undefined;
  private usersFailed = false;
  private requestedUser: number | string = 0;
  // The last tasks shown, and whose they are: a failed reload of the same user brings them back.
  private shown: UserTasks<T> | undefined;

  /**
   * `read` makes what the screen shows of a user's tasks; `show` gets it after each load (what
   * came, or after a failure the same user's last), and undefined while the tasks load.
   */
  constructor(
    private readonly apiService: ApiService,
    read: (tasks: TaskRecord[]) => T,
    private readonly show: (tasks: T | undefined) => void,
    private readonly lifetime: DestroyRef,
  ) {
    this.userChoices
      .pipe(
        switchMap((userId) => loadUserTasks(apiService, userId, read)),
        takeUntilDestroyed(lifetime),
      )
      .subscribe((outcome) => this.takeTasks(outcome));
  }

  /** Loads the filter's options. */
  loadUsers(): void {
    this.usersRequest?.unsubscribe();
    this.usersRequest = loadUserOptions(this.apiService)
      .pipe(takeUntilDestroyed(this.lifetime))
      .subscribe((options) => {
        this.usersFailed = options === null;
        this.users = options ?? this.users;
        this.showFailures();
      });
  }

  /** Loads the user's tasks (all tasks for 0 or an empty id). */
  loadTasks(userId: number | string): void {
    this.requestedUser = userId;
    this.loadingTasks = true;
    this.tasksFailed = false;
    this.show(undefined);
    this.showFailures();
    this.userChoices.next(userId);
  }

  /** Repeats the loads that failed. */
  retry(): void {
    if (this.usersFailed) {
      this.loadUsers();
    }
    if (this.tasksFailed) {
      this.loadTasks(this.requestedUser);
    }
  }

  private takeTasks(outcome: UserTasks<T>): void {
    this.loadingTasks = false;
    this.tasksFailed = outcome.value === null;
    this.show(tasksToShow(outcome, this.shown));
    if (outcome.value !== null) {
      this.shown = outcome;
    }
    this.showFailures();
  }

  private showFailures(): void {
    const failed = this.usersFailed || this.tasksFailed;
    this.message = failed ? loadFailureMessage() : undefined;
  }
}

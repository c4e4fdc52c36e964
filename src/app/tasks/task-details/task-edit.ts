import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterLink } from '@angular/router';
import { Observable, throwError } from 'rxjs';

import { RetryableLoads, type RetryableLoad } from '../../core/api/retryable-loads';
import type { UserRecord } from '../../core/config/user-record';
import { FrontFormComponent } from '../../core/forms/front-form';
import type { FrontFormDefinition } from '../../core/forms/records/front-form-definition';
import { translate } from '../../core/i18n/translate';
import { TransPipe } from '../../core/i18n/trans-pipe';
import { BaseComponent } from '../../core/url/base-component';
import { LoaderComponent } from '../../core/widgets/loader';
import { Message, MessageComponent } from '../../core/widgets/message';
import { RetryButtonComponent } from '../../core/widgets/retry-button';
import { isTaskRecord, type TaskRecord } from '../shared/task-record';
import { CommentsComponent } from './comments/comments';
import { taskAddress, taskPath } from '../shared/task-address';
import { taskFormLoad } from '../shared/task-form';
import { taskUsersLoad } from '../shared/task-users';
import { TaskUsersFieldComponent } from '../shared/task-users-field';

/** One task drawn by the generator, with a definition of its own to pre-fill. */
interface ShownTask {
  task: TaskRecord;
  form: FrontFormDefinition;
  postPath: string;
}

/**
 * One task, read-only, in the layout of the task form, with its comments below; on the route
 * "tasks/edit/:id" and in the calendar's modal, which hands over `taskId`.
 */
@Component({
  selector: 'bundle.task-edit',
  imports: [
    CommentsComponent,
    FrontFormComponent,
    LoaderComponent,
    MessageComponent,
    RetryButtonComponent,
    RouterLink,
    TaskUsersFieldComponent,
    TransPipe,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './task-edit.html',
  // Unscoped, so that the rules reach the widgets' own markup inside the generated form.
  encapsulation: ViewEncapsulation.None,
  styleUrl: '../shared/task-screens.css',
})
export class TaskEditComponent extends BaseComponent implements OnInit {
  /** The task shown. */
  task: TaskRecord | undefined;
  /** The task form's definition as it came. */
  formForm: FrontFormDefinition | undefined;
  /** The users the responsible ones are picked from. */
  users: UserRecord[] = [];

  /** Whether the task failed to come, so that no loader stays. */
  protected taskFailed = false;

  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly lifetime = inject(DestroyRef);
  // A newer id wins over a reply still on its way for an older one: a load replaces the one of
  // its name. A retry sends again only what failed.
  private readonly loads = new RetryableLoads(this.lifetime);
  private readonly loadError = new Message('error', '', translate('task_edit_load_error'));
  private currentTaskId: unknown;
  private shownKey: [TaskRecord, FrontFormDefinition] | undefined;
  private shownList: ShownTask[] = [];

  /** The task to show; each setting loads it. */
  @Input()
  set taskId(id: number | string | null | undefined) {
    this.currentTaskId = id;
    this.loadTask(id);
  }
  get taskId(): unknown {
    return this.currentTaskId;
  }

  ngOnInit(): void {
    // The router keeps this screen when only the id changes (back from one task to another).
    this.route?.paramMap.pipe(takeUntilDestroyed(this.lifetime)).subscribe((params) => {
      const id = params.get('id');
      if (id !== null) {
        this.loadTask(id);
      }
    });
    this.loads.load(
      'form',
      taskFormLoad(this.apiService, (form) => (this.formForm = form)),
    );
    this.loads.load(
      'users',
      taskUsersLoad(this.apiService, (users) => (this.users = users)),
    );
  }

  /** Why the screen is incomplete, while a load waits to be tried again. */
  protected get message(): Message | undefined {
    return this.loads.failed ? this.loadError : undefined;
  }

  /** Sends again the loads that failed; what is shown stays. */
  protected retry(): void {
    this.taskFailed = false;
    this.loads.retry();
  }

  /**
   * The task and its form as a list of at most one. Each task gets its own copy of the
   * definition, because the pre-fill writes into the definition it is handed.
   */
  protected get shown(): ShownTask[] {
    const task = this.task;
    const form = this.formForm;
    if (!task || !form) {
      this.shownKey = undefined;
      this.shownList = [];
    } else if (this.shownKey?.[0] !== task || this.shownKey[1] !== form) {
      this.shownKey = [task, form];
      this.shownList = [{ task, form: structuredClone(form), postPath: taskPath(task.id) ?? '' }];
    }
    return this.shownList;
  }

  private get(address: string): Observable<unknown> {
    return this.apiService.getByStaticUrl<unknown>(address);
  }

  private loadTask(id: unknown): void {
    this.task = undefined;
    this.taskFailed = false;
    const address = taskAddress(id);
    const load: RetryableLoad<unknown> = {
      // An id that names no task is answered as the platform would answer an unknown one.
      request: () =>
        address === undefined ? throwError(() => new Error('No such task')) : this.get(address),
      take: (reply) => {
        if (isTaskRecord(reply)) {
          this.task = reply;
        }
        return this.task !== undefined;
      },
      failed: () => (this.taskFailed = true),
    };
    this.loads.load('task', load);
  }
}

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
import { EMPTY, Observable, Subject, catchError, map, switchMap } from 'rxjs';

import { buildApiUrl } from '../../core/config/api-url';
import { isUserRecord, type UserRecord } from '../../core/config/user-record';
import { FrontFormComponent } from '../../core/forms/front-form';
import type { FrontFormDefinition } from '../../core/forms/records/front-form-definition';
import { translate } from '../../core/i18n/translate';
import { TransPipe } from '../../core/i18n/trans-pipe';
import { BaseComponent } from '../../core/url/base-component';
import { MultiselectDirective } from '../../core/widgets/inputs/multiselect';
import { LoaderComponent } from '../../core/widgets/loader';
import { Message, MessageComponent } from '../../core/widgets/message';
import { withinTimeLimit } from '../../core/api/request-time-limit';
import { isTaskRecord, type TaskRecord } from '../shared/task-record';
import { CommentsComponent } from './comments/comments';
import { taskAddress, taskPath } from '../shared/task-address';
import { loadTaskForm } from '../shared/task-form';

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
    MultiselectDirective,
    RouterLink,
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

  /** A failed load. */
  protected message: Message | undefined;
  /** Whether the task failed to come, so that no loader stays. */
  protected taskFailed = false;

  private readonly route = inject(ActivatedRoute, { optional: true });
  private readonly lifetime = inject(DestroyRef);
  // A newer id wins over a reply still on its way for an older one.
  private readonly taskIds = new Subject<unknown>();
  private currentTaskId: unknown;
  private shownKey: [TaskRecord, FrontFormDefinition] | undefined;
  private shownList: ShownTask[] = [];

  constructor() {
    super();
    this.taskIds
      .pipe(
        switchMap((id) => {
          this.task = undefined;
          this.taskFailed = false;
          const address = taskAddress(id);
          if (address === undefined) {
            this.failTask();
            return EMPTY;
          }
          return this.get(address).pipe(
            map((reply) => (isTaskRecord(reply) ? reply : undefined)),
            catchError(() => [undefined]),
          );
        }),
        takeUntilDestroyed(this.lifetime),
      )
      .subscribe((task) => {
        if (task) {
          this.task = task;
        } else {
          this.failTask();
        }
      });
  }

  /** The task to show; each setting loads it. */
  @Input()
  set taskId(id: number | string | null | undefined) {
    this.currentTaskId = id;
    this.taskIds.next(id);
  }
  get taskId(): unknown {
    return this.currentTaskId;
  }

  ngOnInit(): void {
    // The router keeps this screen when only the id changes (back from one task to another).
    this.route?.paramMap.pipe(takeUntilDestroyed(this.lifetime)).subscribe((params) => {
      const id = params.get('id');
      if (id !== null) {
        this.taskIds.next(id);
      }
    });
    loadTaskForm(this.apiService)
      .pipe(takeUntilDestroyed(this.lifetime))
      .subscribe({
        next: (form) => {
          if (form) {
            this.formForm = form;
          } else {
            this.failLoad();
          }
        },
        error: () => this.failLoad(),
      });
    this.get(buildApiUrl('/users')).subscribe({
      next: (reply) => {
        if (Array.isArray(reply)) {
          this.users = reply.filter(isUserRecord);
        } else {
          this.failLoad();
        }
      },
      error: () => this.failLoad(),
    });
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
    return this.apiService
      .getByStaticUrl<unknown>(address)
      .pipe(withinTimeLimit(), takeUntilDestroyed(this.lifetime));
  }

  private failTask(): void {
    this.taskFailed = true;
    this.failLoad();
  }

  private failLoad(): void {
    this.message = new Message('error', '', translate('task_edit_load_error'));
  }
}

import { Location } from '@angular/common';
import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  Input,
  OnDestroy,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Observable } from 'rxjs';

import { buildApiUrl } from '../../core/config/api-url';
import { RetryableLoads } from '../../core/api/retryable-loads';
import type { UserRecord } from '../../core/config/user-record';
import { FrontFormComponent } from '../../core/forms/front-form';
import type { FormResponse } from '../../core/forms/records/form-response';
import type { FrontFormDefinition } from '../../core/forms/records/front-form-definition';
import { translate } from '../../core/i18n/translate';
import { BaseComponent } from '../../core/url/base-component';
import { CustomSelectComponent } from '../../core/widgets/custom-select/custom-select';
import type { SelectOption } from '../../core/widgets/custom-select/select-option';
import { FilesComponent } from '../../core/widgets/inputs/files';
import { LoaderComponent } from '../../core/widgets/loader';
import { Message, MessageComponent } from '../../core/widgets/message';
import { RetryButtonComponent } from '../../core/widgets/retry-button';
import { taskDetailsPath } from '../shared/task-address';
import { taskFormLoad } from '../shared/task-form';
import { isTaskRecord, type TaskRecord } from '../shared/task-record';
import { taskUsersLoad } from '../shared/task-users';
import { TaskUsersFieldComponent } from '../shared/task-users-field';
import { companyOptions, statusOptions } from './lookup-options';

/** How long the saved task's reply stays on the form before its details replace it. */
export const REDIRECT_DELAY_MS = 1000;

/**
 * The task form of the CMS, with the screen's own controls for the client company, the
 * responsible users, the status and the files; a saved task leads on to its details.
 */
@Component({
  selector: 'bundle.tasks-add',
  imports: [
    CustomSelectComponent,
    FilesComponent,
    FrontFormComponent,
    LoaderComponent,
    MessageComponent,
    RetryButtonComponent,
    TaskUsersFieldComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './task-add.html',
  // Unscoped, so that the rules reach the widgets' own markup inside the generated form.
  encapsulation: ViewEncapsulation.None,
  styleUrl: '../shared/task-screens.css',
})
export class TaskAddComponent extends BaseComponent implements OnInit, OnDestroy {
  /** The screen's header, shown as it is. */
  @Input() header = translate('tasks_add_header');
  /** A task that pre-fills the form and preselects company, users and status. */
  @Input() forcedata: TaskRecord | undefined;
  /** Where the form posts; empty leaves the generator's own address. */
  @Input() formUrl = '';
  /** Whether a saved task leads on to its details. */
  @Input() redirect = true;

  /** The client select's options. */
  companies: SelectOption[] = [];
  /** The users offered as responsible. */
  users: UserRecord[] = [];
  /** The status select's options. */
  statuses: SelectOption[] = [];
  /** The task form's definition. */
  formForm: FrontFormDefinition | undefined;

  /** Whether the definition failed to come, so that no loader stays. */
  protected formFailed = false;

  // What the user chose in the selects; none follows the pre-fill.
  private chosenCompany: number | string | undefined;
  private chosenStatus: number | string | undefined;
  private redirectTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly location = inject(Location);
  // The start requests; a retry sends again only those that failed.
  private readonly loads = new RetryableLoads(inject(DestroyRef));
  private readonly loadError = new Message('error', '', translate('tasks_add_load_error'));

  ngOnInit(): void {
    this.load('/company', (reply) => {
      this.companies = companyOptions(reply);
      return Array.isArray(reply);
    });
    this.loads.load(
      '/users',
      taskUsersLoad(this.apiService, (users) => (this.users = users)),
    );
    this.load('/task-statuses', (reply) => {
      this.statuses = statusOptions(reply);
      return Array.isArray(reply);
    });
    this.loads.load(
      'task form',
      taskFormLoad(
        this.apiService,
        (form) => (this.formForm = form),
        () => (this.formFailed = true),
      ),
    );
  }

  ngOnDestroy(): void {
    // The user may have left within the second: the details must not follow them elsewhere.
    clearTimeout(this.redirectTimer);
  }

  /** The status to preselect: the task's own, else the first one offered. */
  getStatusSelected(): number | string | undefined {
    const status = this.forcedata?.status;
    return status ? status.id : this.statuses[0]?.key;
  }

  /** After each reply to a post: on to the saved task's details, or a fresh pre-fill there. */
  formSend(reply: FormResponse): void {
    if (!this.redirect) {
      return;
    }
    const saved = reply.data;
    const path = taskDetailsPath(saved?.['id']);
    if (!saved || path === undefined) {
      // An error reply: the form, the message and the field errors stay as they are.
      return;
    }
    if (this.location.path().split(/[?#]/)[0] === path && isTaskRecord(saved)) {
      this.forcedata = saved;
      this.chosenCompany = undefined;
      this.chosenStatus = undefined;
      return;
    }
    clearTimeout(this.redirectTimer);
    this.redirectTimer = setTimeout(() => this.urlService.redirect(path), REDIRECT_DELAY_MS);
  }

  /** Why the screen is incomplete, while a start request waits to be tried again. */
  protected get message(): Message | undefined {
    return this.loads.failed ? this.loadError : undefined;
  }

  /** Sends again the start requests that failed; what is drawn and typed stays. */
  protected retry(): void {
    this.formFailed = false;
    this.loads.retry();
  }

  protected get companySelected(): string | undefined {
    const id = this.forcedata?.taskClient?.id;
    return id === undefined || id === null ? undefined : String(id);
  }

  protected get companyValue(): number | string {
    return this.chosenCompany ?? this.forcedata?.taskClient?.id ?? '';
  }

  protected get statusValue(): number | string {
    return this.chosenStatus ?? this.getStatusSelected() ?? '';
  }

  protected get responsible(): TaskRecord['responsiblePersons'] {
    return this.forcedata?.responsiblePersons ?? [];
  }

  protected chooseCompany(key: number | string): void {
    this.chosenCompany = key;
  }

  protected chooseStatus(key: number | string): void {
    this.chosenStatus = key;
  }

  /**
   * One start request. `take` answers false for a reply it cannot use, which counts as a
   * failure: the screen says so, and `failed` ends what waits for it.
   */
  private load(path: string, take: (reply: unknown) => boolean, failed?: () => void): void {
    this.loads.load(path, {
      request: () => this.apiService.getByStaticUrl(buildApiUrl(path)) as Observable<unknown>,
      take,
      failed,
    });
  }
}

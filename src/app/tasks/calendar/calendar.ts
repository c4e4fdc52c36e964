import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgZone,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { CalendarOptions, EventClickArg } from '@fullcalendar/core';
import { Subject, switchMap } from 'rxjs';

import { AppVariables } from '../../core/config/app-variables';
import { BaseComponent } from '../../core/url/base-component';
import { CustomSelectComponent } from '../../core/widgets/custom-select/custom-select';
import type { SelectOption } from '../../core/widgets/custom-select/select-option';
import { translateOrBuiltIn } from '../../core/i18n/translate-or-built-in';
import { TransPipe } from '../../core/i18n/trans-pipe';
import { loadFailureMessage } from '../../core/widgets/load-failure';
import { LoaderComponent } from '../../core/widgets/loader';
import { Message, MessageComponent } from '../../core/widgets/message';
import {
  loadUserOptions,
  loadUserTasks,
  tasksToShow,
  type UserTasks,
} from '../task-list/user-filter';
import { CalendarWidgetComponent } from './calendar-widget';
import { calendarEvents, type CalendarEvent } from './calendar-event';
import { TaskModalComponent } from './task-modal';

/**
 * The widget's options, with the click handler. The platform's zone name "pl" is none the
 * widget knows; "local" reads and shows every date in the phone's zone, as the task list does.
 */
export function taskCalendarOptions(eventClick: (click: EventClickArg) => void): CalendarOptions {
  return {
    timeZone: 'local',
    locale: 'pl',
    allDaySlot: false,
    initialView: 'dayGridMonth',
    views: {
      dayGridMonth: {},
      timeGridWeek: {},
      listWeek: { buttonText: 'Lista - tydz.' },
    },
    buttonText: { prev: '<', next: '>' },
    headerToolbar: {
      left: 'dayGridMonth,listWeek,dayGridWeek',
      center: '',
      right: 'prev title next',
    },
    eventTimeFormat: { hour: '2-digit', minute: '2-digit', hour12: false },
    dayMaxEvents: true,
    eventClick,
    events: [],
  };
}

/** The tasks of one user on a calendar, with a user filter above and a task modal over it. */
@Component({
  selector: 'bundle.calendar',
  imports: [
    CalendarWidgetComponent,
    CustomSelectComponent,
    LoaderComponent,
    MessageComponent,
    TaskModalComponent,
    TransPipe,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './calendar.html',
  styleUrl: './calendar.css',
})
export class CalendarComponent extends BaseComponent<CalendarEvent[]> implements OnInit {
  /** The user filter's options. */
  protected users: SelectOption[] = [];
  /** What failed to load, above the calendar; none while all went well. */
  protected message: Message | undefined;
  protected retryLabel = '';
  /** The retry button's name, which says what it tries again. */
  protected retryName = '';

  /** The options handed to the widget; each load puts its events in. */
  readonly calendarOptions: CalendarOptions = taskCalendarOptions((click) =>
    // The widget calls back outside the zone.
    this.zone.run(() => this.modal.open(click.event.id)),
  );

  @ViewChild(TaskModalComponent, { static: true })
  private modal!: TaskModalComponent;

  private readonly zone = inject(NgZone);
  private readonly lifetime = inject(DestroyRef);
  // switchMap drops the reply of an earlier choice, so the calendar always matches the filter.
  private readonly userChoices = new Subject<number | string>();
  private usersFailed = false;
  protected tasksFailed = false;
  private requestedUser: number | string = 0;
  // The last events shown, and whose they are: a failed reload of the same user brings them back.
  private shown: UserTasks<CalendarEvent[]> | undefined;

  /** The events shown; undefined while the tasks load. */
  protected get events(): CalendarEvent[] | undefined {
    return Array.isArray(this._data) ? this._data : undefined;
  }

  ngOnInit(): void {
    this.userChoices
      .pipe(
        switchMap((userId) => loadUserTasks(this.apiService, userId, calendarEvents)),
        takeUntilDestroyed(this.lifetime),
      )
      .subscribe((outcome) => this.takeEvents(outcome));
    this.loadUsers();
    this.getTasks(AppVariables.me?.id ?? 0);
  }

  /**
   * Loads the user's tasks (all tasks for 0 or an empty id); the widget goes until they are
   * there, and a new one opens at the month grid of the current month.
   */
  getTasks(userId: number | string = 0): void {
    this._data = undefined;
    this.requestedUser = userId;
    this.tasksFailed = false;
    this.showFailures();
    this.userChoices.next(userId);
  }

  /** The user filter's handler. */
  changeUser(userId: number | string): void {
    console.log('changeUser', userId);
    this.getTasks(userId);
  }

  /** Repeats the loads that failed. */
  protected retry(): void {
    if (this.usersFailed) {
      this.loadUsers();
    }
    if (this.tasksFailed) {
      this.getTasks(this.requestedUser);
    }
  }

  private takeEvents(outcome: UserTasks<CalendarEvent[]>): void {
    this.tasksFailed = outcome.value === null;
    const events = tasksToShow(outcome, this.shown);
    if (outcome.value !== null) {
      this.shown = outcome;
    }
    if (events) {
      this.calendarOptions.events = events;
    }
    this._data = events;
    this.showFailures();
  }

  private loadUsers(): void {
    loadUserOptions(this.apiService)
      .pipe(takeUntilDestroyed(this.lifetime))
      .subscribe((options) => {
        // After a failure the filter stays as it was: hidden.
        this.usersFailed = options === null;
        this.users = options ?? this.users;
        this.showFailures();
      });
  }

  private showFailures(): void {
    const failed = this.usersFailed || this.tasksFailed;
    this.message = failed ? loadFailureMessage() : undefined;
    this.retryLabel = failed ? translateOrBuiltIn('load_error_retry') : '';
    this.retryName = failed ? translateOrBuiltIn('load_error_retry_name') : '';
  }
}

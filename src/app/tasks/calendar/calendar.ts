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
import { EMPTY, Subject, catchError, map, switchMap } from 'rxjs';

import { buildApiUrl } from '../../core/api/api-url';
import { AppVariables } from '../../core/config/app-variables';
import { BaseComponent } from '../../core/url/base-component';
import { CustomSelectComponent } from '../../core/widgets/custom-select/custom-select';
import type { SelectOption } from '../../core/widgets/custom-select/select-option';
import { LoaderComponent } from '../../core/widgets/loader';
import { tasksAddress, userOptions } from '../task-list/task-list';
import { isTaskRecord } from '../task-list/task-record';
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
  imports: [CalendarWidgetComponent, CustomSelectComponent, LoaderComponent, TaskModalComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './calendar.html',
  styleUrl: './calendar.css',
})
export class CalendarComponent extends BaseComponent<CalendarEvent[]> implements OnInit {
  /** The user filter's options. */
  protected users: SelectOption[] = [];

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

  /** The events shown; undefined while the tasks load. */
  protected get events(): CalendarEvent[] | undefined {
    return Array.isArray(this._data) ? this._data : undefined;
  }

  ngOnInit(): void {
    this.userChoices
      .pipe(
        switchMap((userId) =>
          this.apiService.getByStaticUrl(tasksAddress(userId)).pipe(
            map((reply) =>
              Array.isArray(reply) ? calendarEvents(reply.filter(isTaskRecord)) : null,
            ),
            // A failed request leaves the loader until another user is chosen.
            catchError(() => EMPTY),
          ),
        ),
        takeUntilDestroyed(this.lifetime),
      )
      .subscribe((events) => {
        // Anything but a list counts as a failed request.
        if (events) {
          this.calendarOptions.events = events;
          this._data = events;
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
    this.getTasks(AppVariables.me?.id ?? 0);
  }

  /**
   * Loads the user's tasks (all tasks for 0 or an empty id); the widget goes until they are
   * there, and a new one opens at the month grid of the current month.
   */
  getTasks(userId: number | string = 0): void {
    this._data = undefined;
    this.userChoices.next(userId);
  }

  /** The user filter's handler. */
  changeUser(userId: number | string): void {
    console.log('changeUser', userId);
    this.getTasks(userId);
  }
}

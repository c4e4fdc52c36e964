import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgZone,
  OnInit,
  ViewChild,
  inject,
} from '@angular/core';
import type { CalendarOptions, EventClickArg } from '@fullcalendar/core';

import { AppVariables } from '../../core/config/app-variables';
import { BaseComponent } from '../../core/url/base-component';
import { TransPipe } from '../../core/i18n/trans-pipe';
import { LoaderComponent } from '../../core/widgets/loader';
import { UserFilterLoads } from '../shared/user-filter-loads';
import { UserFilterPanelComponent } from '../shared/user-filter-panel';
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
    LoaderComponent,
    TaskModalComponent,
    TransPipe,
    UserFilterPanelComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './calendar.html',
  styleUrl: './calendar.css',
})
export class CalendarComponent extends BaseComponent<CalendarEvent[]> implements OnInit {
  /** The options handed to the widget; each load puts its events in. */
  readonly calendarOptions: CalendarOptions = taskCalendarOptions((click) =>
    // The widget calls back outside the zone.
    this.zone.run(() => this.modal.open(click.event.id)),
  );

  @ViewChild(TaskModalComponent, { static: true })
  private modal!: TaskModalComponent;

  private readonly zone = inject(NgZone);
  /** The user filter's options, the events and what of them failed. */
  protected readonly loads = new UserFilterLoads(
    this.apiService,
    calendarEvents,
    (events) => {
      if (events) {
        this.calendarOptions.events = events;
      }
      this._data = events;
    },
    inject(DestroyRef),
  );

  /** The events shown; undefined while the tasks load. */
  protected get events(): CalendarEvent[] | undefined {
    return Array.isArray(this._data) ? this._data : undefined;
  }

  ngOnInit(): void {
    this.loads.loadUsers();
    this.getTasks(AppVariables.me?.id ?? 0);
  }

  /**
   * Loads the user's tasks (all tasks for 0 or an empty id); the widget goes until they are
   * there, and a new one opens at the month grid of the current month.
   */
  getTasks(userId: number | string = 0): void {
    this.loads.loadTasks(userId);
  }

  /** The user filter's handler. */
  changeUser(userId: number | string): void {
    console.log('changeUser', userId);
    this.getTasks(userId);
  }
}

import type { TaskRecord } from '../shared/task-record';

/** One entry of the calendar widget's event list, made from one task. */
export interface CalendarEvent {
  /** The task's id, as text: the widget keeps ids as text. */
  id: string;
  title: string;
  /** The planned end as the platform's date-time text. */
  start: string;
  /** A timed event without an end. */
  allDay: false;
  /** The widget's compact form: a dot, the time and the title. */
  display: 'list-item';
  editable: true;
  /** HTML text. */
  description: string;
  /** The status colour; the empty text leaves the widget's default colour. */
  backgroundColor: string;
}

/** The task's place on the calendar, or undefined when it has no planned end. */
export function toCalendarEvent(task: TaskRecord): CalendarEvent | undefined {
  const start = task.plannedDateEnd?.date;
  if (typeof start !== 'string' || start.trim() === '') {
    return undefined;
  }
  return {
    id: String(task.id),
    title: task.taskName ?? '',
    start,
    allDay: false,
    display: 'list-item',
    editable: true,
    description: task.description ?? '',
    backgroundColor: task.status?.color ?? '',
  };
}

/** One event per task that has a planned end, in the tasks' order. */
export function calendarEvents(tasks: readonly TaskRecord[]): CalendarEvent[] {
  return tasks.flatMap((task) => toCalendarEvent(task) ?? []);
}

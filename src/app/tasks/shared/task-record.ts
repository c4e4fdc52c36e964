import { hasRecordId } from '../../core/config/has-record-id';
import type { TaskStatus } from './task-status-record';

/** The client company a task is for. */
export interface TaskClient {
  id: number | string;
  clientName?: string;
  [field: string]: unknown;
}

/** A date-time as the platform writes it inside objects. */
export interface PlatformDate {
  /** Local date-time text, such as "2021-05-12 14:05:00.000000". */
  date: string;
  [field: string]: unknown;
}

/** One of a task's responsible users. */
export interface TaskPerson {
  id: number | string;
  [field: string]: unknown;
}

/**
 * A task as "/tasks" and "/task/{id}" return it. Besides these, the task carries one key per
 * field of the task form, which the form pre-fill reads.
 */
export interface TaskRecord {
  id: number | string;
  taskName?: string;
  /** HTML text. */
  description?: string;
  taskClient?: TaskClient | null;
  plannedDateEnd?: PlatformDate | null;
  status?: TaskStatus | null;
  responsiblePersons?: TaskPerson[];
  [field: string]: unknown;
}

/** Whether a platform value is a task record: an object with an id. */
export function isTaskRecord(value: unknown): value is TaskRecord {
  return hasRecordId(value);
}

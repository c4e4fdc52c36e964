import { hasRecordId } from '../../core/config/has-record-id';

/** A task status as "/task-statuses" returns it. */
export interface TaskStatusRecord {
  id: number | string;
  statusName?: string;
  [field: string]: unknown;
}

/** The status a task carries: the same fields and the colour of its dot. */
export interface TaskStatus extends TaskStatusRecord {
  /** A CSS colour value. */
  color?: string;
}

/** Whether a platform value is a status record: an object with an id. */
export function isTaskStatusRecord(value: unknown): value is TaskStatusRecord {
  return hasRecordId(value);
}

import { isRecord } from './is-record';

/** Whether a platform value is an object with an id, the least the task screens need of a record. */
export function hasRecordId(value: unknown): value is { id: number | string } {
  return isRecord(value) && (typeof value['id'] === 'number' || typeof value['id'] === 'string');
}

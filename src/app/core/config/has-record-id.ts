/** Whether a platform value is an object with an id, the least the task screens need of a record. */
export function hasRecordId(value: unknown): value is { id: number | string } {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    return false;
  }
  const id = (value as { id?: unknown }).id;
  return typeof id === 'number' || typeof id === 'string';
}

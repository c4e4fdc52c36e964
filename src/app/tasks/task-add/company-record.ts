import { hasRecordId } from '../../core/config/has-record-id';

/** A client company as "/company" lists it; a task's `taskClient` has the same fields. */
export interface CompanyRecord {
  id: number | string;
  clientName?: string;
  [field: string]: unknown;
}

/** Whether a platform value is a company record: an object with an id. */
export function isCompanyRecord(value: unknown): value is CompanyRecord {
  return hasRecordId(value);
}

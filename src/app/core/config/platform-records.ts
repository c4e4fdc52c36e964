import { isRecord } from './is-record';

/** The default owner data, kept whole; the footer shows its name. */
export interface OwnerData {
  name?: string;
  [field: string]: unknown;
}

/** Whether a platform value is owner data: any record, kept whole. */
export function isOwnerData(value: unknown): value is OwnerData {
  return isRecord(value);
}

/** The default domain, kept whole; the client reads only its analytics code. */
export interface DomainRecord {
  googleAnalyticsCode?: string | null;
  [field: string]: unknown;
}

/** One translation entry as the platform returns it. */
export interface LocaleEntry {
  objKey: string;
  objVal: unknown;
}

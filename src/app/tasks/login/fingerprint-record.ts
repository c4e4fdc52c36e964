/** Local-storage key of the fingerprint record. */
export const FINGERPRINT_STORE_KEY = 'fingerprint';

/** Language of the fingerprint plugin's own texts. */
export const FINGERPRINT_LOCALE = 'pl';

/** What fingerprint setup stores on this phone; the login screen reads it back. */
export interface FingerprintRecord {
  /** The user name typed at setup, lower-cased. */
  username: string;
  /** The token the plugin's encryption returned; never the clear password. */
  password: string;
  /** The random id the plugin encrypted under. */
  clientId: string;
}

/**
 * What the fingerprint screens hand to the plugin: the clear `password` to encrypt, or the
 * stored `token` to decrypt.
 */
export interface FingerprintAuthConfig {
  clientId: string;
  username: string;
  password?: string;
  token?: string;
  locale: string;
}

const RECORD_FIELDS = ['username', 'password', 'clientId'] as const;

/**
 * The record stored under "fingerprint", or an empty object when there is none. Only the
 * record's own text fields are taken: an entry that does not parse, or holds anything else,
 * reads as no record rather than breaking the screen that reads it.
 */
export function readFingerprintRecord(storage: Storage = localStorage): Partial<FingerprintRecord> {
  const text = storage.getItem(FINGERPRINT_STORE_KEY);
  if (text === null) {
    return {};
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return {};
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    return {};
  }
  const stored = parsed as Record<string, unknown>;
  const record: Partial<FingerprintRecord> = {};
  for (const field of RECORD_FIELDS) {
    const value = stored[field];
    if (typeof value === 'string') {
      record[field] = value;
    }
  }
  return record;
}

/** True when the record read has at least one field. */
export function hasFingerprintRecord(record: Partial<FingerprintRecord>): boolean {
  return Object.keys(record).length > 0;
}

/** The stored text of a record, its keys always in the order `username`, `password`, `clientId`. */
export function fingerprintRecordText(record: FingerprintRecord): string {
  return JSON.stringify({
    username: record.username,
    password: record.password,
    clientId: record.clientId,
  });
}

/** Writes the record under "fingerprint". */
export function writeFingerprintRecord(
  record: FingerprintRecord,
  storage: Storage = localStorage,
): void {
  storage.setItem(FINGERPRINT_STORE_KEY, fingerprintRecordText(record));
}

/** Removes the record. */
export function clearFingerprintRecord(storage: Storage = localStorage): void {
  storage.removeItem(FINGERPRINT_STORE_KEY);
}

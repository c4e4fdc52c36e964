import type { UserRecord } from './user-record';
import type { LanguageList } from './language-list';

/** Shape of the run-time variables. */
export interface AppVariablesRecord {
  /** Translation dictionary, key to text; replaced as a whole once loaded. */
  locale: Record<string, unknown>;
  /** The platform's languages; null until the languages resolver has run. */
  Languages: LanguageList | null;
  pagination: { default: number };
  /** The signed-in user; null until the me resolver has loaded it. */
  me: UserRecord | null;
}

/** The one process-wide record of run-time variables; every part reads and writes this instance. */
export const AppVariables: AppVariablesRecord = {
  locale: {},
  Languages: null,
  pagination: { default: 9 },
  me: null,
};

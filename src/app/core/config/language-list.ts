import { AppConfig } from './app-config';

/** One language as the platform returns it. */
export interface LanguageRecord {
  id: number;
  shortName: string;
  isDefault: boolean;
}

/**
 * Loose id comparison: a number and its text form are the same id (3 and "3"), as ids come
 * back from selects and route parameters as text.
 */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) {
    return a === b;
  }
  return String(a) === String(b);
}

/** The platform's languages in their order, with lookups; every lookup takes the first match. */
export class LanguageList {
  /** The languages as they came from the platform. */
  readonly languages: readonly LanguageRecord[];

  constructor(languages: readonly LanguageRecord[]) {
    this.languages = Object.freeze([...languages]);
  }

  /** The first language flagged as default, if any. */
  getDefault(): LanguageRecord | undefined {
    return this.languages.find((language) => Boolean(language.isDefault));
  }

  /** Whether the first language with this short name is the default one; false when none has it. */
  isDefault(shortName: string): boolean {
    return Boolean(this.getByShortName(shortName)?.isDefault);
  }

  /** Whether the current language is the default one; false when no language is the default. */
  isCurrentLangDefault(): boolean {
    const defaultLanguage = this.getDefault();
    return defaultLanguage !== undefined && defaultLanguage.shortName === AppConfig.language;
  }

  /** Whether a language has exactly this short name. */
  isLang(shortName: string): boolean {
    return this.getByShortName(shortName) !== undefined;
  }

  /** The language with exactly this short name, if any. */
  getByShortName(shortName: string): LanguageRecord | undefined {
    return this.languages.find((language) => language.shortName === shortName);
  }

  /** The language with this id, compared loosely (3 and "3" match), if any. */
  getById(id: number | string): LanguageRecord | undefined {
    return this.languages.find((language) => sameId(language.id, id));
  }

  /** One option per language, in list order: key the id, value the short name. */
  getForSelect(): { key: number; value: string }[] {
    return this.languages.map((language) => ({ key: language.id, value: language.shortName }));
  }
}

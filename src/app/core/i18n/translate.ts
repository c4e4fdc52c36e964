import { AppVariables } from '../config/app-variables';

/**
 * The dictionary text of a key. A missing or empty text gives the key itself (the empty text
 * when `fallbackToKey` is false); on a "debug" host the key is shown after the text, so
 * translators can see which key a screen text comes from.
 */
export function translate(key: string, log = false, fallbackToKey = true): string {
  const dictionary = AppVariables.locale;
  if (log) {
    console.log(dictionary);
  }
  const text = dictionaryText(dictionary, key);
  if (text !== '') {
    return isDebugHost() && !key.includes('page_id') ? `${text} ${key}` : text;
  }
  return fallbackToKey ? key : '';
}

function dictionaryText(dictionary: Record<string, unknown>, key: string): string {
  // Own keys only: "constructor" or "toString" are not translations.
  if (!Object.hasOwn(dictionary, key)) {
    return '';
  }
  const value = dictionary[key];
  if (value === null || value === undefined) {
    return '';
  }
  return typeof value === 'string' ? value : String(value);
}

function isDebugHost(): boolean {
  return globalThis.location?.hostname?.includes('debug') ?? false;
}

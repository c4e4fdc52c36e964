import { BUILT_IN_TEXTS } from './built-in-texts';
import { translate } from './translate';

/**
 * The dictionary text of a key, as `translate` gives it; where the dictionary has none (above
 * all when it could not be loaded), the client's own text for it, if it has one.
 */
export function translateOrBuiltIn(key: string): string {
  const text = translate(key, false, false);
  if (text !== '') {
    return text;
  }
  return Object.hasOwn(BUILT_IN_TEXTS, key) ? BUILT_IN_TEXTS[key] : key;
}

import { AppVariables } from '../config/app-variables';
import { BUILT_IN_TEXTS } from './built-in-texts';
import { translate } from './translate';

/**
 * The dictionary text of a key, as `translate` gives it; while no dictionary is loaded, the
 * client's own text for it, if it has one.
 */
export function translateOrBuiltIn(key: string): string {
  const loaded = Object.keys(AppVariables.locale).length > 0;
  if (!loaded && Object.hasOwn(BUILT_IN_TEXTS, key)) {
    return BUILT_IN_TEXTS[key];
  }
  return translate(key);
}

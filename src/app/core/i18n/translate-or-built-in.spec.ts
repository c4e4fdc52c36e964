/*
 * Checks the order in which a text is sought: the loaded dictionary, then the built-in texts, then
 * the key itself. A loaded dictionary that lacks the key is treated like no dictionary at all, so
 * the built-in text still appears.
 */
import { AppVariables } from '../config/app-variables';
import { BUILT_IN_TEXTS } from './built-in-texts';
import { translateOrBuiltIn } from './translate-or-built-in';

describe('translateOrBuiltIn', () => {
  afterEach(() => (AppVariables.locale = {}));

  it.each([
    [
      'no dictionary: the built-in text',
      {},
      'load_error_header',
      BUILT_IN_TEXTS['load_error_header'],
    ],
    ['no dictionary, a key without one: the key', {}, 'tasks_list_header', 'tasks_list_header'],
    ['a dictionary: its text', { load_error_header: 'Błąd' }, 'load_error_header', 'Błąd'],
    [
      'a dictionary without the key: the built-in text',
      { other: 'x' },
      'load_error_header',
      BUILT_IN_TEXTS['load_error_header'],
    ],
    ['a dictionary without the key and no built-in text: the key', { other: 'x' }, 'x_y', 'x_y'],
  ])('%s', (_case, locale, key, expected) => {
    AppVariables.locale = locale;
    expect(translateOrBuiltIn(key)).toBe(expected);
  });
});

/*
 * Checks dictionary lookup, its fallback to the key and the extra output on a "debug" host. The
 * dictionary and the host name are global, so both are restored after each test.
 */
import { AppVariables } from '../config/app-variables';
import { translate } from './translate';

describe('translate', () => {
  beforeEach(() => {
    AppVariables.locale = {
      menu_tasks: 'Zadania',
      empty_text: '',
      count: 12,
      flag: false,
      nothing: null,
      home_page_id: '5',
    };
  });

  afterEach(() => {
    AppVariables.locale = {};
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Zero-like values are not all missing: `false` is shown as "false", while null and the empty
  // text fall back to the key. "toString" exists only on the prototype and must not be found.
  it.each([
    ['menu_tasks', 'Zadania'],
    ['missing_key', 'missing_key'],
    ['empty_text', 'empty_text'],
    ['nothing', 'nothing'],
    ['count', '12'],
    ['flag', 'false'],
    ['toString', 'toString'],
    ['Zadania', 'Zadania'],
  ])('translate(%j) is %j', (key, expected) => {
    expect(translate(key)).toBe(expected);
  });

  it.each([
    ['missing_key', ''],
    ['empty_text', ''],
    ['menu_tasks', 'Zadania'],
  ])('without fallback, translate(%j) is %j', (key, expected) => {
    expect(translate(key, false, false)).toBe(expected);
  });

  it('gives keys back while no dictionary is loaded', () => {
    AppVariables.locale = {};
    expect(translate('menu_tasks')).toBe('menu_tasks');
  });

  it('writes the dictionary to the console only when asked', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    translate('menu_tasks');
    expect(log).not.toHaveBeenCalled();
    translate('menu_tasks', true);
    expect(log).toHaveBeenCalledWith(AppVariables.locale);
  });

  // The key follows the text here, except for keys containing "page_id", whose value "5" must stay
  // usable as it is. A missing key is not doubled, as the fallback already shows it.
  describe('on a "debug" host', () => {
    beforeEach(() => {
      vi.stubGlobal('location', { hostname: 'app.debug.example' });
    });

    it.each([
      ['menu_tasks', 'Zadania menu_tasks'],
      ['home_page_id', '5'],
      ['missing_key', 'missing_key'],
    ])('translate(%j) is %j', (key, expected) => {
      expect(translate(key)).toBe(expected);
    });
  });

  it('shows the text alone on other hosts', () => {
    vi.stubGlobal('location', { hostname: 'app.example' });
    expect(translate('menu_tasks')).toBe('Zadania');
  });
});

/*
 * Checks that the pipe looks into the shared dictionary on every call, so one instance changes its
 * answer once `AppVariables.locale` is replaced.
 */
import { AppVariables } from '../config/app-variables';
import { TransPipe } from './trans-pipe';
import { translate } from './translate';

describe('TransPipe', () => {
  const pipe = new TransPipe();

  afterEach(() => {
    AppVariables.locale = {};
  });

  it('follows the dictionary once it arrives', () => {
    expect(pipe.transform('menu_tasks')).toBe('menu_tasks');
    AppVariables.locale = { menu_tasks: 'Zadania' };
    expect(pipe.transform('menu_tasks')).toBe('Zadania');
  });

  // The translated text is itself no key, so the second lookup falls back to returning it as it
  // came.
  it('leaves a text that was already translated unchanged', () => {
    AppVariables.locale = { login_error: '<b>Błąd</b> logowania' };
    expect(pipe.transform(translate('login_error'))).toBe('<b>Błąd</b> logowania');
  });

  it.each([
    [null, ''],
    [undefined, ''],
    [404, '404'],
  ])('transform(%j) is %j', (value, expected) => {
    expect(pipe.transform(value)).toBe(expected);
  });
});

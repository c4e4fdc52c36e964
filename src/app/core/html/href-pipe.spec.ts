/*
 * Checks when a link gets the language prefix, first through the function and then through the
 * pipe. Both read the language and the language list from shared static state, so the cases set
 * that state before each call.
 */
import { AppConfig } from '../config/app-config';
import { AppVariables } from '../config/app-variables';
import { HrefPipe, languageHref } from './href-pipe';
import { LanguageList } from '../config/language-list';

const languages = new LanguageList([
  { id: 1, shortName: 'pl', isDefault: true },
  { id: 2, shortName: 'en', isDefault: false },
]);

describe('languageHref', () => {
  // The static values outlive a test, so they go back to "pl" and no list; otherwise "en" would
  // leak into later cases.
  afterEach(() => {
    AppConfig.language = 'pl';
    AppVariables.Languages = null;
  });

  it.each(['tasks/list', '/tasks/list', 'https://norvalis.example/x'])(
    'leaves %j unchanged before the language list is loaded',
    (link) => {
      AppConfig.language = 'en';
      expect(languageHref(link)).toBe(link);
    },
  );

  it('leaves links unchanged when the platform gave no languages', () => {
    AppVariables.Languages = new LanguageList([]);
    expect(languageHref('/tasks/list')).toBe('/tasks/list');
  });

  it.each([
    ['en', '/tasks/list', '/en/tasks/list'],
    ['en', 'tasks/list', '/en/tasks/list'],
    ['en', '/', '/en/'],
    ['en', 'https://norvalis.example/o-nas', 'https://norvalis.example/o-nas'],
    ['en', '/go?to=http://x.example', '/go?to=http://x.example'],
    ['pl', '/tasks/list', '/tasks/list'],
    ['pl', 'tasks/list', 'tasks/list'],
  ])('in %j turns %j into %j', (language, link, expected) => {
    AppVariables.Languages = languages;
    AppConfig.language = language;
    expect(languageHref(link)).toBe(expected);
  });

  // One pipe instance serves both calls, so the second result shows that it keeps nothing from the
  // first.
  it('follows a change of language', () => {
    AppVariables.Languages = languages;
    const pipe = new HrefPipe();
    expect(pipe.transform('/calendar')).toBe('/calendar');
    AppConfig.language = 'en';
    expect(pipe.transform('/calendar')).toBe('/en/calendar');
    expect(pipe.transform(null)).toBe('');
  });
});

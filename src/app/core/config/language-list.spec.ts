import { AppConfig } from './app-config';
import { LanguageList, LanguageRecord, sameId } from './language-list';

const pl: LanguageRecord = { id: 1, shortName: 'pl', isDefault: true };
const en: LanguageRecord = { id: 3, shortName: 'en', isDefault: false };
const de: LanguageRecord = { id: 4, shortName: 'de', isDefault: false };

describe('LanguageList', () => {
  const list = new LanguageList([pl, en, de]);
  const withoutDefault = new LanguageList([en, de]);

  afterEach(() => {
    AppConfig.language = 'pl';
  });

  it.each([
    [3, en],
    ['3', en],
    [' 3', undefined],
    [99, undefined],
  ])('getById(%j)', (id, expected) => {
    expect(list.getById(id)).toBe(expected);
  });

  it('takes the first match when a short name or default flag repeats', () => {
    const repeated = new LanguageList([en, { ...en, id: 7, isDefault: true }, pl]);
    expect(repeated.getByShortName('en')).toBe(en);
    expect(repeated.isDefault('en')).toBe(false);
    expect(repeated.getDefault()?.id).toBe(7);
  });

  it.each([
    ['pl', true],
    ['en', false],
    ['xx', false],
  ])('isDefault(%j) is %s', (shortName, expected) => {
    expect(list.isDefault(shortName)).toBe(expected);
  });

  it('gives no default for a list where no language is flagged', () => {
    expect(withoutDefault.getDefault()).toBeUndefined();
    expect(new LanguageList([]).getDefault()).toBeUndefined();
  });

  it.each([
    ['the default language', list, 'pl', true],
    ['another language', list, 'en', false],
    ['a list without default', withoutDefault, 'en', false],
  ])('isCurrentLangDefault in %s', (_title, languages, current, expected) => {
    AppConfig.language = current;
    expect(languages.isCurrentLangDefault()).toBe(expected);
  });

  it('matches short names exactly', () => {
    expect(list.isLang('en')).toBe(true);
    expect(list.isLang('EN')).toBe(false);
    expect(list.getByShortName('En')).toBeUndefined();
  });

  it('gives one select option per language in list order', () => {
    expect(list.getForSelect()).toEqual([
      { key: 1, value: 'pl' },
      { key: 3, value: 'en' },
      { key: 4, value: 'de' },
    ]);
  });

  it('is not changed by a change of the list it was made from', () => {
    const source = [pl, en];
    const made = new LanguageList(source);
    source.pop();
    expect(made.isLang('en')).toBe(true);
  });
});

describe('sameId', () => {
  it.each([
    [3, '3', true],
    ['3', 3, true],
    [3, 4, false],
    [null, 0, false],
    [undefined, undefined, true],
  ])('sameId(%j, %j) is %s', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});

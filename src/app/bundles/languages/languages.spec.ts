/*
 * Checks the language switcher from both ends: how it follows published paths and how a choice
 * turns into a navigation. Tests publish a path through UrlService and then read the switcher's
 * options and selection, or call changeLang() and inspect the router call. The router is replaced
 * by a spy, so no navigation takes place and no new path is published after a choice. The language
 * list and the current language are global, so they are set before the component is created and
 * reset afterwards.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { MockInstance } from 'vitest';

import { AppConfig } from '../../core/config/app-config';
import { AppVariables } from '../../core/config/app-variables';
import { LanguageList } from '../../core/config/language-list';
import { UrlService } from '../../core/url/url-service';
import { LanguagesComponent } from './languages';

// "pl" is not the default here, so both directions of a switch show.
const LANGUAGES = new LanguageList([
  { id: 1, shortName: 'en', isDefault: true },
  { id: 2, shortName: 'pl', isDefault: false },
  { id: 3, shortName: 'de', isDefault: false },
]);

describe('LanguagesComponent', () => {
  let fixture: ComponentFixture<LanguagesComponent>;
  let switcher: LanguagesComponent;
  let urlService: UrlService;
  let navigateByUrl: MockInstance<Router['navigateByUrl']>;
  // The language as it stood at each navigation call. Reading AppConfig afterwards would not show
  // whether it was set before or after the call.
  let languageAtNavigation: string[];

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;

  // Publishes a path as the current one and renders the switcher's response to it.
  function publish(path: string): void {
    urlService.changeUrl(path);
    fixture.detectChanges();
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    AppVariables.Languages = LANGUAGES;
    AppConfig.language = 'en';
    languageAtNavigation = [];
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockImplementation(() => {
      languageAtNavigation.push(AppConfig.language);
      return Promise.resolve(true);
    });
    urlService = TestBed.inject(UrlService);
    fixture = TestBed.createComponent(LanguagesComponent);
    switcher = fixture.componentInstance;
    fixture.detectChanges();
  });

  afterEach(() => {
    AppVariables.Languages = null;
    AppConfig.language = 'pl';
  });

  describe('filling and selection', () => {
    // The component has already been created and rendered in the setup, yet it draws no select:
    // the options and the selection wait for the first path. "/pl/blog" then selects id 2 by its
    // prefix.
    it('shows nothing until a path is published after its start, then a select of every language', () => {
      expect(element().querySelector('form-custom-select')).toBeNull();
      publish('/pl/blog');
      expect(switcher.langs).toEqual([
        { key: 1, value: 'en' },
        { key: 2, value: 'pl' },
        { key: 3, value: 'de' },
      ]);
      expect(switcher.selectedLangId).toBe(2);
      expect((element().querySelector('input.label') as HTMLInputElement).value).toBe('pl');
    });

    it('fills its options once and follows the language of every later path', () => {
      publish('/de/blog');
      const options = switcher.langs;
      // A path without a language prefix belongs to the default language, here "en" with id 1.
      publish('/blog');
      expect(switcher.selectedLangId).toBe(1);
      publish('/pl/blog,a,1');
      expect(switcher.selectedLangId).toBe(2);
      // Compares identity, not content: the same array must survive the later paths.
      expect(switcher.langs).toBe(options);
    });

    // The id may be text or a number. The path gives 2, which equals '2' loosely, so the text is
    // left as it is; toBe would fail if it had been replaced by the number.
    it('keeps an id that is the same loosely', () => {
      switcher.selectedLangId = '2';
      publish('/pl/blog');
      expect(switcher.selectedLangId).toBe('2');
    });

    it.each([
      ['not loaded', null],
      ['empty', new LanguageList([])],
    ])('draws nothing and selects nothing while the list is %s', (_title, list) => {
      AppVariables.Languages = list;
      publish('/pl/blog');
      expect(switcher.langs).toEqual([]);
      expect(switcher.selectedLangId).toBeUndefined();
      expect(element().querySelector('form-custom-select')).toBeNull();
    });
  });

  describe('changeLang', () => {
    // The target drops the old prefix, the comma parameters and the query, then adds the new
    // prefix unless the language is the default. So "/pl/blog,a,1,page,2" with id 3 becomes
    // "/de/blog". The roots differ: "/" to "pl" gives "/pl/" with a closing slash, and "/pl" to
    // the default gives "/".
    it.each<[string, string, number | string, string, string]>([
      ['to a language that is not the default', '/blog', 2, 'pl', '/pl/blog'],
      ['to the default language', '/pl/blog', 1, 'en', '/blog'],
      ['from the root path', '/', '2', 'pl', '/pl/'],
      ['from a language root to the default', '/pl', 1, 'en', '/'],
      ['without comma parameters', '/pl/blog,a,1,page,2', 3, 'de', '/de/blog'],
      ['without the query', '/pl/blog?sort=new', 1, 'en', '/blog'],
      ['under the CMS segment', '/cms/o-firmie', 2, 'pl', '/pl/cms/o-firmie'],
      ['back from it', '/pl/cms/o-firmie', 1, 'en', '/cms/o-firmie'],
    ])('switches %s: from %j with id %j', (_title, from, id, language, target) => {
      publish(from);
      switcher.changeLang(id);
      expect(AppConfig.language).toBe(language);
      // With replaceUrl the switch takes the place of the current history entry, so the back
      // button does not return to the previous language.
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(target, { replaceUrl: true });
      // The language is set before the navigation starts.
      expect(languageAtNavigation).toEqual([language]);
    });

    it('does nothing for the language already selected', () => {
      publish('/pl/blog');
      // Set by hand because publishing a path moves the selection but not AppConfig.language, as
      // the next test shows: there it is still "en" after "/pl/blog".
      AppConfig.language = 'pl';
      switcher.changeLang('2');
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(AppConfig.language).toBe('pl');
    });

    // Id 9 is not in the list, so neither the language nor the address may change.
    it('does nothing for an id no language has', () => {
      publish('/pl/blog');
      switcher.changeLang(9);
      expect(navigateByUrl).not.toHaveBeenCalled();
      expect(AppConfig.language).toBe('en');
    });

    it('is called with the key the select emits', () => {
      publish('/blog');
      const box = element().querySelector('.custom-dropdown-wrapper') as HTMLElement;
      box.click();
      // Renders the opened box before an option is looked up. Index 1 is the second language,
      // "pl", whose key is 2.
      fixture.detectChanges();
      (element().querySelectorAll('.option')[1] as HTMLElement).click();
      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/pl/blog', { replaceUrl: true });
      // The selection follows once the new path is published, not on the choice itself.
      expect(switcher.selectedLangId).toBe(1);
    });
  });
});

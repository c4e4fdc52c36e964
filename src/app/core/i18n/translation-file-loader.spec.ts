/*
 * Checks the address the loader builds from prefix, language and suffix, and that the parsed body
 * reaches the subscriber unchanged.
 */
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';

import { TranslationFileLoader, createTranslationLoader } from './translation-file-loader';

describe('TranslationFileLoader', () => {
  let http: HttpClient;
  let httpMock: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpClient);
    httpMock = TestBed.inject(HttpTestingController);
  });

  afterEach(() => httpMock.verify());

  // The loaders are given as functions because the table is built before `beforeEach` has run,
  // when `http` is still undefined.
  it.each([
    ['the default loader', () => createTranslationLoader(http), '/assets/i18n/pl.json'],
    [
      'a loader of its own',
      () => new TranslationFileLoader(http, '/i18n/', '.txt'),
      '/i18n/pl.txt',
    ],
  ])('%s reads one JSON file per language', (_label, make, url) => {
    const results: unknown[] = [];
    // The request is sent only on subscribing, so this has to come before `expectOne`.
    make()
      .getTranslation('pl')
      .subscribe((translation) => results.push(translation));
    httpMock.expectOne({ method: 'GET', url }).flush({ menu_tasks: 'Zadania' });
    expect(results).toEqual([{ menu_tasks: 'Zadania' }]);
  });
});

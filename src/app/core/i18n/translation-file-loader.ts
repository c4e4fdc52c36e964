import { HttpClient } from '@angular/common/http';
import { TranslateLoader, TranslationObject } from '@ngx-translate/core';
import { Observable } from 'rxjs';

/** The translation module's loader: one JSON file per language. */
export class TranslationFileLoader implements TranslateLoader {
  constructor(
    private readonly http: HttpClient,
    readonly prefix = '/assets/i18n/',
    readonly suffix = '.json',
  ) {}

  /** GET the prefix, the language and the suffix, giving the parsed JSON. */
  getTranslation(lang: string): Observable<TranslationObject> {
    return this.http.get<TranslationObject>(`${this.prefix}${lang}${this.suffix}`);
  }
}

/** The loader with the default prefix and suffix. */
export function createTranslationLoader(http: HttpClient): TranslationFileLoader {
  return new TranslationFileLoader(http);
}

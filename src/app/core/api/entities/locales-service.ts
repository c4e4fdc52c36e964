import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiService } from '../api-service';
import { AppConfig } from '../../config/app-config';

/** The whole translation dictionary of one language. */
@Injectable({ providedIn: 'root' })
export class LocalesService extends ApiService {
  /**
   * GET every translation entry of `lang` in one page, under the current language or, for a
   * request sent before the current language is fixed, under `apiLanguage`.
   */
  getByLang(lang: string, apiLanguage = AppConfig.language): Observable<unknown> {
    return this.announcedGet(
      `${this.apiUrl}/${apiLanguage}/core/locales?itemsPerPage=100000&lang=${lang}`,
    );
  }
}

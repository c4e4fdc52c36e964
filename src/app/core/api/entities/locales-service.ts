import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiService } from '../api-service';
import { AppConfig } from '../../config/app-config';

/** The whole translation dictionary of one language. */
@Injectable({ providedIn: 'root' })
export class LocalesService extends ApiService {
  /** GET every translation entry of `lang` in one page. */
  getByLang(lang: string): Observable<unknown> {
    return this.announcedGet(
      `${this.apiUrl}/${AppConfig.language}/core/locales?itemsPerPage=100000&lang=${lang}`,
    );
  }
}

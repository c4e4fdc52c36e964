import { Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { ApiService } from '../api-service';
import { AppConfig } from '../app-config';

/** The whole translation dictionary of one language. */
@Injectable({ providedIn: 'root' })
export class LocalesService extends ApiService {
  /** GET every translation entry of `lang` in one page. */
  getByLang(lang: string): Observable<unknown> {
    const url = `${this.apiUrl}/${AppConfig.language}/core/locales?itemsPerPage=100000&lang=${lang}`;
    const options = this.appService.getOptions();
    return defer(() => {
      this.request$.next('starting');
      return this.getByStaticUrl(url, options);
    });
  }
}

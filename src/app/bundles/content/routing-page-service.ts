import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiService } from '../../core/api/api-service';
import { escapeEncodedQueryValue } from '../../core/api/query-value';
import { AppConfig } from '../../core/config/app-config';

/** Fetches the structure of a CMS page by its address. */
@Injectable({ providedIn: 'root' })
export class RoutingPageService extends ApiService {
  /**
   * GETs the page structure of `url` in the current language. The address goes after "?url="
   * as the browser keeps it (already percent-encoded by the router and the location), escaped
   * only where it would cut or split the query, and never a second time.
   */
  get(url = ''): Observable<unknown> {
    const query = url === '' ? '' : `?url=${escapeEncodedQueryValue(url)}`;
    return this.announcedGet(`${this.apiUrl}/${AppConfig.language}/pages/routingpages${query}`);
  }
}

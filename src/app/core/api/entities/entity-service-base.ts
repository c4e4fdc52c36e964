import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { ApiService } from '../api-service';
import { AppConfig } from '../../config/app-config';
import { escapeQueryValue } from '../query-value';

/** What `getByFilter` takes: its `filter` field goes out as JSON after "?f=". */
export interface EntityFilter {
  filter?: unknown;
}

/** The "?f=" query of a filter: its JSON as written, escaped only where the query needs it. */
export function filterQuery(filter: EntityFilter | null): string {
  if (filter === null || filter.filter === undefined) {
    return '';
  }
  const json = JSON.stringify(filter.filter);
  return `?f=${escapeQueryValue(json)}`;
}

/** Base of the generated entity services: the three reads of one entity path. */
@Injectable()
export abstract class EntityServiceBase extends ApiService {
  /** The entity's path under the API base and the language, e.g. "core/languages". */
  protected abstract readonly path: string;

  /** GET the entity path followed by `query` as written. */
  getAll(query = '', ldJson = false): Observable<unknown> {
    return this.announcedGet(
      this.entityUrl(`${this.path}${query}`),
      this.appService.getOptions(ldJson),
    );
  }

  /** GET the entity path, with "?f=" and the JSON of `filter.filter` when one is given. */
  getByFilter(filter: EntityFilter | null = null): Observable<unknown> {
    return this.announcedGet(this.entityUrl(`${this.path}${filterQuery(filter)}`));
  }

  /** GET one record of the entity by its id. */
  getOne(id: number | string): Observable<unknown> {
    // The id names one record: it must not be able to reach another path.
    return this.announcedGet(this.entityUrl(`${this.path}/${encodeURIComponent(String(id))}`));
  }

  /** Full address under the API base and the language current at the time of the call. */
  protected entityUrl(pathAndQuery: string): string {
    return `${this.apiUrl}/${AppConfig.language}/${pathAndQuery}`;
  }
}

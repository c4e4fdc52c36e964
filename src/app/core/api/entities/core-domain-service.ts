import { Injectable } from '@angular/core';
import { Observable, map } from 'rxjs';

import { isRecord } from '../../config/is-record';
import { DomainRecord } from '../../config/platform-records';
import { CoreDomainServiceBase } from './core-domain-service-base';

/**
 * The default domain from the reply to "core/domains?is_default=1": its first element, nothing
 * for an empty list, and an empty record for a reply that is no list (or whose first element
 * is no record).
 */
export function defaultDomain(reply: unknown): DomainRecord | undefined {
  if (!Array.isArray(reply)) {
    return {};
  }
  if (reply.length === 0) {
    return undefined;
  }
  const first: unknown = reply[0];
  return isRecord(first) ? (first as DomainRecord) : {};
}

/** Domains, with the default one the root component loads at start. */
@Injectable({ providedIn: 'root' })
export class CoreDomainService extends CoreDomainServiceBase {
  /** The default domain (see `defaultDomain`); announces no "starting". */
  getDefault(): Observable<DomainRecord | undefined> {
    return this.getByStaticUrl(this.entityUrl('core/domains?is_default=1')).pipe(
      map(defaultDomain),
    );
  }
}

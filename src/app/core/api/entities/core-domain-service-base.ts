import { Injectable } from '@angular/core';

import { EntityServiceBase } from './entity-service-base';

/** Reads of the platform's entity "core/domains". */
@Injectable({ providedIn: 'root' })
export class CoreDomainServiceBase extends EntityServiceBase {
  protected readonly path = 'core/domains';
}

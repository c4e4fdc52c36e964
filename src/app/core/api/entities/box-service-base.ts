import { Injectable } from '@angular/core';

import { EntityServiceBase } from './entity-service-base';

/** Reads of the platform's entity "cms/boxes". */
@Injectable({ providedIn: 'root' })
export class BoxServiceBase extends EntityServiceBase {
  protected readonly path = 'cms/boxes';
}

import { Injectable } from '@angular/core';

import { EntityServiceBase } from './entity-service-base';

/** Reads of the platform's entity "cms/pages". */
@Injectable({ providedIn: 'root' })
export class StructurePageServiceBase extends EntityServiceBase {
  protected readonly path = 'cms/pages';
}

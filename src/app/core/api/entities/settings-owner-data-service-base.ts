import { Injectable } from '@angular/core';

import { EntityServiceBase } from './entity-service-base';

/** Reads of the platform's entity "core/owner_datas". */
@Injectable({ providedIn: 'root' })
export class SettingsOwnerDataServiceBase extends EntityServiceBase {
  protected readonly path = 'core/owner_datas';
}

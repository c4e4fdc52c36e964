import { Injectable } from '@angular/core';

import { EntityServiceBase } from './entity-service-base';

/** Reads of the platform's entity "core/locales". */
@Injectable({ providedIn: 'root' })
export class LocaleServiceBase extends EntityServiceBase {
  protected readonly path = 'core/locales';
}

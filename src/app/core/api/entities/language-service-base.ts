import { Injectable } from '@angular/core';

import { EntityServiceBase } from './entity-service-base';

/** Reads of the platform's entity "core/languages". */
@Injectable({ providedIn: 'root' })
export class LanguageServiceBase extends EntityServiceBase {
  protected readonly path = 'core/languages';
}

import { Injectable } from '@angular/core';

import { LocaleServiceBase } from './locale-service-base';

/** Translation entries. */
@Injectable({ providedIn: 'root' })
export class LocaleService extends LocaleServiceBase {}

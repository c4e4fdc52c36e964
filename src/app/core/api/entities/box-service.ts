import { Injectable } from '@angular/core';

import { BoxServiceBase } from './box-service-base';

/** CMS boxes. */
@Injectable({ providedIn: 'root' })
export class BoxService extends BoxServiceBase {}

import { Injectable } from '@angular/core';

import { StructurePageServiceBase } from './structure-page-service-base';

/** CMS pages. */
@Injectable({ providedIn: 'root' })
export class StructurePageService extends StructurePageServiceBase {}

import { Injectable } from '@angular/core';

import { LanguageServiceBase } from './language-service-base';

/** The platform's languages. */
@Injectable({ providedIn: 'root' })
export class LanguageService extends LanguageServiceBase {}

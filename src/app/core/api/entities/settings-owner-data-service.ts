import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { SettingsOwnerDataServiceBase } from './settings-owner-data-service-base';

/** Owner data, with the default record the root component loads at start. */
@Injectable({ providedIn: 'root' })
export class SettingsOwnerDataService extends SettingsOwnerDataServiceBase {
  /** GET the list of default owner data. */
  getCurrent(): Observable<unknown> {
    return this.announcedGet(this.entityUrl('core/owner_datas?is_default=1'));
  }
}

import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { Observable, map, of } from 'rxjs';

import { ApiService } from '../api/api-service';
import { buildApiUrl } from '../config/api-url';
import { AppVariables } from '../config/app-variables';
import { isUserRecord } from '../config/user-record';
import { StartUpFailures } from './start-up-failures';

/**
 * Loads the signed-in user into `AppVariables.me` once per run, before the screen starts. A
 * failed or unanswered request shows the start-up message and is sent again at its retry, so
 * the screen still comes without a reload.
 */
@Injectable({ providedIn: 'root' })
export class MeResolver implements Resolve<void> {
  private readonly apiService = inject(ApiService);
  private readonly startUp = inject(StartUpFailures);

  /** Completes at once when the user is known; else after "/me" has been stored. */
  resolve(): Observable<void> {
    if (AppVariables.me) {
      return of(undefined);
    }
    return this.apiService.getByStaticUrl(buildApiUrl('/me')).pipe(
      this.startUp.untilAnswered(),
      map((reply) => {
        // Anything but a user record (one with an id) leaves `me` empty, so the next navigation asks again.
        if (isUserRecord(reply)) {
          AppVariables.me = reply;
        }
      }),
    );
  }
}

import { Observable, map } from 'rxjs';

import type { ApiService } from '../../core/api/api-service';
import type { RetryableLoad } from '../../core/api/retryable-loads';
import { withinTimeLimit } from '../../core/api/request-time-limit';
import { buildApiUrl } from '../../core/config/api-url';
import { definitionPath } from '../../core/forms/post-address';
import {
  isFrontFormDefinition,
  type FrontFormDefinition,
} from '../../core/forms/records/front-form-definition';
import { translate } from '../../core/i18n/translate';

/** The full address of the task form's definition: the CMS form that "form_id_task" names. */
export function taskFormAddress(): string {
  return buildApiUrl(definitionPath(translate('form_id_task')));
}

/**
 * Loads the task form's definition within the request time limit; undefined for a reply that
 * is none. An error or no answer in time fails the observable.
 */
export function loadTaskForm(apiService: ApiService): Observable<FrontFormDefinition | undefined> {
  return apiService.getByStaticUrl(taskFormAddress()).pipe(
    withinTimeLimit(),
    map((reply) => (isFrontFormDefinition(reply) ? reply : undefined)),
  );
}

/**
 * The load of the task form's definition for a screen's retryable loads: `show` gets the
 * definition; a reply that is none is a failed load, after which `failed` is called.
 */
export function taskFormLoad(
  apiService: ApiService,
  show: (form: FrontFormDefinition) => void,
  failed?: () => void,
): RetryableLoad<FrontFormDefinition | undefined> {
  return {
    request: () => loadTaskForm(apiService),
    take: (form) => {
      if (!form) {
        return false;
      }
      show(form);
      return true;
    },
    failed,
  };
}

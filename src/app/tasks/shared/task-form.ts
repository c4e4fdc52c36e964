import type { ApiService } from '../../core/api/api-service';
import type { RetryableLoad } from '../../core/api/retryable-loads';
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
 * The load of the task form's definition for a screen's retryable loads: `show` gets the
 * definition; a reply that is none is a failed load, after which `failed` is called.
 */
export function taskFormLoad(
  apiService: ApiService,
  show: (form: FrontFormDefinition) => void,
  failed?: () => void,
): RetryableLoad<unknown> {
  // The retryable loads put the time limit on the request.
  return {
    request: () => apiService.getByStaticUrl<unknown>(taskFormAddress()),
    take: (reply) => {
      if (!isFrontFormDefinition(reply)) {
        return false;
      }
      show(reply);
      return true;
    },
    failed,
  };
}

import { translate } from '../i18n/translate';
import { Message } from '../widgets/message';

/** The message of a post that did not go through (an HTTP failure, no answer, no reply). */
export function postFailureMessage(): Message {
  return new Message('error', '', translate('form_send_failure'), true);
}

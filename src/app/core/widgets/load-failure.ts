import { translateOrBuiltIn } from '../i18n/translate-or-built-in';
import { Message } from './message';

/** The message a screen shows when one of its loads failed. */
export function loadFailureMessage(): Message {
  return new Message(
    'error',
    translateOrBuiltIn('load_error_header'),
    translateOrBuiltIn('load_error_content'),
  );
}

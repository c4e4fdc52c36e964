import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { translateOrBuiltIn } from '../i18n/translate-or-built-in';

/**
 * The retry under a failed load's message, put on the screen's own `<button>` as
 * `[coreRetry]="busy"`: the button keeps its classes, its place, its `(click)` and the screen's
 * styles, and gets no attribute of ours. Its text and its name for a screen reader are made
 * here; while the screen is busy with the retry the button is disabled, so a second tap sends
 * nothing. A binding rather than a bare attribute, so nothing of ours shows in the page.
 */
@Component({
  selector: 'button[coreRetry]',
  changeDetection: ChangeDetectionStrategy.OnPush,
  host: { type: 'button', '[attr.aria-label]': 'name', '[disabled]': 'coreRetry' },
  template: '{{ label }}',
})
export class RetryButtonComponent {
  /** Whether the retry is on its way (false where the screen does not say). */
  @Input({ required: true }) coreRetry = false;

  // Read when the button shows, that is once the load failed.
  protected readonly label = translateOrBuiltIn('load_error_retry');
  protected readonly name = translateOrBuiltIn('load_error_retry_name');
}

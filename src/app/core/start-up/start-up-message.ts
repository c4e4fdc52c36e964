import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { translateOrBuiltIn } from '../i18n/translate-or-built-in';
import { Message, MessageComponent } from '../widgets/message';
import { StartUpFailures } from './start-up-failures';

/**
 * What the start page shows while a start-up request has failed: a message with the retry
 * that repeats the failed requests.
 */
@Component({
  selector: 'app-core-start-up-message',
  imports: [MessageComponent],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    @if (failures.failed()) {
      <div class="start-up-message" role="alert">
        <app-core-message [message]="message()" />
        <button
          type="button"
          class="button start-up-retry"
          [disabled]="failures.retrying()"
          [attr.aria-busy]="failures.retrying()"
          (click)="failures.retry()"
        >
          {{ retryText() }}
        </button>
      </div>
    }
  `,
  styles: `
    .start-up-message {
      display: flex;
      flex-direction: column;
      align-items: center;
      max-width: 480px;
      margin: 24px auto;
      padding: 0 16px;
    }
    .start-up-message app-core-message {
      display: block;
      width: 100%;
    }
  `,
})
export class StartUpMessageComponent {
  protected readonly failures = inject(StartUpFailures);
  private shown = new Message('error');

  // Read at display time, so a dictionary that arrives later gives its own texts; the same
  // texts keep the same record, so the message box is not redrawn for nothing.
  protected message(): Message {
    const header = translateOrBuiltIn('start_up_failure_header');
    const content = translateOrBuiltIn('start_up_failure_content');
    if (this.shown.header !== header || this.shown.content !== content) {
      this.shown = new Message('error', header, content);
    }
    return this.shown;
  }

  protected retryText(): string {
    return translateOrBuiltIn('start_up_failure_retry');
  }
}

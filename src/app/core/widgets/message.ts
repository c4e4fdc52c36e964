import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { CleanHtmlPipe } from '../html/clean-html-pipe';
import { TransPipe } from '../i18n/trans-pipe';
import { SPINNER_STYLES } from './loader';

/**
 * A result to show in the message box. A class of its own, so that callers can tell a message
 * from a field-error map with `instanceof`.
 */
export class Message {
  /** When 1 or true the box also carries the class "flash". */
  flash: number | boolean = 0;

  /**
   * @param type "success", "error", a form reply's own type, or a spinner type
   * @param header title text or translation key
   * @param content body text or translation key; may hold HTML
   * @param keepForm whether the form that gave this reply stays shown (form replies only)
   */
  constructor(
    public type: string,
    public header = '',
    public content = '',
    public readonly keepForm = false,
  ) {}
}

/** Message types drawn as a spinner, with the classes of their spinner block. */
const SPINNER_CLASSES: Readonly<Record<string, string>> = {
  mask: 'loaderComponent mask',
  loader: 'loaderComponent',
  loaderBig: 'loaderComponent big',
};

/** Classes of the message block: "message", the type, and "flash" when it is set. */
export function messageClasses(message: Message): string {
  const flash = message.flash === 1 || message.flash === true;
  return ['message', message.type, flash ? 'flash' : ''].filter((name) => name !== '').join(' ');
}

/** The message box: a coloured box with a title and HTML content, or a spinner. */
@Component({
  selector: 'app-core-message',
  imports: [CleanHtmlPipe, TransPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div [class]="boxClasses">
      @if (spinnerClasses) {
        <div [class]="spinnerClasses">
          <div class="loader">
            <span></span><span></span><span></span><span></span><span></span>
          </div>
        </div>
      }
      @if (message.type !== 'loader') {
        @if (message.header) {
          <span class="title">{{ message.header | trans }}</span>
        }
        @if (message.header && message.content) {
          <span class="separator"></span>
        }
        @if (message.content) {
          <!-- Our sanitiser for the address schemes, then Angular's own. -->
          <div class="content" [innerHTML]="message.content | trans | cleanHtml"></div>
        }
      }
    </div>
  `,
  styles: [
    SPINNER_STYLES,
    `
      .message {
        text-align: center;
        padding: 12px 16px;
        margin: 12px 0;
        border: 1px solid transparent;
        border-radius: 4px;
      }
      .success {
        color: #fff;
        background: #127201;
        border-color: #0d5301;
      }
      .error {
        color: #fff;
        background: #84052e;
        border-color: #670223;
      }
      .loaderBig {
        min-height: 100px;
        background: none;
      }
      .title {
        display: block;
        font-size: 1.5rem;
        font-weight: 500;
      }
      .separator {
        display: block;
        height: 8px;
      }
    `,
  ],
})
export class MessageComponent {
  /** The message shown. */
  @Input({ required: true }) message!: Message;

  protected get boxClasses(): string {
    return messageClasses(this.message);
  }

  protected get spinnerClasses(): string | undefined {
    return Object.hasOwn(SPINNER_CLASSES, this.message.type)
      ? SPINNER_CLASSES[this.message.type]
      : undefined;
  }
}

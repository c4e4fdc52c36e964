import { Component, OnInit, ViewEncapsulation, inject } from '@angular/core';

import { FingerprintService } from '../../core/phone/fingerprint-service';
import { randomId } from '../../core/config/random-id';
import { SafeHtmlPipe } from '../../core/html/safe-html-pipe';
import { TransPipe } from '../../core/i18n/trans-pipe';
import { translate } from '../../core/i18n/translate';
import { Message, MessageComponent } from '../../core/widgets/message';
import {
  FINGERPRINT_LOCALE,
  FingerprintAuthConfig,
  FingerprintRecord,
  clearFingerprintRecord,
  hasFingerprintRecord,
  readFingerprintRecord,
  writeFingerprintRecord,
} from './fingerprint-record';
import { collectFields } from './login';

/** The encryption config from the form's named inputs, under a new client id. */
export function encryptionConfig(form: HTMLFormElement): FingerprintAuthConfig {
  const fields = collectFields(form);
  return {
    clientId: randomId(),
    username: fields['username'] ?? fields['email'] ?? '',
    password: fields['password'] ?? '',
    locale: FINGERPRINT_LOCALE,
  };
}

/** Setting up fingerprint sign-in on this phone, and switching it off again. */
@Component({
  selector: 'bundle.fingerprint',
  imports: [MessageComponent, SafeHtmlPipe, TransPipe],
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="fingerprint-wrapper">
      <div class="fingerprint-card form-card">
        <div class="fingerprint-icon" aria-hidden="true">
          <svg viewBox="0 0 24 24" width="40" height="40">
            <path
              fill="none"
              stroke="currentColor"
              stroke-width="1.6"
              stroke-linecap="round"
              d="M6.3 5.7A8 8 0 0 1 20 11.5M4.3 9A8 8 0 0 0 4 11.5v2M8 20.2a14 14 0 0 1-1.6-6.7v-2a5.6 5.6 0 0 1 11.2 0v1.3M17.6 16.2c-.2 1.5-.6 2.9-1.2 4.2M12 11.5v2.2c0 2.6.6 5 1.7 7M9 11.5a3 3 0 0 1 6 0v2.2c0 .6 0 1.3-.1 1.9"
            />
          </svg>
        </div>
        <div
          class="fingerprint-description"
          [innerHTML]="'fingerprint_config_description' | trans | safeHtml"
        ></div>
        @if (message) {
          <app-core-message [message]="message" />
        }
        @if (canFingerPrintAuth) {
          <form class="fingerprint-form" #fingerprintForm (submit)="save(fingerprintForm, $event)">
            <div class="form-row">
              <label for="email">{{ 'form_login_label_email' | trans }}</label>
              <input
                type="text"
                id="email"
                name="username"
                autocomplete="username"
                autocapitalize="none"
                inputmode="email"
                spellcheck="false"
              />
            </div>
            <div class="form-row">
              <label for="password">{{ 'form_login_label_password' | trans }}</label>
              <input
                type="password"
                id="password"
                name="password"
                autocomplete="current-password"
              />
            </div>
            <div class="form-row">
              <input type="submit" class="button" value="Zapisz jako odcisk palca" />
            </div>
          </form>
        }
        @if (canClearStore) {
          <button
            type="button"
            class="button button-outline btn-clear-store"
            (click)="clearStore()"
          >
            {{ 'fingerprint_btn_clear_store' | trans }}
          </button>
        }
        @if (!canFingerPrintAuth && !canClearStore) {
          <p class="error">{{ 'fingerprint_error' | trans }}</p>
        }
      </div>
    </div>
  `,
  styles: `
    bundle.fingerprint {
      display: block;
    }
    bundle.fingerprint .fingerprint-wrapper {
      box-sizing: border-box;
      display: flex;
      justify-content: center;
      padding: 24px 16px 32px;
    }
    bundle.fingerprint .fingerprint-card {
      align-self: flex-start;
      padding: 28px 24px;
    }
    bundle.fingerprint .fingerprint-icon {
      display: flex;
      align-items: center;
      justify-content: center;
      width: 64px;
      height: 64px;
      margin: 0 auto 16px;
      color: #84052e;
      background: #f7eef1;
      border-radius: 50%;
    }
    bundle.fingerprint .fingerprint-description {
      color: #3a3a3a;
      font-size: 0.9375rem;
      line-height: 1.5;
      text-align: center;
    }
    bundle.fingerprint .fingerprint-description p {
      margin: 0 0 12px;
    }
    bundle.fingerprint app-core-message .message {
      margin: 8px 0 20px;
    }
    bundle.fingerprint .fingerprint-form {
      margin-top: 12px;
    }
    bundle.fingerprint .btn-clear-store {
      margin-top: 16px;
    }
    bundle.fingerprint .error {
      margin: 16px 0 0;
      padding: 12px 16px;
      color: #84052e;
      font-size: 0.9375rem;
      text-align: center;
      background: #f7eef1;
      border-radius: 10px;
    }
  `,
})
export class FingerprintConfigComponent implements OnInit {
  /** Shows the set-up form: the plugin is usable and nothing is stored yet. */
  canFingerPrintAuth = false;
  /** Shows the clear button: a record is stored. */
  canClearStore = false;
  /** The outcome of the last save, or nothing. */
  message: Message | undefined;

  private readonly fingerprint = inject(FingerprintService);

  ngOnInit(): void {
    this.refreshState();
  }

  /** The fingerprint record of this phone, or an empty object. */
  getFingerDataFromStore(): Partial<FingerprintRecord> {
    return readFingerprintRecord();
  }

  /** Encrypts the typed password and stores the plugin's token as the record. */
  save(form: HTMLFormElement, event: Event): void {
    event.preventDefault();
    const config = encryptionConfig(form);
    if (!config.username || !config.password) {
      this.message = new Message(
        'error',
        translate('fingerprint_form_header_error'),
        translate('fingerprint_form_content_error'),
      );
      return;
    }
    this.fingerprint.encrypt(
      config,
      (token) => {
        writeFingerprintRecord({
          username: config.username,
          password: token,
          clientId: config.clientId,
        });
        this.message = new Message(
          'success',
          translate('fingerprint_encrypt_header_success'),
          translate('fingerprint_encrypt_content_success'),
        );
        form.reset();
        this.refreshState();
      },
      () => {
        this.message = new Message(
          'error',
          translate('fingerprint_encrypt_header_error'),
          translate('fingerprint_encrypt_content_error'),
        );
        form.reset();
      },
    );
  }

  /** Removes the record; the form comes back once the plugin says it is usable. */
  clearStore(): void {
    clearFingerprintRecord();
    this.message = undefined;
    this.refreshState();
  }

  // The clear button follows the record at once; the form waits for the plugin's answer.
  private refreshState(): void {
    const stored = hasFingerprintRecord(this.getFingerDataFromStore());
    this.canClearStore = stored;
    this.fingerprint.isAvailable((available) => {
      this.canFingerPrintAuth = !stored && available;
    });
  }
}

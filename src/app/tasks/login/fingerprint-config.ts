import { Component, OnInit, ViewEncapsulation, inject } from '@angular/core';

import { FingerprintService } from '../../core/phone/fingerprint-service';
import { randomId } from '../../core/config/random-id';
import { SafeHtmlPipe } from '../../core/html/safe-html-pipe';
import { TransPipe } from '../../core/i18n/trans-pipe';
import { translate } from '../../core/i18n/translate';
import { Message, MessageComponent } from '../../core/widgets/message';
import { CredentialFieldsComponent } from './credential-fields';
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
  imports: [CredentialFieldsComponent, MessageComponent, SafeHtmlPipe, TransPipe],
  encapsulation: ViewEncapsulation.None,
  templateUrl: './fingerprint-config.html',
  styleUrl: './fingerprint-config.css',
})
export class FingerprintConfigComponent implements OnInit {
  /** Shows the set-up form: the plugin is usable and nothing is stored yet. */
  canFingerPrintAuth = false;
  /** Shows the clear button: a record is stored. */
  canClearStore = false;
  /** The outcome of the last save, or nothing. */
  message: Message | undefined;
  /** Whether the plugin is encrypting: a further save waits for its answer. */
  protected saving = false;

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
    if (this.saving) {
      return;
    }
    const config = encryptionConfig(form);
    if (!config.username || !config.password) {
      this.message = new Message(
        'error',
        translate('fingerprint_form_header_error'),
        translate('fingerprint_form_content_error'),
      );
      return;
    }
    this.saving = true;
    this.fingerprint.encrypt(
      config,
      (token) => {
        this.saving = false;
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
        this.saving = false;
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

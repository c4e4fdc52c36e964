import { Component, NgZone, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { Router } from '@angular/router';

import { withinTimeLimit } from '../../core/api/request-time-limit';
import { BaseComponent } from '../../core/url/base-component';
import { FingerprintService } from '../../core/phone/fingerprint-service';
import {
  SignInCredentials,
  TokenReply,
  isTokenFailure,
  isTokenResponse,
} from '../../core/sign-in/token-response';
import { TransPipe } from '../../core/i18n/trans-pipe';
import { translate } from '../../core/i18n/translate';
import { MediaComponent } from '../../core/widgets/media';
import { Message, MessageComponent } from '../../core/widgets/message';
import { CredentialFieldsComponent } from './credential-fields';
import {
  FINGERPRINT_LOCALE,
  FingerprintAuthConfig,
  FingerprintRecord,
  hasFingerprintRecord,
  readFingerprintRecord,
} from './fingerprint-record';

/** Where a successful sign-in goes. */
export const AFTER_SIGN_IN_PATH = '/notifications';

/** Names of the inputs that carry the user name; their values are sent lower-cased. */
const USER_NAME_INPUTS = ['email', 'username'];

/**
 * The named inputs of a form, name to value; the user name is lower-cased, everything else is
 * taken as typed.
 */
export function collectFields(form: HTMLFormElement): Record<string, string> {
  const fields: Record<string, string> = {};
  for (const input of Array.from(form.querySelectorAll<HTMLInputElement>('input[name]'))) {
    fields[input.name] = USER_NAME_INPUTS.includes(input.name)
      ? input.value.toLowerCase()
      : input.value;
  }
  return fields;
}

function replyText(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function loginError(): Message {
  return new Message('error', translate('login_error_header'), translate('login_error_content'));
}

/** The sign-in screen: e-mail and password, or a fingerprint once it has been set up. */
@Component({
  selector: 'bundle.login',
  imports: [CredentialFieldsComponent, MediaComponent, MessageComponent, TransPipe],
  encapsulation: ViewEncapsulation.None,
  templateUrl: './login.html',
  styleUrl: './login.css',
})
export class LoginComponent extends BaseComponent implements OnInit {
  /** The outcome of the last attempt, shown above the form. */
  message: Message | undefined;
  /** Shows the fingerprint button. */
  canFingerPrintAuth = false;
  /** Brings outcomes that arrive outside the update cycle back into it. */
  readonly zone = inject(NgZone);
  /** Whether a token request is on its way: a further sign-in waits for its outcome. */
  protected signingIn = false;

  private readonly fingerprint = inject(FingerprintService);

  ngOnInit(): void {
    this.fingerprint.isAvailable((available) => {
      this.canFingerPrintAuth = available && hasFingerprintRecord(this.getFingerDataFromStore());
    });
  }

  /** The fingerprint record of this phone, or an empty object. */
  getFingerDataFromStore(): Partial<FingerprintRecord> {
    return readFingerprintRecord();
  }

  /** Password sign-in with the form's named inputs. */
  submitPost(form: HTMLFormElement, event: Event): void {
    event.preventDefault();
    if (this.signingIn) {
      return;
    }
    const fields = collectFields(form);
    this.message = undefined;
    this.singIn(fields);
  }

  /** Fingerprint sign-in: the plugin gives the stored password back after a fingerprint. */
  loginByFinger(): void {
    if (this.signingIn) {
      return;
    }
    this.message = undefined;
    const record = this.getFingerDataFromStore();
    const config: FingerprintAuthConfig = {
      clientId: record.clientId ?? '',
      token: record.password ?? '',
      username: record.username ?? '',
      locale: FINGERPRINT_LOCALE,
    };
    // A cancelled or failed fingerprint ends quietly: the user can simply try again.
    this.fingerprint.decrypt(
      config,
      (password) =>
        this.fingerprint.dismiss(
          () => this.singIn({ username: record.username, password }, true),
          () => undefined,
        ),
      () => undefined,
    );
  }

  /**
   * Asks the platform for tokens; on success stores them and goes to the notifications. Only a
   * reply that carries an access token is a success.
   */
  singIn(fields: SignInCredentials, fromFinger = false): void {
    // One token request at a time: a second click must not send a second one.
    if (this.signingIn) {
      return;
    }
    this.message = undefined;
    this.inUpdateCycle(fromFinger, () => (this.signingIn = true));
    // No takeUntilDestroyed: a sign-in the user started finishes even if the screen has gone.
    // The time limit keeps a reply that never comes from holding the form for good.
    this.appService
      .obtainAccessToken(fields)
      .pipe(withinTimeLimit())
      .subscribe({
        next: (reply) =>
          this.inUpdateCycle(fromFinger, () => {
            this.signingIn = false;
            this.takeReply(reply);
          }),
        error: (failure: unknown) =>
          this.inUpdateCycle(fromFinger, () => {
            this.signingIn = false;
            console.error('error', failure);
            this.message = loginError();
          }),
      });
  }

  private takeReply(reply: TokenReply): void {
    if (isTokenFailure(reply)) {
      this.message = new Message(
        'error',
        translate(replyText(reply.header)),
        translate(replyText(reply.content)),
      );
      return;
    }
    if (!isTokenResponse(reply)) {
      // Saving it would store an empty session and still claim success.
      this.message = loginError();
      return;
    }
    this.message = new Message(
      'success',
      translate('oauth_login_success_header'),
      translate('oauth_login_success_content'),
    );
    this.appService.saveToken(reply);
    void this._injector.get(Router).navigate([AFTER_SIGN_IN_PATH]);
  }

  // The plugin calls back outside Angular's zone; what a fingerprint sign-in changes must still
  // reach the screen.
  private inUpdateCycle(fromFinger: boolean, change: () => void): void {
    if (fromFinger) {
      this.zone.run(change);
    } else {
      change();
    }
  }
}

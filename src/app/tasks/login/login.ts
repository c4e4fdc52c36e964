import { Component, NgZone, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { Router } from '@angular/router';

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
  imports: [MediaComponent, MessageComponent, TransPipe],
  encapsulation: ViewEncapsulation.None,
  template: `
    <div class="login-wrapper">
      <div class="login-card form-card">
        <div class="login-logo">
          <app-core-media
            url="/assets/staticresource/layout/logo-tavrelo.png"
            [width]="1280"
            [height]="800"
            [quality]="90"
          />
        </div>
        @if (message) {
          <app-core-message [message]="message" />
        }
        <form class="login-form" #loginForm (submit)="submitPost(loginForm, $event)">
          <div class="form-row">
            <label for="email">{{ 'form_login_label_email' | trans }}</label>
            <input
              type="text"
              id="email"
              name="email"
              autocomplete="username"
              autocapitalize="none"
              inputmode="email"
              spellcheck="false"
            />
          </div>
          <div class="form-row">
            <label for="password">{{ 'form_login_label_password' | trans }}</label>
            <input type="password" id="password" name="password" autocomplete="current-password" />
          </div>
          <div class="form-row">
            <input type="submit" class="button" [value]="'form_login_label_send' | trans" />
          </div>
        </form>
        @if (canFingerPrintAuth) {
          <button
            type="button"
            class="button button-outline button-fingerprint"
            (click)="loginByFinger()"
          >
            {{ 'finger_print_btn_login' | trans }}
          </button>
        }
      </div>
    </div>
  `,
  styles: `
    bundle.login {
      display: block;
    }
    bundle.login .login-wrapper {
      display: flex;
      align-items: center;
      justify-content: center;
      box-sizing: border-box;
      min-height: 100vh;
      min-height: 100dvh;
      padding: 24px 16px;
      background: linear-gradient(180deg, #f7eef1 0%, #fbf8f9 60%, #ffffff 100%);
    }
    bundle.login .login-card {
      padding: 32px 24px 28px;
    }
    bundle.login .login-logo {
      margin-bottom: 24px;
    }
    bundle.login .login-logo app-core-media,
    bundle.login .login-logo app-core-image {
      display: block;
    }
    /* The logo file is wide with white margins; show its middle band at a phone's size. */
    bundle.login .login-logo img {
      display: block;
      width: 100%;
      max-width: 260px;
      height: 96px;
      margin: 0 auto;
      object-fit: cover;
    }
    bundle.login app-core-message .message {
      margin: 0 0 20px;
    }
    bundle.login .button:focus-visible {
      outline: 3px solid rgba(132, 5, 46, 0.35);
      outline-offset: 2px;
    }
    bundle.login .button-fingerprint {
      margin-top: 12px;
    }
  `,
})
export class LoginComponent extends BaseComponent implements OnInit {
  /** The outcome of the last attempt, shown above the form. */
  message: Message | undefined;
  /** Shows the fingerprint button. */
  canFingerPrintAuth = false;
  /** Brings outcomes that arrive outside the update cycle back into it. */
  readonly zone = inject(NgZone);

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
    const fields = collectFields(form);
    this.message = undefined;
    this.singIn(fields);
  }

  /** Fingerprint sign-in: the plugin gives the stored password back after a fingerprint. */
  loginByFinger(): void {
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
    this.message = undefined;
    // No takeUntilDestroyed: a sign-in the user started finishes even if the screen has gone.
    this.appService.obtainAccessToken(fields).subscribe({
      next: (reply) => this.inUpdateCycle(fromFinger, () => this.takeReply(reply)),
      error: (failure: unknown) =>
        this.inUpdateCycle(fromFinger, () => {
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

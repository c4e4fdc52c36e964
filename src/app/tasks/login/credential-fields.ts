import { Component, Input } from '@angular/core';

import { TransPipe } from '../../core/i18n/trans-pipe';

/**
 * The e-mail and password rows of the sign-in forms. The host takes no box of its own, so the
 * inputs stay direct parts of the enclosing form's layout and of its form data.
 */
@Component({
  selector: 'app-credential-fields',
  imports: [TransPipe],
  host: { style: 'display: contents' },
  template: `
    <div class="form-row">
      <label for="email">{{ 'form_login_label_email' | trans }}</label>
      <input
        type="text"
        id="email"
        [name]="userFieldName"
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
  `,
})
export class CredentialFieldsComponent {
  /** The form field the e-mail is read from ("email" to sign in, "username" to set up). */
  @Input() userFieldName = 'email';
}

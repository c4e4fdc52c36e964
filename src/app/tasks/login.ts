import { Component } from '@angular/core';

import { TransPipe } from '../core/trans-pipe';

/** The sign-in screen. */
@Component({
  selector: 'bundle.login',
  imports: [TransPipe],
  template: `<h1 class="placeholder">{{ 'form_login_label_send' | trans }}</h1>`,
})
export class LoginComponent {}

import { Component, inject } from '@angular/core';

import { AppConfig } from '../../core/config/app-config';
import { TransPipe } from '../../core/i18n/trans-pipe';
import { CookieService } from '../../core/sign-in/cookie-service';
import { BaseComponent } from '../../core/url/base-component';

/** The cookie that remembers the visitor's consent. */
export const COOKIE_ACCEPT = 'cookie_accept';

/** How long the consent lasts, in days (the cookie store reads small numbers as days). */
export const COOKIE_ACCEPT_DAYS = 180;

/** The cookie consent bar: shown until the visitor accepts, which the cookie remembers. */
@Component({
  selector: 'bundle.core-cookiepopup',
  imports: [TransPipe],
  templateUrl: './cookie-popup.html',
  styleUrl: './cookie-popup.css',
})
export class CookiePopupComponent extends BaseComponent {
  private readonly cookieService = inject(CookieService);

  /** True while the bar is shown; read from the cookie once, at creation. */
  showPopup = !this.cookieService.get(COOKIE_ACCEPT);

  /** The installation's page about cookies. */
  protected readonly readMoreUrl = AppConfig.cookieInfoUrl;

  /** Remembers the consent and hides the bar at once. */
  acceptCookies(): void {
    this.cookieService.set(COOKIE_ACCEPT, '1', COOKIE_ACCEPT_DAYS, '/');
    this.showPopup = false;
  }
}

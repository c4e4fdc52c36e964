import { Component, DOCUMENT, ElementRef, inject } from '@angular/core';

import { AppConfig } from '../../core/config/app-config';
import { TransPipe } from '../../core/i18n/trans-pipe';
import { CookieService } from '../../core/sign-in/cookie-service';
import { BaseComponent } from '../../core/url/base-component';
import { tabbableIn } from '../../core/widgets/dialog-focus';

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
  private readonly document = inject(DOCUMENT);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  /** True while the bar is shown; read from the cookie once, at creation. */
  showPopup = !this.cookieService.get(COOKIE_ACCEPT);

  /** The installation's page about cookies. */
  protected readonly readMoreUrl = AppConfig.cookieInfoUrl;

  /** Remembers the consent and hides the bar at once. */
  acceptCookies(): void {
    this.cookieService.set(COOKIE_ACCEPT, '1', COOKIE_ACCEPT_DAYS, '/');
    this.showPopup = false;
    this.focusBeforeBar();
  }

  // The accept button goes with the bar; the focus goes to the control just before the bar
  // (the footer's last link), so Tab carries on from where the user was.
  private focusBeforeBar(): void {
    const before = tabbableIn(this.document.body).filter(
      (el) =>
        !this.host.contains(el) &&
        el.compareDocumentPosition(this.host) & Node.DOCUMENT_POSITION_FOLLOWING,
    );
    before.at(-1)?.focus();
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  DOCUMENT,
  OnInit,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';

import { AppConfig } from '../../config/app-config';
import { BaseComponent } from '../../url/base-component';
import { SvgUrlPipe } from '../../html/svg-url-pipe';
import { translate } from '../../i18n/translate';
import { TransPipe } from '../../i18n/trans-pipe';
import { MenuElement, sortMenuElements, toMenuElements } from './menu-element';
import { safeLinkAddress } from '../../html/safe-link-address';
import { NavComponent, toggleHeaderOpened } from './nav';
import { SvgComponent } from '../svg';

/** Where the CMS menu lies under the API base; the language is part of the fixed address. */
export const MENU_ADDRESS = '/pl/cms/menu_elements.json?parent=1';

/** The part of an address after its last "/" (all of it without one, '' after a final one). */
export function getLink(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

/** The client's navigation bar: a wide row and a phone top bar with a menu panel. */
@Component({
  selector: 'app-core-header',
  imports: [NavComponent, RouterLink, SvgComponent, SvgUrlPipe, TransPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  // Unscoped, so the rules reach the entries that the nav draws itself; all start at the host.
  encapsulation: ViewEncapsulation.None,
  templateUrl: './header.html',
  styleUrl: './header.css',
})
export class HeaderComponent extends BaseComponent implements OnInit {
  private readonly document = inject(DOCUMENT);
  private readonly lifetime = inject(DestroyRef);

  /** The CMS entries both menus show, sorted; empty until the platform has answered. */
  menu: MenuElement[] = [];

  ngOnInit(): void {
    this.loadMenu();
  }

  /** The part of `address` after its last "/", used as a download name. */
  getLink(address: string): string {
    return getLink(address);
  }

  /** Opens or closes the phone menu, then hides every mobile module. */
  toggleMobileMenu(): void {
    toggleHeaderOpened(this.document);
    this.showMobileModules();
  }

  /**
   * Shows the mobile module of that name (unless it shows already) and hides every other one.
   */
  showMobileModules(name = ''): void {
    const own = `header-mobile-module-${name.toLowerCase()}`;
    for (const module of Array.from(
      this.document.querySelectorAll<HTMLElement>('.header-mobile-module'),
    )) {
      const show = module.classList.contains(own) && module.style.display !== 'flex';
      module.style.display = show ? 'flex' : 'none';
    }
  }

  /**
   * The app's download address from the dictionary, or null when it is no http(s) or relative
   * address: the web view follows it out of the client.
   */
  protected appLink(): string | null {
    return safeLinkAddress(translate('app_link'));
  }

  protected logout(): void {
    this.appService.logout();
  }

  private loadMenu(): void {
    const url = `${AppConfig.endpoints.serverApi}${MENU_ADDRESS}`;
    this.apiService
      .getByStaticUrl<unknown>(url, this.appService.getOptions())
      .pipe(takeUntilDestroyed(this.lifetime))
      .subscribe({
        next: (reply) => (this.menu = sortMenuElements(toMenuElements(reply))),
        // Without the CMS menu both menus still offer the fixed entries.
        error: () => undefined,
      });
  }
}

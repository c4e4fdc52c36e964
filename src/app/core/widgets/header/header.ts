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
  template: `
    @if (appService.checkCredentials()) {
      <header class="header">
        <div class="desktop">
          <app-core-nav [menu]="menu">
            <li class="nav-item">
              <a class="nav-link" routerLink="/notifications">{{ 'menu_notifications' | trans }}</a>
            </li>
            <li class="nav-item">
              <a class="nav-link" routerLink="/tasks/list">{{ 'menu_tasks' | trans }}</a>
            </li>
            <li class="nav-item">
              <a class="nav-link" routerLink="/tasks/add">{{ 'menu_task_add' | trans }}</a>
            </li>
            <li class="nav-item">
              <a class="nav-link" routerLink="/calendar">{{ 'menu_calendar' | trans }}</a>
            </li>
            @if (appLink(); as link) {
              <li class="nav-item">
                <a
                  class="nav-link"
                  [href]="link"
                  target="_blank"
                  rel="noopener"
                  download="download"
                >
                  {{ 'menu_app_download' | trans }}
                </a>
              </li>
            }
          </app-core-nav>
          <a
            class="button-secondary header-logout"
            role="button"
            tabindex="0"
            (click)="logout()"
            (keydown.enter)="logout()"
          >
            {{ 'menu_logout' | trans }}
          </a>
        </div>
        <div class="mobiles">
          <div class="mobile-bar">
            <button
              type="button"
              class="mobile-icon mobile-open"
              [attr.aria-label]="'menu_open' | trans"
              (click)="toggleMobileMenu()"
            >
              <app-core-svg [url]="'base/menu' | svgUrl" />
            </button>
            <div class="logo_text"></div>
            <button
              type="button"
              class="mobile-icon mobile-close"
              [attr.aria-label]="'menu_close' | trans"
              (click)="toggleMobileMenu()"
            >
              <app-core-svg [url]="'base/close' | svgUrl" />
            </button>
          </div>
          <div class="mobile-panel">
            <app-core-nav [menu]="menu">
              <li class="nav-item">
                <a class="nav-link" routerLink="/notifications" (click)="toggleMobileMenu()">{{
                  'menu_notifications' | trans
                }}</a>
              </li>
              <li class="nav-item">
                <a class="nav-link" routerLink="/tasks/list" (click)="toggleMobileMenu()">{{
                  'menu_tasks' | trans
                }}</a>
              </li>
              <li class="nav-item">
                <a class="nav-link" routerLink="/tasks/add" (click)="toggleMobileMenu()">{{
                  'menu_task_add' | trans
                }}</a>
              </li>
              <li class="nav-item">
                <a class="nav-link" routerLink="/calendar" (click)="toggleMobileMenu()">{{
                  'menu_calendar' | trans
                }}</a>
              </li>
              <li class="nav-item">
                <a class="nav-link" routerLink="/config-fingerprint" (click)="toggleMobileMenu()">{{
                  'menu_fingerprint_config' | trans
                }}</a>
              </li>
              @if (appLink(); as link) {
                <li class="nav-item">
                  <a
                    class="nav-link"
                    [href]="link"
                    [attr.download]="getLink(link)"
                    (click)="toggleMobileMenu()"
                  >
                    {{ 'menu_app_download' | trans }}
                  </a>
                </li>
              }
              <li class="nav-item">
                <a
                  class="nav-link nav-link-logout"
                  role="button"
                  tabindex="0"
                  (click)="toggleMobileMenu(); logout()"
                  (keydown.enter)="toggleMobileMenu(); logout()"
                >
                  {{ 'menu_logout' | trans }}
                </a>
              </li>
            </app-core-nav>
          </div>
        </div>
      </header>
    }
  `,
  styles: `
    app-core-header {
      display: block;
    }
    app-core-header header {
      /* The phone bar grows by the notch, so its content keeps the full height. */
      --header-bar-height: calc(var(--header-height) + env(safe-area-inset-top, 0px));
      position: relative;
      z-index: 900;
      border-bottom: 1px solid var(--color-border);
      color: var(--color-text);
      background: #fff;
    }
    app-core-header .nav-list {
      display: flex;
      margin: 0;
      padding: 0;
      list-style: none;
    }
    app-core-header .nav-item {
      margin: 0;
    }
    app-core-header .nav-link {
      display: block;
      color: inherit;
      font-size: 15px;
      font-weight: 500;
      line-height: 1.4;
      text-decoration: none;
      cursor: pointer;
      transition:
        color 0.15s ease,
        background-color 0.15s ease;
    }
    app-core-header .nav-link:hover,
    app-core-header .nav-link:focus-visible,
    app-core-header .nav-link.active {
      color: var(--color-main);
    }
    app-core-header .nav-link:focus-visible {
      outline: 2px solid var(--color-main);
      outline-offset: 2px;
    }

    /* Wide layout: one row with the brand mark, the menu and the logout button. */
    app-core-header .desktop {
      display: flex;
      align-items: center;
      gap: 24px;
      max-width: 1440px;
      min-height: 72px;
      margin: 0 auto;
      padding: 0 32px;
    }
    app-core-header .desktop::before {
      content: '';
      flex: none;
      width: 44px;
      height: 44px;
      background: url('../../../../assets/staticresource/layout/logo-tavrelo.png') center / 128px
        auto no-repeat;
    }
    app-core-header .desktop app-core-nav {
      flex: 1;
    }
    app-core-header .desktop .nav-list {
      flex-flow: row wrap;
      gap: 4px;
    }
    app-core-header .desktop .nav-link {
      padding: 8px 12px;
      border-radius: 8px;
    }
    app-core-header .desktop .nav-link:hover {
      background: var(--color-main-soft);
    }
    app-core-header .desktop .nav-link.active {
      box-shadow: inset 0 -2px 0 var(--color-main);
    }
    app-core-header .header-logout {
      flex: none;
    }

    /* Narrow layout: a top bar fixed over the page and a panel that the menu icon opens. */
    app-core-header .mobiles {
      display: none;
    }
    app-core-header .mobile-bar {
      position: fixed;
      inset: 0 0 auto;
      z-index: 2;
      display: grid;
      grid-template-columns: 48px 1fr 48px;
      align-items: center;
      height: var(--header-bar-height);
      padding: env(safe-area-inset-top, 0px) 8px 0;
      background: #fff;
      box-shadow:
        0 1px 0 var(--color-border),
        0 2px 8px rgba(0, 0, 0, 0.06);
    }
    app-core-header .mobile-icon {
      display: flex;
      grid-row: 1;
      grid-column: 1;
      align-items: center;
      justify-content: center;
      width: 44px;
      height: 44px;
      padding: 10px;
      border: 0;
      border-radius: 50%;
      color: var(--color-main);
      background: none;
      cursor: pointer;
    }
    app-core-header .mobile-icon:active {
      background: var(--color-main-soft);
    }
    app-core-header .mobile-icon app-core-svg {
      display: block;
      width: 24px;
      height: 24px;
    }
    app-core-header .logo_text {
      grid-row: 1;
      grid-column: 2;
      display: flex;
      align-items: center;
      justify-content: center;
      gap: 8px;
      height: 100%;
      color: var(--color-main);
      font-size: 18px;
      font-weight: 700;
      letter-spacing: 0.02em;
    }
    app-core-header .logo_text::before {
      content: '';
      width: 32px;
      height: 32px;
      background: url('../../../../assets/staticresource/layout/logo-tavrelo.png') center / 92px
        auto no-repeat;
    }
    app-core-header .logo_text::after {
      content: 'Tavrelo';
    }
    app-core-header .mobile-close,
    app-core-header .mobile-panel {
      display: none;
    }
    app-core-header header.opened .mobile-open {
      display: none;
    }
    app-core-header header.opened .mobile-close {
      display: flex;
    }
    app-core-header header.opened .mobile-panel {
      position: fixed;
      inset: var(--header-bar-height) 0 0;
      z-index: 1;
      display: block;
      overflow-y: auto;
      padding: 8px 0 24px;
      background: #fff;
    }
    app-core-header .mobile-panel .nav-list {
      flex-direction: column;
    }
    app-core-header .mobile-panel .nav-link {
      padding: 14px 24px;
      border-bottom: 1px solid var(--color-border);
      font-size: 16px;
    }
    app-core-header .mobile-panel .nav-link:active {
      background: var(--color-main-soft);
    }
    app-core-header .mobile-panel .nav-link.active {
      box-shadow: inset 3px 0 0 var(--color-main);
    }
    app-core-header .mobile-panel .nav-link-logout {
      color: var(--color-main);
    }

    @media (max-width: 1201px) {
      app-core-header header {
        /* Keeps the page below the fixed bar. */
        height: var(--header-bar-height);
      }
      app-core-header .desktop {
        display: none;
      }
      app-core-header .mobiles {
        display: block;
      }
    }
  `,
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

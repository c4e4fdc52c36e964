import { ChangeDetectionStrategy, Component, DOCUMENT, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { RouterLink } from '@angular/router';

import { HrefPipe } from '../../html/href-pipe';
import { SafeHtmlPipe } from '../../html/safe-html-pipe';
import { UrlService } from '../../url/url-service';
import { isExternalAddress, MenuElement } from './menu-element';

/** Switches "opened" on the page's first header element, which opens or closes the phone menu. */
export function toggleHeaderOpened(document: Document): void {
  document.querySelector('header')?.classList.toggle('opened');
}

/** A menu list: the host's own entries first, then one entry per CMS menu element. */
@Component({
  selector: 'app-core-nav',
  imports: [RouterLink, HrefPipe, SafeHtmlPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <ul class="nav-list">
      <ng-content />
      @for (element of menu; track $index) {
        <li class="nav-item nav-item-cms">
          @if (isExternal(element)) {
            <!-- A full address leaves the client; the router could only mangle it. -->
            <a
              class="nav-link"
              [href]="element.url"
              [class.active]="didLinkIsActive(element)"
              [innerHTML]="element.title | safeHtml"
              (click)="toggleMobileMenu()"
            ></a>
          } @else {
            <a
              class="nav-link"
              [routerLink]="element.url | href"
              [class.active]="didLinkIsActive(element)"
              [innerHTML]="element.title | safeHtml"
              (click)="toggleMobileMenu()"
            ></a>
          }
        </li>
      }
    </ul>
  `,
})
export class NavComponent {
  private readonly urlService = inject(UrlService);
  private readonly document = inject(DOCUMENT);

  /** The CMS entries, drawn after the host's own in the given order. */
  @Input() menu: MenuElement[] = [];

  /** The last path the URL service published while this menu was alive. */
  currentUrl = '';

  constructor() {
    this.urlService.url.pipe(takeUntilDestroyed()).subscribe((url) => (this.currentUrl = url));
  }

  /** True when the current path holds the element's own address anywhere, in any case. */
  didLinkIsActive(element: MenuElement): boolean {
    return this.currentUrl.toLowerCase().includes((element.url ?? '').toLowerCase());
  }

  /** Opens or closes the phone menu. */
  toggleMobileMenu(): void {
    toggleHeaderOpened(this.document);
  }

  protected isExternal(element: MenuElement): boolean {
    return isExternalAddress(element.url ?? '');
  }
}

import { Location } from '@angular/common';
import { Component, DOCUMENT, DestroyRef, InjectionToken, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { EMPTY, Observable, Subject, catchError, filter, map, switchMap } from 'rxjs';

import { AppConfig } from '../../core/config/app-config';
import { AppVariables } from '../../core/config/app-variables';
import { isRecord } from '../../core/config/is-record';
import { safeLinkAddress } from '../../core/html/safe-link-address';
import { translate } from '../../core/i18n/translate';
import { BaseComponent } from '../../core/url/base-component';
import type { ConverterMap, CssOptions } from '../../core/url/content-slot';
import { baseOfUrl } from '../../core/url/url-service';
import { Message, MessageComponent } from '../../core/widgets/message';
import { DynamicSelectorComponent } from '../dynamic-selector';
import { cmsClientAddress, cmsPageAddress } from './cms-pages-path';
import { RoutingPage, toRoutingPage } from './routing-page';
import { RoutingPageService } from './routing-page-service';

/** Replaces the current page with another address, leaving the client; a token so tests can watch it. */
export const REPLACE_PAGE = new InjectionToken<(address: string) => void>('replace page', {
  providedIn: 'root',
  factory: () => {
    const document = inject(DOCUMENT);
    return (address) => document.location.replace(address);
  },
});

/** What `generateStyle` reads of a section, block or slot. */
export interface StyledItem {
  cssOptions?: CssOptions | null;
}

/**
 * Follows the address and draws the CMS page found there, section by section, placing in each
 * slot the bundle its plug key names.
 */
@Component({
  selector: 'app-core-contentsection',
  imports: [DynamicSelectorComponent, MessageComponent],
  templateUrl: './content-section.html',
  styleUrl: './content-section.css',
})
export class ContentSectionComponent extends BaseComponent implements OnInit {
  private readonly route = inject(ActivatedRoute);
  // The web view's path and query below the app's base.
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly routingPageService = inject(RoutingPageService);
  private readonly document = inject(DOCUMENT);
  private readonly replacePage = inject(REPLACE_PAGE);
  private readonly lifetime = inject(DestroyRef);

  /** The page drawn; none at start. */
  page: RoutingPage | null = null;

  /** The address of the last page structure received. */
  lastPageUrl = '';

  /** Shown when the page could not be loaded; what was drawn before stays. */
  protected message: Message | null = null;

  // Addresses to fetch; a newer one drops the reply still on its way for an older one.
  private readonly pageRequests = new Subject<string>();

  ngOnInit(): void {
    const data = this.route.snapshot.data;
    this.converter.converterMap = isRecord(data['converters'])
      ? (data['converters'] as ConverterMap)
      : undefined;
    AppConfig.structurePageList = Array.isArray(data['pages']) ? data['pages'] : [];

    this.pageRequests
      .pipe(
        // Asking again for the page drawn only drops a reply still on its way for another.
        switchMap((address) => (address === this.lastPageUrl ? EMPTY : this.fetchPage(address))),
        takeUntilDestroyed(this.lifetime),
      )
      .subscribe(({ address, reply }) => this.showPage(address, reply));

    this.urlService.url.pipe(takeUntilDestroyed(this.lifetime)).subscribe(() => {
      const path = this.urlService.getUrlWithoutLang();
      if (path !== '') {
        this.getPageStructure(cmsPageAddress(path));
      }
    });
    this.urlService.changeUrl(this.location.path());
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.lifetime),
      )
      .subscribe((event) => this.urlService.changeUrl(event.urlAfterRedirects));
  }

  /** Fetches and shows the page structure of an address; comma parameters are left out. */
  getPageStructure(url: string): void {
    this.pageRequests.next(baseOfUrl(url));
  }

  /** The inline style of a section, block or slot from its style entries. */
  generateStyle(item: StyledItem | null | undefined): string {
    const elements: unknown = item?.cssOptions?.elements;
    if (!Array.isArray(elements)) {
      return '';
    }
    return elements
      .filter(isRecord)
      .filter((entry) => typeof entry['prop'] === 'string' && entry['prop'] !== '')
      .map((entry) => `${entry['prop']}: ${String(entry['val'] ?? '')};`)
      .join('');
  }

  /** The plug key with every "." turned into "-". */
  convertPlugKey(plugKey: string | null | undefined): string {
    return (plugKey ?? '').replaceAll('.', '-');
  }

  private fetchPage(address: string): Observable<{ address: string; reply: unknown }> {
    return this.routingPageService.get(address).pipe(
      map((reply) => ({ address, reply })),
      catchError((error: unknown) => {
        // The page drawn and its address stay, so the address is asked for again next time.
        console.error(error);
        this.message = new Message(
          'error',
          translate('content_page_error_header'),
          translate('content_page_error_content'),
        );
        return EMPTY;
      }),
    );
  }

  private showPage(address: string, reply: unknown): void {
    const page = toRoutingPage(reply);
    this.followRedirect(page);
    this.message = null;
    this.page = page;
    this.lastPageUrl = address;
    this.document.body.classList.toggle('subpage', address !== '/');
  }

  private followRedirect(page: RoutingPage | null): void {
    const target = page?.redirectToUrl;
    if (typeof target !== 'string' || target === '') {
      return;
    }
    switch (page?.redirectToType) {
      case 'insideUrl':
        void this.router.navigateByUrl(cmsClientAddress(target, AppVariables.Languages));
        break;
      case 'file':
      case 'outsideUrl': {
        // The platform's address leaves the client only as http(s) or relative.
        const address = safeLinkAddress(target);
        if (address !== null) {
          this.replacePage(address);
        }
        break;
      }
    }
  }
}

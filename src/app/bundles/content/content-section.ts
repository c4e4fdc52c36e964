import { Location } from '@angular/common';
import {
  AfterViewChecked,
  ChangeDetectorRef,
  Component,
  DOCUMENT,
  DestroyRef,
  InjectionToken,
  NgZone,
  OnInit,
  QueryList,
  ViewChildren,
  inject,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, NavigationEnd, Router } from '@angular/router';
import { EMPTY, Observable, Subject, catchError, defer, filter, map, of, switchMap } from 'rxjs';

import { withinTimeLimit } from '../../core/api/request-time-limit';
import { AppConfig } from '../../core/config/app-config';
import { AppVariables } from '../../core/config/app-variables';
import { isRecord } from '../../core/config/is-record';
import { safeLinkAddress } from '../../core/html/safe-link-address';
import { translate } from '../../core/i18n/translate';
import { BaseComponent } from '../../core/url/base-component';
import type { ConverterMap, CssOptions } from '../../core/url/content-slot';
import { baseOfUrl } from '../../core/url/url-service';
import { loadFailureMessage } from '../../core/widgets/load-failure';
import { LoaderComponent } from '../../core/widgets/loader';
import { Message, MessageComponent } from '../../core/widgets/message';
import { RetryButtonComponent } from '../../core/widgets/retry-button';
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

/**
 * How long a newly drawn page stays hidden at most while its bundles draw their first content;
 * a slower one then grows in view. On a slow phone line the last slot of a page with a carousel
 * comes about 3.5 s after the page's structure.
 */
export const SETTLE_LIMIT_MS = 4000;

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
  imports: [DynamicSelectorComponent, LoaderComponent, MessageComponent, RetryButtonComponent],
  templateUrl: './content-section.html',
  styleUrl: './content-section.css',
  host: { '[class.settling]': 'pageSettling' },
})
export class ContentSectionComponent extends BaseComponent implements OnInit, AfterViewChecked {
  private readonly route = inject(ActivatedRoute);
  // The web view's path and query below the app's base.
  private readonly location = inject(Location);
  private readonly router = inject(Router);
  private readonly routingPageService = inject(RoutingPageService);
  private readonly document = inject(DOCUMENT);
  private readonly replacePage = inject(REPLACE_PAGE);
  private readonly lifetime = inject(DestroyRef);
  private readonly zone = inject(NgZone);
  private readonly changeDetector = inject(ChangeDetectorRef);

  /** The page drawn; none at start. */
  page: RoutingPage | null = null;

  /** The address of the last page structure received. */
  lastPageUrl = '';

  /** Shown when the page could not be loaded; what was drawn before stays. */
  protected message: Message | null = null;

  /** Whether a page structure is on its way. */
  protected loading = false;

  /** The spinner above a drawn page while the next one loads. */
  protected readonly loadingMessage = new Message('loader');

  /** Shown beside a bundle whose data could not be loaded. */
  protected readonly slotFailureMessage = loadFailureMessage();

  /**
   * Whether a newly drawn page is kept hidden until its bundles have drawn their first content
   * (or failed), so that the slots filling in one after another do not push the page about.
   */
  protected pageSettling = false;

  @ViewChildren('placed') private placedSlots?: QueryList<DynamicSelectorComponent>;
  private settleLimit: ReturnType<typeof setTimeout> | undefined;
  private settledCheck = false;

  // Addresses to fetch; a newer one drops the reply still on its way for an older one.
  private readonly pageRequests = new Subject<string>();
  // The address whose page could not be loaded, for the retry button.
  private failedAddress: string | null = null;

  ngOnInit(): void {
    this.lifetime.onDestroy(() => clearTimeout(this.settleLimit));

    const data = this.route.snapshot.data;
    this.converter.converterMap = isRecord(data['converters'])
      ? (data['converters'] as ConverterMap)
      : undefined;
    AppConfig.structurePageList = Array.isArray(data['pages']) ? data['pages'] : [];

    this.pageRequests
      .pipe(
        switchMap((address) => {
          if (address !== this.lastPageUrl) {
            return this.fetchPage(address);
          }
          // Asking again for the page drawn only drops a reply still on its way for another.
          this.loading = false;
          this.message = null;
          return EMPTY;
        }),
        takeUntilDestroyed(this.lifetime),
      )
      .subscribe(({ address, page }) => this.showPage(address, page));

    this.urlService.changeUrl(this.location.path());
    this.urlService.url
      .pipe(takeUntilDestroyed(this.lifetime))
      .subscribe(() => this.followAddress());
    // A section that starts draws its page even when the URL service already had this address
    // (back from another screen) and so publishes nothing.
    this.followAddress();
    this.router.events
      .pipe(
        filter((event): event is NavigationEnd => event instanceof NavigationEnd),
        takeUntilDestroyed(this.lifetime),
      )
      .subscribe((event) => this.urlService.changeUrl(event.urlAfterRedirects));
  }

  ngAfterViewChecked(): void {
    if (!this.pageSettling || this.settledCheck || !this.slotsSettled()) {
      return;
    }
    // Shown on the next turn, not while this view is being checked.
    this.settledCheck = true;
    void Promise.resolve().then(() => this.endSettling());
  }

  /** Asks again for the page that could not be loaded. */
  protected retry(): void {
    if (this.failedAddress !== null) {
      this.getPageStructure(this.failedAddress);
    }
  }

  /** Whether the bundle placed in a slot failed to load its data and leaves showing that to us. */
  protected slotFailed(placed: DynamicSelectorComponent): boolean {
    const bundle = placed.component?.instance;
    return (
      bundle instanceof BaseComponent && bundle.dataLoadFailed && !bundle.showsOwnDataLoadFailure
    );
  }

  /** Repeats the failed load of the bundle placed in a slot. */
  protected retrySlot(placed: DynamicSelectorComponent): void {
    const bundle = placed.component?.instance;
    if (bundle instanceof BaseComponent) {
      bundle.retryDataLoad();
    }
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

  private followAddress(): void {
    const path = this.urlService.getUrlWithoutLang();
    if (path !== '') {
      this.getPageStructure(cmsPageAddress(path));
    }
  }

  // Gives the page of the reply, or null when the request failed or the reply is no page (an
  // empty body, a 204, null, a list).
  private fetchPage(address: string): Observable<{ address: string; page: RoutingPage | null }> {
    return defer(() => {
      this.loading = true;
      return this.routingPageService.get(address);
    }).pipe(
      withinTimeLimit(),
      map((reply) => ({ address, page: toRoutingPage(reply) })),
      catchError((error: unknown) => {
        console.error(error);
        return of({ address, page: null });
      }),
    );
  }

  private showPage(address: string, page: RoutingPage | null): void {
    this.loading = false;
    if (page === null) {
      // The page drawn and its address stay, so the address is asked for again next time.
      this.failedAddress = address;
      this.message = new Message(
        'error',
        translate('content_page_error_header'),
        translate('content_page_error_content'),
      );
      return;
    }
    this.followRedirect(page);
    this.failedAddress = null;
    this.message = null;
    this.page = page;
    this.lastPageUrl = address;
    this.startSettling();
    this.document.body.classList.toggle('subpage', address !== '/');
  }

  private startSettling(): void {
    clearTimeout(this.settleLimit);
    this.pageSettling = true;
    this.settledCheck = false;
    // Outside the zone, so the limit does not hold the app's stability back.
    this.settleLimit = this.zone.runOutsideAngular(() =>
      setTimeout(() => this.zone.run(() => this.endSettling()), SETTLE_LIMIT_MS),
    );
  }

  private endSettling(): void {
    clearTimeout(this.settleLimit);
    this.pageSettling = false;
    this.settledCheck = false;
    // Set after the check that found the page settled: nothing else asks for the next one.
    this.changeDetector.markForCheck();
  }

  // Every slot's bundle is placed (or could not be) and has drawn its first content (or failed).
  private slotsSettled(): boolean {
    return (this.placedSlots?.toArray() ?? []).every((placed) => {
      const bundle = placed.component?.instance;
      return !placed.placing && !(bundle instanceof BaseComponent && bundle.settling);
    });
  }

  private followRedirect(page: RoutingPage): void {
    const target = page.redirectToUrl;
    if (typeof target !== 'string' || target === '') {
      return;
    }
    switch (page.redirectToType) {
      case 'insideUrl':
        // In place of the redirecting page, so Back does not land on it and go forward again.
        void this.router.navigateByUrl(cmsClientAddress(target, AppVariables.Languages), {
          replaceUrl: true,
        });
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

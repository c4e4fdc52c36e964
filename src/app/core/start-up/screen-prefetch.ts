import {
  Injectable,
  Injector,
  afterNextRender,
  inject,
  runInInjectionContext,
} from '@angular/core';
import {
  ActivatedRouteSnapshot,
  GuardsCheckEnd,
  NavigationCancel,
  NavigationEnd,
  NavigationError,
  NavigationSkipped,
  Router,
} from '@angular/router';
import { Subscription } from 'rxjs';

import { LanguagesResolver } from './languages-resolver';
import { ApiService } from '../api/api-service';
import { EarlyReplies } from '../api/early-replies';

/** The addresses a screen GETs as it starts (with the default headers), by its route's path. */
export type ScreenRequests = Readonly<Record<string, () => readonly string[]>>;

function leafOf(route: ActivatedRouteSnapshot): ActivatedRouteSnapshot {
  let leaf = route;
  while (leaf.firstChild) {
    leaf = leaf.firstChild;
  }
  return leaf;
}

/**
 * Sends the GETs a screen starts with as soon as the guards let its navigation through, beside
 * the route's resolvers instead of after them; the screen then gets their replies. Only once
 * the language is fixed, since the addresses carry it: a guess could send them twice. A lazy
 * screen's code starts loading at the same moment, as the router asks for it only after the
 * resolvers.
 */
@Injectable({ providedIn: 'root' })
export class ScreenPrefetch {
  private readonly router = inject(Router);
  private readonly apiService = inject(ApiService);
  private readonly earlyReplies = inject(EarlyReplies);
  private readonly languages = inject(LanguagesResolver);
  private readonly injector = inject(Injector);
  private watching: Subscription | undefined;

  /** Follows the router from now on, sending each screen's `requests` ahead. */
  watch(requests: ScreenRequests): void {
    this.watching ??= this.router.events.subscribe((event) => {
      if (event instanceof GuardsCheckEnd) {
        if (event.shouldActivate) {
          this.loadCodeAhead(event.state.root);
        }
        const path = leafOf(event.state.root).routeConfig?.path;
        if (event.shouldActivate && this.languages.cache && path && Object.hasOwn(requests, path)) {
          requests[path]().forEach((url) => this.apiService.sendAhead(url));
        }
      } else if (event instanceof NavigationEnd) {
        // The screen asks in its first update; whatever it did not ask for goes after that,
        // and by then start-up has asked for everything the start page sent.
        afterNextRender(
          () => {
            this.earlyReplies.closeStartPage();
            this.dropUnclaimed();
          },
          { injector: this.injector },
        );
      } else if (
        event instanceof NavigationCancel ||
        event instanceof NavigationError ||
        event instanceof NavigationSkipped
      ) {
        this.dropUnclaimed();
      }
    });
  }

  // The router's own load later gets the module the browser already holds or is fetching.
  // Our loaders are plain imports, so asking twice costs nothing; a failure is the router's to
  // report when it loads the code itself.
  private loadCodeAhead(root: ActivatedRouteSnapshot): void {
    for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
      const load = route.routeConfig?.loadComponent;
      if (load) {
        Promise.resolve(runInInjectionContext(this.injector, load)).catch(() => undefined);
      }
    }
  }

  private dropUnclaimed(): void {
    // A navigation still on its way may yet start the screen that asks.
    if (this.router.currentNavigation() === null) {
      this.earlyReplies.clear();
    }
  }
}

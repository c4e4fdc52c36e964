import { Component, DOCUMENT, inject } from '@angular/core';
import { map } from 'rxjs';

import { analyticsSnippet } from './core/config/analytics-snippet';
import { AppConfig } from './core/config/app-config';
import { CoreDomainService } from './core/api/entities/core-domain-service';
import { LocaleService } from './core/api/entities/locale-service';
import { SettingsOwnerDataService } from './core/api/entities/settings-owner-data-service';
import { isOwnerData } from './core/config/platform-records';
import { requireList } from './core/api/require-list';
import { StartUpFailures } from './core/start-up/start-up-failures';
import { NotificationService } from './tasks/notifications/notification-service';

/** The analytics code of the default domain, when it carries one. */
function analyticsCode(): string | undefined {
  const code = AppConfig.domain?.googleAnalyticsCode;
  return typeof code === 'string' && code.trim() !== '' ? code : undefined;
}

/** The root view: the header above the router's view area. */
@Component({
  selector: 'app-root',
  // The root is declared in AppModule, which bootstraps it.
  // eslint-disable-next-line @angular-eslint/prefer-standalone
  standalone: false,
  template: `
    <app-core-header />
    <div class="app-container">
      <app-core-start-up-message />
      <router-outlet />
    </div>
  `,
})
export class AppComponent {
  private readonly ownerDataService = inject(SettingsOwnerDataService);
  private readonly domainService = inject(CoreDomainService);
  // Held beside the other entity services; the root asks it nothing.
  private readonly localeService = inject(LocaleService);
  private readonly notification = inject(NotificationService);
  private readonly document = inject(DOCUMENT);
  private readonly startUp = inject(StartUpFailures);

  constructor() {
    this.getOwner();
    this.getDomain();
    this.notification.exec();
  }

  /**
   * Loads the default owner data into the configuration; a failure shows the start page's
   * message, whose retry asks again.
   */
  getOwner(): void {
    this.ownerDataService
      .getCurrent()
      .pipe(map(requireList('owner data')), this.startUp.untilAnswered())
      .subscribe((reply) => {
        const first: unknown = reply[0];
        if (isOwnerData(first)) {
          AppConfig.owner = first;
        }
      });
  }

  /** Loads the default domain into the configuration and starts analytics for its code. */
  getDomain(): void {
    this.domainService.getDefault().subscribe({
      next: (domain) => {
        if (domain === undefined) {
          return;
        }
        AppConfig.domain = domain;
        if (analyticsCode() !== undefined) {
          this.switchOnGoogleAnalitycs();
        }
      },
      error: (error: unknown) => console.error(error),
    });
  }

  /** Adds Google Analytics' page-view snippet for the default domain's code to the head. */
  switchOnGoogleAnalitycs(): void {
    const code = analyticsCode();
    if (code === undefined) {
      return;
    }
    const script = this.document.createElement('script');
    script.text = analyticsSnippet(code);
    this.document.head.appendChild(script);
  }
}

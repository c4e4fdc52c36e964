import { Component, inject } from '@angular/core';

import { StructurePageService } from '../../core/api/entities/structure-page-service';
import { OwnerData } from '../../core/config/platform-records';
import { AppConfig, RealizationLink } from '../../core/config/app-config';
import { translate } from '../../core/i18n/translate';
import { CookiePopupComponent } from '../cookie-popup/cookie-popup';

/** The page footer: the © line, the credits and the cookie consent bar below them. */
@Component({
  selector: 'app-core-footer',
  imports: [CookiePopupComponent],
  templateUrl: './footer.html',
  styleUrl: './footer.css',
})
export class FooterComponent {
  // Held beside the other CMS entity services; the footer asks it nothing.
  private readonly structurePageService = inject(StructurePageService);

  /** The calendar year when the footer was made. */
  readonly year = new Date().getFullYear();

  /** The default owner data; none until the root component has loaded it. */
  get owner(): OwnerData | null {
    return AppConfig.owner;
  }

  /** Whether the credits show. */
  get showRealization(): boolean {
    return AppConfig.showRealization;
  }

  /** Who built the site. */
  get realization(): readonly RealizationLink[] {
    return AppConfig.realization;
  }

  // With the default fallback a key the dictionary lacks shows as itself, so the block never
  // vanishes for want of a translation.
  protected get showCredits(): boolean {
    return translate('footer_realization') !== '' || translate('footer_copyright') !== '';
  }

  protected get copyrightLine(): string {
    return `© ${translate('footer_copyright')} ${this.year} ${this.owner?.name ?? ''}`;
  }

  protected get realizationLabel(): string {
    return `${translate('footer_realization')} `;
  }
}

import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

import type { CustomLocale } from 'flatpickr/dist/types/locale';
// The ESM build of the locale: the package's default one is CommonJS.
import { Polish } from 'flatpickr/dist/esm/l10n/pl.js';

export { default as flatpickr } from 'flatpickr';
export { Polish };

/** flatpickr's Polish locale, with the names of its year, month and time fields it lacks. */
export const PICKER_LOCALE: CustomLocale = {
  ...Polish,
  yearAriaLabel: 'Rok',
  monthAriaLabel: 'Miesiąc',
  hourAriaLabel: 'Godzina',
  minuteAriaLabel: 'Minuta',
};

/** Carries flatpickr's styles, which come with this lazily loaded chunk and nowhere else. */
@Component({
  selector: 'app-flatpickr-styles',
  template: '',
  styleUrl: './flatpickr-styles.css',
  // Unscoped: the calendar is built by the library at the end of the page body.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FlatpickrStylesComponent {}

export { FlatpickrStylesComponent as styles };

import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

export { default as flatpickr } from 'flatpickr';
// The ESM build of the locale: the package's default one is CommonJS.
export { Polish } from 'flatpickr/dist/esm/l10n/pl.js';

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

import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';

export { default as Choices } from 'choices.js';

/** Carries Choices.js's styles, which come with this lazily loaded chunk and nowhere else. */
@Component({
  selector: 'app-choices-styles',
  template: '',
  styleUrl: './choices-styles.css',
  // Unscoped: the styles are for the markup the library builds.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChoicesStylesComponent {}

export { ChoicesStylesComponent as styles };

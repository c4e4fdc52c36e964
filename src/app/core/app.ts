import { Component } from '@angular/core';

/** The root view. */
@Component({
  selector: 'app-root',
  // The root is declared in AppModule, which bootstraps it.
  // eslint-disable-next-line @angular-eslint/prefer-standalone
  standalone: false,
  template: `<div class="app-container"><router-outlet /></div>`,
})
export class AppComponent {}

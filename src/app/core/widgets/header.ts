import { Component } from '@angular/core';

/** The app's header with its menu. */
@Component({
  selector: 'app-core-header',
  template: '',
})
export class HeaderComponent {}

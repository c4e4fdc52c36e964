import { Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

import { BaseComponent } from '../../core/url/base-component';

/** The account frame: the router's child view and nothing else. */
@Component({
  selector: 'bundle.account',
  imports: [RouterOutlet],
  template: '<router-outlet />',
})
export class AccountComponent extends BaseComponent {}

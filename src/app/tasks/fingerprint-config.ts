import { Component } from '@angular/core';

import { TransPipe } from '../core/trans-pipe';

/** Setting up fingerprint sign-in. */
@Component({
  selector: 'bundle.fingerprint',
  imports: [TransPipe],
  template: `<h1 class="placeholder">{{ 'menu_fingerprint_config' | trans }}</h1>`,
})
export class FingerprintConfigComponent {}

// The client's inline SVG widget alone on a page, compiled at run time, so a test can change its
// address as a host would.
import 'zone.js';
import '@angular/compiler';
import { Component } from '@angular/core';

import { SvgComponent } from '../../src/app/core/widgets/svg';
import { bootstrapHarness, exposeChange } from './harness-app';

@Component({
  selector: 'svg-harness',
  imports: [SvgComponent],
  template: '<app-core-svg [url]="url" />',
})
class SvgHarnessComponent {
  url = '';
}

void bootstrapHarness(SvgHarnessComponent).then((app) =>
  exposeChange(app, 'setIconUrl', (harness: SvgHarnessComponent, url: string) => {
    harness.url = url;
  }),
);

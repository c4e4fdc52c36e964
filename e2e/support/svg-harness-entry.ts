// The client's inline SVG widget alone on a page, compiled at run time, so a test can change its
// address as a host would.
import 'zone.js';
import '@angular/compiler';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationRef, Component, NgZone, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withDisabledInitialNavigation } from '@angular/router';

import { SvgComponent } from '../../src/app/core/widgets/svg';

@Component({
  selector: 'svg-harness',
  imports: [SvgComponent],
  template: '<app-core-svg [url]="url" />',
})
class SvgHarnessComponent {
  url = '';
}

void bootstrapApplication(SvgHarnessComponent, {
  providers: [
    provideZoneChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    provideRouter([], withDisabledInitialNavigation()),
  ],
}).then((app: ApplicationRef) => {
  const harness = app.components[0].instance as SvgHarnessComponent;
  const zone = app.injector.get(NgZone);
  // The test calls in from outside Angular's zone; inside it, the replies update the view.
  Reflect.set(window, 'setIconUrl', (url: string) =>
    zone.run(() => {
      harness.url = url;
      app.tick();
    }),
  );
});

// The language switch above CMS pages, compiled at run time: the client places the switch on
// no screen, so a test gives it a page of its own beside the content section's route.
import 'zone.js';
import '@angular/compiler';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouterOutlet, provideRouter } from '@angular/router';

import { cmsPagesMatcher } from '../../src/app/bundles/content/cms-pages-path';
import { ContentSectionComponent } from '../../src/app/bundles/content/content-section';
import { LanguagesComponent } from '../../src/app/bundles/languages/languages';
import { AppConfig } from '../../src/app/core/config/app-config';
import { LanguagesResolver } from '../../src/app/core/i18n/languages-resolver';

@Component({ selector: 'app-nothing', template: '' })
class NothingComponent {}

@Component({
  selector: 'languages-harness',
  imports: [LanguagesComponent, RouterOutlet],
  template: `
    <core-languages />
    <router-outlet />
  `,
})
class LanguagesHarnessComponent {}

void bootstrapApplication(LanguagesHarnessComponent, {
  providers: [
    provideZoneChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    provideRouter([
      {
        matcher: cmsPagesMatcher,
        component: ContentSectionComponent,
        resolve: { languages: LanguagesResolver },
      },
      // The harness's own address shows nothing.
      { path: '**', component: NothingComponent },
    ]),
  ],
}).then(() => {
  Reflect.set(window, 'currentLanguage', () => AppConfig.language);
});

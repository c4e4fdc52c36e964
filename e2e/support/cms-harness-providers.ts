// What a harness needs to show CMS pages beside its own parts: the content section under the
// CMS segment, and nothing at the harness's own address.
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import {
  Component,
  EnvironmentProviders,
  Provider,
  provideZoneChangeDetection,
} from '@angular/core';
import { provideRouter } from '@angular/router';

import { cmsPagesMatcher } from '../../src/app/bundles/content/cms-pages-path';
import { ContentSectionComponent } from '../../src/app/bundles/content/content-section';
import { LanguagesResolver } from '../../src/app/core/start-up/languages-resolver';

@Component({ selector: 'app-nothing', template: '' })
class NothingComponent {}

/** Zone, HTTP and a router whose only page is the content section of a CMS address. */
export function cmsHarnessProviders(): (Provider | EnvironmentProviders)[] {
  return [
    provideZoneChangeDetection(),
    provideHttpClient(withInterceptorsFromDi()),
    provideRouter([
      {
        matcher: cmsPagesMatcher,
        component: ContentSectionComponent,
        resolve: { languages: LanguagesResolver },
      },
      { path: '**', component: NothingComponent },
    ]),
  ];
}

// A list page as a list bundle would build it, compiled at run time: the CMS page of the
// address with the pager below it, given its total by the list as no CMS slot can give it.
import 'zone.js';
import '@angular/compiler';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouterOutlet, provideRouter } from '@angular/router';

import { cmsPagesMatcher } from '../../src/app/bundles/content/cms-pages-path';
import { ContentSectionComponent } from '../../src/app/bundles/content/content-section';
import { PaginationComponent } from '../../src/app/bundles/pagination/pagination';
import { LanguagesResolver } from '../../src/app/core/i18n/languages-resolver';

@Component({ selector: 'app-nothing', template: '' })
class NothingComponent {}

@Component({
  selector: 'list-page-harness',
  imports: [PaginationComponent, RouterOutlet],
  template: `
    <router-outlet />
    <div class="list-pager"><bundle class="pagination" [totalElements]="45" /></div>
  `,
})
class ListPageHarnessComponent {}

void bootstrapApplication(ListPageHarnessComponent, {
  providers: [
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
  ],
}).then(() => Reflect.set(window, 'listPageReady', true));

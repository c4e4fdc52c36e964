// A website page, compiled at run time: the CMS page of the address above the newsletter and the
// page footer. No CMS slot can name the newsletter (its selector has two classes, a plug key
// gives dashes), so a site's own page places it by its selector text, as this one does.
import 'zone.js';
import '@angular/compiler';
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { Component, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouterOutlet, provideRouter } from '@angular/router';

import { cmsPagesMatcher } from '../../src/app/bundles/content/cms-pages-path';
import { ContentSectionComponent } from '../../src/app/bundles/content/content-section';
import { DynamicSelectorComponent } from '../../src/app/bundles/dynamic-selector';
import { FooterComponent } from '../../src/app/bundles/footer/footer';
import { LanguagesResolver } from '../../src/app/core/i18n/languages-resolver';
import { loadAppStyles, loadDictionary } from './harness-app';

@Component({ selector: 'app-nothing', template: '' })
class NothingComponent {}

@Component({
  selector: 'website-harness',
  imports: [DynamicSelectorComponent, FooterComponent, RouterOutlet],
  template: `
    <router-outlet />
    <section class="site-newsletter">
      <app-dynamic-selector componentSelector="bundle.newsletter.footer" />
    </section>
    <app-core-footer />
  `,
  styles: `
    .site-newsletter {
      padding: 24px 16px;
      background: #ffffff;
      border-top: 1px solid var(--color-border);
    }
  `,
})
class WebsiteHarnessComponent {}

void Promise.all([loadDictionary(), loadAppStyles()])
  .then(() =>
    bootstrapApplication(WebsiteHarnessComponent, {
      providers: [
        provideZoneChangeDetection(),
        provideHttpClient(withInterceptorsFromDi()),
        provideRouter([
          {
            matcher: cmsPagesMatcher,
            component: ContentSectionComponent,
            resolve: { languages: LanguagesResolver },
          },
          // The harness's own address shows no CMS page.
          { path: '**', component: NothingComponent },
        ]),
      ],
    }),
  )
  .then(() => Reflect.set(window, 'websiteReady', true));

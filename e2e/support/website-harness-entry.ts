// A website page, compiled at run time: the CMS page of the address above the newsletter and the
// page footer. No CMS slot can name the newsletter (its selector has two classes, a plug key
// gives dashes), so a site's own page places it by its selector text, as this one does.
import 'zone.js';
import '@angular/compiler';
import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouterOutlet } from '@angular/router';

import { DynamicSelectorComponent } from '../../src/app/bundles/dynamic-selector';
import { FooterComponent } from '../../src/app/bundles/footer/footer';
import { cmsHarnessProviders } from './cms-harness-providers';
import { loadAppStyles, loadDictionary } from './harness-app';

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
  .then(() => bootstrapApplication(WebsiteHarnessComponent, { providers: cmsHarnessProviders() }))
  .then(() => Reflect.set(window, 'websiteReady', true));

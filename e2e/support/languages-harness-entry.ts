// The language switch above CMS pages, compiled at run time: the client places the switch on
// no screen, so a test gives it a page of its own beside the content section's route.
import 'zone.js';
import '@angular/compiler';
import { Component } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { RouterOutlet } from '@angular/router';

import { LanguagesComponent } from '../../src/app/bundles/languages/languages';
import { AppConfig } from '../../src/app/core/config/app-config';
import { cmsHarnessProviders } from './cms-harness-providers';

@Component({
  selector: 'languages-harness',
  imports: [LanguagesComponent, RouterOutlet],
  template: `
    <core-languages />
    <router-outlet />
  `,
})
class LanguagesHarnessComponent {}

void bootstrapApplication(LanguagesHarnessComponent, { providers: cmsHarnessProviders() }).then(
  () => {
    Reflect.set(window, 'currentLanguage', () => AppConfig.language);
  },
);

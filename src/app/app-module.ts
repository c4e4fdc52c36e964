import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  NgModule,
  inject,
  provideAppInitializer,
  isDevMode,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { provideServiceWorker } from '@angular/service-worker';
import { provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { AppComponent } from './app';
import { HeaderComponent } from './core/widgets/header/header';
import { serviceWorkerScript } from './core/config/app-base-href';
import { AppConfig, APP_CONFIG } from './core/config/app-config';
import { AppRoutingModule } from './app-routing-module';
import { AuthInterceptor } from './core/sign-in/auth-interceptor';
import { createTranslationLoader } from './core/i18n/translation-file-loader';
import { StartUpMessageComponent } from './core/start-up/start-up-message';
import { ScreenPrefetch } from './core/start-up/screen-prefetch';
import { SCREEN_REQUESTS } from './screen-requests';

/**
 * The root module: configuration, HTTP with our one interceptor, router. The bundles module is
 * not imported here: the dynamic selector loads it with the first CMS page, so its bundles and
 * the later screens stay out of the first download.
 */
@NgModule({
  declarations: [AppComponent],
  imports: [AppRoutingModule, BrowserModule, HeaderComponent, StartUpMessageComponent],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: APP_CONFIG, useValue: AppConfig },
    provideHttpClient(withInterceptorsFromDi()),
    { provide: HTTP_INTERCEPTORS, useClass: AuthInterceptor, multi: true },
    provideTranslateService({
      loader: provideTranslateLoader(() => createTranslationLoader(inject(HttpClient))),
    }),
    provideAppInitializer(() => inject(ScreenPrefetch).watch(SCREEN_REQUESTS)),
    provideServiceWorker(serviceWorkerScript(globalThis.location), {
      enabled: !isDevMode(),
      registrationStrategy: 'registerWhenStable:30000',
    }),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}

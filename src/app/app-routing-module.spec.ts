/*
 * Runs the real route table through Angular's router with a mocked HTTP backend and checks where
 * each address ends up and which requests it causes. A test starts a navigation without awaiting
 * it, answers the requests the navigation waits for, and only then looks at the URL and the
 * rendered element. Sign-in is driven by the access_token cookie. Configuration and user data live
 * in shared static objects, so they are reset after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideLocationMocks } from '@angular/common/testing';
import { Router, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { appRoutes } from './app-routing-module';
import { AppConfig } from './core/config/app-config';
import { AppVariables } from './core/config/app-variables';
import { clearCookies } from './core/testing/clear-cookies';

const API = AppConfig.endpoints.serverApi;

describe('the route table', () => {
  let httpMock: HttpTestingController;
  let harness: RouterTestingHarness;

  beforeEach(async () => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter(appRoutes),
        provideLocationMocks(),
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    harness = await RouterTestingHarness.create();
  });

  // verify() fails on any request left unanswered, which is how the visitor tests prove that "/me"
  // was not asked for.
  afterEach(() => {
    httpMock.verify();
    clearCookies();
    AppConfig.language = 'pl';
    AppVariables.Languages = null;
    AppVariables.locale = {};
    AppVariables.me = null;
  });

  // Answers the two start-up requests of a navigation already under way, then awaits it. The timer
  // gives the router time to send the first request, since expectOne() throws if none is there
  // yet. The order matters: the locales are expected only after the languages have been answered.
  async function settle(navigation: Promise<unknown>): Promise<void> {
    await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve));
    httpMock
      .expectOne(`${API}/pl/core/languages`)
      .flush([{ id: 1, shortName: 'pl', isDefault: true }]);
    httpMock.expectOne(`${API}/pl/core/locales?itemsPerPage=100000&lang=pl`).flush([]);
    await navigation;
  }

  // A protected page, an unknown address and the root all end at the login.
  it.each(['/tasks/list', '/nowhere', '/'])(
    'sends a visitor with no token from %s to the login without asking for "/me"',
    async (url) => {
      await settle(harness.navigateByUrl(url));
      expect(TestBed.inject(Router).url).toBe('/login');
      expect(harness.routeNativeElement?.querySelector('form.login-form')).not.toBeNull();
    },
  );

  // The cookie must be set before navigating. "/me" is answered before settle() looks for the
  // languages request, and its reply ends up in AppVariables.me.
  it('lets a signed-in user through once "/me" and the languages have loaded', async () => {
    document.cookie = 'access_token=token-1; path=/';
    const navigation = harness.navigateByUrl('/tasks/edit/12');
    await new Promise((resolve) => setTimeout(resolve));
    httpMock.expectOne(`${API}/pl/me`).flush({ id: 5 });
    await settle(navigation);
    expect(TestBed.inject(Router).url).toBe('/tasks/edit/12');
    expect(AppVariables.me).toEqual({ id: 5 });
    expect(harness.routeNativeElement?.tagName.toLowerCase()).toBe('bundle');
  });

  it('opens a CMS page under "cms" without sign-in, with the languages loaded', async () => {
    await settle(harness.navigateByUrl('/cms/o-firmie'));
    expect(TestBed.inject(Router).url).toBe('/cms/o-firmie');
    // The page asks for its content without the "cms" prefix: /cms/o-firmie becomes url=/o-firmie.
    // This request is still open once the navigation has ended, and an empty reply is enough for
    // the footer to show.
    httpMock.expectOne(`${API}/pl/pages/routingpages?url=/o-firmie`).flush({});
    expect(harness.routeNativeElement?.tagName.toLowerCase()).toBe('app-content-page');
    expect(harness.routeNativeElement?.querySelector('app-core-footer')).not.toBeNull();
  });
});

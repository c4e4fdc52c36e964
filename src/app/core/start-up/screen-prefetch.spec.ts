/*
 * Checks that ScreenPrefetch sends a screen's GETs, and starts loading a lazy screen's code, once
 * the guards have passed and while the resolvers are still running. Each test drives a real router
 * whose guard reads `allowed` and whose resolver waits on `resolverAnswer`, so a navigation can be
 * stopped halfway and inspected. The test screen sends its own GET when it starts, which shows
 * whether it takes the early reply or asks anew.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, OnInit, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { Router, RouterOutlet, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { LanguageList } from '../config/language-list';
import { LanguagesResolver } from './languages-resolver';
import { ApiService } from '../api/api-service';
import { buildApiUrl } from '../config/api-url';
import { ScreenPrefetch } from './screen-prefetch';

const LIST_URL = buildApiUrl('/notifications');
const OTHER_URL = buildApiUrl('/users');

/** A screen that GETs its list as it starts, as the task screens do. */
@Component({ template: '' })
class ListScreenComponent implements OnInit {
  private readonly api = inject(ApiService);
  replies: unknown[] = [];

  ngOnInit(): void {
    this.api.getByStaticUrl(LIST_URL).subscribe((reply) => this.replies.push(reply));
  }
}

/**
 * Gives the router an outlet to put the screen in; without one the screen would not be created and
 * would ask for nothing.
 */
@Component({ imports: [RouterOutlet], template: '<router-outlet />' })
class RootComponent {}

describe('ScreenPrefetch', () => {
  let httpMock: HttpTestingController;
  let router: Router;
  let resolverAnswer: Subject<void>;
  // The guards read this at each navigation, so one test can have a first navigation refused and a
  // second let through.
  let allowed: boolean;
  let loadLazyScreen: ReturnType<typeof vi.fn<() => Promise<typeof ListScreenComponent>>>;

  beforeEach(() => {
    allowed = true;
    loadLazyScreen = vi.fn(() => Promise.resolve(ListScreenComponent));
    resolverAnswer = new Subject<void>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          {
            path: 'list',
            component: ListScreenComponent,
            canActivate: [() => allowed],
            resolve: { slow: () => resolverAnswer },
          },
          { path: 'other', component: ListScreenComponent },
          {
            path: 'lazy',
            loadComponent: loadLazyScreen,
            canActivate: [() => allowed],
            resolve: { slow: () => resolverAnswer },
          },
        ]),
      ],
    });
    httpMock = TestBed.inject(HttpTestingController);
    router = TestBed.inject(Router);
    // ScreenPrefetch sends no GETs while this is null. Filling it by hand stands for a finished
    // language load and needs no HTTP replies.
    TestBed.inject(LanguagesResolver).cache = new LanguageList([
      { id: 1, shortName: 'pl', isDefault: true },
    ]);
    // Called before any navigation, since it only sees router events from here on. The key has to
    // equal the route's path, "list"; "lazy" and "other" have no entry, so no GET goes ahead for
    // them.
    TestBed.inject(ScreenPrefetch).watch({ list: () => [LIST_URL, OTHER_URL] });
  });

  afterEach(() => httpMock.verify());

  // Returns while the navigation may still be waiting for its resolver. `done` comes back inside
  // an object because an async function would otherwise wait for it, and the resolver is answered
  // only after this returns.
  async function navigate(url: string) {
    const fixture = TestBed.createComponent(RootComponent);
    const done = router.navigateByUrl(url);
    // Through the guard to the resolvers.
    await new Promise((resolve) => setTimeout(resolve));
    return { fixture, done };
  }

  it('sends the screen GETs beside its resolvers, and the screen takes the reply', async () => {
    const { fixture, done } = await navigate('/list');
    // The resolver has not answered yet, and the GETs are on their way.
    const list = httpMock.expectOne(LIST_URL);
    const other = httpMock.expectOne(OTHER_URL);
    // Answered before the screen exists, so the reply has to be kept until the screen asks.
    list.flush([{ id: 7 }]);

    // The router needs a value from the resolver; completing without one would cancel the
    // navigation.
    resolverAnswer.next();
    resolverAnswer.complete();
    await done;
    fixture.detectChanges();
    await fixture.whenStable();
    // The screen has started by now, so a GET of its own would show up here as a second request.
    httpMock.expectNone(LIST_URL);
    const screen = fixture.debugElement.query(By.directive(ListScreenComponent))
      .componentInstance as ListScreenComponent;
    // One reply that is itself a list, hence the double brackets.
    expect(screen.replies).toEqual([[{ id: 7 }]]);
    // What the screen did not ask for is dropped after its first update.
    expect(other.cancelled).toBe(true);
  });

  it('sends nothing when the guard refuses, or before the language is fixed', async () => {
    allowed = false;
    await (
      await navigate('/list')
    ).done;
    httpMock.expectNone(LIST_URL);

    allowed = true;
    TestBed.inject(LanguagesResolver).cache = null;
    const { done } = await navigate('/list');
    // Completing without a value makes the router cancel the navigation, so the screen never
    // starts and sends no GET of its own that could blur the check below.
    resolverAnswer.complete();
    await done;
    httpMock.expectNone(LIST_URL);
  });

  it("starts loading a lazy screen's code beside its resolvers, once the guard lets it through", async () => {
    allowed = false;
    await (
      await navigate('/lazy')
    ).done;
    expect(loadLazyScreen).not.toHaveBeenCalled();

    allowed = true;
    const { fixture, done } = await navigate('/lazy');
    // The resolver has not answered, and the code is on its way.
    expect(loadLazyScreen).toHaveBeenCalledTimes(1);
    resolverAnswer.next();
    resolverAnswer.complete();
    await done;
    fixture.detectChanges();
    expect(router.url).toBe('/lazy');
    expect(fixture.debugElement.query(By.directive(ListScreenComponent))).not.toBeNull();
    // This GET comes from the screen's own start, as "lazy" has no entry in the watched requests.
    // Expecting it also keeps verify() from failing on an open request.
    httpMock.expectOne(LIST_URL);
  });
});

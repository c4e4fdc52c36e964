/*
 * Checks where the outlet of the account frame attaches: under a route of its own, and when a page
 * creates the frame by class. In the second case the frame finds the app's root outlet contexts
 * and has to move below the page's activated outlet. Routes are opened through the router's
 * testing harness, whose own outlet is the root one.
 */
import { provideHttpClient } from '@angular/common/http';
import {
  Component,
  EnvironmentInjector,
  OnInit,
  ViewChild,
  ViewContainerRef,
  createComponent,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ChildrenOutletContexts, PRIMARY_OUTLET, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { AccountComponent } from './account';

@Component({ template: '<p class="child">Dane konta</p>' })
class AccountDataComponent {}

/** A CMS page as the content section builds it: the frame made by class, with no page injector. */
@Component({ template: '<p class="page">Strona</p><ng-template #slot />' })
class PageComponent implements OnInit {
  /**
   * Static, so the slot is resolved before ngOnInit inserts the frame into it.
   */
  @ViewChild('slot', { read: ViewContainerRef, static: true }) slot!: ViewContainerRef;
  private readonly environmentInjector = inject(EnvironmentInjector);

  ngOnInit(): void {
    // With no element injector given, the frame looks up its outlet contexts in the environment
    // injector and gets the app's root ones.
    const frame = createComponent(AccountComponent, {
      environmentInjector: this.environmentInjector,
    });
    this.slot.insert(frame.hostView);
  }
}

async function open(routes: Routes, url: string): Promise<HTMLElement> {
  TestBed.configureTestingModule({ providers: [provideHttpClient(), provideRouter(routes)] });
  const harness = await RouterTestingHarness.create();
  await harness.navigateByUrl(url);
  return harness.routeNativeElement as HTMLElement;
}

describe('AccountComponent', () => {
  it('shows the child view its routes choose', async () => {
    const page = await open(
      [
        {
          path: 'konto',
          component: AccountComponent,
          children: [{ path: 'dane', component: AccountDataComponent }],
        },
      ],
      '/konto/dane',
    );
    expect(page.textContent).toBe('Dane konta');
  });

  it('placed on a page by class, leaves the app outlet alone and shows no page inside itself', async () => {
    const page = await open([{ path: 'strona', component: PageComponent }], '/strona');
    // Had the frame's outlet taken over the root context, it would have drawn PageComponent again
    // inside itself.
    expect(page.querySelectorAll('.page')).toHaveLength(1);
    expect(page.querySelector('bundle.account')?.textContent).toBe('');
    const root = TestBed.inject(ChildrenOutletContexts).getContext(PRIMARY_OUTLET);
    expect(root?.outlet?.component).toBeInstanceOf(PageComponent);
  });

  it('placed on a page by class, shows the child route of that page', async () => {
    const page = await open(
      [
        {
          path: 'strona',
          component: PageComponent,
          children: [{ path: 'dane', component: AccountDataComponent }],
        },
      ],
      '/strona/dane',
    );
    // PageComponent has no outlet of its own, so the frame's outlet takes up the page's child
    // route.
    expect(page.querySelector('bundle.account')?.textContent).toBe('Dane konta');
  });
});

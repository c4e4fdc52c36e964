import { Component, EnvironmentInjector, inject } from '@angular/core';
import { ChildrenOutletContexts, PRIMARY_OUTLET, RouterOutlet } from '@angular/router';

import { BaseComponent } from '../../core/url/base-component';

/**
 * The outlet contexts the frame's outlet belongs to: those its place gives it, unless that is
 * the app's root, as for a frame the bundle registry creates with no page around it to inject
 * from. Its outlet would then take over the app's root outlet and draw the whole page again
 * inside itself; it goes under the deepest activated outlet instead, where child routes show.
 */
export function frameOutletContexts(
  found: ChildrenOutletContexts,
  root: ChildrenOutletContexts,
): ChildrenOutletContexts {
  if (found !== root) {
    return found;
  }
  let contexts = root;
  for (
    let context = contexts.getContext(PRIMARY_OUTLET);
    context?.outlet?.isActivated;
    context = contexts.getContext(PRIMARY_OUTLET)
  ) {
    contexts = context.children;
  }
  return contexts;
}

/** The account frame: the router's child view and nothing else. */
@Component({
  selector: 'bundle.account',
  imports: [RouterOutlet],
  template: '<router-outlet />',
  providers: [
    {
      provide: ChildrenOutletContexts,
      useFactory: () =>
        frameOutletContexts(
          inject(ChildrenOutletContexts, { skipSelf: true }),
          inject(EnvironmentInjector).get(ChildrenOutletContexts),
        ),
    },
  ],
})
export class AccountComponent extends BaseComponent {}

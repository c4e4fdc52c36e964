// The page side of the harness pages: how an entry starts its host component and lets the test
// change it.
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationRef, NgZone, Type, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withDisabledInitialNavigation } from '@angular/router';

/** Starts a host component with what the client's widgets need: zone, HTTP and a router. */
export function bootstrapHarness(component: Type<unknown>): Promise<ApplicationRef> {
  return bootstrapApplication(component, {
    providers: [
      provideZoneChangeDetection(),
      provideHttpClient(withInterceptorsFromDi()),
      provideRouter([], withDisabledInitialNavigation()),
    ],
  });
}

/**
 * Gives the test a global function that changes the host component. The test calls in from
 * outside Angular's zone; the change runs inside it, so what follows updates the view.
 */
export function exposeChange<T, V>(
  app: ApplicationRef,
  name: string,
  change: (host: T, value: V) => void,
): void {
  const host = app.components[0].instance as T;
  const zone = app.injector.get(NgZone);
  Reflect.set(window, name, (value: V) =>
    zone.run(() => {
      change(host, value);
      app.tick();
    }),
  );
}

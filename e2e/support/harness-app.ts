// The page side of the harness pages: how an entry starts its host component and lets the test
// change it.
import { provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { ApplicationRef, NgZone, Type, provideZoneChangeDetection } from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withDisabledInitialNavigation } from '@angular/router';

import { AppVariables } from '../../src/app/core/config/app-variables';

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

/** The stand-in's Polish dictionary, as the client loads it at start. */
export async function loadDictionary(): Promise<void> {
  const response = await fetch('/api/pl/core/locales?lang=pl');
  const entries = (await response.json()) as { objKey: string; objVal: unknown }[];
  AppVariables.locale = Object.fromEntries(entries.map((entry) => [entry.objKey, entry.objVal]));
}

/** The client's global styles, as the built start page links them, so forms look as in the app. */
export async function loadAppStyles(): Promise<void> {
  const page = await (await fetch('/index.html')).text();
  const href = /<link rel="stylesheet" href="(styles-[^"]+\.css)"/.exec(page)?.[1];
  if (!href) return;
  const link = document.createElement('link');
  link.rel = 'stylesheet';
  link.href = `/${href}`;
  const loaded = new Promise((done) => link.addEventListener('load', done));
  document.head.append(link);
  await loaded;
}

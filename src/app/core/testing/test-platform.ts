import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { TestBed, type TestModuleMetadata } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, vi } from 'vitest';

import { AppConfig } from '../config/app-config';
import { AppVariables } from '../config/app-variables';

/** What a suite adds to the test platform's module. */
export interface TestPlatformOptions {
  /** Further providers, after the HTTP testing ones and the router (so they may replace them). */
  providers?: (Provider | EnvironmentProviders)[];
  /** Components, directives or modules the tests create or declare. */
  imports?: TestModuleMetadata['imports'];
}

/**
 * For each test of the calling suite: the client pointed at a test platform in Polish with an
 * empty dictionary, and the settings, dictionary and clock put back afterwards. For suites that
 * need no module (addresses, pure functions).
 */
export function useTestSettings(serverApi: string): void {
  const saved = { serverApi: AppConfig.endpoints.serverApi, language: AppConfig.language };
  beforeEach(() => {
    AppConfig.endpoints.serverApi = serverApi;
    AppConfig.language = 'pl';
    AppVariables.locale = {};
  });
  afterEach(() => {
    vi.useRealTimers();
    AppVariables.locale = {};
    AppConfig.endpoints.serverApi = saved.serverApi;
    AppConfig.language = saved.language;
  });
}

/**
 * `useTestSettings`, and HTTP answered by the testing controller, checked for stray requests
 * after each test. Gives the current controller. It is taken from the module only when first
 * asked for, so a suite's own `beforeEach` may still override components or compile them
 * before it creates anything.
 */
export function useTestPlatform(
  serverApi: string,
  options: TestPlatformOptions = {},
): () => HttpTestingController {
  useTestSettings(serverApi);
  let httpMock: HttpTestingController | undefined;
  const controller = () => (httpMock ??= TestBed.inject(HttpTestingController));
  beforeEach(() => {
    httpMock = undefined;
    TestBed.configureTestingModule({
      imports: options.imports ?? [],
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        ...(options.providers ?? []),
      ],
    });
  });
  // Registered after the settings' own, so it runs before they are put back.
  afterEach(() => controller().verify());
  return controller;
}

/** Submits a form as a tap on its submit button does. */
export function submitForm(form: HTMLFormElement): void {
  form.dispatchEvent(new SubmitEvent('submit', { cancelable: true }));
}

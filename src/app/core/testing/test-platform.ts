import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { afterEach, beforeEach, vi } from 'vitest';

import { AppConfig } from '../config/app-config';
import { AppVariables } from '../config/app-variables';

/**
 * For each test of the calling suite: the client pointed at a test platform in Polish, HTTP
 * answered by the testing controller (checked for stray requests after the test), and the
 * settings, dictionary and clock put back afterwards. Gives the current controller.
 */
export function useTestPlatform(serverApi: string): () => HttpTestingController {
  const saved = { serverApi: AppConfig.endpoints.serverApi, language: AppConfig.language };
  let httpMock: HttpTestingController;
  beforeEach(() => {
    AppConfig.endpoints.serverApi = serverApi;
    AppConfig.language = 'pl';
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideRouter([])],
    });
    httpMock = TestBed.inject(HttpTestingController);
  });
  afterEach(() => {
    httpMock.verify();
    vi.useRealTimers();
    AppVariables.locale = {};
    AppConfig.endpoints.serverApi = saved.serverApi;
    AppConfig.language = saved.language;
  });
  return () => httpMock;
}

/** Submits a form as a tap on its submit button does. */
export function submitForm(form: HTMLFormElement): void {
  form.dispatchEvent(new SubmitEvent('submit', { cancelable: true }));
}

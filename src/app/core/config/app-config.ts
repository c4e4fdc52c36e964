import { InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';
import { DomainRecord, OwnerData } from './platform-records';

/** A credit link of the footer. */
export interface RealizationLink {
  label: string;
  url: string;
}

/** Shape of the one configuration record. */
export interface AppConfigRecord {
  endpoints: { serverApi: string; ruzuzize: string };
  oauth: { client_id: string; client_secret: string; url: string };
  language: string;
  owner: OwnerData | null;
  domain: DomainRecord | null;
  showRealization: boolean;
  realization: RealizationLink[];
  cookieInfoUrl: string;
  photo: { lazyLoading: boolean; quality: Record<number, number> };
  mobile: { sizes: number[] };
  structurePageList: unknown[];
  pageList: Record<string, unknown>;
  currency: Record<string, unknown>;
  routes: Record<string, string>;
}

/**
 * Resolves a relative API base ("/api") against the start page's origin, so every address the
 * client builds is absolute; an absolute base is kept as it is (less a trailing slash).
 */
export function resolveServerApi(base: string, pageUrl: string | undefined): string {
  const trimmed = base.replace(/\/+$/, '');
  if (/^https?:\/\//i.test(trimmed) || !pageUrl) {
    return trimmed;
  }
  try {
    return new URL(trimmed, pageUrl).href.replace(/\/+$/, '');
  } catch {
    return trimmed;
  }
}

const serverApi = resolveServerApi(environment.serverApi, globalThis.location?.href);

/** The one process-wide configuration record; every part reads and writes this instance. */
export const AppConfig: AppConfigRecord = {
  endpoints: { serverApi, ruzuzize: serverApi },
  oauth: { ...environment.oauth },
  language: 'pl',
  owner: null,
  domain: null,
  showRealization: true,
  realization: [{ label: 'Norvalis', url: environment.realizationUrl }],
  cookieInfoUrl: environment.cookieInfoUrl,
  photo: {
    lazyLoading: false,
    quality: {
      320: 60,
      400: 60,
      576: 60,
      768: 70,
      992: 80,
      1200: 80,
      1360: 80,
      1920: 80,
      2560: 90,
    },
  },
  mobile: { sizes: [320, 400, 576, 768, 992, 1200, 1360, 1920, 2560] },
  structurePageList: [],
  pageList: {},
  currency: {},
  routes: { ruzuzize: 'ruzuzize' },
};

/** The configuration record under the token "app.config". */
export const APP_CONFIG = new InjectionToken<AppConfigRecord>('app.config');

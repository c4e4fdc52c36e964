import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { BehaviorSubject, Subject } from 'rxjs';

import { AppVariables } from '../config/app-variables';
import type { LanguageRecord } from '../config/language-list';

/** The comma parameters of an address: `slug`, `cmsid` and any key-value pairs, all texts. */
export interface UrlParams {
  slug?: string;
  cmsid?: string;
  [key: string]: string | undefined;
}

/** A value a caller may write into the address; numbers are written as their text. */
export type UrlParamValue = string | number;

/** Parameters as `paramsToString` accepts them: parsed ones, or a caller's own record. */
export type UrlParamsInput = Readonly<Record<string, UrlParamValue | null | undefined>>;

/** The address up to its first comma (the whole address when it has none). */
export function baseOfUrl(address: string): string {
  const comma = address.indexOf(',');
  return comma === -1 ? address : address.slice(0, comma);
}

/**
 * The comma parameters of an address: items 1 and 2 of its last segment are `slug` and
 * `cmsid`, the items after them key-value pairs (a repeated key keeps the later value, a last
 * key without a value is dropped).
 */
export function parseParams(address: string): UrlParams {
  const items = address
    .slice(address.lastIndexOf('/') + 1)
    .split(',')
    .map(decodeItem);
  const params: UrlParams = {};
  if (items.length > 1) {
    params.slug = items[1];
  }
  if (items.length > 2) {
    params.cmsid = items[2];
  }
  for (let i = 3; i + 1 < items.length; i += 2) {
    params[items[i]] = items[i + 1];
  }
  return params;
}

/**
 * The written form of parameters: "," followed by `slug` (when non-empty), `cmsid` (when
 * present, even empty) and every other key with its value, in the record's order.
 */
export function writeParams(params: UrlParamsInput): string {
  const items: string[] = [];
  const slug = params['slug'];
  const cmsid = params['cmsid'];
  if (slug !== undefined && slug !== null && slug !== '') {
    items.push(String(slug));
  }
  if (cmsid !== undefined && cmsid !== null) {
    items.push(String(cmsid));
  }
  for (const [key, value] of Object.entries(params)) {
    if (key === 'slug' || key === 'cmsid' || value === undefined || value === null) {
      continue;
    }
    items.push(key, String(value));
  }
  return ',' + items.join(',');
}

// The router hands over percent-encoded addresses while callers write plain texts; decoding
// makes both read the same, so the router's echo of our own navigation publishes nothing.
function decodeItem(item: string): string {
  try {
    return decodeURIComponent(item);
  } catch {
    return item;
  }
}

/**
 * Keeps a list's state (category, page, page size) in the comma parameters of the address and
 * publishes the address without them (`url`) and the parameters themselves (`urlParams`).
 */
@Injectable({ providedIn: 'root' })
export class UrlService {
  private readonly router = inject(Router);

  /** The base address (up to the first comma) each time it changes; no replay. */
  readonly url = new Subject<string>();

  private currentUrl = '';
  private params: Readonly<UrlParams> = Object.freeze({});

  /** The current parameters, replayed to every new listener, published when they change. */
  readonly urlParams = new BehaviorSubject<Readonly<UrlParams>>(this.params);

  // A listener that changes the address while hearing of an earlier change (the pager writes
  // back a page it cannot read) would otherwise leave listeners after it with the older value;
  // queued, every listener hears every change in order and ends on the latest.
  private readonly pending: (() => void)[] = [];
  private publishing = false;

  /** The parameter record of an address. */
  parseUrlToParamsObj(address: string): UrlParams {
    return parseParams(address);
  }

  /** The written form of parameters, the current ones by default. */
  paramsToString(params: UrlParamsInput = this.params): string {
    return writeParams(params);
  }

  /** Takes an address the router has reached; publishes what of it changed, base first. */
  changeUrl(address: string): void {
    const next = Object.freeze(parseParams(address));
    const oldUrl = this.currentUrl;
    const oldWritten = writeParams(this.params);
    this.currentUrl = baseOfUrl(address);
    const paramsChanged = writeParams(next) !== oldWritten;
    if (paramsChanged) {
      this.params = next;
    }
    if (this.currentUrl !== oldUrl) {
      const url = this.currentUrl;
      this.pending.push(() => this.url.next(url));
    }
    if (paramsChanged) {
      this.pending.push(() => this.urlParams.next(next));
    }
    this.flush();
  }

  /** Sets `slug` and `cmsid`, keeping the other parameters, and navigates there. */
  addSlugParameter(slug: UrlParamValue, cmsid: UrlParamValue): void {
    this.navigateWith((params) => {
      params.slug = String(slug);
      params.cmsid = String(cmsid);
    });
  }

  /** Sets one parameter and navigates there. */
  addParametr(key: string, value: UrlParamValue): void {
    this.navigateWith((params) => {
      params[key] = String(value);
    });
  }

  /** Removes one parameter and navigates there. */
  removeParametr(key: string): void {
    this.navigateWith((params) => {
      delete params[key];
    });
  }

  /** The current base address. */
  getUrl(): string {
    return this.currentUrl;
  }

  /** The current base address without its query and without a leading language segment. */
  getUrlWithoutLang(): string {
    const pieces = this.pathPieces();
    if (pieces.length > 0 && AppVariables.Languages?.isLang(pieces[0])) {
      pieces.shift();
    }
    return '/' + pieces.join('/');
  }

  /** The language the address's first segment names, else the default language. */
  getLang(): LanguageRecord | undefined {
    const languages = AppVariables.Languages;
    if (!languages) {
      return undefined;
    }
    const first = this.pathPieces()[0];
    return (first !== undefined && languages.getByShortName(first)) || languages.getDefault();
  }

  /** Navigates to an address in place of the current history entry. */
  redirect(address: string): void {
    void this.router.navigateByUrl(address, { replaceUrl: true });
  }

  private navigateWith(change: (params: UrlParams) => void): void {
    const copy: UrlParams = { ...this.params };
    change(copy);
    const address = this.currentUrl + writeParams(copy);
    void this.router.navigateByUrl(address, { replaceUrl: true });
    // Listeners hear of the change now, not when the router gets there; its echo is a no-op.
    this.changeUrl(address);
  }

  private pathPieces(): string[] {
    const query = this.currentUrl.indexOf('?');
    const path = query === -1 ? this.currentUrl : this.currentUrl.slice(0, query);
    return path.split('/').filter((piece) => piece !== '');
  }

  private flush(): void {
    if (this.publishing) {
      return;
    }
    this.publishing = true;
    try {
      for (let job = this.pending.shift(); job; job = this.pending.shift()) {
        job();
      }
    } finally {
      this.publishing = false;
      this.pending.length = 0;
    }
  }
}

/*
 * Checks how a component built on BaseComponent gets its data: from a CMS slot, from a value set
 * on it, or through its own call of the converter. Setting a slot sends a request at once, the
 * testing controller answers it, and the converted reply ends in the list that the small subclass
 * at the end keeps from `onSetData`. The language has to be set before the slot, because the
 * address is built at that moment, while the mapping is needed once the reply arrives. Console
 * warnings and errors are spied on, so the tests can count them.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';

import { AppConfig } from '../config/app-config';
import { AppVariables } from '../config/app-variables';
import { useTestPlatform } from '../testing/test-platform';
import { BaseComponent, localizeDataAddress } from './base-component';
import type { ContentSlot } from './content-slot';
import { ConverterService } from './converter-service';

/**
 * The server root without "/api": slot addresses bring their own first segment, so "/media/list"
 * is expected directly under this root.
 */
const ROOT = 'https://platform.example';
/**
 * Spelled out here instead of imported from base-component, so changing the text there fails the
 * test until this copy is changed too.
 */
const EMPTY_RESULT = "Wystąpił nieoczekiwany błąd w convert'terze.";

/**
 * `extra` is spread last, so a test can replace a default field, for instance empty `dataUrl` to
 * reach `dataGetterUrl`.
 */
const newsSlot = (extra: Partial<ContentSlot> = {}): ContentSlot => ({
  dataUrl: '/api/pl/cms/news/4',
  dataEntity: 'news',
  plugtemplate: { plugKey: 'news.card' },
  ...extra,
});

describe('localizeDataAddress', () => {
  // Only "/api/pl/" at the very start is replaced. The second row keeps its later "pl" segments,
  // and "/api/pl" stays as it is because it lacks the closing slash.
  it.each([
    ['/api/pl/cms/news/4', 'en', '/api/en/cms/news/4'],
    ['/api/pl/cms/pl/api/pl/x', 'en', '/api/en/cms/pl/api/pl/x'],
    ['/api/pl/cms/news', 'pl', '/api/pl/cms/news'],
    ['/api/plugins/list', 'en', '/api/plugins/list'],
    ['/api/pl', 'en', '/api/pl'],
    ['/cms/api/pl/news', 'en', '/cms/api/pl/news'],
  ])('moves %j to %j as %j', (address, language, expected) => {
    expect(localizeDataAddress(address, language)).toBe(expected);
  });
});

describe('BaseComponent', () => {
  let fixture: ComponentFixture<TestBundle>;
  let bundle: TestBundle;
  // Called ahead of the `beforeEach` below, so its own hook has already configured the module when
  // that one injects from it.
  const httpMock = useTestPlatform(`${ROOT}/api`);
  let converter: ConverterService;
  let warn: MockInstance<typeof console.warn>;
  let error: MockInstance<typeof console.error>;

  beforeEach(() => {
    converter = TestBed.inject(ConverterService);
    // With this mapping `{ name: 'A', id: 1 }` becomes `{ title: 'A', label: 'Nr 1' }`: the quoted
    // spec is a literal, the others are field names.
    converter.converterMap = {
      news: { components: { 'news.card': { title: ['name'], label: ["'Nr '", 'id'] } } },
    };
    warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(TestBundle);
    bundle = fixture.componentInstance;
  });

  afterEach(() => vi.restoreAllMocks());

  describe('slot', () => {
    it.each<[string, Partial<ContentSlot>, string, string]>([
      ['its dataUrl', {}, 'pl', `${ROOT}/api/pl/cms/news/4`],
      ['its dataUrl in the current language', {}, 'en', `${ROOT}/api/en/cms/news/4`],
      [
        'its dataGetterUrl when dataUrl is empty',
        { dataUrl: '', dataGetterUrl: '/api/pl/cms/boxes' },
        'en',
        `${ROOT}/api/en/cms/boxes`,
      ],
      [
        'an address under another root as it is',
        { dataUrl: '/media/list' },
        'en',
        `${ROOT}/media/list`,
      ],
    ])('loads %s under the server root', (_title, extra, language, url) => {
      // Has to come before the slot is set, since the setter builds the address from the current
      // language right away.
      AppConfig.language = language;
      fixture.componentRef.setInput('slot', newsSlot(extra));

      const request = httpMock().expectOne(url);
      expect(request.request.method).toBe('GET');
      expect(request.request.headers.get('accept')).toBe('application/json');
      request.flush({});
    });

    it('loads nothing for a slot without a data address', () => {
      bundle.slot = newsSlot({ dataUrl: '', dataGetterUrl: null });

      // The predicate matches any request, so this fails whatever address was asked for.
      httpMock().expectNone(() => true);
      expect(bundle.slot?.dataEntity).toBe('news');
    });

    it('hands the converted reply to onSetData and keeps it as the data', () => {
      bundle.slot = newsSlot();
      // The reply is a list, so its one record is mapped inside it, and `extra` is dropped because
      // the mapping does not name it. `onSetData` gets the whole list in a single call.
      httpMock()
        .expectOne(`${ROOT}/api/pl/cms/news/4`)
        .flush([{ name: 'A', id: 1, extra: true }]);

      const converted = [{ title: 'A', label: 'Nr 1' }];
      expect(bundle.received).toEqual([converted]);
      expect(bundle.data).toEqual(converted);
      expect(warn).not.toHaveBeenCalled();
    });

    it('passes the reply on as it is when the slot names no mapping', () => {
      // With neither entity nor plug key `convert` returns before it reaches the converter, which
      // is why no "Error c01" is written.
      bundle.slot = { dataUrl: '/api/pl/cms/menu' };
      httpMock().expectOne(`${ROOT}/api/pl/cms/menu`).flush({ name: 'A' });

      expect(bundle.received).toEqual([{ name: 'A' }]);
      expect(warn).not.toHaveBeenCalled();
    });

    // Both replies are truthy in JavaScript, so the check for an empty result lets them through:
    // an empty list is a valid answer, not a failure.
    it.each([
      ['an empty list', []],
      ['an empty record', {}],
    ])('takes %s as data', (_title, reply) => {
      bundle.slot = { dataUrl: '/api/pl/cms/menu' };
      httpMock().expectOne(`${ROOT}/api/pl/cms/menu`).flush(reply);

      expect(bundle.received).toEqual([reply]);
      expect(error).not.toHaveBeenCalled();
    });

    // These four are the falsy replies. Without a mapping they reach the check for an empty result
    // unchanged.
    it.each([
      ['nothing', null],
      ['the empty text', ''],
      ['false', false],
      ['zero', 0],
    ])('refuses a result of %s and keeps the data it had', (_title, reply) => {
      bundle.data = ['kept'];
      // Setting `data` above already called `onSetData`, so the list is emptied to leave room only
      // for what the slot delivers.
      bundle.received.length = 0;
      bundle.slot = { dataUrl: '/api/pl/cms/menu' };
      httpMock().expectOne(`${ROOT}/api/pl/cms/menu`).flush(reply);

      expect(error).toHaveBeenCalledExactlyOnceWith(EMPTY_RESULT);
      expect(bundle.data).toEqual(['kept']);
      expect(bundle.received).toEqual([]);
    });

    it('keeps the data it had when the request fails, notes the failure and repeats the load', () => {
      bundle.data = ['kept'];
      bundle.slot = newsSlot();
      // A load still on its way is not a failure.
      expect(bundle.dataLoadFailed).toBe(false);
      httpMock()
        .expectOne(`${ROOT}/api/pl/cms/news/4`)
        .flush('', { status: 500, statusText: 'Server Error' });

      expect(bundle.data).toEqual(['kept']);
      // The single entry comes from setting `data` at the start; the failed request adds no call.
      expect(bundle.received).toEqual([['kept']]);
      expect(bundle.dataLoadFailed).toBe(true);

      bundle.retryDataLoad();
      // Sending the request again does not clear the failure; only a successful reply does, as the
      // next lines show.
      expect(bundle.dataLoadFailed).toBe(true);
      httpMock().expectOne(`${ROOT}/api/pl/cms/news/4`).flush({ name: 'B', id: 5 });
      expect(bundle.dataLoadFailed).toBe(false);
      expect(bundle.data).toEqual({ title: 'B', label: 'Nr 5' });
    });

    // The two replies fail at different checks: null is an empty result, while the text is truthy
    // and is turned down by the subclass's `acceptsSlotData`.
    it.each([
      ['nothing', null],
      ['a shape the bundle does not show', 'no list'],
    ])('counts a reply of %s as a failed load', (_title, reply) => {
      bundle.slot = { dataUrl: '/api/pl/cms/menu' };
      httpMock().expectOne(`${ROOT}/api/pl/cms/menu`).flush(reply);
      expect(bundle.dataLoadFailed).toBe(true);
      expect(bundle.received).toEqual([]);
    });

    it('fails a load with no answer within the time limit', async () => {
      // Faked before the slot is set, so that the timer started with the request is a fake one and
      // the test need not wait for real.
      vi.useFakeTimers();
      try {
        bundle.slot = newsSlot();
        const request = httpMock().expectOne(`${ROOT}/api/pl/cms/news/4`);
        // After 30,000 ms without an answer the load must have been given up, which cancels the
        // request and counts as a failure.
        await vi.advanceTimersByTimeAsync(30_000);
        expect(request.cancelled).toBe(true);
        expect(bundle.dataLoadFailed).toBe(true);
      } finally {
        vi.useRealTimers();
      }
    });

    it('drops the reply for a slot set before the current one', () => {
      bundle.slot = newsSlot();
      const first = httpMock().expectOne(`${ROOT}/api/pl/cms/news/4`);
      // Setting the second slot unsubscribes from the first request, so the older reply cannot
      // overwrite newer data, whichever would arrive first.
      bundle.slot = newsSlot({ dataUrl: '/api/pl/cms/news/5' });
      const second = httpMock().expectOne(`${ROOT}/api/pl/cms/news/5`);

      second.flush({ name: 'B', id: 5 });

      expect(first.cancelled).toBe(true);
      expect(bundle.received).toEqual([{ title: 'B', label: 'Nr 5' }]);
    });

    it('drops a reply that arrives after the bundle is gone', () => {
      bundle.slot = newsSlot();
      const request = httpMock().expectOne(`${ROOT}/api/pl/cms/news/4`);

      // The subscription is tied to the component's DestroyRef, so destroying the fixture cancels
      // the request.
      fixture.destroy();

      expect(request.cancelled).toBe(true);
      expect(bundle.received).toEqual([]);
    });
  });

  describe('data', () => {
    it('keeps the value and hands it to onSetData, also as a bound input', () => {
      // Goes through the input binding instead of the property, and the setter still calls
      // `onSetData` exactly once.
      fixture.componentRef.setInput('data', [1, 2]);

      expect(bundle.data).toEqual([1, 2]);
      expect(bundle.received).toEqual([[1, 2]]);
    });
  });

  describe('convert', () => {
    const record = { name: 'A', id: 1 };

    it('gives the data unchanged, with no warning, without a slot or keys', () => {
      // `toBe` asks for the same object, not an equal copy.
      expect(bundle.convert(record)).toBe(record);
      expect(warn).not.toHaveBeenCalled();
    });

    it('writes "Error c01" for an entity the map lacks', () => {
      expect(bundle.convert(record, 'events', 'news.card')).toBe(record);
      expect(warn).toHaveBeenCalledExactlyOnceWith('Error c01');
    });

    it('takes the keys left out from the current slot', () => {
      // The empty `dataUrl` keeps the slot from loading, yet its entity and plug key still serve
      // as defaults for `convert`.
      bundle.slot = newsSlot({ dataUrl: '' });

      expect(bundle.convert(record)).toEqual({ title: 'A', label: 'Nr 1' });
      // A given entity wins over the slot's, while the plug key still comes from the slot. The map
      // has no "events", so this call accounts for the one warning.
      expect(bundle.convert(record, 'events')).toBe(record);
      expect(warn).toHaveBeenCalledExactlyOnceWith('Error c01');
    });
  });

  it('gives the signed-in user as me', () => {
    // `useTestSettings` does not put `me` back, so the test does it itself.
    const savedMe = AppVariables.me;
    AppVariables.me = { id: 7, name: 'Ala' };

    expect(bundle.user).toEqual({ id: 7, name: 'Ala' });
    AppVariables.me = savedMe;
  });
});

/**
 * The smallest concrete bundle. It can stand below the suites because they use the class as a
 * value only in `beforeEach`, which runs after the file has been evaluated.
 */
@Component({ selector: 'app-test-bundle', template: '' })
class TestBundle extends BaseComponent {
  readonly received: unknown[] = [];

  /**
   * Opens the protected `me` to the tests.
   */
  get user(): unknown {
    return this.me;
  }

  /**
   * Keeps one entry for each call, so tests can check how often data were handed over as well as
   * what they were.
   */
  protected override onSetData(data: unknown = this._data): void {
    this.received.push(data);
  }

  // A text is no shape this bundle shows.
  protected override acceptsSlotData(data: unknown): boolean {
    return typeof data !== 'string';
  }
}

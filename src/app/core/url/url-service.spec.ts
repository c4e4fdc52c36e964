/*
 * Checks the comma parameters of an address at two levels. The pure functions are run first
 * through tables of addresses and records, which fix how items are read by position and written
 * back. The service is then driven through `changeUrl` and its setters, with the router's
 * `navigateByUrl` replaced by a spy, so the address changes only through the service's own calls.
 * Two listeners write what they hear into one shared `events` list, which lets a test compare both
 * content and order across `url` and `urlParams`; setup steps empty that list before the step
 * under test.
 */
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import type { MockInstance } from 'vitest';

import { AppVariables } from '../config/app-variables';
import { LanguageList } from '../config/language-list';
import { UrlParams, UrlService, baseOfUrl, parseParams, writeParams } from './url-service';

describe('comma parameters', () => {
  // Only the last segment counts, so "/pl/a,x,1/news,b,2" gives slug b and cmsid 2. Pairs start at
  // item 3 and need both halves: "news,a,1,page" has four items, so the lone "page" is dropped.
  // "100%" is no valid percent-encoding, and the item is then kept as written.
  it.each<[string, UrlParams]>([
    ['/pl/news,my-article,12,page,2', { slug: 'my-article', cmsid: '12', page: '2' }],
    ['/pl/news', {}],
    ['/pl/news,wszystkie', { slug: 'wszystkie' }],
    ['/pl/news,,5', { slug: '', cmsid: '5' }],
    ['/pl/news,a,,page,', { slug: 'a', cmsid: '', page: '' }],
    ['/pl/news,a,1,page', { slug: 'a', cmsid: '1' }],
    ['/pl/news,a,1,page,2,page,3', { slug: 'a', cmsid: '1', page: '3' }],
    ['/pl/a,x,1/news,b,2', { slug: 'b', cmsid: '2' }],
    ['/pl/news,%C5%BC%C3%B3%C5%82w,1', { slug: 'żółw', cmsid: '1' }],
    ['/pl/news,100%,1', { slug: '100%', cmsid: '1' }],
  ])('reads %j', (address, expected) => {
    expect(parseParams(address)).toEqual(expected);
  });

  // An empty slug is left out without holding its place: slug "" with cmsid 5 writes ",5", which
  // would be read back as slug 5. An empty cmsid is written, so it gives the same "," as the empty
  // record.
  it.each<[string, Record<string, string | number | undefined>, string]>([
    [
      'slug and cmsid, then the keys',
      { slug: 'my-article', cmsid: '12', page: '2' },
      ',my-article,12,page,2',
    ],
    ['the empty record', {}, ','],
    [
      'slug and cmsid first wherever they stand',
      { page: '2', cmsid: '3', slug: 'a' },
      ',a,3,page,2',
    ],
    ['no empty slug', { slug: '', cmsid: '5' }, ',5'],
    ['a cmsid of 0 or the empty text', { slug: 'a', cmsid: 0, x: '' }, ',a,0,x,'],
    ['an empty cmsid', { cmsid: '' }, ','],
    ['a key without slug and cmsid', { page: '2' }, ',page,2'],
    ['no key whose value is missing', { slug: 'a', cmsid: '1', page: undefined }, ',a,1'],
  ])('writes %s', (_title, params, expected) => {
    expect(writeParams(params)).toBe(expected);
  });

  // Writing and reading are not inverse without a slug and cmsid: `writeParams` gives ",page,2",
  // and the reader goes by position, not by key name.
  it('reads positions 1 and 2 as slug and cmsid even when other keys were written there', () => {
    expect(parseParams('/pl/news' + writeParams({ page: '2' }))).toEqual({
      slug: 'page',
      cmsid: '2',
    });
  });

  it.each([
    ['/pl/news,a,1,page,2', '/pl/news'],
    ['/pl/news', '/pl/news'],
    ['/', '/'],
  ])('takes the base of %j', (address, base) => {
    expect(baseOfUrl(address)).toBe(base);
  });
});

describe('UrlService', () => {
  let service: UrlService;
  let navigateByUrl: MockInstance<Router['navigateByUrl']>;
  let events: string[];
  const savedLanguages = AppVariables.Languages;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideRouter([])] });
    // The spy replaces the real navigation, so no router event follows and each published value
    // comes from the service itself.
    navigateByUrl = vi.spyOn(TestBed.inject(Router), 'navigateByUrl').mockResolvedValue(true);
    service = TestBed.inject(UrlService);
    events = [];
    service.url.subscribe((url) => events.push(`url ${url}`));
    service.urlParams.subscribe((params) => events.push(`params ${writeParams(params)}`));
    // `urlParams` replays its empty start value on subscribing, which puts "params ," in the list;
    // it is cleared so each test sees only its own events.
    events.length = 0;
  });

  // The language list is a static value shared by all tests, so the one found at load time is put
  // back after each.
  afterEach(() => {
    AppVariables.Languages = savedLanguages;
  });

  describe('changeUrl', () => {
    it('publishes the base on url before the parameters on urlParams', () => {
      service.changeUrl('/pl/news,a,1,page,2');

      expect(events).toEqual(['url /pl/news', 'params ,a,1,page,2']);
      expect(service.getUrl()).toBe('/pl/news');
      expect(service.urlParams.value).toEqual({ slug: 'a', cmsid: '1', page: '2' });
    });

    // Changes are judged by the written text, not by the address: "/pl/news,a,1,page" drops the
    // valueless key, writes ",a,1" again and so counts as no change.
    it.each([
      ['nothing for the address already current', '/pl/news,a,1', []],
      [
        'only urlParams when only the parameters change',
        '/pl/news,a,1,page,2',
        ['params ,a,1,page,2'],
      ],
      ['only url when only the base changes', '/pl/blog,a,1', ['url /pl/blog']],
      ['nothing for parameters that write the same', '/pl/news,a,1,page', []],
    ])('publishes %s', (_title, address, expected) => {
      service.changeUrl('/pl/news,a,1');
      events.length = 0;

      service.changeUrl(address);

      expect(events).toEqual(expected);
    });

    // The service starts with an empty base and empty parameters, and "" yields exactly these, so
    // neither comparison finds a difference.
    it('publishes nothing for an address without parameters at start', () => {
      service.changeUrl('');

      expect(events).toEqual([]);
    });

    it('replays the current parameters to a late listener, while url gives it nothing', () => {
      service.changeUrl('/pl/news,a,1');
      const late: string[] = [];

      service.url.subscribe((url) => late.push(`url ${url}`));
      service.urlParams.subscribe((params) => late.push(`params ${writeParams(params)}`));

      // `urlParams` is a BehaviorSubject and hands over its current value on subscribing; `url` is
      // a plain Subject and stays silent until the base next changes.
      expect(late).toEqual(['params ,a,1']);
      service.changeUrl('/pl/blog,a,1');
      expect(late).toEqual(['params ,a,1', 'url /pl/blog']);
    });
  });

  describe('parameter setters', () => {
    beforeEach(() => {
      service.changeUrl('/pl/news,a,1,page,2');
      events.length = 0;
    });

    it.each<[string, (s: UrlService) => void, string]>([
      ['addSlugParameter', (s) => s.addSlugParameter('b', 7), '/pl/news,b,7,page,2'],
      ['addParametr on a key set before', (s) => s.addParametr('page', 3), '/pl/news,a,1,page,3'],
      [
        'addParametr on a new key',
        (s) => s.addParametr('itemsPerPage', '9'),
        '/pl/news,a,1,page,2,itemsPerPage,9',
      ],
      ['removeParametr', (s) => s.removeParametr('page'), '/pl/news,a,1'],
    ])(
      '%s navigates in place of the history entry and publishes at once',
      (_t, change, address) => {
        change(service);

        expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith(address, { replaceUrl: true });
        // The base stays "/pl/news" in each row, so no `url` event is expected and the rest of the
        // address is exactly the written parameters.
        expect(events).toEqual([`params ${address.slice('/pl/news'.length)}`]);
        expect(service.paramsToString()).toBe(address.slice('/pl/news'.length));
      },
    );

    // Setting a key that exists keeps its position in the record, and the copy made before each
    // change keeps the order too, so page stays ahead of itemsPerPage.
    it('keeps the place of a key whose value changes', () => {
      service.addParametr('itemsPerPage', 9);
      service.addParametr('page', 5);

      expect(service.paramsToString()).toBe(',a,1,page,5,itemsPerPage,9');
    });

    it('navigates but publishes nothing for a value the key already has', () => {
      service.addParametr('page', '2');

      expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/pl/news,a,1,page,2', {
        replaceUrl: true,
      });
      expect(events).toEqual([]);
    });

    it('publishes nothing again when the router hands back the address it reached', () => {
      service.addSlugParameter('żółw', 3);
      events.length = 0;

      // Decoding turns the encoded slug back into the plain text written before, so both base and
      // written parameters compare equal.
      service.changeUrl('/pl/news,%C5%BC%C3%B3%C5%82w,3,page,2');

      expect(events).toEqual([]);
    });

    // The setters change a copy of the parameters, so a record handed out earlier never changes
    // under its holder.
    it('leaves the record a listener already holds unchanged', () => {
      const held = service.urlParams.value;

      service.addParametr('page', 3);

      expect(held).toEqual({ slug: 'a', cmsid: '1', page: '2' });
    });

    it('lets every listener end on the latest parameters when one rewrites them meanwhile', () => {
      const first: string[] = [];
      const second: string[] = [];
      service.urlParams.subscribe((params) => {
        first.push(writeParams(params));
        // The condition also ends the recursion: the rewrite to 1 comes back to this listener, no
        // longer matches "x" and triggers nothing more.
        if (params['page'] === 'x') {
          service.addParametr('page', 1);
        }
      });
      service.urlParams.subscribe((params) => second.push(writeParams(params)));

      service.addParametr('page', 'x');

      expect(first.at(-1)).toBe(',a,1,page,1');
      // The rewrite happens while "x" is still being delivered. It is queued until the second
      // listener has heard "x" too; delivered at once, 1 would reach that listener first and "x"
      // would be its last value.
      expect(second).toEqual([',a,1,page,2', ',a,1,page,x', ',a,1,page,1']);
    });
  });

  describe('languages', () => {
    const languages = new LanguageList([
      { id: 1, shortName: 'pl', isDefault: true },
      { id: 2, shortName: 'en', isDefault: false },
    ]);

    // The query is cut off before the path is split, so "/pl?x=1" leaves only "pl", which is
    // removed as a language. Empty pieces vanish, turning "/news//list" into "/news/list". "de" is
    // not in the list, so it stays in the path and the default pl applies.
    it.each([
      ['/en/news,a,1', '/news', 'en'],
      ['/en', '/', 'en'],
      ['/', '/', 'pl'],
      ['/news//list?x=1', '/news/list', 'pl'],
      ['/de/news', '/de/news', 'pl'],
      ['/pl?x=1', '/', 'pl'],
    ])('on %j gives %j in the language %j', (address, withoutLang, lang) => {
      AppVariables.Languages = languages;
      service.changeUrl(address);

      expect(service.getUrlWithoutLang()).toBe(withoutLang);
      expect(service.getLang()?.shortName).toBe(lang);
    });

    it('without a language list keeps the first segment and names no language', () => {
      AppVariables.Languages = null;
      service.changeUrl('/en/news');

      expect(service.getUrlWithoutLang()).toBe('/en/news');
      expect(service.getLang()).toBeUndefined();
    });
  });

  it('redirect navigates in place of the history entry', () => {
    service.redirect('/tasks/edit/5');

    expect(navigateByUrl).toHaveBeenCalledExactlyOnceWith('/tasks/edit/5', { replaceUrl: true });
  });
});

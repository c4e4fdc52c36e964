/*
 * Tests how a box turns an id into a request and the reply into its block, through a host
 * component that binds the id and projects a span. The usual path is setId, which makes the box
 * send its request, then answer, which flushes the reply and draws it; the assertions then read
 * the children of div.box. Further cases cover failed, late and malformed replies, links,
 * languages and slot mappings. AppConfig.language and AppVariables.Languages are shared state that
 * the requests and links depend on.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AppConfig } from '../../core/config/app-config';
import { AppVariables } from '../../core/config/app-variables';
import { LanguageList } from '../../core/config/language-list';
import { useTestPlatform } from '../../core/testing/test-platform';
import { ConverterService } from '../../core/url/converter-service';
import { Box, BoxComponent, readBoxId } from './box';

const ROOT = 'https://platform.example';
const BOXES = `${ROOT}/api/pl/cms/boxes`;

const FULL: Box = {
  title: 'Nowa <em>aplikacja</em>',
  photo: '/uploads/boxes/aplikacja.jpg',
  content: '<p>Zadania zawsze pod ręką.</p>',
  url: '/cms/o-firmie',
  urlLabel: 'Więcej',
};

// Text is read the way parseInt reads it: leading blanks and a sign are accepted and reading stops
// at the first character that is no digit, so 12.9 gives 12. Text with no number at its start
// gives null rather than NaN.
describe('readBoxId', () => {
  it.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    ['  12', 12],
    ['+12', 12],
    ['-3', -3],
    ['12abc', 12],
    ['12.9', 12],
    ['abc12', null],
    ['', null],
    [' ', null],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (value, expected) => {
    expect(readBoxId(value)).toBe(expected);
  });
});

@Component({
  imports: [BoxComponent],
  template: `<bundle class="box" [boxId]="boxId"><span class="projected">Dopisek</span></bundle>`,
})
class HostComponent {
  boxId: number | string | undefined;
}

describe('BoxComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  // A function rather than the controller itself, as this line runs while the tests are collected,
  // before a test has its injector.
  const httpMock = useTestPlatform(`${ROOT}/api`);

  beforeEach(() => {
    fixture = TestBed.createComponent(HostComponent);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    AppVariables.Languages = null;
  });

  // The detectChanges passes the id on to the box, so its request is open when this returns.
  function setId(id: number | string | undefined): void {
    fixture.componentInstance.boxId = id;
    fixture.detectChanges();
  }

  // expectOne also checks the exact address, so the url given here is an assertion of its own.
  function answer(url: string, box: object): void {
    httpMock().expectOne(url).flush(box);
    fixture.detectChanges();
  }

  const block = (): HTMLElement =>
    (fixture.nativeElement as HTMLElement).querySelector('div.box') as HTMLElement;
  // The full class text of each child in document order, so one comparison covers both presence
  // and order.
  const parts = (): string[] => [...block().children].map((child) => child.className);

  // The id goes into the address as given: readBoxId reads 12abc as 12, yet the request keeps the
  // letters.
  it.each<[string, number | string, string]>([
    ['a number', 12, `${BOXES}/12`],
    ['its text', '12', `${BOXES}/12`],
    ['text with letters after the digits, as given', '12abc', `${BOXES}/12abc`],
  ])('asks for the box by %s', (_case, id, url) => {
    setId(id);
    answer(url, FULL);
    expect(block().querySelector('.box-header')?.innerHTML).toBe('Nowa <em>aplikacja</em>');
  });

  it('asks under the current language', () => {
    AppConfig.language = 'en';
    setId(12);
    answer(`${ROOT}/api/en/cms/boxes/12`, FULL);
  });

  it('shows title, photo, text, link button and then the projected content, in that order', () => {
    setId(1);
    answer(`${BOXES}/1`, FULL);
    expect(parts()).toEqual([
      'box-header',
      'box-image-container',
      'box-content article-content',
      'box-button button',
      'projected',
    ]);
    const image = block().querySelector('.box-image-container img') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe(
      `${ROOT}/api/pl/img?url=/uploads/boxes/aplikacja.jpg&h=377&w=626&q=80&m=adjust`,
    );
    expect(block().querySelector('.box-content')?.innerHTML).toBe(
      '<p>Zadania zawsze pod ręką.</p>',
    );
    const link = block().querySelector('a.box-button') as HTMLAnchorElement;
    expect([link.getAttribute('href'), link.textContent, link.target]).toEqual([
      '/cms/o-firmie',
      'Więcej',
      '',
    ]);
  });

  it('hides the part of each missing or empty field, and shows a link without label empty', () => {
    setId(2);
    answer(`${BOXES}/2`, { title: 'Bez zdjęcia', photo: '', content: '<p>Tekst</p>', url: '/x' });
    expect(parts()).toEqual([
      'box-header',
      'box-content article-content',
      'box-button button',
      'projected',
    ]);
    expect(block().querySelector('a')?.textContent).toBe('');
  });

  it('cleans hostile title and text, addresses in them included, and neutralises a script link', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    setId(3);
    answer(`${BOXES}/3`, {
      title: '<img src="x" onerror="alert(1)">Promocja<script>alert(2)</script>',
      content: '<p onclick="alert(3)">Tekst <a href="vbscript:msgbox(5)">v</a></p>',
      url: 'javascript:alert(4)',
      urlLabel: 'Kliknij',
    });
    expect(block().querySelector('.box-header')?.innerHTML).toBe('<img src="x">Promocja');
    expect(block().querySelector('.box-content')?.innerHTML).toBe('<p>Tekst <a>v</a></p>');
    const link = block().querySelector('a.box-button');
    // The link is still drawn with its label; only the href is left off.
    expect(link?.hasAttribute('href')).toBe(false);
    expect(link?.textContent).toBe('Kliknij');
  });

  // Browsers ignore the case of a scheme, blanks before it and tabs inside it, so the oddly spelt
  // entry is a javascript link too. In-site paths get the language prefix, while mailto, tel and
  // full addresses stay as they are.
  it.each<[string, string | null]>([
    ['javascript:alert(1)', null],
    ['data:text/html,<script>alert(1)</script>', null],
    ['vbscript:msgbox(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan#Intent;scheme=zxing;end', null],
    [' JaVa	ScRiPt:alert(1)', null],
    ['mailto:biuro@tavrelo.example', 'mailto:biuro@tavrelo.example'],
    ['tel:+48123456789', 'tel:+48123456789'],
    ['/cms/o-firmie', '/en/cms/o-firmie'],
    ['https://tavrelo.example/pomoc', 'https://tavrelo.example/pomoc'],
  ])('binds the link %j as %j, in a language that is not the default', (url, href) => {
    // The prefix depends on which language is the default: with pl as default, the current
    // language en puts /en in front of the path.
    AppVariables.Languages = new LanguageList([
      { id: 1, shortName: 'pl', isDefault: true },
      { id: 2, shortName: 'en', isDefault: false },
    ]);
    AppConfig.language = 'en';
    setId(3);
    answer(`${ROOT}/api/en/cms/boxes/3`, { ...FULL, url });
    expect(block().querySelector('a.box-button')?.getAttribute('href') ?? null).toBe(href);
  });

  it.each<[string, string, string]>([
    [
      'leaves a full link unchanged',
      'https://partner.tavrelo.example/oferta',
      'https://partner.tavrelo.example/oferta',
    ],
    [
      'prefixes an in-site path with a language that is not the default',
      '/cms/o-firmie',
      '/en/cms/o-firmie',
    ],
  ])('%s', (_case, url, href) => {
    AppVariables.Languages = new LanguageList([
      { id: 1, shortName: 'pl', isDefault: true },
      { id: 2, shortName: 'en', isDefault: false },
    ]);
    AppConfig.language = 'en';
    setId(4);
    answer(`${ROOT}/api/en/cms/boxes/4`, { ...FULL, url });
    expect(block().querySelector('a')?.getAttribute('href')).toBe(href);
  });

  it('shows the latest id when an older reply comes last, and drops that reply', () => {
    setId(5);
    setId(6);
    // A cancelled request stays in the mock's list until it is matched, so it can still be fetched
    // here after the id has moved on to 6.
    const older = httpMock().expectOne(`${BOXES}/5`);
    answer(`${BOXES}/6`, { title: 'Szóste' });
    expect(older.cancelled).toBe(true);
    expect(block().querySelector('.box-header')?.textContent).toBe('Szóste');
  });

  it('keeps what it shows for an id that does not read as a number, and sends nothing', () => {
    setId(7);
    answer(`${BOXES}/7`, { title: 'Siódme' });
    setId('abc7');
    // Matches any request at all, so even one for the raw text abc7 would fail the test.
    httpMock().expectNone(() => true);
    expect(block().querySelector('.box-header')?.textContent).toBe('Siódme');
  });

  it('keeps what it shows when a request fails, with the message, and loads again for the next id', () => {
    setId(8);
    answer(`${BOXES}/8`, { title: 'Ósme' });
    setId(9);
    httpMock().expectOne(`${BOXES}/9`).flush('błąd', { status: 500, statusText: 'Server Error' });
    fixture.detectChanges();
    expect(block().querySelector('.box-header')?.textContent).toBe('Ósme');
    expect(block().querySelector('.box-failure .message.error')).not.toBeNull();
    setId(10);
    answer(`${BOXES}/10`, { title: 'Dziesiąte' });
    expect(block().querySelector('.box-header')?.textContent).toBe('Dziesiąte');
    expect(block().querySelector('.box-failure, .box-retry')).toBeNull();
  });

  // These replies arrive with status 200 but are no record, so the box has no fields to read from
  // them.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [FULL]],
    ['a text', 'Przerwa'],
  ])('takes a reply of %s for a failed load, and the retry asks for the same id', (_c, reply) => {
    setId(12);
    httpMock()
      .expectOne(`${BOXES}/12`)
      .flush(reply as object);
    fixture.detectChanges();
    // No earlier box was shown, so the block holds just the message, the retry and the projected
    // content.
    expect(parts()).toEqual(['box-failure', 'button-secondary box-retry', 'projected']);
    expect(block().querySelector('.box-retry')?.textContent?.trim()).toBe('Spróbuj ponownie');

    (block().querySelector('.box-retry') as HTMLButtonElement).click();
    answer(`${BOXES}/12`, FULL);
    expect(parts()[0]).toBe('box-header');
    expect(block().querySelector('.box-failure')).toBeNull();
  });

  it('fails a box with no answer within the time limit', async () => {
    // Fake timers go in before the id is set, so that the time limit started with the request runs
    // on the fake clock.
    vi.useFakeTimers();
    try {
      setId(13);
      const request = httpMock().expectOne(`${BOXES}/13`);
      await vi.advanceTimersByTimeAsync(30_000);
      fixture.detectChanges();
      expect(request.cancelled).toBe(true);
      expect(block().querySelector('.box-failure .message.error')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('maps the reply by the slot it was placed with', () => {
    // The mapping is found through the slot: boxes is its dataEntity and box its plugKey. The
    // title is then read from the reply's name.
    TestBed.inject(ConverterService).converterMap = {
      boxes: { components: { box: { title: ['name'], urlLabel: ["'Czytaj'"] } } },
    };
    const box = fixture.debugElement.children[0].componentInstance as BoxComponent;
    box.slot = { plugtemplate: { plugKey: 'box' }, dataEntity: 'boxes' };
    setId(11);
    answer(`${BOXES}/11`, { name: 'Z mapowania' });
    // The reply has no url, so the mapped urlLabel brings no button.
    expect(parts()).toEqual(['box-header', 'projected']);
    expect(block().querySelector('.box-header')?.textContent).toBe('Z mapowania');
  });
});

/*
 * Checks how image addresses are built, first through the plain functions and then through the
 * component that draws them. The tables compare whole strings, so the order and spelling of the
 * query items are fixed as well as their values. The component tests change fields of a small
 * host, run change detection and read the attributes of the img element.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { useTestSettings } from '../testing/test-platform';
import { generateUrl, generateVariants, ImageComponent, ImageUrlOptions } from './image';

const API = 'https://tavrelo.example/api';
const LOGO = '/assets/staticresource/layout/logo-tavrelo.png';

describe('image addresses', () => {
  useTestSettings(API);

  describe('generateUrl', () => {
    // Each row gives a case name, the file address, the options and what must follow "url=". Zero,
    // empty and false options leave no item, but quality is clamped before that filter: 0 becomes
    // 1 and stays as "q=1", while NaN is not finite and is dropped.
    it.each<[string, string, ImageUrlOptions, string]>([
      [
        'the login logo',
        LOGO,
        { width: 1280, height: 800, quality: 90 },
        `${LOGO}&h=800&w=1280&q=90`,
      ],
      [
        'every item, in order',
        '/files/box.jpg',
        { bw: true, method: 'adjust', quality: 80, width: 626, height: 377 },
        '/files/box.jpg&h=377&w=626&q=80&m=adjust&bw=1',
      ],
      ['no items', '/files/a.png', {}, '/files/a.png'],
      [
        'a width and height of 0',
        '/files/a.png',
        { width: 0, height: 0, quality: 50 },
        '/files/a.png&q=50',
      ],
      ['bw false and an empty method', '/files/a.png', { bw: false, method: '' }, '/files/a.png'],
      ['quality 0', '/files/a.png', { quality: 0 }, '/files/a.png&q=1'],
      ['quality -5', '/files/a.png', { quality: -5 }, '/files/a.png&q=1'],
      ['quality 150', '/files/a.png', { quality: 150 }, '/files/a.png&q=100'],
      ['quality NaN', '/files/a.png', { quality: Number.NaN }, '/files/a.png'],
      ['a blank', '/files/my photo.png', {}, '/files/my%20photo.png'],
      ['non-ASCII letters', '/files/żółw.png', {}, '/files/%C5%BC%C3%B3%C5%82w.png'],
      ['"?", "=" and ":"', '/files/a:b?c=d.png', {}, '/files/a:b?c=d.png'],
      // These three would end the value, drop the query or turn into a blank on the server.
      ['"&", "#" and "+"', '/files/a&b#c+d.png', { width: 10 }, '/files/a%26b%23c%2Bd.png&w=10'],
      ['a doubled slash', '/files//a.png', {}, '/files/a.png'],
      [
        'a method with a query in it',
        '/files/a.png',
        { method: 'fit&q=1' },
        '/files/a.png&m=fit%26q%3D1',
      ],
    ])('%s', (_case, url, options, expected) => {
      expect(generateUrl(url, options)).toBe(`${API}/pl/img?url=${expected}`);
    });

    it.each([
      'https://cdn.example/a.png',
      'http://cdn.example/a.png',
      '/proxy?to=https://cdn.example/a.png',
    ])('uses %s unchanged', (url) => {
      expect(generateUrl(url, { width: 100, quality: 0 })).toBe(url);
    });

    it.each([
      undefined,
      null,
      '',
      'javascript:alert(1)//https://cdn.example/a.png',
      'data:image/svg+xml,<svg onload=alert(1)>https://x',
      ' VBScript:x//http://cdn.example/',
    ])('gives no address for %j', (url) => {
      expect(generateUrl(url, { width: 100 })).toBeNull();
    });
  });

  describe('generateVariants', () => {
    it('lists the configured widths up to the width, with scaled heights and capped qualities', () => {
      // Heights scale with the width: 400 * 320 / 800 gives "160.00". The asked quality of 75 is
      // above the configured 60 and 70, so the configured values win.
      const variants = generateVariants('/files/a.png', { width: 800, height: 400, quality: 75 });
      const base = `${API}/pl/img?url=/files/a.png`;
      expect(variants.srcset.split(', ')).toEqual([
        `${base}&h=160.00&w=320&q=60 320w`,
        `${base}&h=200.00&w=400&q=60 400w`,
        `${base}&h=288.00&w=576&q=60 576w`,
        `${base}&h=384.00&w=768&q=70 768w`,
      ]);
      expect(variants.sizes).toBe(
        '(max-width: 320px) 320px, (max-width: 400px) 400px, ' +
          '(max-width: 576px) 576px, (max-width: 768px) 768px',
      );
    });

    it.each<[string, ImageUrlOptions, string[]]>([
      ['no height: no "h="', { width: 400, quality: 90 }, ['&w=320&q=60', '&w=400&q=60']],
      [
        'a lower asked quality stays',
        { width: 400, height: 3, quality: 50 },
        ['&h=2.40&w=320&q=50', '&h=3.00&w=400&q=50'],
      ],
      ['no quality: none', { width: 320, height: 100 }, ['&h=100.00&w=320']],
      ['narrower than every size', { width: 200, height: 100, quality: 90 }, []],
    ])('%s', (_case, options, queries) => {
      const srcset = generateVariants('/files/a.png', options).srcset;
      const expected = queries.map((query) => {
        const width = /w=(\d+)/.exec(query)?.[1];
        return `${API}/pl/img?url=/files/a.png${query} ${width}w`;
      });
      // An empty srcset would split into a list with one empty text, not into an empty list.
      expect(srcset === '' ? [] : srcset.split(', ')).toEqual(expected);
    });

    it('has no variants without a width or an address', () => {
      expect(generateVariants('/files/a.png', { height: 100 })).toEqual({ srcset: '', sizes: '' });
      expect(generateVariants('', { width: 1000 })).toEqual({ srcset: '', sizes: '' });
    });
  });
});

describe('ImageComponent', () => {
  useTestSettings(API);

  it('works out the address from the first inputs, whatever their order', () => {
    const fixture = TestBed.createComponent(ImageHostComponent);
    // The url setter runs before the bound sizes arrive; ngOnInit works the address out again once
    // they are set.
    fixture.detectChanges();
    const image = (fixture.nativeElement as HTMLElement).querySelector('img');
    expect(image?.getAttribute('src')).toBe(`${API}/pl/img?url=${LOGO}&h=800&w=1280&q=90`);
    expect(image?.getAttribute('alt')).toBe('Tavrelo');
  });

  it('changes the address only when the url changes, and follows alt at once', () => {
    const fixture = TestBed.createComponent(ImageHostComponent);
    fixture.detectChanges();
    const image = (fixture.nativeElement as HTMLElement).querySelector('img');
    // A new width is stored without a new address, which is worked out in the url setter and
    // ngOnInit; alt is bound straight to the element.
    fixture.componentInstance.width = 640;
    fixture.componentInstance.alt = 'Logo';
    fixture.detectChanges();
    expect(image?.getAttribute('src')).toContain('&w=1280&');
    expect(image?.getAttribute('alt')).toBe('Logo');
    // The width of 640 arrived in the round before, so the url setter finds it although url is
    // bound first.
    fixture.componentInstance.url = '/files/b.png';
    fixture.detectChanges();
    expect(image?.getAttribute('src')).toBe(`${API}/pl/img?url=/files/b.png&h=800&w=640&q=90`);
  });

  it('draws the image without a source when there is no address', () => {
    const fixture = TestBed.createComponent(ImageHostComponent);
    fixture.componentInstance.url = '';
    fixture.detectChanges();
    const image = (fixture.nativeElement as HTMLElement).querySelector('img');
    expect(image?.hasAttribute('src')).toBe(false);
  });
});

/**
 * The quality is a plain attribute here, so it arrives as the text "90" and optionalNumber makes
 * it a number.
 */
@Component({
  imports: [ImageComponent],
  // url comes first, so it is set before the sizes it needs.
  template: `
    <app-core-image [url]="url" [width]="width" [height]="800" quality="90" [alt]="alt" />
  `,
})
class ImageHostComponent {
  url = LOGO;
  width = 1280;
  alt = 'Tavrelo';
}

/*
 * Checks the footer link list by feeding it slot data and reading the links it renders. Each test
 * calls show(), which sets the `data` input, runs change detection and returns the `.footer-nav`
 * block. That block is there even when the data give no links, so the tests can look inside it for
 * good and bad data alike.
 */
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { FooterNavComponent, FooterNavElement } from './footer-nav';

describe('FooterNavComponent', () => {
  let fixture: ComponentFixture<FooterNavComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideRouter([])] });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(FooterNavComponent);
  });

  afterEach(() => vi.restoreAllMocks());

  // Takes unknown because slot data may have any shape; the cast satisfies the compiler and checks
  // nothing at run time.
  function show(data: unknown): HTMLElement {
    fixture.componentRef.setInput('data', data as FooterNavElement[]);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.footer-nav') as HTMLElement;
  }

  // The title comes from the first element alone, so "Pomijany" on the second must not appear,
  // while that element's link still does.
  it('shows the first header once as the title, then one link per element in order', () => {
    const block = show([
      { header: 'Firma', title: 'O nas', url: '/cms/o-firmie' },
      { header: 'Pomijany', title: 'Partner', url: 'https://partner.tavrelo.example/' },
      { title: 'Regulamin', url: 'regulamin' },
    ]);
    expect(block.querySelector('.title')?.textContent).toBe('Firma');
    expect(block.querySelectorAll('.title')).toHaveLength(1);
    const links = [...block.querySelectorAll('li > a')];
    expect(links.map((link) => [link.textContent, link.getAttribute('href')])).toEqual([
      ['O nas', '/cms/o-firmie'],
      ['Partner', 'https://partner.tavrelo.example/'],
      ['Regulamin', 'regulamin'],
    ]);
    expect(links.some((link) => link.hasAttribute('target'))).toBe(false);
  });

  // The tab and the mixed capitals matter because browsers drop leading whitespace and ignore case
  // in a scheme, so a plain comparison with "javascript:" would miss that address.
  it('keeps web, "mailto:" and "tel:" addresses, and leaves a link of any other scheme without one', () => {
    const urls = [
      'javascript:alert(1)',
      'data:text/html,<script>alert(1)</script>',
      'vbscript:msgbox(1)',
      'file:///etc/passwd',
      'intent://scan#Intent;scheme=zxing;end',
      '\tJaVaScRiPt:alert(1)',
      'mailto:biuro@tavrelo.example',
      'tel:+48123456789',
      '/cms/zażółć',
    ];
    const block = show(urls.map((url, at) => ({ title: `Link ${at}`, url })));
    const links = [...block.querySelectorAll('li > a')];
    expect(links.map((link) => link.getAttribute('href'))).toEqual([
      null,
      null,
      null,
      null,
      null,
      null,
      'mailto:biuro@tavrelo.example',
      'tel:+48123456789',
      '/cms/zażółć',
    ]);
    // A refused address costs the link its href but not its place or label, so the positions still
    // match the data.
    expect(links.map((link) => link.textContent)).toEqual(urls.map((_url, at) => `Link ${at}`));
  });

  it('gives a first element without header an empty title, and a missing title an empty label', () => {
    const block = show([{ url: '/a' }]);
    expect(block.querySelector('.title')?.textContent).toBe('');
    expect(block.querySelector('a')?.textContent).toBe('');
  });

  it.each<[string, unknown]>([
    ['an empty list', []],
    ['no data', undefined],
    ['data that are no list', { title: 'x' }],
  ])('shows an empty block for %s', (_case, data) => {
    const block = show(data);
    // Counts elements only, so the comment nodes Angular leaves as anchors for its blocks do not
    // matter.
    expect(block.children).toHaveLength(0);
    expect(block.textContent).toBe('');
  });
});

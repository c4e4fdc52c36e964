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

  function show(data: unknown): HTMLElement {
    fixture.componentRef.setInput('data', data as FooterNavElement[]);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.footer-nav') as HTMLElement;
  }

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

  it('neutralises a script address through the framework', () => {
    const block = show([{ header: 'Firma', title: 'Zły', url: 'javascript:alert(1)' }]);
    expect(block.querySelector('a')?.getAttribute('href')).toBe('unsafe:javascript:alert(1)');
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
    expect(block.children).toHaveLength(0);
    expect(block.textContent).toBe('');
  });
});

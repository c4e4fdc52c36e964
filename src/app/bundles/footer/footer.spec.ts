/*
 * Checks the footer's © line, credits and consent bar against changing settings. The component
 * reads AppConfig and the dictionary through getters, so a test can alter them after creation and
 * run change detection again instead of building a new footer. Both are shared beyond a single
 * test, so the setup gives them known values and the cleanup puts them back.
 */
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AppConfig } from '../../core/config/app-config';
import { AppVariables } from '../../core/config/app-variables';
import { FooterComponent } from './footer';

const YEAR = new Date().getFullYear();

describe('FooterComponent', () => {
  let fixture: ComponentFixture<FooterComponent>;
  // Read while the suite is being declared, before the first beforeEach overwrites these settings,
  // so it holds the values to restore.
  const saved = {
    owner: AppConfig.owner,
    showRealization: AppConfig.showRealization,
    realization: AppConfig.realization,
  };

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  const block = (): HTMLElement | null => element().querySelector('footer > .wrapper');
  // One text per direct child of the wrapper: the © line at index 0 and, when they show, the
  // credits at index 1.
  const texts = (): string[] =>
    [...(block()?.children ?? [])].map((item) => item.textContent ?? '');

  beforeEach(() => {
    AppVariables.locale = {
      footer_copyright: 'Wszelkie prawa zastrzeżone',
      footer_realization: 'Realizacja:',
    };
    AppConfig.owner = null;
    AppConfig.showRealization = true;
    AppConfig.realization = [
      { label: 'Norvalis', url: 'https://norvalis.example' },
      { label: 'Zespół Tavrelo', url: '' },
    ];
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideRouter([])] });
    fixture = TestBed.createComponent(FooterComponent);
    fixture.detectChanges();
  });

  afterEach(() => {
    vi.restoreAllMocks();
    Object.assign(AppConfig, saved);
    AppVariables.locale = {};
  });

  it('ends the © line with the year and a blank until the owner data is loaded, then the name', () => {
    // The trailing blank is part of the result: the line is built with a space before the name,
    // and a missing owner adds an empty string after it.
    expect(texts()[0]).toBe(`© Wszelkie prawa zastrzeżone ${YEAR} `);
    AppConfig.owner = { name: 'Tavrelo sp. z o.o.' };
    fixture.detectChanges();
    expect(texts()[0]).toBe(`© Wszelkie prawa zastrzeżone ${YEAR} Tavrelo sp. z o.o.`);
  });

  it('shows the credits, a link in a new window for one with an address and text for one without', () => {
    expect(block()?.classList.contains('spacebetween')).toBe(true);
    // The label brings its own trailing blank, but nothing stands between the two names in the
    // text, so they run together here.
    expect(texts()[1]).toBe('Realizacja: NorvalisZespół Tavrelo');
    const credits = block()?.querySelectorAll('.footer-credit') ?? [];
    expect(credits[0].tagName).toBe('A');
    expect(credits[0].getAttribute('href')).toBe('https://norvalis.example');
    expect(credits[0].getAttribute('target')).toBe('_blank');
    expect(credits[1].tagName).toBe('SPAN');
  });

  // Angular's own sanitising keeps the address and puts "unsafe:" before it, so the link still has
  // an href, though one that runs no script. It also warns on the console in development mode,
  // hence the silenced spy.
  it('passes a credit address through the link sanitising', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    AppConfig.realization = [{ label: 'Zły', url: 'javascript:alert(1)' }];
    fixture.detectChanges();
    expect(block()?.querySelector('a')?.getAttribute('href')).toMatch(/^unsafe:/);
  });

  it('shows only the © line, without "spacebetween", when the credits are off', () => {
    AppConfig.showRealization = false;
    fixture.detectChanges();
    expect(texts()).toEqual([`© Wszelkie prawa zastrzeżone ${YEAR} `]);
    expect(block()?.classList.contains('spacebetween')).toBe(false);
  });

  // Missing and empty texts end alike, as the key itself. The result is therefore never '', and
  // the credits stay even with an empty dictionary: with {} the second text is "footer_realization
  // Norvalis".
  it.each([
    ['missing', {}, [`© footer_copyright ${YEAR} `, 'footer_realization Norvalis']],
    [
      'empty',
      { footer_copyright: '', footer_realization: '' },
      [`© footer_copyright ${YEAR} `, 'footer_realization Norvalis'],
    ],
    [
      'only the credit text set',
      { footer_realization: 'Realizacja:' },
      [`© footer_copyright ${YEAR} `, 'Realizacja: Norvalis'],
    ],
  ])('shows the block with both texts %s, a missing one as its key', (_title, locale, shown) => {
    AppVariables.locale = locale;
    AppConfig.realization = [{ label: 'Norvalis', url: '' }];
    fixture.detectChanges();
    expect(texts()).toEqual(shown);
    expect(block()?.classList.contains('spacebetween')).toBe(true);
  });

  it('always puts the consent bar below the block', () => {
    AppVariables.locale = {};
    fixture.detectChanges();
    const last = element().querySelector('footer')?.lastElementChild;
    expect(last?.matches('bundle.core-cookiepopup')).toBe(true);
    // Holds as long as no consent cookie is set, since the bar reads it when the footer is
    // created.
    expect(last?.querySelector('.cookie-popup')).not.toBeNull();
  });
});

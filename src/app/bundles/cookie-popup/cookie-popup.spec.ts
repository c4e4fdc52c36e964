/*
 * Checks the cookie consent bar through its rendered element and the cookie in the document. A
 * test first puts the cookie in the state it wants, then calls start(), which builds the component
 * and renders it; bar() looks the element up afresh, so null means the bar is gone. The dictionary
 * and the cookies outlive a single component, so they are set and cleared around each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { AppConfig } from '../../core/config/app-config';
import { AppVariables } from '../../core/config/app-variables';
import { CookieService } from '../../core/sign-in/cookie-service';
import { clearCookies } from '../../core/testing/clear-cookies';
import { CookiePopupComponent } from './cookie-popup';

describe('CookiePopupComponent', () => {
  let fixture: ComponentFixture<CookiePopupComponent>;

  const bar = (): HTMLElement | null =>
    (fixture.nativeElement as HTMLElement).querySelector('.cookie-popup');

  // Not part of beforeEach, because showPopup is read from the cookie at creation: a cookie
  // written after this call no longer changes what shows.
  function start(): void {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideRouter([])] });
    fixture = TestBed.createComponent(CookiePopupComponent);
    fixture.detectChanges();
  }

  beforeEach(() => {
    AppVariables.locale = {
      cookie_popup_text: 'Korzystamy z plików cookie.',
      cookie_popup_btn_read_more: 'Dowiedz się więcej',
      cookie_popup_btn_accept: 'Rozumiem',
    };
  });

  afterEach(() => {
    clearCookies();
    AppVariables.locale = {};
  });

  // An empty value counts as no consent: the component negates what it reads, and '' is falsy just
  // as an absent value is.
  it.each([
    ['absent', undefined, true],
    ['empty', '', true],
    ['set to "1"', '1', false],
  ])('with the cookie %s the bar shows: %s', (_title, value, shown) => {
    if (value !== undefined) {
      document.cookie = `cookie_accept=${value}; path=/`;
    }
    start();
    expect(fixture.componentInstance.showPopup).toBe(shown);
    expect(bar() !== null).toBe(shown);
  });

  it('shows the text, the read-more link in a new window and the accept button, in order', () => {
    start();
    const items = [...(bar()?.children ?? [])] as HTMLElement[];
    expect(items.map((item) => item.textContent?.trim())).toEqual([
      'Korzystamy z plików cookie.',
      'Dowiedz się więcej',
      'Rozumiem',
    ]);
    expect(items[1].getAttribute('href')).toBe(AppConfig.cookieInfoUrl);
    expect(items[1].getAttribute('target')).toBe('_blank');
    expect(items[2].tagName).toBe('BUTTON');
  });

  it('remembers the consent for 180 days under "/" and hides the bar at once', () => {
    start();
    // The spy still calls through, so the real cookie is written and can be read back below.
    const set = vi.spyOn(TestBed.inject(CookieService), 'set');
    (bar()?.querySelector('button') as HTMLButtonElement).click();
    fixture.detectChanges();
    expect(set).toHaveBeenCalledExactlyOnceWith('cookie_accept', '1', 180, '/');
    expect(TestBed.inject(CookieService).get('cookie_accept')).toBe('1');
    expect(bar()).toBeNull();
  });

  it('reads the cookie only at creation', () => {
    start();
    document.cookie = 'cookie_accept=1; path=/';
    fixture.detectChanges();
    expect(bar()).not.toBeNull();
  });
});

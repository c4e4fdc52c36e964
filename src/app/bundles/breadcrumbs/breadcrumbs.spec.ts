/*
 * Sets `pageTitle` straight on the component instance and checks the area's children after the
 * first detectChanges. The title goes in before that call, since the template decides there
 * whether a heading exists.
 */
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { BreadcrumbsComponent } from './breadcrumbs';

describe('BreadcrumbsComponent', () => {
  let fixture: ComponentFixture<BreadcrumbsComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideRouter([])] });
    fixture = TestBed.createComponent(BreadcrumbsComponent);
  });

  const area = (): HTMLElement =>
    (fixture.nativeElement as HTMLElement).querySelector('.breadcrumb_content') as HTMLElement;

  it.each([undefined, null, ''])('shows only the empty area without a title (%j)', (title) => {
    fixture.componentInstance.pageTitle = title;
    fixture.detectChanges();
    expect([...area().children].map((child) => child.className)).toEqual([
      'clear',
      'breadcrumb-separator',
    ]);
    expect(area().textContent?.trim()).toBe('');
  });

  it('shows a title with markup rendered, cleaned and in capitals', () => {
    fixture.componentInstance.pageTitle = 'O <em>firmie</em><script>alert(1)</script>';
    fixture.detectChanges();
    const heading = area().lastElementChild as HTMLElement;
    expect(heading.tagName).toBe('H1');
    expect(heading.className).toBe('pageTitle');
    expect(heading.innerHTML).toBe('O <em>firmie</em>');
    // The capitals come from the style sheet alone: the markup above still reads "firmie" in small
    // letters.
    expect(getComputedStyle(heading).textTransform).toBe('uppercase');
  });
});

/*
 * Renders a news card and reads back its DOM, feeding it records through the `data` input and by
 * writing its fields directly. The fixture is made anew before each test and nothing renders until
 * detectChanges runs, so values go in first.
 */
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { NewsCardComponent, NewsItem } from './news-card';

describe('NewsCardComponent', () => {
  let fixture: ComponentFixture<NewsCardComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideRouter([])] });
    fixture = TestBed.createComponent(NewsCardComponent);
  });

  // Looked up again at each call, because the card's element exists only while the component holds
  // a record; before that the answer is null.
  const card = (): HTMLElement | null =>
    (fixture.nativeElement as HTMLElement).querySelector('.news-card');

  it('shows photo, date as given, title and text in that order', () => {
    fixture.componentRef.setInput('data', {
      photo: 'https://cdn.tavrelo.example/n1.jpg',
      date: '2027-01-05 (wtorek)',
      title: 'Nowa wersja <b>aplikacji</b>',
      content: '<p>Kalendarz <svg viewBox="0 0 1 1"><rect width="1" height="1"/></svg></p>',
    } satisfies NewsItem);
    fixture.detectChanges();
    const children = [...card()!.children];
    // Tag and class are joined by a dot, so the image, which has no class, reads "app-core-image."
    // with the dot at the end.
    expect(children.map((child) => child.tagName.toLowerCase() + '.' + child.className)).toEqual([
      'app-core-image.',
      'div.date',
      'div.title',
      'div.content article-content',
    ]);
    expect(card()!.querySelector('img')?.getAttribute('src')).toBe(
      'https://cdn.tavrelo.example/n1.jpg',
    );
    expect(children[1].textContent).toBe('2027-01-05 (wtorek)');
    // The title is text; the content goes through safeHtml, which keeps inline SVG.
    expect(children[2].textContent).toBe('Nowa wersja <b>aplikacji</b>');
    expect(children[3].querySelector('svg rect')).not.toBeNull();
  });

  it('shows data written straight into it, as the carousel does, with its place', () => {
    // Reflect.set writes by key without a type check, so the record lands in `_data` without
    // passing the `data` input.
    Reflect.set(fixture.componentInstance, '_data', { title: 'Z karuzeli' });
    Reflect.set(fixture.componentInstance, 'sortPosition', 2);
    fixture.detectChanges();
    expect(card()?.querySelector('.title')?.textContent).toBe('Z karuzeli');
    expect((fixture.nativeElement as HTMLElement).getAttribute('data-sort-position')).toBe('2');
  });

  it('shows missing date, title and text as empty parts, and nothing without data', () => {
    fixture.detectChanges();
    expect(card()).toBeNull();
    // A photo alone still makes a record, so the card appears; Angular renders the undefined
    // fields as empty text.
    fixture.componentRef.setInput('data', { photo: '/n.jpg' });
    fixture.detectChanges();
    expect(
      ['.date', '.title', '.content'].map((part) => card()!.querySelector(part)!.textContent),
    ).toEqual(['', '', '']);
  });
});

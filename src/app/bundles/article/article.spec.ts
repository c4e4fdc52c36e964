/*
 * Renders the article component with different data and reads the resulting block: which parts of
 * an HTML text survive, and which data leaves the block empty.
 */
import { provideHttpClient } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { ArticleComponent, ArticleData } from './article';

describe('ArticleComponent', () => {
  let fixture: ComponentFixture<ArticleComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideRouter([])] });
    fixture = TestBed.createComponent(ArticleComponent);
  });

  function show(data: unknown): HTMLElement {
    // setInput marks the component for checking, so the next detectChanges draws the new data; the
    // cast lets a case pass undefined as well.
    fixture.componentRef.setInput('data', data as ArticleData);
    fixture.detectChanges();
    return (fixture.nativeElement as HTMLElement).querySelector('.article') as HTMLElement;
  }

  it('shows its content as HTML through safeHtml: inline SVG kept, scripts and handlers dropped', () => {
    const article = show({
      content:
        '<h2 onclick="alert(1)">O nas</h2><svg viewBox="0 0 1 1"><circle r="1"/></svg><script>alert(2)</script>',
    });
    const content = article.querySelector('.article-content') as HTMLElement;
    expect(content.querySelector('h2')?.textContent).toBe('O nas');
    expect(content.querySelector('h2')?.hasAttribute('onclick')).toBe(false);
    // Angular's built-in HTML sanitizer drops svg elements, so a plain innerHTML binding without
    // the pipe would fail here.
    expect(content.querySelector('svg circle')).not.toBeNull();
    expect(content.querySelector('script')).toBeNull();
  });

  it.each<[string, unknown]>([
    ['no content', { title: 'Bez treści' }],
    ['an empty content', { content: '' }],
    ['no data', undefined],
  ])('shows an empty "article" block for %s', (_case, data) => {
    expect(show(data).children).toHaveLength(0);
  });
});

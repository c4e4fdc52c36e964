import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';

import type { NewsItem } from '../box/news-card';
import { ComponentService } from '../component-service';
import { CarouselComponent } from './carousel';
import { DEFAULT_SLIDE_CONFIG } from './slide-config';

import { NewsCarouselComponent } from './news-carousel';

describe('NewsCarouselComponent', () => {
  let fixture: ComponentFixture<NewsCarouselComponent>;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        // The slides' bundles are the carousel's concern; none is placed here.
        {
          provide: ComponentService,
          useValue: { getComponentBySelector: () => new Promise(() => undefined) },
        },
      ],
    });
    fixture = TestBed.createComponent(NewsCarouselComponent);
  });

  it('shows its news as news cards, three at a time, with the other options at their defaults', () => {
    const news: NewsItem[] = [{ title: 'Pierwsza' }, { title: 'Druga' }];
    fixture.componentRef.setInput('data', news);
    fixture.detectChanges();
    const slick = fixture.debugElement.query(By.css('.news-list-slick > bundle.slick'));
    const carousel = slick.componentInstance as CarouselComponent;
    expect(carousel).toBeInstanceOf(CarouselComponent);
    expect(carousel.componentSelektor).toBe('news-card');
    expect(carousel.slideConfig).toEqual({ ...DEFAULT_SLIDE_CONFIG, slidesToShow: 3 });
    expect(carousel.data).toBe(news);
  });

  it('shows the block alone without news', () => {
    fixture.detectChanges();
    const block = (fixture.nativeElement as HTMLElement).querySelector('.news-list-slick');
    expect(block?.querySelector('.carousel')).toBeNull();
  });
});

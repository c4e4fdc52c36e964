/*
 * Runs the news carousel with the real slick carousel, widget and Swiper inside it, and checks
 * which options and records reach them. The service that creates bundles is replaced by one whose
 * promise never settles, so the slides stay without cards and the checks concern what surrounds
 * them. Records go in before the first render, and the deferred widget appears in a later pass.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { provideRouter } from '@angular/router';

import type { NewsItem } from '../box/news-card';
import { ComponentService } from '../component-service';
import { CarouselComponent } from './carousel';
import { CarouselWidgetComponent } from './carousel-widget';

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

  it('shows its news as news cards, three at a time, with dots and without arrows', async () => {
    const news: NewsItem[] = [{ title: 'Pierwsza' }, { title: 'Druga' }];
    fixture.componentRef.setInput('data', news);
    // The widget's chunk arrives in a turn of its own.
    for (let turn = 0; turn < 2; turn++) {
      fixture.detectChanges();
      await fixture.whenStable();
    }
    const slick = fixture.debugElement.query(By.css('.news-list-slick > bundle.slick'));
    const carousel = slick.componentInstance as CarouselComponent;
    expect(carousel).toBeInstanceOf(CarouselComponent);
    expect(carousel.componentSelektor).toBe('news-card');
    // Identity, not equality: the array must arrive as the same object, which the carousel's
    // setter stores without copying.
    expect(carousel.data).toBe(news);
    const widget = slick.query(By.directive(CarouselWidgetComponent))
      .componentInstance as CarouselWidgetComponent;
    // With no Swiper made, the optional chain gives undefined and the check fails, so it also
    // proves the widget was built.
    expect(widget.swiper?.params.slidesPerView).toBe(3);
    expect(widget.swiper?.params.slidesPerGroup).toBe(1);
    const element = slick.nativeElement as HTMLElement;
    expect(element.querySelector<HTMLElement>('.carousel-dots')?.hidden).toBe(false);
    expect(element.querySelector<HTMLElement>('.swiper-button-next')?.hidden).toBe(true);
  });

  it('shows the block alone without news', () => {
    fixture.detectChanges();
    const block = (fixture.nativeElement as HTMLElement).querySelector('.news-list-slick');
    // Were the block missing, the chain would give undefined, which is not null, so this also
    // proves the block is there.
    expect(block?.querySelector('.carousel')).toBeNull();
  });
});

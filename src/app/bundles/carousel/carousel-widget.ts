import {
  AfterViewInit,
  Component,
  ContentChildren,
  ElementRef,
  Input,
  NgZone,
  OnChanges,
  OnDestroy,
  QueryList,
  ViewChild,
  ViewEncapsulation,
  inject,
} from '@angular/core';
import { Subscription } from 'rxjs';
import Swiper from 'swiper';

import { DEFAULT_SLIDE_CONFIG, SlideConfig } from './slide-config';
import { toSwiperOptions } from './swiper-options';

/**
 * Swiper over the slides its host projects. Loaded with its own chunk only when a carousel
 * shows; runs outside Angular's zone and dies with its host.
 */
@Component({
  selector: 'app-core-carousel-widget',
  templateUrl: './carousel-widget.html',
  styleUrl: './carousel-widget.css',
  // Swiper's own styles must reach the elements it makes, as the vendor sheet expects.
  encapsulation: ViewEncapsulation.None,
})
export class CarouselWidgetComponent implements AfterViewInit, OnChanges, OnDestroy {
  private readonly zone = inject(NgZone);

  /** The carousel's options; a new value rebuilds the widget with them. */
  @Input() config: Readonly<SlideConfig> = DEFAULT_SLIDE_CONFIG;

  /** The Swiper instance, once made. */
  swiper: Swiper | undefined;

  @ViewChild('container', { static: true }) private container!: ElementRef<HTMLElement>;
  @ViewChild('dots', { static: true }) private dots!: ElementRef<HTMLElement>;
  @ViewChild('prev', { static: true }) private prev!: ElementRef<HTMLElement>;
  @ViewChild('next', { static: true }) private next!: ElementRef<HTMLElement>;
  @ContentChildren('slide') private slides!: QueryList<ElementRef<HTMLElement>>;

  private slidesChanged: Subscription | undefined;

  ngAfterViewInit(): void {
    this.build();
    // Swiper takes a slide in, or lets it go, when Angular adds or removes it.
    this.slidesChanged = this.slides.changes.subscribe(() =>
      this.zone.runOutsideAngular(() => this.swiper?.update()),
    );
  }

  ngOnChanges(): void {
    if (this.swiper) {
      this.teardown();
      this.build();
    }
  }

  ngOnDestroy(): void {
    this.slidesChanged?.unsubscribe();
    this.teardown();
  }

  private build(): void {
    const options = toSwiperOptions(this.config, {
      dots: this.dots.nativeElement,
      prev: this.prev.nativeElement,
      next: this.next.nativeElement,
    });
    this.swiper = this.zone.runOutsideAngular(
      () => new Swiper(this.container.nativeElement, options),
    );
  }

  private teardown(): void {
    this.zone.runOutsideAngular(() => this.swiper?.destroy(true, true));
    this.swiper = undefined;
  }
}

import { Directive, ElementRef, Input, OnDestroy, OnInit, inject } from '@angular/core';

import type { OnDemandCount } from './on-demand-count';

/**
 * Marks the element right after a long list's last drawn item, so the list's count draws more
 * as it comes near the screen.
 */
@Directive({
  selector: '[appListEnd]',
  host: { 'aria-hidden': 'true' },
})
export class ListEndDirective implements OnInit, OnDestroy {
  /** The count of the list this element ends. */
  @Input({ required: true }) appListEnd!: OnDemandCount;

  private readonly element: Element = inject(ElementRef).nativeElement;

  ngOnInit(): void {
    this.appListEnd.watch(this.element);
  }

  ngOnDestroy(): void {
    this.appListEnd.unwatch(this.element);
  }
}

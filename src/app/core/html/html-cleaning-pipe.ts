import { ChangeDetectorRef, Injectable, OnDestroy, PipeTransform, inject } from '@angular/core';

import { loadSanitiser, loadedSanitiser } from './sanitiser-loader';

/**
 * What the HTML pipes share: platform HTML cleaned by our sanitiser, or nothing while the
 * sanitiser is still loading, after which the host view is checked again (an OnPush one too).
 * The result is kept per value, so the pipe may run on every pass without new work.
 */
@Injectable()
export abstract class HtmlCleaningPipe<T> implements PipeTransform, OnDestroy {
  private readonly changes = inject(ChangeDetectorRef, { optional: true });
  private last: { value: unknown; cleaned: boolean; result: T } | undefined;
  private waiting = false;
  private destroyed = false;

  /** The pipe's result for the cleaned HTML. */
  protected abstract wrap(clean: string): T;

  transform(value: string | null | undefined): T {
    const sanitiser = loadedSanitiser();
    const cleaned = sanitiser !== undefined;
    if (this.last && this.last.value === value && this.last.cleaned === cleaned) {
      return this.last.result;
    }
    if (!sanitiser) {
      this.checkOnceLoaded();
    }
    const result = this.wrap(sanitiser ? sanitiser.sanitizeHtml(value) : '');
    this.last = { value, cleaned, result };
    return result;
  }

  ngOnDestroy(): void {
    this.destroyed = true;
  }

  private checkOnceLoaded(): void {
    if (this.waiting) {
      return;
    }
    this.waiting = true;
    loadSanitiser().then(
      () => {
        this.waiting = false;
        if (!this.destroyed) {
          this.changes?.markForCheck();
        }
      },
      // Nothing is shown until a later pass loads it.
      () => (this.waiting = false),
    );
  }
}

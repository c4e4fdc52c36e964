import type { NgZone } from '@angular/core';

import { ProgressiveCount } from './progressive-count';

/** Items drawn at once when a list arrives: a tall screen's worth and some more. */
export const FIRST_BATCH = 20;

/** Items a later batch adds while the user moves through the list at an ordinary pace. */
export const NEXT_BATCH = 20;

/**
 * Most items one batch adds. While the end stays in reach after a batch (a fling, or the End
 * key) each batch doubles, up to this bound, as every batch also costs a pass over all that is
 * drawn; a batch that puts the end out of reach brings the size back.
 */
export const MOST_PER_BATCH = 320;

/**
 * How far below the screen the end of the drawn items is noticed: two screens, so that a
 * user scrolling at an ordinary pace finds the next items already there.
 */
export const AHEAD_MARGIN = '0px 0px 200% 0px';

/**
 * How many items of a long list are drawn so far, drawing on demand: a first batch at once,
 * then the next one whenever the end of what is drawn comes near the screen, or the focus
 * comes near it, so no time goes to items nobody has scrolled to. The end is an element the
 * screen places right after its last drawn item and hands over with `watch`.
 *
 * Where the browser cannot tell what is on screen (no IntersectionObserver) it draws the
 * whole list in growing steps instead. Its observer, listener and timers must be stopped with
 * the screen.
 */
export class OnDemandCount {
  private readonly stepped: ProgressiveCount | undefined;
  private drawn = 0;
  private total = 0;
  private step: ((from: number, to: number) => void) | undefined;
  private end: Element | undefined;
  private observer: IntersectionObserver | undefined;
  private listening = false;
  private size: number;

  constructor(
    private readonly zone: NgZone,
    private readonly first = FIRST_BATCH,
    private readonly batch = NEXT_BATCH,
  ) {
    // The steps there are those of every list before drawing on demand.
    this.stepped = typeof IntersectionObserver === 'function' ? undefined : new ProgressiveCount();
    this.size = batch;
  }

  /** Items drawn so far. */
  get count(): number {
    return this.stepped ? this.stepped.count : this.drawn;
  }

  /**
   * Starts over for a list of `total` items. Each batch runs `step(from, to)` as `count` moves
   * from `from` to `to`; the first batch runs at once.
   */
  start(total: number, step: (from: number, to: number) => void): void {
    this.stop();
    if (this.stepped) {
      this.stepped.start(total, step);
      return;
    }
    this.total = total;
    this.step = step;
    this.drawn = 0;
    this.size = this.batch;
    this.grow(this.first);
    this.follow();
  }

  /** Follows `end`, the element right after the last drawn item. */
  watch(end: Element): void {
    if (end !== this.end) {
      this.unwatch(this.end);
      this.end = end;
      this.follow();
    }
  }

  /** Forgets `end` once it leaves the page, unless another end has taken its place. */
  unwatch(end: Element | undefined): void {
    if (end && end === this.end) {
      this.observer?.unobserve(end);
      this.end = undefined;
    }
  }

  /** Stops drawing further batches. */
  stop(): void {
    this.stepped?.stop();
    this.step = undefined;
    this.unfollow();
  }

  private grow(size: number): void {
    const from = this.drawn;
    this.drawn = Math.min(this.total, from + size);
    this.step?.(from, this.drawn);
  }

  // Each report after a batch tells whether the end is still in reach: if so the next batch
  // is twice the last one, else the next one is small again.
  private readonly endSeen = (entries: IntersectionObserverEntry[]): void => {
    if (!entries[entries.length - 1]?.isIntersecting) {
      this.size = this.batch;
      return;
    }
    const size = this.size;
    this.size = Math.min(size * 2, MOST_PER_BATCH);
    this.drawMore(size);
  };

  // Draws a batch inside the zone, so the screen shows it before this returns.
  private drawMore(size: number): void {
    if (!this.step || this.drawn >= this.total) {
      return;
    }
    this.zone.run(() => this.grow(size));
    if (this.drawn >= this.total) {
      this.unfollow();
    } else if (this.end) {
      // A target observed anew is reported at the next frame even when it stays in view,
      // which draws batch after batch until the end is out of reach.
      this.observer?.unobserve(this.end);
      this.observer?.observe(this.end);
    }
  }

  private follow(): void {
    if (!this.step || !this.end || this.drawn >= this.total) {
      return;
    }
    const end = this.end;
    // Outside the zone: a report that draws nothing must not update the whole screen.
    this.zone.runOutsideAngular(() => {
      this.observer ??= new IntersectionObserver(this.endSeen, { rootMargin: AHEAD_MARGIN });
      this.observer.observe(end);
      if (!this.listening) {
        document.addEventListener('focusin', this.focusMoved);
        this.listening = true;
      }
    });
  }

  private unfollow(): void {
    this.observer?.disconnect();
    this.observer = undefined;
    if (this.listening) {
      document.removeEventListener('focusin', this.focusMoved);
      this.listening = false;
    }
  }

  // Tabbing can outrun the observer, which reports only at the next frame: focus within a
  // screen of the end draws the next batch at once, before a further Tab can pass the end.
  private readonly focusMoved = (event: FocusEvent): void => {
    const target = event.target;
    const end = this.end;
    if (!(target instanceof Element) || !end) {
      return;
    }
    const before = target.compareDocumentPosition(end) & Node.DOCUMENT_POSITION_FOLLOWING;
    const gap = end.getBoundingClientRect().top - target.getBoundingClientRect().bottom;
    if (before && gap < window.innerHeight) {
      this.drawMore(this.batch);
    }
  };
}

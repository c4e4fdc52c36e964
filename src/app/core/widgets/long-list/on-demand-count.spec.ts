/*
 * Checks how OnDemandCount hands out a long list in batches, using a fake IntersectionObserver
 * whose reports a test fires by hand and a fake zone that records whether a step ran inside it.
 * The started helper begins a count that logs its steps and then gives it the end element to
 * watch; the tests compare that log with what was observed. The keyboard tests position elements
 * by hand, and the last group takes the observer away so that timers drive the drawing.
 */
import type { NgZone } from '@angular/core';

import { FakeIntersectionObserver as Observer } from '../../testing/fake-intersection-observer';
import {
  AHEAD_MARGIN,
  FIRST_BATCH,
  MOST_PER_BATCH,
  NEXT_BATCH,
  OnDemandCount,
} from './on-demand-count';
import { FIRST_DRAWN } from './progressive-count';

// Runs what it is given, and tells whether a step ran inside it.
class FakeZone {
  /**
   * True only while run is at work; the finally block resets it even when the work throws.
   */
  inside = false;
  run<T>(work: () => T): T {
    this.inside = true;
    try {
      return work();
    } finally {
      this.inside = false;
    }
  }
  /**
   * Leaves the flag as it is, so work passed here counts as outside unless it is nested in run.
   */
  runOutsideAngular<T>(work: () => T): T {
    return work();
  }
}

describe('OnDemandCount', () => {
  let zone: FakeZone;
  let end: HTMLElement;
  // One entry per step: the first index drawn, the index after the last one, and whether the step
  // ran inside the zone.
  let steps: [number, number, boolean][];
  let counts: OnDemandCount[];

  beforeEach(() => {
    vi.stubGlobal('IntersectionObserver', Observer);
    Observer.reset();
    zone = new FakeZone();
    steps = [];
    counts = [];
    end = document.body.appendChild(document.createElement('div'));
  });

  afterEach(() => {
    // Stopped before the stub and the end element go, so no count stays listening into the next
    // test.
    counts.forEach((count) => count.stop());
    vi.unstubAllGlobals();
    end.remove();
  });

  function started(total: number, count = new OnDemandCount(zone as unknown as NgZone)) {
    // The first step is logged during start, before the count has an end to watch.
    count.start(total, (from, to) => steps.push([from, to, zone.inside]));
    count.watch(end);
    counts.push(count);
    return count;
  }

  const sizes = () => steps.map(([from, to]) => to - from);

  // jsdom lays nothing out: each element gets the top and bottom a test gives it.
  function place(element: HTMLElement, top: number, bottom = top): HTMLElement {
    element.getBoundingClientRect = () => ({ top, bottom }) as DOMRect;
    return element;
  }

  // A focusable item just before the end.
  function button(top: number): HTMLButtonElement {
    const item = document.createElement('button');
    end.before(item);
    return place(item, top, top + 40) as HTMLButtonElement;
  }

  it('draws the first batch at once, and the next only when the end comes near the screen', () => {
    const count = started(1000);
    expect(steps).toEqual([[0, FIRST_BATCH, false]]);
    expect(Observer.watching(end)).toHaveLength(1);
    expect(Observer.made[0].options.rootMargin).toBe(AHEAD_MARGIN);

    Observer.show(end, false);
    expect(steps).toHaveLength(1);
    Observer.show(end);
    // Inside the zone, so the screen shows the batch; the end is observed again for a fresh
    // report at the next frame.
    expect(steps[1]).toEqual([FIRST_BATCH, FIRST_BATCH + NEXT_BATCH, true]);
    expect(count.count).toBe(FIRST_BATCH + NEXT_BATCH);
    expect(Observer.made).toHaveLength(1);
    expect(Observer.made[0].observed).toEqual([end, end]);
  });

  it('doubles the batch while the end stays in reach, and starts small again once it is out', () => {
    started(5000);
    // Seven reports in reach bring seven batches, each double the one before until MOST_PER_BATCH
    // caps it. The report out of reach resets the size, so the last one draws NEXT_BATCH again.
    for (let report = 0; report < 7; report++) Observer.show(end);
    Observer.show(end, false);
    Observer.show(end);
    const doubling = [1, 2, 4, 8, 16, 32, 64].map((times) =>
      Math.min(NEXT_BATCH * times, MOST_PER_BATCH),
    );
    expect(sizes()).toEqual([FIRST_BATCH, ...doubling, NEXT_BATCH]);
    // Every item is drawn once, in order, with no gap.
    expect(steps.every(([from], index) => index === 0 || from === steps[index - 1][1])).toBe(true);
  });

  it('draws the rest, then lets go of the end', () => {
    // Five items remain after the first batch, so the second step must stop at the total.
    const count = started(FIRST_BATCH + 5);
    Observer.show(end);
    expect(steps.slice(1)).toEqual([[FIRST_BATCH, FIRST_BATCH + 5, true]]);
    expect(count.count).toBe(FIRST_BATCH + 5);
    expect(Observer.watching(end)).toEqual([]);
  });

  // A total equal to FIRST_BATCH is the edge case: the first step leaves nothing to wait for. An
  // empty list still gets one step, from 0 to 0.
  it.each([0, 1, FIRST_BATCH])('draws a short list of %i whole and watches nothing', (total) => {
    started(total);
    expect(steps).toEqual([[0, total, false]]);
    expect(Observer.made).toEqual([]);
  });

  it('stops for good when told: no observer, no focus listener, no later batch', () => {
    const count = started(1000);
    const observer = Observer.made[0];
    count.stop();
    expect(observer.disconnected).toBe(true);
    // Both triggers are tried after the stop: a report on the end, then a focus on an item before
    // it.
    Observer.show(end);
    const near = button(0);
    near.focus();
    expect(steps).toHaveLength(1);
    near.remove();
  });

  it('starts over from the first batch for a new list, on the end it already has', () => {
    const count = started(1000);
    Observer.show(end);
    // No second watch is needed. One batch was already drawn on demand, so without a reset of the
    // size the next one would be doubled.
    count.start(300, (from, to) => steps.push([from, to, zone.inside]));
    expect(steps.slice(2)).toEqual([[0, FIRST_BATCH, false]]);
    expect(Observer.watching(end)).toHaveLength(1);
    Observer.show(end);
    expect(steps.slice(3)).toEqual([[FIRST_BATCH, FIRST_BATCH + NEXT_BATCH, true]]);
  });

  it('follows a new end and forgets one that left, unless another took its place', () => {
    const count = started(1000);
    const next = document.body.appendChild(document.createElement('div'));
    // The new end is watched before the old one is given up, so the late unwatch of the old end
    // must not let go of the new one.
    count.watch(next);
    count.unwatch(end);
    expect(Observer.watching(end)).toEqual([]);
    expect(Observer.watching(next)).toHaveLength(1);
    count.unwatch(next);
    expect(Observer.watching(next)).toEqual([]);
    next.remove();
  });

  describe('by keyboard', () => {
    it('draws the next batch at once when the focus comes within a screen of the end', () => {
      started(1000);
      place(end, 5000);
      const far = button(100);
      // With a window 768 pixels high its top is at 4292, which is 708 above the end and so within
      // a screen; the far button's top is 4900 above it.
      const near = button(5000 - innerHeight + 60);
      far.focus();
      expect(steps).toHaveLength(1);
      near.focus();
      expect(steps[1]).toEqual([FIRST_BATCH, FIRST_BATCH + NEXT_BATCH, true]);
      far.remove();
      near.remove();
    });

    it('leaves the focus after the end alone', () => {
      started(1000);
      place(end, 100);
      // Its top is only 20 pixels from the end's, so distance alone would not rule it out; it is
      // left alone because it comes after the end.
      const after = document.body.appendChild(place(document.createElement('button'), 120, 160));
      after.focus();
      expect(steps).toHaveLength(1);
      after.remove();
    });
  });

  describe('without IntersectionObserver', () => {
    beforeEach(() => {
      // Removes the stub set by the outer beforeEach. The fake timers must be in place before a
      // count starts, so that its later steps wait on them.
      vi.unstubAllGlobals();
      vi.useFakeTimers();
    });
    afterEach(() => vi.useRealTimers());

    it('draws the whole list in growing steps, as before, and stops when told', () => {
      expect(typeof IntersectionObserver).toBe('undefined');
      const count = started(1000);
      expect(steps).toEqual([[0, FIRST_DRAWN, false]]);
      // Runs just the timers pending now, which gives one further step; runAllTimers also runs
      // those that later steps set.
      vi.runOnlyPendingTimers();
      expect(steps).toHaveLength(2);
      count.stop();
      vi.runAllTimers();
      expect(steps).toHaveLength(2);

      // A stopped count can be started again, and with the timers run out it must reach the new
      // total of 500.
      count.start(500, (from, to) => steps.push([from, to, zone.inside]));
      vi.runAllTimers();
      expect(count.count).toBe(500);
      expect(steps.at(-1)?.[1]).toBe(500);
    });
  });
});

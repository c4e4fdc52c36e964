/*
 * Checks how a growing count walks through a list: the steps recorded by a callback show its
 * sizes, its bound and its end. Fake timers hold the later steps back until a test lets them run,
 * so the first, immediate step can be looked at alone. The last test covers cutting the list to
 * that count.
 */
import { FIRST_DRAWN, MOST_PER_STEP, ProgressiveCount, firstItems } from './progressive-count';

describe('ProgressiveCount', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  function run(total: number): { steps: [number, number][]; counter: ProgressiveCount } {
    const steps: [number, number][] = [];
    const counter = new ProgressiveCount();
    counter.start(total, (from, to) => steps.push([from, to]));
    return { steps, counter };
  }

  it('draws a first screenful at once, then twice as many each step, up to the bound', () => {
    const { steps, counter } = run(5000);
    expect(steps).toEqual([[0, FIRST_DRAWN]]);
    vi.runAllTimers();
    // For 5000 items the six doubling steps draw 1890, three more of 1000 reach 4890, and the last
    // draws the remaining 110.
    const sizes = steps.map(([from, to]) => to - from);
    expect(sizes.slice(0, 6)).toEqual([30, 60, 120, 240, 480, 960]);
    expect(Math.max(...sizes)).toBe(MOST_PER_STEP);
    // Every item is drawn once, in order, with no gap.
    expect(steps.every(([from], index) => index === 0 || from === steps[index - 1][1])).toBe(true);
    expect(counter.count).toBe(5000);
  });

  it.each([0, 1, FIRST_DRAWN])('draws a short list of %i whole at once', (total) => {
    const { steps } = run(total);
    expect(steps).toEqual([[0, total]]);
    // A list that fits the first step must leave no timer behind, even at exactly 30 items.
    expect(vi.getTimerCount()).toBe(0);
  });

  it('stops when told, and starts over for a new list', () => {
    const { steps, counter } = run(1000);
    counter.stop();
    vi.runAllTimers();
    expect(steps).toEqual([[0, 30]]);
    // The new list begins at 0 again; its second step could add 60 but is cut at the total, giving
    // 30 to 40.
    counter.start(40, (from, to) => steps.push([from, to]));
    vi.runAllTimers();
    expect(steps.slice(1)).toEqual([
      [0, 30],
      [30, 40],
    ]);
  });
});

describe('firstItems', () => {
  it('gives the list itself once it is drawn whole, else its first items', () => {
    const items = [1, 2, 3];
    // Identity, not equality: a list drawn whole is not copied, even when the count exceeds its
    // length.
    expect(firstItems(items, 3)).toBe(items);
    expect(firstItems(items, 9)).toBe(items);
    expect(firstItems(items, 2)).toEqual([1, 2]);
  });
});

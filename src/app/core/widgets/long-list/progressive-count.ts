/** Items drawn at once when a list arrives: more than a tall screen shows. */
export const FIRST_DRAWN = 30;

/** Most items one later step draws, which bounds how long the page is busy at a time. */
export const MOST_PER_STEP = 1000;

/**
 * How many items of a long list are drawn so far: a first screenful at once, then a step at a
 * time, each in a task of its own, so the first items show without waiting for the last and
 * the page answers input in between. Each step draws twice as many as the one before (up to a
 * bound): every step also costs the page a pass over all it holds, so few steps are cheapest.
 * Its timer must be stopped with the screen.
 */
export class ProgressiveCount {
  /** Items drawn so far. */
  count = 0;

  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly first = FIRST_DRAWN) {}

  /**
   * Starts over for a list of `total` items. Each step runs `step(from, to)` as `count` moves
   * from `from` to `to`; the first step runs at once, the next ones in later tasks.
   */
  start(total: number, step: (from: number, to: number) => void): void {
    this.stop();
    this.count = 0;
    this.grow(total, this.first, step);
  }

  /** Stops drawing further steps. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  private grow(total: number, size: number, step: (from: number, to: number) => void): void {
    const from = this.count;
    this.count = Math.min(total, from + size);
    step(from, this.count);
    if (this.count >= total) {
      this.timer = undefined;
      return;
    }
    this.timer = setTimeout(() => this.grow(total, Math.min(size * 2, MOST_PER_STEP), step));
  }
}

/** The first `count` items of a list: the list itself once it is drawn whole. */
export function firstItems<T>(items: readonly T[], count: number): readonly T[] {
  return count >= items.length ? items : items.slice(0, count);
}

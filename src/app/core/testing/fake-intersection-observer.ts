/**
 * Stands in for the browser's IntersectionObserver in unit tests (jsdom has none): keeps what
 * it observes, and reports only when a test says whether a target is in view. Install it with
 * `vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver)`.
 */
export class FakeIntersectionObserver {
  /** Every observer made since the last `reset`, oldest first. */
  static made: FakeIntersectionObserver[] = [];

  /** The observed targets. */
  readonly targets = new Set<Element>();
  /** Every `observe` call's target, in order. */
  readonly observed: Element[] = [];
  /** Whether `disconnect` was called. */
  disconnected = false;

  constructor(
    private readonly report: (entries: IntersectionObserverEntry[]) => void,
    readonly options: IntersectionObserverInit = {},
  ) {
    FakeIntersectionObserver.made.push(this);
  }

  /** Forgets the observers made so far. */
  static reset(): void {
    FakeIntersectionObserver.made = [];
  }

  /** The live observers that observe `target`. */
  static watching(target: Element): FakeIntersectionObserver[] {
    return FakeIntersectionObserver.made.filter(
      (observer) => !observer.disconnected && observer.targets.has(target),
    );
  }

  /** Reports `target` in view or out of it to every live observer of it, as the browser would. */
  static show(target: Element, inView = true): void {
    for (const observer of FakeIntersectionObserver.watching(target)) {
      const entry = { target, isIntersecting: inView } as IntersectionObserverEntry;
      observer.report([entry]);
    }
  }

  observe(target: Element): void {
    this.disconnected = false;
    this.targets.add(target);
    this.observed.push(target);
  }

  unobserve(target: Element): void {
    this.targets.delete(target);
  }

  disconnect(): void {
    this.targets.clear();
    this.disconnected = true;
  }
}

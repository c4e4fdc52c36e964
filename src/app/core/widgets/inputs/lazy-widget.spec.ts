/*
 * Drives LazyWidget through a directive whose host element a flag removes, since the widget needs
 * an injection context and ends with its host. A test mounts a Plan whose promises decide when the
 * chunk and the widget arrive, lets the pending work run with settle, then looks at the teardown
 * calls and the style elements in the document head. Holding a promise back with deferred puts the
 * removal of the host between two steps of start.
 */
import {
  ChangeDetectionStrategy,
  Component,
  Directive,
  NgZone,
  OnInit,
  ViewEncapsulation,
  input,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { LazyWidget, WidgetTeardown } from './lazy-widget';

@Component({
  selector: 'app-test-widget-styles',
  template: '',
  styles: '.lazy-widget-test { color: red; }',
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class TestWidgetStylesComponent {}

const CHUNK = { styles: TestWidgetStylesComponent };

/** What a test lets the widget do: how its chunk loads and how it is made. */
interface Plan {
  load: () => Promise<typeof CHUNK>;
  create: () => WidgetTeardown | Promise<WidgetTeardown>;
  /**
   * Written by the directive when start rejects, so a test can read the error once the work has
   * settled.
   */
  failure?: unknown;
}

@Directive({ selector: '[testLazyWidget]' })
class TestLazyWidgetDirective implements OnInit {
  readonly plan = input.required<Plan>({ alias: 'testLazyWidget' });
  /**
   * Made in a field initialiser because LazyWidget calls inject while it is constructed.
   */
  private readonly widget = new LazyWidget();

  ngOnInit(): void {
    const plan = this.plan();
    this.widget.start(plan.load, plan.create).catch((error: unknown) => (plan.failure = error));
  }
}

@Component({
  imports: [TestLazyWidgetDirective],
  template: `@if (shown) {
    <div [testLazyWidget]="plan"></div>
  }`,
})
class HostComponent {
  shown = true;
  plan!: Plan;
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

/**
 * A timer fires after the queued microtasks and those they queue in turn, so start has passed its
 * awaits on settled promises by then.
 */
const settle = () => new Promise((done) => setTimeout(done));
const styleOnPage = () =>
  Array.from(document.head.querySelectorAll('style')).some((style) =>
    style.textContent?.includes('lazy-widget-test'),
  );

describe('LazyWidget', () => {
  function mount(plan: Plan) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.plan = plan;
    fixture.detectChanges();
    return {
      plan,
      hide: () => {
        fixture.componentInstance.shown = false;
        fixture.detectChanges();
      },
    };
  }

  it('makes the widget outside Angular’s zone, with its styles on the page until the host goes', async () => {
    const teardown = vi.fn();
    let inZone: boolean | undefined;
    const { hide } = mount({
      load: () => Promise.resolve(CHUNK),
      create: () => {
        // Read inside create, which runs after the await on load, so it covers the continuation of
        // start and not just its first call.
        inZone = NgZone.isInAngularZone();
        return teardown;
      },
    });
    await settle();
    expect(inZone).toBe(false);
    expect(styleOnPage()).toBe(true);
    expect(teardown).not.toHaveBeenCalled();

    hide();
    expect(teardown).toHaveBeenCalledTimes(1);
    expect(styleOnPage()).toBe(false);
  });

  it('makes nothing when the host goes while the chunk is loading', async () => {
    const chunk = deferred<typeof CHUNK>();
    const create = vi.fn(() => () => undefined);
    const { hide } = mount({ load: () => chunk.promise, create });
    // The host goes while load is pending, so start finds the destroyed flag set when the chunk
    // arrives and returns before it makes the styles.
    hide();
    chunk.resolve(CHUNK);
    await settle();
    expect(create).not.toHaveBeenCalled();
    expect(styleOnPage()).toBe(false);
  });

  it('takes a widget that is made after its host went down at once', async () => {
    const made = deferred<WidgetTeardown>();
    const teardown = vi.fn();
    const { hide } = mount({ load: () => Promise.resolve(CHUNK), create: () => made.promise });
    // By now start has made the styles and waits for create. The removal then drops the styles
    // with no teardown known yet, so start itself must run the teardown when it arrives.
    await settle();
    hide();
    expect(styleOnPage()).toBe(false);
    made.resolve(teardown);
    await settle();
    expect(teardown).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the chunk fails to load', () => Promise.reject(new Error('offline')), () => () => undefined],
    [
      'the widget fails to be made',
      () => Promise.resolve(CHUNK),
      () => Promise.reject(new Error('offline')),
    ],
  ])('reports the error and leaves no styles when %s', async (_case, load, create) => {
    // In the first case start rejects before there are styles; in the second they are already
    // made, and its catch block drops them.
    const { plan } = mount({ load, create });
    await settle();
    expect(plan.failure).toEqual(new Error('offline'));
    expect(styleOnPage()).toBe(false);
  });
});

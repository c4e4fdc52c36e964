/*
 * Checks how the dynamic selector loads, places, updates and destroys components. TestHost binds
 * its fields to the selector, so a test changes a host field and awaits settle() to see the
 * effect. AlphaBundle counts its own life in static fields, while heldLoader() lets a test decide
 * when a module arrives and so in which order competing placements finish. A first AlphaBundle is
 * placed before each test starts, so the expected counts begin at one made and none destroyed.
 */
import { Component, Input, NgModule, OnChanges, OnDestroy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import type { MockInstance } from 'vitest';

import { BaseModule } from './base-module';
import type { ModuleLoaderFunction } from './component-service';
import { DynamicSelectorComponent, loadBundlesModule } from './dynamic-selector';

/**
 * The counters are static so that they can still be read after an instance is destroyed, and so
 * that they cover instances the selector drops without placing.
 */
@Component({ selector: 'bundle.alpha', template: '<p class="alpha">{{ title }}</p>' })
class AlphaBundle implements OnChanges, OnDestroy {
  static changeHooks = 0;
  static made = 0;
  static destroyed = 0;
  @Input() title = '';
  readonly titles: string[] = [];
  private current = '';

  constructor() {
    AlphaBundle.made++;
  }

  /**
   * Keeps every value assigned, repeats included, so a test can tell how often the inputs were
   * written and not just what the last value was.
   */
  @Input()
  set slot(value: string) {
    this.current = value;
    this.titles.push(value);
  }
  get slot(): string {
    return this.current;
  }

  ngOnChanges(): void {
    AlphaBundle.changeHooks++;
  }

  ngOnDestroy(): void {
    AlphaBundle.destroyed++;
  }
}

/**
 * The title is not declared as an input, so it can be filled by a plain property assignment but
 * not through Angular's input binding.
 */
@Component({ selector: 'bundle.beta', template: '<p class="beta">{{ title }}</p>' })
class BetaBundle {
  title = '';
}

@NgModule({})
class TestBundles extends BaseModule {
  override dynamicComponents = [AlphaBundle, BetaBundle];
}

/** A loader whose module arrives when the test lets it. */
function heldLoader(): { loader: ModuleLoaderFunction; release: () => void } {
  let release = (): void => undefined;
  // A promise runs its callback at once, so `release` already holds the resolving function when
  // the object below is built.
  const arrival = new Promise<typeof TestBundles>((done) => (release = () => done(TestBundles)));
  return { loader: () => arrival, release };
}

@Component({
  selector: 'app-test-host',
  imports: [DynamicSelectorComponent],
  template: `
    @if (shown) {
      <app-dynamic-selector
        [componentSelector]="selector"
        [moduleLoaderFunction]="loader"
        [inputs]="inputs"
      />
    }
  `,
})
class TestHost {
  shown = true;
  selector: string | undefined = 'bundle.alpha';
  loader: ModuleLoaderFunction = () => TestBundles;
  inputs: Record<string, unknown> | undefined = { title: 'Pierwszy', slot: 's1' };
}

describe('DynamicSelectorComponent', () => {
  let fixture: ComponentFixture<TestHost>;
  let host: TestHost;
  let error: MockInstance<typeof console.error>;

  const element = (): HTMLElement => fixture.nativeElement as HTMLElement;
  // Undefined while `shown` is false, since the host then renders no child.
  const selector = (): DynamicSelectorComponent | undefined =>
    fixture.debugElement.children[0]?.componentInstance as DynamicSelectorComponent | undefined;
  const alpha = (): AlphaBundle => selector()?.component?.instance as AlphaBundle;

  // The first pass hands changed host fields to the selector and so starts a placement. The timer
  // then lets the chained promises of the load run out, and the last pass renders what was placed
  // and the values assigned to it.
  async function settle(): Promise<void> {
    fixture.detectChanges();
    await fixture.whenStable();
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
  }

  beforeEach(async () => {
    // The counters must be zeroed before the host is created, because settle() below already
    // places one AlphaBundle.
    AlphaBundle.changeHooks = 0;
    AlphaBundle.made = 0;
    AlphaBundle.destroyed = 0;
    error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    fixture = TestBed.createComponent(TestHost);
    host = fixture.componentInstance;
    await settle();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('places the component inside itself and assigns the inputs as plain properties', () => {
    expect(element().querySelector('app-dynamic-selector bundle.alpha p')?.textContent).toBe(
      'Pierwszy',
    );
    expect(alpha().titles).toEqual(['s1']);
    // A plain assignment: the setter ran, the change hook did not.
    expect(AlphaBundle.changeHooks).toBe(0);
  });

  it('reassigns every entry on a change of inputs alone, without placing again', async () => {
    const placed = alpha();
    // A new object is needed: Angular compares input references, so changing an entry of the old
    // object would not call ngOnChanges.
    host.inputs = { title: 'Drugi', slot: 's2' };
    await settle();
    expect(alpha()).toBe(placed);
    expect(AlphaBundle.made).toBe(1);
    expect(placed.titles).toEqual(['s1', 's2']);
    expect(element().querySelector('bundle.alpha p')?.textContent).toBe('Drugi');
  });

  it('destroys the component placed before and places the new one with the current inputs', async () => {
    host.selector = 'bundle.beta';
    await settle();
    expect(AlphaBundle.destroyed).toBe(1);
    expect(element().querySelector('bundle.alpha')).toBeNull();
    expect(element().querySelector('bundle.beta p')?.textContent).toBe('Pierwszy');
  });

  it('does nothing on a change of the loader alone', async () => {
    // This loader would fail and be logged if it were called, so a silent console shows that a new
    // loader waits for the next selector change.
    host.loader = () => Promise.reject(new Error('not asked'));
    await settle();
    expect(AlphaBundle.made).toBe(1);
    expect(element().querySelector('bundle.alpha')).not.toBeNull();
    expect(error).not.toHaveBeenCalled();
  });

  it('applies inputs that change while loading once the component arrives', async () => {
    const { loader, release } = heldLoader();
    host.loader = loader;
    host.selector = 'bundle.beta';
    await settle();
    // The place is empty while the next component loads.
    expect(element().querySelector('bundle.alpha, bundle.beta')).toBeNull();
    // No component is placed yet, so this change assigns nothing by itself. Once the component
    // arrives the inputs are read again, which is why "Późny" shows and not "Pierwszy".
    host.inputs = { title: 'Późny' };
    await settle();
    release();
    await settle();
    expect(element().querySelector('bundle.beta p')?.textContent).toBe('Późny');
  });

  it('places only the later of two selectors when the first is still loading', async () => {
    const first = heldLoader();
    const second = heldLoader();
    host.loader = first.loader;
    host.selector = 'bundle.beta';
    await settle();
    host.loader = second.loader;
    host.selector = 'bundle.alpha';
    await settle();
    second.release();
    await settle();
    // The older load ends last. It began as placement 2 and the counter now stands at 3, so its
    // BetaBundle is destroyed on arrival instead of joining the AlphaBundle.
    first.release();
    await settle();
    expect(element().querySelectorAll('bundle')).toHaveLength(1);
    expect(element().querySelector('bundle.alpha')).not.toBeNull();
    // One from the setup and one from the second loader.
    expect(AlphaBundle.made).toBe(2);
  });

  it('destroys the placed component with itself, and one that arrives after its end', async () => {
    host.shown = false;
    await settle();
    expect(AlphaBundle.destroyed).toBe(1);

    const { loader, release } = heldLoader();
    host.loader = loader;
    host.shown = true;
    await settle();
    host.shown = false;
    await settle();
    // The selector is already gone, but its load cannot be cancelled. Its end moved the placement
    // counter on, so the late AlphaBundle is still made and then destroyed at once, which gives 2
    // made and 2 destroyed.
    release();
    await settle();
    expect(AlphaBundle.made).toBe(2);
    expect(AlphaBundle.destroyed).toBe(2);
    expect(element().querySelector('bundle')).toBeNull();
  });

  it.each<[string, Partial<TestHost>]>([
    ['a selector the registry lacks', { selector: 'bundle.gamma' }],
    ['a loader that fails', { loader: () => Promise.reject(new Error('offline')) }],
  ])('leaves the place empty and reports %s on the console', async (_title, change) => {
    // The selector has to change for a load to start, so "bundle.other" serves the case that
    // changes just the loader; the other case overwrites it.
    Object.assign(host, { selector: 'bundle.other' }, change);
    await settle();
    expect(element().querySelector('bundle')).toBeNull();
    expect(error).toHaveBeenCalledTimes(1);
  });

  it('loads the bundles module by default', async () => {
    // Loaded once up front, so the placement below does not wait on a cold module graph.
    await loadBundlesModule();
    // The setup has already created a host in the test module; resetting destroys it and allows a
    // fresh start with the selector alone and no loader given.
    TestBed.resetTestingModule();
    const own = TestBed.createComponent(DynamicSelectorComponent);
    own.componentRef.setInput('componentSelector', 'bundle.core-breadcrumbs');
    own.detectChanges();
    // The default loader uses a dynamic import, whose end a single change detection pass cannot
    // wait for, so the check is repeated until it holds.
    await vi.waitFor(() =>
      expect(
        (own.nativeElement as HTMLElement).querySelector(
          'bundle.core-breadcrumbs .breadcrumb_content',
        ),
      ).not.toBeNull(),
    );
  });
});

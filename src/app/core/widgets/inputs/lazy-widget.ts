import {
  ComponentRef,
  DestroyRef,
  EnvironmentInjector,
  NgZone,
  Type,
  createComponent,
  inject,
} from '@angular/core';

/** What a widget chunk gives besides its library: the component that carries its vendor styles. */
export interface WidgetChunk {
  readonly styles: Type<unknown>;
}

/** Takes a made widget down. */
export type WidgetTeardown = () => void;

/**
 * A third-party widget that a directive makes once. The library's chunk loads on first use,
 * outside Angular's zone (its listeners need no change detection); its vendor styles are on the
 * page while the widget lives; widget and styles go when the directive's host goes, so a revisit
 * starts clean and no listener outlives its screen. Create it in a field initialiser.
 */
export class LazyWidget {
  private readonly zone = inject(NgZone);
  private readonly injector = inject(EnvironmentInjector);
  private styles?: ComponentRef<unknown>;
  private teardown?: WidgetTeardown;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.destroy());
  }

  /**
   * Loads the chunk and hands it to `create`, which makes the widget and gives back how to take
   * it down (or a promise of that, for a widget made asynchronously). Nothing is made when the
   * host went while the chunk was loading; a widget that arrives after that is taken down at
   * once. Rejects with the error of the loading or of `create`, and then leaves no styles behind.
   */
  start<C extends WidgetChunk>(
    load: () => Promise<C>,
    create: (chunk: C) => WidgetTeardown | Promise<WidgetTeardown>,
  ): Promise<void> {
    return this.zone.runOutsideAngular(async () => {
      const chunk = await load();
      if (this.destroyed) {
        return;
      }
      // A ViewEncapsulation.None component adds its styles to the page while one instance lives.
      this.styles = createComponent(chunk.styles, { environmentInjector: this.injector });
      try {
        const teardown = await create(chunk);
        if (this.destroyed) {
          teardown();
        } else {
          this.teardown = teardown;
        }
      } catch (error) {
        this.dropStyles();
        throw error;
      }
    });
  }

  private destroy(): void {
    this.destroyed = true;
    const teardown = this.teardown;
    this.teardown = undefined;
    if (teardown) {
      this.zone.runOutsideAngular(teardown);
    }
    this.dropStyles();
  }

  private dropStyles(): void {
    this.styles?.destroy();
    this.styles = undefined;
  }
}

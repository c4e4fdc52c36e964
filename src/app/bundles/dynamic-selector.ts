import {
  Component,
  ComponentRef,
  Input,
  OnChanges,
  OnDestroy,
  SimpleChanges,
  ViewChild,
  ViewContainerRef,
  inject,
} from '@angular/core';

import { ComponentService, ModuleLoaderFunction } from './component-service';

/** The default loader: the bundles module. */
export const loadBundlesModule: ModuleLoaderFunction = () =>
  import('./bundles-module').then((loaded) => loaded.BundlesModule);

/**
 * Places the component that answers to `componentSelector` inside itself and copies the
 * entries of `inputs` onto it.
 */
@Component({
  selector: 'app-dynamic-selector',
  template: '<ng-template #componentContainer />',
})
export class DynamicSelectorComponent implements OnChanges, OnDestroy {
  private readonly componentService = inject(ComponentService);

  /** The selector text of the component to place, such as "bundle.core-breadcrumbs". */
  @Input() componentSelector: string | null | undefined;

  /** Gives the module whose registry holds the component; the bundles module by default. */
  @Input() moduleLoaderFunction: ModuleLoaderFunction = loadBundlesModule;

  /** Values assigned, as plain properties, to the placed component. */
  @Input() inputs: Readonly<Record<string, unknown>> | null | undefined;

  /** The component placed, if any. */
  component: ComponentRef<unknown> | undefined;

  /** Whether a placement is under way; false once it is placed or has failed. */
  placing = false;

  @ViewChild('componentContainer', { read: ViewContainerRef, static: true })
  private componentContainer!: ViewContainerRef;

  // Counts placements, so a component that arrives after a newer selector (or after this
  // selector's end) is dropped instead of placed beside the newer one.
  private placement = 0;

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['componentSelector']) {
      this.renderComponentInstance().then(
        (placed) => {
          if (placed) {
            this.setComponentInputs();
          }
        },
        (error: unknown) => console.error(error),
      );
    } else if (changes['inputs']) {
      this.setComponentInputs();
    }
  }

  ngOnDestroy(): void {
    this.placement++;
    this.placing = false;
    this.destroyComponentInstance();
  }

  /**
   * Destroys the placed component and places the one `componentSelector` names; true once it
   * is placed, false when a newer placement has taken over meanwhile.
   */
  async renderComponentInstance(): Promise<boolean> {
    const placement = ++this.placement;
    this.destroyComponentInstance();
    if (!this.componentSelector) {
      this.placing = false;
      return false;
    }
    let component: ComponentRef<unknown>;
    this.placing = true;
    try {
      component = await this.componentService.getComponentBySelector(
        this.componentSelector,
        this.moduleLoaderFunction,
      );
    } catch (error) {
      // Only the placement still wanted reports its failure.
      if (placement !== this.placement) {
        return false;
      }
      this.placing = false;
      throw error;
    }
    if (placement !== this.placement) {
      component.destroy();
      return false;
    }
    this.component = component;
    this.componentContainer.insert(component.hostView);
    this.placing = false;
    return true;
  }

  /** Assigns every entry of `inputs`, in order, to the placed component's properties. */
  setComponentInputs(): void {
    const instance = this.component?.instance;
    if (!instance || !this.inputs) {
      return;
    }
    for (const [name, value] of Object.entries(this.inputs)) {
      // A plain assignment, as the bundles expect: a setter runs, change hooks do not.
      Reflect.set(instance as object, name, value);
    }
  }

  /** Destroys the placed component, if any. */
  destroyComponentInstance(): void {
    this.component?.destroy();
    this.component = undefined;
  }
}

import { Type, reflectComponentType } from '@angular/core';

/**
 * Base of a module whose components can be placed by selector text. The registry is built at
 * the first lookup, when the subclass has set its list.
 */
export abstract class BaseModule {
  /** The components this module offers for placement; the subclass sets it. */
  dynamicComponents: readonly Type<unknown>[] = [];

  /** Selector text to component; not built until the first lookup. */
  protected selectorToFactoryMap: Map<string, Type<unknown>> | undefined;

  /** The component registered under a selector text (such as "bundle.core-breadcrumbs"), if any. */
  getComponentFactory(selector: string): Type<unknown> | undefined {
    if (!this.selectorToFactoryMap) {
      this.populateRegistry();
    }
    return this.selectorToFactoryMap?.get(selector);
  }

  /** Builds the registry from `dynamicComponents`; a later class with the same selector wins. */
  populateRegistry(): void {
    const map = new Map<string, Type<unknown>>();
    // The list comes from a subclass and may be anything; only a list gives entries.
    const components: unknown = this.dynamicComponents;
    if (Array.isArray(components)) {
      for (const component of components as Type<unknown>[]) {
        const selector = reflectComponentType(component)?.selector;
        if (selector) {
          map.set(selector, component);
        }
      }
    }
    this.selectorToFactoryMap = map;
  }
}

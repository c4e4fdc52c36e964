import {
  ComponentRef,
  Injectable,
  Injector,
  NgModuleFactory,
  Type,
  createComponent,
  createNgModule,
  inject,
} from '@angular/core';

import { BaseModule } from './base-module';

/** What a module loader may give: a module class or a compiled module factory. */
export type LoadedModule = Type<unknown> | NgModuleFactory<unknown>;

/** Gives, directly or asynchronously, the module that holds the components to place. */
export type ModuleLoaderFunction = () => LoadedModule | Promise<LoadedModule>;

/** The failure of a placement through a module that keeps no selector registry. */
export const NOT_BASE_MODULE_ERROR =
  'Module should extend BaseModule to use "string" based component selector';

/** Creates components chosen at run time by selector text, from a module's registry. */
@Injectable({ providedIn: 'root' })
export class ComponentService {
  private readonly rootInjector = inject(Injector);

  /**
   * The module the loader gives, as a class ready to instantiate; a factory stands for the
   * class it was compiled from.
   */
  async getModuleFactory(loaderFunction: ModuleLoaderFunction): Promise<Type<unknown>> {
    const loaded = await loaderFunction();
    return loaded instanceof NgModuleFactory ? loaded.moduleType : loaded;
  }

  /**
   * A new component answering to `selector`, from a new instance of the loaded module, with a
   * host element of its own and not yet inserted anywhere. Destroying it releases its module.
   */
  async getComponentBySelector(
    selector: string,
    loaderFunction: ModuleLoaderFunction,
  ): Promise<ComponentRef<unknown>> {
    const moduleType = await this.getModuleFactory(loaderFunction);
    const moduleRef = createNgModule(moduleType, this.rootInjector);
    const module = moduleRef.instance;
    if (!(module instanceof BaseModule)) {
      moduleRef.destroy();
      throw new Error(NOT_BASE_MODULE_ERROR);
    }
    const component = module.getComponentFactory(selector);
    if (!component) {
      moduleRef.destroy();
      throw new Error(`No component answers to "${selector}"`);
    }
    const ref = createComponent(component, { environmentInjector: moduleRef.injector });
    ref.onDestroy(() => moduleRef.destroy());
    return ref;
  }
}

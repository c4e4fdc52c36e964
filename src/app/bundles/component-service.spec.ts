/*
 * Checks how the service turns a module loader and a selector into a component, and who owns the
 * module made on the way. A probe provided by the test module counts module instances and their
 * ends, so a module left behind or shared between two components shows up as a wrong count. The
 * counters are static and are reset before each test.
 */
import {
  Component,
  Injectable,
  NgModule,
  NgModuleFactory,
  OnDestroy,
  Type,
  inject,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { BaseModule } from './base-module';
import { ComponentService } from './component-service';

/** Counts the instances of the module that provides it, and their ends. */
@Injectable()
class ModuleProbe implements OnDestroy {
  static made = 0;
  static destroyed = 0;
  constructor() {
    ModuleProbe.made++;
  }
  ngOnDestroy(): void {
    ModuleProbe.destroyed++;
  }
}

@Component({ selector: 'bundle.probe', template: '<p>probe</p>' })
class ProbeBundle {
  /**
   * Provided by `ProbeModule` alone, so this resolves only when the component is created inside
   * the module's own injector.
   */
  readonly probe = inject(ModuleProbe);
}

@NgModule({ providers: [ModuleProbe] })
class ProbeModule extends BaseModule {
  /**
   * The registry that `getComponentFactory` searches; a bundle missing here cannot be found by its
   * selector.
   */
  override dynamicComponents = [ProbeBundle];
  constructor() {
    super();
    // Makes the probe at once, so the module's own instance counts.
    inject(ModuleProbe);
  }
}

@NgModule({})
class PlainModule {}

describe('ComponentService', () => {
  let service: ComponentService;

  beforeEach(() => {
    ModuleProbe.made = 0;
    ModuleProbe.destroyed = 0;
    service = TestBed.inject(ComponentService);
  });

  describe('getModuleFactory', () => {
    const factory = { moduleType: ProbeModule } as unknown as NgModuleFactory<unknown>;
    // `NgModuleFactory` is abstract and cannot be constructed directly. With its prototype the
    // plain object passes the service's `instanceof` test, and `moduleType` is all that is read
    // from it.
    Object.setPrototypeOf(factory, NgModuleFactory.prototype);

    it.each<[string, () => Type<unknown> | NgModuleFactory<unknown> | Promise<Type<unknown>>]>([
      ['a class given directly', () => ProbeModule],
      ['a class given asynchronously', () => Promise.resolve(ProbeModule)],
      ['a compiled factory, as its class', () => factory],
    ])('gives the module of %s', async (_title, loader) => {
      await expect(service.getModuleFactory(loader)).resolves.toBe(ProbeModule);
    });

    it('fails when the loader fails', async () => {
      await expect(
        service.getModuleFactory(() => Promise.reject(new Error('gone'))),
      ).rejects.toThrow('gone');
    });
  });

  describe('getComponentBySelector', () => {
    it('creates the component from a new module instance at every call, inside that module', async () => {
      const first = await service.getComponentBySelector('bundle.probe', () => ProbeModule);
      const second = await service.getComponentBySelector('bundle.probe', () => ProbeModule);
      expect(first.instance).toBeInstanceOf(ProbeBundle);
      const probes = [first, second].map((ref) => (ref.instance as ProbeBundle).probe);
      // Different probes prove different modules: within one module the injector would hand both
      // components the same instance.
      expect(probes[0]).not.toBe(probes[1]);
      expect(ModuleProbe.made).toBe(2);
      // No host element is given, so Angular makes one from the selector: the tag is "bundle" and
      // "probe" its class.
      expect((first.location.nativeElement as HTMLElement).tagName.toLowerCase()).toBe('bundle');

      // Destroying a component releases its module, and only that one.
      first.destroy();
      // The probe's `ngOnDestroy` runs with its module's injector, so a count of one means the
      // second component's module is still alive.
      expect(ModuleProbe.destroyed).toBe(1);
      second.destroy();
      expect(ModuleProbe.destroyed).toBe(2);
    });

    it('fails with the fixed text for a module that keeps no registry', async () => {
      await expect(
        service.getComponentBySelector('bundle.probe', () => PlainModule),
      ).rejects.toThrow(
        new Error('Module should extend BaseModule to use "string" based component selector'),
      );
    });

    it('fails for a selector the registry lacks and releases the module', async () => {
      await expect(
        service.getComponentBySelector('bundle.nobody', () => ProbeModule),
      ).rejects.toThrow('bundle.nobody');
      // The module has to be instantiated before its registry can be searched, so one was made;
      // the failed search must destroy it, as no component exists to do so later.
      expect([ModuleProbe.made, ModuleProbe.destroyed]).toEqual([1, 1]);
    });
  });
});

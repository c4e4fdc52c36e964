/*
 * Looks components up by selector text in a small subclass of BaseModule, covering duplicate
 * selectors, lists of the wrong shape and the moment the registry is built.
 */
import { Component, Type } from '@angular/core';

import { BaseModule } from './base-module';

@Component({ selector: 'bundle.first', template: 'first' })
class FirstBundle {}

// A host class of its own keeps the two apart for the framework's component ids.
@Component({ selector: 'bundle.first', template: 'first again', host: { class: 'again' } })
class FirstAgainBundle {}

/**
 * Its selector is one element with two classes; the registry key is that exact text, dots
 * included, so a dashed spelling finds nothing.
 */
@Component({ selector: 'bundle.newsletter.footer', template: 'two classes' })
class TwoClassBundle {}

/**
 * Has no component metadata, so reflectComponentType gives null and the class gets no entry.
 */
class NotAComponent {}

class TestModule extends BaseModule {
  constructor(components: unknown) {
    super();
    // Runs after super(), whose field initialiser has already put an empty list here; the cast
    // lets null or a record through to the registry.
    this.dynamicComponents = components as Type<unknown>[];
  }
}

describe('BaseModule', () => {
  it.each<[string, unknown, string, Type<unknown> | undefined]>([
    ['a listed component by its selector', [FirstBundle], 'bundle.first', FirstBundle],
    [
      'the later of two with the same selector',
      [FirstBundle, FirstAgainBundle],
      'bundle.first',
      FirstAgainBundle,
    ],
    ['nothing for a selector none has', [FirstBundle], 'bundle.second', undefined],
    ['nothing from an empty list', [], 'bundle.first', undefined],
    ['nothing from a list that is missing', null, 'bundle.first', undefined],
    ['nothing from a record', { first: FirstBundle }, 'bundle.first', undefined],
    ['nothing from a class that is no component', [NotAComponent], 'bundle.first', undefined],
    ['two classes by both', [TwoClassBundle], 'bundle.newsletter.footer', TwoClassBundle],
    ['two classes not by dashes', [TwoClassBundle], 'bundle.newsletter-footer', undefined],
  ])('gives %s', (_title, components, selector, expected) => {
    expect(new TestModule(components).getComponentFactory(selector)).toBe(expected);
  });

  it('builds its registry at the first lookup, from the list as it stands then', () => {
    const module = new TestModule([]);
    module.dynamicComponents = [FirstBundle];
    // The list was replaced after construction, and this first lookup reads the new one.
    expect(module.getComponentFactory('bundle.first')).toBe(FirstBundle);
    // Built once: a later change of the list is not seen.
    module.dynamicComponents = [FirstAgainBundle];
    expect(module.getComponentFactory('bundle.first')).toBe(FirstBundle);
  });
});

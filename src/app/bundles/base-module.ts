import { Type } from '@angular/core';

/** Base of a module whose components can be placed by selector text. */
export abstract class BaseModule {
  /** The components this module offers for placement. */
  dynamicComponents: Type<unknown>[] = [];
}

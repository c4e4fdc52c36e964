import type * as Sanitiser from './sanitize-html';

/** The sanitiser module: DOMPurify with our configuration. */
export type SanitiserModule = typeof Sanitiser;

let loaded: SanitiserModule | undefined;
let loading: Promise<SanitiserModule> | undefined;

/**
 * Loads the sanitiser, which comes in a chunk of its own so that the first download stays
 * small; start-up asks for it at once, so it is here long before the platform's first HTML.
 * A failed load is tried again on the next call.
 */
export function loadSanitiser(): Promise<SanitiserModule> {
  loading ??= import('./sanitize-html').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The sanitiser once it has loaded; until then platform HTML shows as nothing. */
export function loadedSanitiser(): SanitiserModule | undefined {
  return loaded;
}

/** Sets the loaded sanitiser (tests import it up front; `undefined` starts over). */
export function setLoadedSanitiser(module: SanitiserModule | undefined): void {
  loaded = module;
  loading = module ? Promise.resolve(module) : undefined;
}

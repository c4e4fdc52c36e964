import { afterNextRender, type Injector } from '@angular/core';

/** Whether the focus has fallen to the page body (or nowhere), as after its control went away. */
export function focusHasFallen(doc: Document): boolean {
  const active = doc.activeElement;
  return active === null || active === doc.body || !active.isConnected;
}

/**
 * Once the view has drawn, moves the focus to what `target` gives, but only when the focus has
 * fallen to the page body meanwhile: a user who has moved on keeps their place.
 */
export function catchFallenFocus(
  injector: Injector,
  doc: Document,
  target: () => HTMLElement | null | undefined,
): void {
  afterNextRender(
    () => {
      const el = target();
      if (el?.isConnected && focusHasFallen(doc)) {
        el.focus();
      }
    },
    { injector },
  );
}

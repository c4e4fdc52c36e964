/** What a Tab can land on inside a dialog, in document order. */
const FOCUSABLE = [
  'a[href]',
  'button:not([disabled])',
  'input:not([disabled]):not([type="hidden"])',
  'select:not([disabled])',
  'textarea:not([disabled])',
  '[contenteditable="true"]',
  '[tabindex]:not([tabindex="-1"])',
].join(',');

/** The controls inside `root` that Tab reaches, drawn and not taken out of the order. */
export function tabbableIn(root: HTMLElement): HTMLElement[] {
  return Array.from(root.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (el) => el.tabIndex >= 0 && !el.closest('[inert]') && el.getClientRects().length > 0,
  );
}

/**
 * Keeps Tab and Shift+Tab inside `dialog`: past its last control the focus comes round to the
 * first, and back again. Gives true when it moved the focus itself.
 */
export function keepTabInside(dialog: HTMLElement, event: KeyboardEvent): boolean {
  if (event.key !== 'Tab') {
    return false;
  }
  const stops = tabbableIn(dialog);
  if (stops.length === 0) {
    event.preventDefault();
    dialog.focus();
    return true;
  }
  const first = stops[0];
  const last = stops[stops.length - 1];
  const active = dialog.ownerDocument.activeElement;
  const inside = active instanceof Node && dialog.contains(active);
  if (event.shiftKey && (!inside || active === first || active === dialog)) {
    event.preventDefault();
    last.focus();
    return true;
  }
  if (!event.shiftKey && (!inside || active === last)) {
    event.preventDefault();
    first.focus();
    return true;
  }
  return false;
}

/**
 * Makes everything on the page but `keep` (and its ancestors) inert, so neither Tab nor a screen
 * reader reaches the page behind a dialog; gives the function that undoes it. Elements that were
 * inert already stay so.
 */
export function makeRestInert(keep: HTMLElement): () => void {
  const made: HTMLElement[] = [];
  for (let node: HTMLElement | null = keep; node && node.parentElement; node = node.parentElement) {
    for (const sibling of Array.from(node.parentElement.children)) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.inert) {
        sibling.inert = true;
        made.push(sibling);
      }
    }
    if (node.parentElement === node.ownerDocument.body) {
      break;
    }
  }
  return () => {
    for (const el of made) {
      el.inert = false;
    }
  };
}

/**
 * The focus of a modal dialog while it is open: `take` remembers where the focus was and makes
 * the rest of the page inert; `giveBack` wakes the page and hands the focus back to where it was,
 * if that control is still on the page.
 */
export class DialogFocus {
  private returnFocusTo: HTMLElement | null = null;
  private wakeTheRest: (() => void) | undefined;

  /** Remembers the focused control (not the page's body) and makes all but `keep` inert. */
  take(keep: HTMLElement): void {
    const document = keep.ownerDocument;
    const focused = document.activeElement;
    this.returnFocusTo =
      focused instanceof HTMLElement && focused !== document.body ? focused : null;
    this.wake();
    this.wakeTheRest = makeRestInert(keep);
  }

  /** Wakes the page and gives the focus back. */
  giveBack(): void {
    this.wake();
    const target = this.returnFocusTo;
    this.returnFocusTo = null;
    // The control that opened the dialog may be gone by now (a deleted item's row).
    if (target?.isConnected) {
      target.focus();
    }
  }

  /** Wakes the page and leaves the focus where it is (the dialog is going away). */
  wake(): void {
    this.wakeTheRest?.();
    this.wakeTheRest = undefined;
  }
}

/** A key in an open dialog: Escape closes it, like its close button; Tab stays inside it. */
export function dialogKey(dialog: HTMLElement, event: KeyboardEvent, close: () => void): void {
  if (event.key === 'Escape') {
    event.preventDefault();
    close();
    return;
  }
  keepTabInside(dialog, event);
}

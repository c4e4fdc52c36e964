import type flatpickr from 'flatpickr';

import type { LazyWidget } from './lazy-widget';

/** An element as flatpickr marks it: its picker, while it has one. */
type PickerElement = HTMLElement & { _flatpickr?: flatpickr.Instance };

// Page-wide, since hosts that share an id share their pickers: the hosts whose pickers stand,
// and the elements that carry a picker one of them made.
const liveHosts = new Set<PickerElement>();
const ours = new WeakSet<PickerElement>();

/** The elements of the page whose id is exactly `id`, in document order. */
export function elementsWithId(doc: Document, id: string): PickerElement[] {
  // Compared as text, so an id needs no escaping for a selector.
  return Array.from(doc.querySelectorAll<HTMLElement>('[id]')).filter((el) => el.id === id);
}

/**
 * Enter on a picker's input never submits the form around it (the input is read-only, so the
 * browser would). In an open picker it chooses the marked day, with the time shown, and closes.
 */
export function enterInPicker(event: KeyboardEvent): void {
  if (event.key !== 'Enter' || event.isComposing) {
    return;
  }
  const picker = (event.currentTarget as PickerElement | null)?._flatpickr;
  if (!picker) {
    return;
  }
  event.preventDefault();
  if (!picker.isOpen) {
    // flatpickr's own handler opens it.
    return;
  }
  // flatpickr would only open it again.
  event.stopImmediatePropagation();
  const marked = new Date(picker.selectedDates[0] ?? picker.now);
  if (picker.config.enableTime) {
    const hour = Number(picker.hourElement?.value);
    const minute = Number(picker.minuteElement?.value);
    marked.setHours(Number.isFinite(hour) ? hour : 0, Number.isFinite(minute) ? minute : 0, 0, 0);
  }
  picker.setDate(marked, true);
  picker.close();
}

function dropPicker(el: PickerElement): void {
  el.removeEventListener('keydown', enterInPicker);
  el._flatpickr?.destroy();
  // flatpickr leaves the destroyed instance on the element.
  el._flatpickr = undefined;
  ours.delete(el);
}

/**
 * Puts the Polish date picker (with a time of day when `enableTime`) on every element of the
 * page that carries the host's id, the host among them; a host without an id gets none. An
 * element that has a picker already keeps it, so hosts that share an id attach once each.
 * When the host goes, its own picker goes; so do the ones on other elements with its id that
 * left the page, or all of those once no host with that id is left.
 */
export function startDatePickers(
  widget: LazyWidget,
  host: PickerElement,
  enableTime: boolean,
): void {
  const id = host.id;
  if (!id) {
    return;
  }
  const doc = host.ownerDocument;
  widget
    .start(
      () => import('./flatpickr-styles'),
      ({ flatpickr, PICKER_LOCALE }) => {
        const made = elementsWithId(doc, id).filter((el) => !el._flatpickr);
        for (const el of made) {
          // Before flatpickr's own key handler, which would otherwise open the picker again.
          el.addEventListener('keydown', enterInPicker);
          flatpickr(el, { locale: PICKER_LOCALE, disableMobile: true, enableTime });
          ours.add(el);
        }
        liveHosts.add(host);
        return () => {
          liveHosts.delete(host);
          dropPicker(host);
          const idStillHosted = [...liveHosts].some((other) => other.id === id);
          for (const el of new Set([...made, ...elementsWithId(doc, id)])) {
            if (ours.has(el) && !liveHosts.has(el) && (!el.isConnected || !idStillHosted)) {
              dropPicker(el);
            }
          }
        };
      },
    )
    .catch((error: unknown) => console.error('The date picker could not start.', error));
}

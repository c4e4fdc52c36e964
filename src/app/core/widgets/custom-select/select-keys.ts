import { svgUrl } from '../../html/svg-url-pipe';
import type { SelectOption } from './select-option';

/** Key codes the search field answers. */
export const SELECT_KEYS = { enter: 13, backspace: 8, arrowUp: 38, arrowDown: 40 } as const;

/** Whether two keys name the same option once converted, so that "5" matches 5. */
export function sameKey(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/**
 * The options whose lower-cased value holds a match of the lower-cased term, in their order;
 * all of them for an empty term. A term that is no valid pattern is looked for as plain text,
 * so a half-typed bracket never breaks the list.
 */
export function filterSelectOptions(
  options: readonly SelectOption[],
  term: string,
): SelectOption[] {
  if (term === '') {
    return [...options];
  }
  const wanted = term.toLowerCase();
  let matches: (value: string) => boolean;
  try {
    // No global flag: a shared lastIndex would make each test depend on the one before.
    const pattern = new RegExp(wanted);
    matches = (value) => pattern.test(value);
  } catch {
    matches = (value) => value.includes(wanted);
  }
  return options.filter((option) => matches(String(option.value ?? '').toLowerCase()));
}

/** Where the arrow-key mark goes for a released key; the mark as it was for any other key. */
export function moveMark(mark: number, keyCode: number, listed: number): number {
  switch (keyCode) {
    case SELECT_KEYS.backspace:
      return 0;
    case SELECT_KEYS.arrowDown:
      return listed > 0 ? Math.min(mark + 1, listed - 1) : mark;
    case SELECT_KEYS.arrowUp:
      return listed > 0 && mark > 0 ? Math.min(mark - 1, listed - 1) : mark;
    default:
      return mark;
  }
}

/**
 * The option Enter chooses: the marked one when the mark lies above 0 within the list, else
 * the first listed, else (nothing listed) the first of all; undefined without options.
 */
export function optionForEnter(
  listed: readonly SelectOption[],
  all: readonly SelectOption[],
  mark: number,
): SelectOption | undefined {
  if (listed.length === 0) {
    return all[0];
  }
  return mark > 0 && mark < listed.length ? listed[mark] : listed[0];
}

/** The text of a value that may hold markup, for the box's text field. */
export function plainText(value: string): string {
  if (!value.includes('<') && !value.includes('&')) {
    return value;
  }
  // A template's content is inert: nothing in it loads or runs.
  const template = document.createElement('template');
  template.innerHTML = value;
  return template.content.textContent ?? '';
}

/** The icon's address: "next.svg" when none is given, nothing for a value that converts to 0. */
export function selectIconUrl(svg: string | number | boolean | null | undefined): string {
  if (svg === undefined || svg === null) {
    return svgUrl('next.svg');
  }
  if (Number(svg) === 0) {
    return '';
  }
  return svgUrl(String(svg));
}

/**
 * The id of a clicked element; a click on any part of the icon counts as one on the icon, and
 * one on a part of the box without an id of its own as one on the box.
 */
export function clickedId(target: EventTarget | null, randId: string): string {
  if (!(target instanceof Element)) {
    return '';
  }
  // Without this, a click between the field and the icon would open the list and close it again.
  const inside = target.closest(`#icon_${randId}, #main_${randId}`);
  return inside ? inside.id : target.id;
}

const OPENING_KEYS = new Set(['Enter', ' ', 'ArrowDown', 'ArrowUp']);

/** What a key pressed on the read-only box does; "stay" keeps the page from scrolling. */
export type BoxKeyAction = 'open' | 'move' | 'stay' | 'choose' | 'close' | 'leave' | 'none';

/**
 * The read-only box answers keys as a select-only combobox: Enter, Space and the arrows open
 * it; once open the arrows move the mark (Alt with them changes nothing), Enter or Space
 * chooses the marked option, Escape closes without a change and Tab closes.
 */
export function boxKeyAction(event: { key: string; altKey: boolean }, open: boolean): BoxKeyAction {
  if (!open) {
    return OPENING_KEYS.has(event.key) ? 'open' : 'none';
  }
  switch (event.key) {
    case 'ArrowDown':
    case 'ArrowUp':
      return event.altKey ? 'stay' : 'move';
    case 'Enter':
    case ' ':
      return 'choose';
    case 'Escape':
      return 'close';
    case 'Tab':
      return 'leave';
    default:
      return 'none';
  }
}

import { Directive, ElementRef, Input, OnInit, inject } from '@angular/core';

import { findNameValue } from '../../config/find-name-value';
import { translate } from '../../i18n/translate';
import { LazyWidget } from './lazy-widget';

/** A record the multi-select offers: an id and, in any field whose name contains "name", its label. */
export interface MultiselectRecord {
  readonly id: number | string;
}

/** One entry of the widget. */
export interface MultiselectChoice {
  value: string;
  label: string;
  selected: boolean;
}

/**
 * The widget's entries, in the order of `elements`: value the record's id, label its last
 * "name" field, chosen when `selected` holds the very same id (the text "5" is not the number 5).
 */
export function multiselectChoices(
  elements: readonly MultiselectRecord[],
  selected: readonly MultiselectRecord[],
): MultiselectChoice[] {
  return elements.map((record) => {
    const label = findNameValue(record);
    return {
      value: String(record.id),
      label: label === undefined || label === null ? '' : String(label),
      selected: selected.some((chosen) => chosen.id === record.id),
    };
  });
}

/** Choices' own texts that a screen reader reads out, in Polish. */
const CHOICES_POLISH = {
  removeItemIconText: () => 'Usuń',
  removeItemLabelText: (value: string, _raw: unknown, choice?: { label?: unknown }) =>
    `Usuń: ${typeof choice?.label === 'string' ? choice.label : value}`,
  loadingText: 'Wczytywanie…',
  uniqueItemText: 'Tę pozycję już wybrano',
  customAddItemText: 'Tej wartości nie można dodać',
  addItemText: (value: string) => `Naciśnij Enter, aby dodać „${value}”`,
  maxItemText: (count: number) => `Można wybrać najwyżej ${count}`,
};

type Template = (this: unknown, ...args: never[]) => HTMLElement;

let listCount = 0;

/**
 * Template tweaks for screen readers, per widget: the chosen items stay plain text with a named
 * remove button (as Choices draws them, an option holds a button, which no screen reader
 * reaches); the combobox names the list it controls; the drop-down that Choices marks expanded
 * is a group, a role that may carry that mark.
 */
function accessibleTemplates(defaults: object): () => Record<string, Template> {
  const base = defaults as Record<string, Template>;
  const listId = `multiselect-list-${++listCount}`;
  const tweak = (name: string, change: (el: HTMLElement) => void): Template =>
    function (this: unknown, ...args: never[]) {
      const el = base[name].apply(this, args);
      change(el);
      return el;
    };
  const plain = (el: HTMLElement) => {
    el.removeAttribute('role');
    el.removeAttribute('aria-selected');
  };
  return () => ({
    item: tweak('item', plain),
    itemList: tweak('itemList', plain),
    containerOuter: tweak('containerOuter', (el) => el.setAttribute('aria-controls', listId)),
    choiceList: tweak('choiceList', (el) => (el.id = listId)),
    dropdown: tweak('dropdown', (el) => el.setAttribute('role', 'group')),
  });
}

/**
 * `multiselect` on a select with `multiple`: a Choices.js box over `elements`, with `selected`
 * chosen and a remove button on each chosen item. The widget keeps the select's chosen options
 * equal to its items, so an enclosing form posts every chosen id under the select's name; a
 * select disabled when the widget is made gives a box that takes no input. Made once, from the
 * inputs as they are when the directive starts.
 */
@Directive({ selector: '[multiselect]' })
export class MultiselectDirective implements OnInit {
  /** The records offered. */
  @Input({ required: true }) elements: readonly MultiselectRecord[] = [];
  /** The records chosen at start; only their id is read. */
  @Input() selected: readonly MultiselectRecord[] | null | undefined = [];

  private readonly host: HTMLSelectElement = inject(ElementRef).nativeElement;
  private readonly widget = new LazyWidget();

  ngOnInit(): void {
    const choices = multiselectChoices(this.elements, this.selected ?? []);
    const host = this.host;
    this.widget
      .start(
        () => import('./choices-styles'),
        ({ Choices }) => {
          const box = new Choices(host, {
            choices,
            // A box that takes no input offers no remove button to the focus either.
            removeItemButton: !host.disabled,
            ...CHOICES_POLISH,
            callbackOnCreateTemplates: accessibleTemplates(Choices.defaults.templates),
            // Labels are platform data: shown as text, never as markup.
            allowHTML: false,
            noResultsText: translate('choices_results_not_found'),
            noChoicesText: translate('choices_no_choices_to_choose_from'),
            itemSelectText: translate('choices_press_to_select'),
          });
          return () => {
            // When the view has already taken the select out of Choices' wrapper, the library's
            // teardown would put it back in the wrapper's place; it goes again here.
            const inPage = host.isConnected;
            box.destroy();
            if (!inPage) {
              host.remove();
            }
          };
        },
      )
      .catch((error: unknown) => console.error('The multi-select could not start.', error));
  }
}

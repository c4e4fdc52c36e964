import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  EventEmitter,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewEncapsulation,
  inject,
} from '@angular/core';

import { SafeHtmlPipe } from '../../html/safe-html-pipe';
import { svgUrl } from '../../html/svg-url-pipe';
import { TransPipe } from '../../i18n/trans-pipe';
import type { SelectOption } from './select-option';
import { SvgComponent } from '../svg';

/** Mode and output of a custom select. */
export interface CustomSelectSettings {
  /** `onChange` gives the option's key (true) or its value (false). */
  returnKey?: boolean;
  /** A searchable text field (true) or a read-only box with an icon (false). */
  isSearchable?: boolean;
}

/** Key codes the search field answers. */
export const SELECT_KEYS = { enter: 13, backspace: 8, arrowUp: 38, arrowDown: 40 } as const;

const DEFAULT_SETTINGS: Required<CustomSelectSettings> = { returnKey: true, isSearchable: false };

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
 * The client's own drop-down select: a read-only box with an icon, or a searchable field that
 * filters its list and answers the arrow keys and Enter. While open it owns the page body's one
 * click handler, which closes it on a click outside.
 */
@Component({
  selector: 'form-custom-select',
  imports: [SafeHtmlPipe, SvgComponent, TransPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  // Unscoped, so that the screens' styles reach the select's classes as well.
  encapsulation: ViewEncapsulation.None,
  template: `
    @if (labelName) {
      <label class="custom-select-label" [attr.for]="name || null">{{ labelName | trans }}</label>
    }
    <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
    <div
      class="custom-dropdown-wrapper"
      [id]="'main_' + randId"
      [class.active]="active"
      (click)="toggle()"
    >
      @if (isSearchable) {
        <input
          type="text"
          class="search"
          autocomplete="off"
          value="Wybierz rozmiar"
          [id]="'custom_component_search_id_' + randId"
          [attr.name]="name || null"
          [placeholder]="placeholder"
          [value]="shownTerm"
          (change)="commitTerm($event)"
          (keyup)="onSearchKey($event)"
        />
      } @else {
        <span class="selected">
          <input
            type="text"
            class="label"
            readonly
            [id]="'custom_component_id_' + randId"
            [attr.name]="name || null"
            [placeholder]="placeholder"
            [value]="shownTerm"
          />
          @if (iconUrl) {
            <app-core-svg class="icon" [id]="'icon_' + randId" [url]="iconUrl" />
          }
        </span>
      }
      @if (active) {
        <div class="dropdown">
          <ul>
            @for (option of filterOptions; track $index) {
              <!-- eslint-disable-next-line @angular-eslint/template/click-events-have-key-events, @angular-eslint/template/interactive-supports-focus -->
              <li
                class="option"
                [class.active]="$index === selectedValueByArrows"
                (click)="changeValue(option.key)"
              >
                <span
                  class="text"
                  [id]="'id_' + $index + '_' + randId"
                  [innerHTML]="option.value | safeHtml"
                ></span>
              </li>
            }
          </ul>
        </div>
      }
    </div>
  `,
  styles: `
    form-custom-select {
      display: block;
      position: relative;
    }
    form-custom-select .custom-select-label {
      display: block;
      margin-bottom: 6px;
      font-size: 13px;
      color: #555;
    }
    form-custom-select .custom-dropdown-wrapper {
      position: relative;
      box-sizing: border-box;
      width: 100%;
      border: 1px solid #d6d0d2;
      border-radius: 8px;
      background: #fff;
      cursor: pointer;
      user-select: none;
    }
    form-custom-select .custom-dropdown-wrapper.active {
      border-color: #84052e;
      box-shadow: 0 0 0 3px rgba(132, 5, 46, 0.12);
    }
    form-custom-select .selected {
      display: flex;
      align-items: center;
    }
    form-custom-select .custom-dropdown-wrapper input {
      flex: 1;
      min-width: 0;
      box-sizing: border-box;
      width: 100%;
      height: 44px;
      padding: 0 12px;
      border: 0;
      border-radius: 8px;
      background: transparent;
      font: inherit;
      font-size: 15px;
      color: #222;
      cursor: pointer;
      outline: none;
    }
    form-custom-select .custom-dropdown-wrapper input.search {
      cursor: text;
    }
    form-custom-select .icon {
      flex: 0 0 20px;
      width: 20px;
      height: 20px;
      margin-right: 12px;
      color: #84052e;
      transform: rotate(90deg);
    }
    form-custom-select .icon > span {
      display: block;
      width: 100%;
      height: 100%;
      transition: transform 0.2s ease;
    }
    form-custom-select .icon svg {
      display: block;
      width: 100%;
      height: 100%;
    }
    form-custom-select .custom-dropdown-wrapper.active .icon > span {
      transform: rotate(180deg);
    }
    form-custom-select .dropdown {
      position: absolute;
      top: calc(100% + 4px);
      left: 0;
      right: 0;
      z-index: 20;
      max-height: 260px;
      overflow-y: auto;
      border: 1px solid #e4dfe1;
      border-radius: 8px;
      background: #fff;
      box-shadow: 0 8px 24px rgba(0, 0, 0, 0.12);
    }
    form-custom-select .dropdown ul {
      margin: 0;
      padding: 4px 0;
      list-style: none;
    }
    form-custom-select .option {
      position: relative;
      padding: 11px 32px 11px 12px;
      font-size: 15px;
      color: #222;
    }
    form-custom-select .option:hover {
      background: #f7eef1;
    }
    form-custom-select .option.active::after {
      content: '';
      position: absolute;
      top: 50%;
      right: 12px;
      width: 6px;
      height: 6px;
      margin-top: -3px;
      border-radius: 50%;
      background: #84052e;
    }
  `,
})
export class CustomSelectComponent implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private body: HTMLElement | null = null;
  private started = false;
  private selectedKey: number | string | null | undefined;
  private currentSettings: Required<CustomSelectSettings> = { ...DEFAULT_SETTINGS };
  // One handler per select, so that closing can tell whether the slot still holds ours.
  private readonly outsideClick = (event: MouseEvent) => this.closeOnOutsideClick(event);

  /** Mode and output; an absent record counts as read-only mode giving keys. */
  @Input()
  set settings(value: CustomSelectSettings | null | undefined) {
    this.currentSettings = { ...DEFAULT_SETTINGS, ...(value ?? {}) };
  }
  get settings(): Required<CustomSelectSettings> {
    return this.currentSettings;
  }

  /** The options, read when the select starts (and at each key release of the search field). */
  @Input() options: SelectOption[] = [];

  /** Key of the option chosen at start; "5" matches the key 5. */
  @Input()
  set selected(key: number | string | null | undefined) {
    this.selectedKey = key;
    const option = this.findLoosely(key);
    if (option) {
      this.selectedItem = option;
      // Later keys (the language switch follows the address) show in the box too.
      if (this.started) {
        this.searchTerm = option.value;
      }
    }
  }
  get selected(): number | string | null | undefined {
    return this.selectedKey;
  }

  /** Translation key of the label; no label when empty. */
  @Input() labelName: string | null | undefined;

  /** Name of the box's text field, and the label's target. */
  @Input() name: string | null | undefined;

  /** Placeholder of the box's text field. */
  @Input() placeholder = '';

  /** Icon of the read-only box: a layout icon's file name; none gives "next.svg", 0 no icon. */
  @Input() svg: string | number | boolean | null | undefined;

  /** Once per choice: the chosen option's key, or its value when `returnKey` is false. */
  // The name is the one the screens bind to.
  // eslint-disable-next-line @angular-eslint/no-output-on-prefix
  @Output() readonly onChange = new EventEmitter<number | string>();

  /** Random decimal text that makes this select's element ids unique. */
  randId = '';
  /** Whether the list is open. */
  active = false;
  /** The text shown in the box. */
  searchTerm = '';
  /** The option chosen last. */
  selectedItem: SelectOption | undefined;
  /** The options listed. */
  filterOptions: SelectOption[] = [];
  /** Index into the listed options of the one marked by the arrow keys; -1 for none. */
  selectedValueByArrows = -1;

  protected get isSearchable(): boolean {
    return this.currentSettings.isSearchable;
  }

  protected get iconUrl(): string {
    return selectIconUrl(this.svg);
  }

  // An option's markup shows as its text; what the user typed shows as typed.
  protected get shownTerm(): string {
    return this.searchTerm === this.selectedItem?.value
      ? plainText(this.searchTerm)
      : this.searchTerm;
  }

  ngOnInit(): void {
    this.body = this.document.body;
    this.randId = String(Math.floor(Math.random() * 1_000_000_000) + 1);
    const option = this.findLoosely(this.selectedKey);
    if (option) {
      this.selectedItem = option;
    }
    this.searchTerm = option?.value ?? '';
    this.filterOptions = [...(this.options ?? [])];
    this.started = true;
  }

  ngOnDestroy(): void {
    // A select that goes while open must not leave its handler behind in the shared slot.
    if (this.body && this.body.onclick === this.outsideClick) {
      this.body.onclick = null;
    }
  }

  /** Chooses the option whose key is identical to `key`, shows it and reports it. */
  changeValue(key: number | string): void {
    const option = (this.options ?? []).find((candidate) => candidate.key === key);
    if (!option) {
      return;
    }
    this.selectedItem = option;
    this.searchTerm = option.value;
    this.onChange.emit(this.currentSettings.returnKey ? option.key : option.value);
  }

  /** Opens or closes the list; a click anywhere on the box comes here. */
  toggle(): void {
    this.setActive(!this.active);
  }

  /** Takes the search field's text as the term once the field commits it. */
  protected commitTerm(event: Event): void {
    this.searchTerm = (event.target as HTMLInputElement).value;
  }

  /** Works the list out again from the term, then answers Enter, Backspace and the arrows. */
  protected onSearchKey(event: KeyboardEvent): void {
    this.filterOptions = filterSelectOptions(this.options ?? [], this.searchTerm);
    if (event.keyCode === SELECT_KEYS.enter) {
      const option = optionForEnter(
        this.filterOptions,
        this.options ?? [],
        this.selectedValueByArrows,
      );
      if (option) {
        this.changeValue(option.key);
      }
      this.setActive(false);
      (event.target as HTMLInputElement).blur();
      return;
    }
    this.selectedValueByArrows = moveMark(
      this.selectedValueByArrows,
      event.keyCode,
      this.filterOptions.length,
    );
  }

  private setActive(active: boolean): void {
    this.active = active;
    if (!this.body) {
      return;
    }
    // One slot for the whole page: opening takes it over, closing empties it whoever holds it.
    this.body.onclick = active ? this.outsideClick : null;
  }

  private closeOnOutsideClick(event: MouseEvent): void {
    if (!clickedId(event.target, this.randId).includes(this.randId)) {
      this.setActive(false);
    }
  }

  private findLoosely(key: unknown): SelectOption | undefined {
    return (this.options ?? []).find((option) => sameKey(option.key, key));
  }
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

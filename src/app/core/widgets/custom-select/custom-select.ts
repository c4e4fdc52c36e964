import {
  ChangeDetectionStrategy,
  Component,
  DOCUMENT,
  ElementRef,
  EventEmitter,
  Injector,
  Input,
  OnDestroy,
  OnInit,
  Output,
  ViewEncapsulation,
  afterNextRender,
  inject,
} from '@angular/core';

import { SafeHtmlPipe } from '../../html/safe-html-pipe';
import { TransPipe } from '../../i18n/trans-pipe';
import type { SelectOption } from './select-option';
import {
  SELECT_KEYS,
  boxKeyAction,
  clickedId,
  filterSelectOptions,
  moveMark,
  optionForEnter,
  plainText,
  sameKey,
  selectIconUrl,
} from './select-keys';
import { SvgComponent } from '../svg';

/** Mode and output of a custom select. */
export interface CustomSelectSettings {
  /** `onChange` gives the option's key (true) or its value (false). */
  returnKey?: boolean;
  /** A searchable text field (true) or a read-only box with an icon (false). */
  isSearchable?: boolean;
}

/** Keys that open a closed read-only box (Alt+Down arrives as "ArrowDown" with `altKey`). */

const DEFAULT_SETTINGS: Required<CustomSelectSettings> = { returnKey: true, isSearchable: false };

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
  templateUrl: './custom-select.html',
  styleUrl: './custom-select.css',
})
export class CustomSelectComponent implements OnInit, OnDestroy {
  private readonly document = inject(DOCUMENT);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly injector = inject(Injector);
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

  /** Name of the box for a screen reader when it has no label; the placeholder's text by default. */
  @Input() ariaLabel: string | null | undefined;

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

  // Ids of the list (the box's `aria-controls`) and of the label, which names box and list.
  protected get listId(): string {
    return `listbox_${this.randId}`;
  }
  protected get labelId(): string | null {
    return this.labelName ? `label_${this.randId}` : null;
  }

  /** Without a label the placeholder names the box. */
  protected get fallbackName(): string | null {
    return this.labelName ? null : this.ariaLabel || this.placeholder || null;
  }

  /** Id of the option the arrow keys mark, while the list is open. */
  protected get markedOptionId(): string | null {
    const mark = this.selectedValueByArrows;
    return this.active && mark >= 0 && mark < this.filterOptions.length
      ? this.optionId(mark)
      : null;
  }

  protected optionId(index: number): string {
    return `option_${index}_${this.randId}`;
  }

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

  /**
   * Chooses the option whose key is identical to `key`, shows it and reports it, to the host by
   * `onChange` and to an enclosing form by a bubbling "change".
   */
  changeValue(key: number | string): void {
    const option = (this.options ?? []).find((candidate) => candidate.key === key);
    if (!option) {
      return;
    }
    this.selectedItem = option;
    this.searchTerm = option.value;
    this.onChange.emit(this.currentSettings.returnKey ? option.key : option.value);
    // Only once drawn: a form that compares its values then reads the host's control that
    // follows `onChange` (a hidden input) with the new choice in it. Just after the update, as
    // the form's listener starts an update of its own.
    const host = this.host.nativeElement;
    afterNextRender(
      () => queueMicrotask(() => host.dispatchEvent(new Event('change', { bubbles: true }))),
      { injector: this.injector },
    );
  }

  /** Opens or closes the list; a click anywhere on the box comes here. */
  toggle(): void {
    this.setActive(!this.active);
  }

  /** Takes the search field's text as the term once the field commits it. */
  protected commitTerm(event: Event): void {
    this.searchTerm = (event.target as HTMLInputElement).value;
  }

  /** Keys of the read-only box, as `boxKeyAction` decides them. */
  protected onBoxKey(event: KeyboardEvent): void {
    const action = boxKeyAction(event, this.active);
    if (action !== 'leave' && action !== 'none') {
      event.preventDefault();
    }
    if (action === 'open') {
      this.openByKeyboard();
    } else if (action === 'move') {
      const key = event.key === 'ArrowDown' ? SELECT_KEYS.arrowDown : SELECT_KEYS.arrowUp;
      this.selectedValueByArrows = moveMark(
        this.selectedValueByArrows,
        key,
        this.filterOptions.length,
      );
    } else if (action === 'choose') {
      const option = this.filterOptions[this.selectedValueByArrows];
      if (option) {
        this.changeValue(option.key);
      }
      this.setActive(false);
    } else if (action === 'close') {
      this.closeByKeyboard(event);
    } else if (action === 'leave') {
      this.setActive(false);
    }
  }

  /** Keys of the search field besides those its key releases answer: opening and Escape. */
  protected onSearchKeyDown(event: KeyboardEvent): void {
    if (!this.active && (event.key === 'ArrowDown' || event.key === 'ArrowUp')) {
      this.setActive(true);
    } else if (this.active && event.key === 'Escape') {
      event.preventDefault();
      this.closeByKeyboard(event);
    }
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

  // Opening by key marks the chosen option, so the arrows move on from it.
  private openByKeyboard(): void {
    const mark = this.selectedValueByArrows;
    if (mark < 0 || mark >= this.filterOptions.length) {
      this.selectedValueByArrows = this.selectedItem
        ? this.filterOptions.indexOf(this.selectedItem)
        : -1;
    }
    this.setActive(true);
  }

  private closeByKeyboard(event: KeyboardEvent): void {
    this.setActive(false);
    // The focus stays on (or comes back to) the box.
    (event.target as HTMLElement).focus();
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

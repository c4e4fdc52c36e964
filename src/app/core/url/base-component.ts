import { DestroyRef, Directive, Injector, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subscription } from 'rxjs';

import { ApiService } from '../api/api-service';
import { buildApiUrl } from '../config/api-url';
import { withinTimeLimit } from '../api/request-time-limit';
import { AppConfig } from '../config/app-config';
import { AppService } from '../sign-in/app-service';
import { AppVariables } from '../config/app-variables';
import type { ContentSlot } from './content-slot';
import { ConverterService } from './converter-service';
import { UrlService } from './url-service';
import type { UserRecord } from '../config/user-record';

/** Shown when a slot's reply converts to nothing. */
export const EMPTY_CONVERSION_ERROR = "Wystąpił nieoczekiwany błąd w convert'terze.";

/** The address of a slot's data, or undefined when the slot names none. */
export function slotDataAddress(slot: ContentSlot): string | undefined {
  return slot.dataUrl || slot.dataGetterUrl || undefined;
}

/**
 * An address the CMS wrote with the language segment "pl", moved to the current language;
 * any other address stays as it is.
 */
export function localizeDataAddress(address: string, language: string): string {
  const written = '/api/pl/';
  return address.startsWith(written)
    ? `/api/${language}/${address.slice(written.length)}`
    : address;
}

/**
 * Base of the screens and bundles: hands them the API, URL, converter and sign-in services,
 * and fills a bundle from the CMS slot it is given. `T` is the type of the screen's data.
 */
@Directive()
export abstract class BaseComponent<T = unknown> {
  /** Kept for subclasses that take further services from it. */
  protected readonly _injector = inject(Injector);
  protected readonly apiService = inject(ApiService);
  protected readonly urlService = inject(UrlService);
  protected readonly converter = inject(ConverterService);
  protected readonly appService = inject(AppService);

  /** The current data; subclasses read and write it directly. */
  protected _data: T | undefined;

  /**
   * Whether the bundle shows a failed load of its data itself; otherwise whoever placed it (the
   * content section) shows the failure beside it.
   */
  readonly showsOwnDataLoadFailure: boolean = false;

  private readonly destroyRef = inject(DestroyRef);
  private currentSlot: ContentSlot | undefined;
  private slotRequest: Subscription | undefined;
  // How to repeat the load that failed last; undefined once a load has succeeded.
  private repeatFailedDataLoad: (() => void) | undefined;

  /** The CMS slot to fill; setting it loads the slot's data. */
  @Input()
  set slot(slot: ContentSlot | null | undefined) {
    this.currentSlot = slot ?? undefined;
    this.loadSlot(this.currentSlot);
  }

  get slot(): ContentSlot | undefined {
    return this.currentSlot;
  }

  /** The data to show; setting it hands it to `onSetData`. */
  @Input()
  set data(data: T | undefined) {
    this._data = data;
    this.onSetData(data);
  }

  get data(): T | undefined {
    return this._data;
  }

  /** Whether the last load of the bundle's data failed; it stays so until a load succeeds. */
  get dataLoadFailed(): boolean {
    return this.repeatFailedDataLoad !== undefined;
  }

  /**
   * Whether the bundle is still drawing its first content: its slot's data are on their way.
   * Bundles that draw in further steps once their data are in say so too.
   */
  get settling(): boolean {
    return this.slotRequest !== undefined && !this.slotRequest.closed;
  }

  /** Repeats the load that failed; the data shown stay until it succeeds. */
  retryDataLoad(): void {
    this.repeatFailedDataLoad?.();
  }

  /** The signed-in user. */
  protected get me(): UserRecord | null {
    return AppVariables.me;
  }

  /**
   * Data mapped by the converter; an entity or plug key left out comes from the current slot,
   * and with neither the data come back as they are.
   */
  convert(data: unknown, entity?: string | null, plugKey?: string | null): unknown {
    const dataEntity = entity === undefined ? this.currentSlot?.dataEntity : entity;
    const key = plugKey === undefined ? this.currentSlot?.plugtemplate?.plugKey : plugKey;
    if (!dataEntity && !key) {
      return data;
    }
    return this.converter.convert(data, dataEntity, key);
  }

  /** Called with the new data each time it is set; subclasses override it. */
  // eslint-disable-next-line @typescript-eslint/no-unused-vars
  protected onSetData(data: T | undefined = this._data): void {
    // Nothing here: the hook is for subclasses.
  }

  /**
   * Whether slot data, once converted, have the shape the bundle shows; anything else counts as
   * a failed load. Bundles that show a record or a list say so.
   */
  protected acceptsSlotData(_data: unknown): boolean {
    return true;
  }

  /** Notes that a load failed and how to repeat it. */
  protected noteDataLoadFailure(repeat: () => void): void {
    this.repeatFailedDataLoad = repeat;
  }

  /** Notes that a load succeeded: no failure is shown any more. */
  protected noteDataLoadSuccess(): void {
    this.repeatFailedDataLoad = undefined;
  }

  private loadSlot(slot: ContentSlot | undefined): void {
    // The data belong to the slot now set, so a reply still on its way for an earlier one is
    // dropped rather than left to overwrite them.
    this.slotRequest?.unsubscribe();
    this.slotRequest = undefined;
    const address = slot ? slotDataAddress(slot) : undefined;
    if (!slot || !address) {
      this.noteDataLoadSuccess();
      return;
    }
    const url = buildApiUrl(localizeDataAddress(address, AppConfig.language), true);
    this.slotRequest = this.apiService
      .getByStaticUrl(url)
      .pipe(withinTimeLimit(), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (reply) => this.takeSlotReply(slot, reply),
        // The data shown stay; the failure is shown until a repeated load succeeds.
        error: () => this.noteDataLoadFailure(() => this.loadSlot(this.currentSlot)),
      });
  }

  private takeSlotReply(slot: ContentSlot, reply: unknown): void {
    const result = this.convert(reply, slot.dataEntity ?? null, slot.plugtemplate?.plugKey ?? null);
    if (!result) {
      console.error(EMPTY_CONVERSION_ERROR);
    }
    if (!result || !this.acceptsSlotData(result)) {
      this.noteDataLoadFailure(() => this.loadSlot(this.currentSlot));
      return;
    }
    this.noteDataLoadSuccess();
    // Slot data are whatever the CMS mapped; the subclass's `onSetData` reads them as its type.
    this._data = result as T;
    this.onSetData(result as T);
  }
}

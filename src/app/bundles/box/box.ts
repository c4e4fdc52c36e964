import { Component, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Subject, catchError, map, of, switchMap } from 'rxjs';

import { BoxService } from '../../core/api/entities/box-service';
import { withinTimeLimit } from '../../core/api/request-time-limit';
import { isRecord } from '../../core/config/is-record';
import { CleanHtmlPipe } from '../../core/html/clean-html-pipe';
import { languageHref } from '../../core/html/href-pipe';
import { hasAddressScheme, safeHrefAddress } from '../../core/html/safe-link-address';
import { BaseComponent } from '../../core/url/base-component';
import { ImageComponent } from '../../core/widgets/image';
import { loadFailureMessage } from '../../core/widgets/load-failure';
import { MessageComponent } from '../../core/widgets/message';
import { RetryButtonComponent } from '../../core/widgets/retry-button';

/** A CMS box as the platform gives it; `title` and `content` hold HTML. */
export interface Box {
  title?: string;
  photo?: string;
  content?: string;
  url?: string;
  urlLabel?: string;
}

/** Whether slot data or a reply is a box: any record, kept whole. */
export function isBox(value: unknown): value is Box {
  return isRecord(value);
}

/**
 * The whole number a box id begins with (leading blanks and a sign allowed, reading stops at
 * the first character that is no digit), or null when it begins with none.
 */
export function readBoxId(value: unknown): number | null {
  const id = Number.parseInt(String(value), 10);
  return Number.isNaN(id) ? null : id;
}

/**
 * The box's link target as the client binds it: only an http(s), "mailto:", "tel:" or relative
 * address, an in-site path with the language prefix when one is due; null for anything else.
 */
export function boxLinkAddress(url: string | null | undefined): string | null {
  const address = safeHrefAddress(url);
  // A "mailto:" or "tel:" address is no path of the site, so it takes no language prefix.
  return address === null || hasAddressScheme(address) ? address : languageHref(address);
}

/** A CMS box loaded by its id: title, photo, text and a link button. */
@Component({
  selector: 'bundle.box',
  imports: [CleanHtmlPipe, ImageComponent, MessageComponent, RetryButtonComponent],
  templateUrl: './box.html',
  styleUrl: './box.css',
})
export class BoxComponent extends BaseComponent<Box> {
  protected readonly boxService = inject(BoxService);

  // The failure shows inside the box's frame, not beside it.
  override readonly showsOwnDataLoadFailure = true;

  /** Shown in the box when its data could not be loaded. */
  protected readonly failureMessage = loadFailureMessage();

  private givenId: number | string | undefined;
  private readonly boxIds = new Subject<number | string>();

  // A newer id drops the reply still on its way for an older one. A failed load (an error, no
  // answer in time, anything but a record) keeps the box shown and says so.
  private readonly loading = this.boxIds
    .pipe(
      switchMap((id) =>
        this.boxService.getOne(id).pipe(
          withinTimeLimit(),
          map((reply) => ({ id, box: this.convert(reply) })),
          catchError(() => of({ id, box: null })),
        ),
      ),
      takeUntilDestroyed(),
    )
    .subscribe(({ id, box }) => {
      if (!isRecord(box)) {
        this.noteDataLoadFailure(() => this.boxIds.next(id));
        return;
      }
      this.noteDataLoadSuccess();
      this._data = box as Box;
    });

  /** The id of the box to load; asked for as given once it reads as a whole number. */
  @Input()
  set boxId(value: number | string | undefined) {
    this.givenId = value;
    if (readBoxId(value) !== null) {
      this.boxIds.next(value as number | string);
    }
  }
  get boxId(): number | string | undefined {
    return this.givenId;
  }

  // Slot data and replies are whatever the platform sent: only a record shows.
  protected get box(): Box | null {
    return isBox(this._data) ? this._data : null;
  }

  protected link(box: Box): string | null {
    return boxLinkAddress(box.url);
  }

  protected override acceptsSlotData(data: unknown): boolean {
    return isRecord(data);
  }
}

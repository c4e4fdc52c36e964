import { Component, Input, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { EMPTY, Subject, catchError, switchMap } from 'rxjs';

import { BoxService } from '../../core/api/entities/box-service';
import { isRecord } from '../../core/config/is-record';
import { CleanHtmlPipe } from '../../core/html/clean-html-pipe';
import { HrefPipe } from '../../core/html/href-pipe';
import { BaseComponent } from '../../core/url/base-component';
import { ImageComponent } from '../../core/widgets/image';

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

/** A CMS box loaded by its id: title, photo, text and a link button. */
@Component({
  selector: 'bundle.box',
  imports: [CleanHtmlPipe, HrefPipe, ImageComponent],
  templateUrl: './box.html',
  styleUrl: './box.css',
})
export class BoxComponent extends BaseComponent<Box> {
  protected readonly boxService = inject(BoxService);

  private givenId: number | string | undefined;
  private readonly boxIds = new Subject<number | string>();

  // A newer id drops the reply still on its way for an older one; a failed load keeps the box.
  private readonly loading = this.boxIds
    .pipe(
      switchMap((id) => this.boxService.getOne(id).pipe(catchError(() => EMPTY))),
      takeUntilDestroyed(),
    )
    .subscribe((reply) => {
      this._data = this.convert(reply) as Box;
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
}

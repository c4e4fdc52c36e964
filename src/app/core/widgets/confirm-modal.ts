import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  OnDestroy,
  afterNextRender,
  inject,
  viewChild,
} from '@angular/core';
import { Subject } from 'rxjs';

import { SvgUrlPipe } from '../html/svg-url-pipe';
import { TransPipe } from '../i18n/trans-pipe';
import { DialogFocus, dialogKey } from './dialog-focus';
import { SvgComponent } from './svg';

let modalCount = 0;

/** The yes/no confirmation modal; a screen opens it and reads the answer from `agreeState`. */
@Component({
  selector: 'bundle.modal-confirm',
  imports: [SvgComponent, SvgUrlPipe, TransPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './confirm-modal.html',
  styleUrl: './confirm-modal.css',
})
export class ConfirmModalComponent implements OnDestroy {
  /** Whether the modal shows; false at start. */
  active = false;
  /** One answer per way out: true for yes, false for no, the mask and the close button. */
  readonly agreeState = new Subject<boolean>();

  /** Id of the question, which names the dialog. */
  protected readonly textId = `modal-confirm-text-${++modalCount}`;

  private readonly injector = inject(Injector);
  private readonly dialog = viewChild.required<ElementRef<HTMLElement>>('dialog');
  private readonly container = viewChild.required<ElementRef<HTMLElement>>('container');
  // Where the focus was before the modal took it, to hand it back on the way out.
  private readonly focus = new DialogFocus();

  /** Shows the modal and moves the focus into it; an open modal stays as it is. */
  open(): void {
    if (this.active) {
      return;
    }
    this.active = true;
    this.focus.take(this.container().nativeElement);
    // The dialog can take the focus only once it is drawn.
    afterNextRender(() => this.active && this.dialog().nativeElement.focus(), {
      injector: this.injector,
    });
  }

  /** Hides the modal, answering false unless `emit` is false. */
  close(emit = true): void {
    const wasActive = this.active;
    this.active = false;
    if (wasActive) {
      this.focus.giveBack();
    }
    if (emit) {
      this.agreeState.next(false);
    }
  }

  /** Answers true and hides the modal. */
  agree(): void {
    this.agreeState.next(true);
    this.close(false);
  }

  /** Answers false and hides the modal. */
  disagree(): void {
    this.agreeState.next(false);
    this.close(false);
  }

  ngOnDestroy(): void {
    this.focus.wake();
  }

  /** Escape is the close button's "no"; Tab stays inside the dialog. */
  protected onKey(event: KeyboardEvent): void {
    dialogKey(this.dialog().nativeElement, event, () => this.close());
  }
}

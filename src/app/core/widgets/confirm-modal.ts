import { ChangeDetectionStrategy, Component } from '@angular/core';
import { Subject } from 'rxjs';

import { SvgUrlPipe } from '../html/svg-url-pipe';
import { TransPipe } from '../i18n/trans-pipe';
import { SvgComponent } from './svg';

/** The yes/no confirmation modal; a screen opens it and reads the answer from `agreeState`. */
@Component({
  selector: 'bundle.modal-confirm',
  imports: [SvgComponent, SvgUrlPipe, TransPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './confirm-modal.html',
  styleUrl: './confirm-modal.css',
})
export class ConfirmModalComponent {
  /** Whether the modal shows; false at start. */
  active = false;
  /** One answer per way out: true for yes, false for no, the mask and the close button. */
  readonly agreeState = new Subject<boolean>();

  /** Shows the modal; an open modal stays as it is. */
  open(): void {
    this.active = true;
  }

  /** Hides the modal, answering false unless `emit` is false. */
  close(emit = true): void {
    this.active = false;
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
}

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
  template: `
    <div class="modal-container" [class.active]="active">
      <!-- The mask and the dialog are siblings, so a click inside the dialog never reaches the
           mask and answers a second time. -->
      <div class="modal-mask" (click)="close()" aria-hidden="true"></div>
      <div class="modal-dialog" role="dialog" aria-modal="true">
        <div class="modal-header">
          <button
            type="button"
            class="modal-close"
            [attr.aria-label]="'modal_confirm_no' | trans"
            (click)="close()"
          >
            <app-core-svg [url]="'base/close' | svgUrl" />
          </button>
        </div>
        <div class="modal-body">
          <p class="modal-text">{{ 'modal_confirm_text' | trans }}</p>
          <div class="modal-buttons">
            <button type="button" class="button-green" (click)="agree()">
              {{ 'modal_confirm_yes' | trans }}
            </button>
            <button type="button" class="button" (click)="disagree()">
              {{ 'modal_confirm_no' | trans }}
            </button>
          </div>
        </div>
      </div>
    </div>
  `,
  styles: `
    .modal-container {
      display: none;
    }
    .modal-container.active {
      display: block;
    }
    .modal-mask {
      position: fixed;
      inset: 0;
      z-index: 1000;
      background: rgba(128, 128, 128, 0.5);
    }
    .modal-dialog {
      position: fixed;
      top: 2%;
      left: 15%;
      z-index: 1001;
      box-sizing: border-box;
      width: 70%;
      max-height: 96vh;
      overflow-y: auto;
      padding: 12px 16px 24px;
      background: #fff;
      border-radius: 4px;
    }
    .modal-header {
      display: flex;
      justify-content: flex-end;
    }
    .modal-close {
      width: 32px;
      height: 32px;
      padding: 4px;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .modal-text {
      text-align: center;
    }
    .modal-buttons {
      display: flex;
      justify-content: center;
      gap: 12px;
    }
    .modal-buttons button {
      text-transform: uppercase;
    }
    @media (max-width: 1201px) {
      .modal-dialog {
        left: 2%;
        width: 96%;
      }
    }
  `,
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

import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';

import { SvgUrlPipe } from '../../core/html/svg-url-pipe';
import { SvgComponent } from '../../core/widgets/svg';
import { TaskEditComponent } from '../task-details/task-edit';

/** A task's details over the calendar, until the user closes them. */
@Component({
  selector: 'bundle.modal',
  imports: [SvgComponent, SvgUrlPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './task-modal.html',
  styleUrl: './task-modal.css',
})
export class TaskModalComponent {
  /** Whether the modal shows; false at start. */
  active = false;
  /** The details screen made by the last `open`, until `close`. */
  componentRef: ComponentRef<TaskEditComponent> | undefined;

  @ViewChild('body', { read: ViewContainerRef, static: true })
  private body!: ViewContainerRef;

  /** The id of the task shown, for the body's `data-task-id`. */
  protected get taskId(): unknown {
    return this.componentRef?.instance.taskId;
  }

  /** Shows the modal with a new details screen for the task. */
  open(taskId: number | string): void {
    // A click past the mask can open a second task; it replaces the first instead of
    // stacking a screen that no close would take down.
    this.discardDetails();
    const details = this.body.createComponent(TaskEditComponent);
    details.setInput('taskId', taskId);
    this.componentRef = details;
    this.active = true;
  }

  /** Hides the modal and takes down the details screen of the last `open`, if any. */
  close(): void {
    this.active = false;
    this.discardDetails();
  }

  private discardDetails(): void {
    this.componentRef?.destroy();
    this.componentRef = undefined;
  }
}

import {
  ChangeDetectionStrategy,
  Component,
  ComponentRef,
  DestroyRef,
  ElementRef,
  Injector,
  OnDestroy,
  Type,
  ViewChild,
  ViewContainerRef,
  afterNextRender,
  inject,
} from '@angular/core';

import { SvgUrlPipe } from '../../core/html/svg-url-pipe';
import { translate } from '../../core/i18n/translate';
import { DialogFocus, dialogKey } from '../../core/widgets/dialog-focus';
import { SvgComponent } from '../../core/widgets/svg';
import { TASK_DETAILS_SCREEN, type TaskDetailsScreen } from '../shared/task-details-screen';

/** A task's details over the calendar, until the user closes them. */
@Component({
  selector: 'bundle.modal',
  imports: [SvgComponent, SvgUrlPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './task-modal.html',
  styleUrl: './task-modal.css',
})
export class TaskModalComponent implements OnDestroy {
  /** Whether the modal shows; false at start. */
  active = false;
  /** The details screen made by the last `open`, until `close`. */
  componentRef: ComponentRef<TaskDetailsScreen> | undefined;

  @ViewChild('body', { read: ViewContainerRef, static: true })
  private body!: ViewContainerRef;
  @ViewChild('panel', { static: true })
  private panel!: ElementRef<HTMLElement>;

  private readonly injector = inject(Injector);
  // Where the focus was when the modal opened (the event), to hand it back on the way out.
  private readonly focus = new DialogFocus();
  private readonly loadScreen = inject(TASK_DETAILS_SCREEN);
  /** The details screen's code, once it came. */
  private screen: Type<TaskDetailsScreen> | undefined;
  private loading: Promise<void> | undefined;
  /** The task of an `open` that came before the screen's code. */
  private waiting: { taskId: number | string } | undefined;
  private destroyed = false;

  constructor() {
    inject(DestroyRef).onDestroy(() => (this.destroyed = true));
    // Fetched as the calendar starts, so that a tap on a task need not wait for it.
    this.fetchScreen();
  }

  /** The id of the task shown, for the body's `data-task-id`. */
  protected get taskId(): unknown {
    return this.componentRef?.instance.taskId;
  }

  /** The dialog's name: the task's, once it has loaded. */
  protected get dialogName(): string {
    const name = this.componentRef?.instance.task?.taskName;
    return typeof name === 'string' && name.trim() !== '' ? name : translate('task_modal_title');
  }

  /** Shows the modal with a new details screen for the task. */
  open(taskId: number | string): void {
    // A click past the mask can open a second task; it replaces the first instead of
    // stacking a screen that no close would take down.
    this.discardDetails();
    if (!this.active) {
      this.focus.take(this.panel.nativeElement.parentElement as HTMLElement);
    }
    this.active = true;
    if (this.screen) {
      this.showDetails(taskId);
    } else {
      this.waiting = { taskId };
      this.fetchScreen();
    }
    // The panel can take the focus only once it is drawn.
    afterNextRender(() => this.active && this.panel.nativeElement.focus(), {
      injector: this.injector,
    });
  }

  /** Hides the modal and takes down the details screen of the last `open`, if any. */
  close(): void {
    const wasActive = this.active;
    this.active = false;
    this.discardDetails();
    if (wasActive) {
      this.focus.giveBack();
    }
  }

  ngOnDestroy(): void {
    this.focus.wake();
  }

  /** Escape closes, like the close button; Tab stays inside the panel. */
  protected onKey(event: KeyboardEvent): void {
    dialogKey(this.panel.nativeElement, event, () => this.close());
  }

  private fetchScreen(): void {
    this.loading ??= this.loadScreen().then(
      (screen) => {
        this.screen = screen;
        const waiting = this.waiting;
        this.waiting = undefined;
        if (waiting && !this.destroyed) {
          this.showDetails(waiting.taskId);
        }
      },
      // A failed download is fetched again at the next open.
      () => (this.loading = undefined),
    );
  }

  private showDetails(taskId: number | string): void {
    const details = this.body.createComponent(this.screen as Type<TaskDetailsScreen>);
    details.setInput('taskId', taskId);
    this.componentRef = details;
  }

  private discardDetails(): void {
    this.waiting = undefined;
    this.componentRef?.destroy();
    this.componentRef = undefined;
  }
}

/*
 * Drives the task modal through a small host component, with a stub details screen and a mocked
 * loader in place of a real download. The setup before each test creates the host, claims the icon
 * request and waits for the loader's promise, so that a later open can build the screen
 * synchronously. The tests then open, click, press keys or close, run change detection and read
 * both the DOM and the modal's componentRef. The nested group swaps in a loader whose promise it
 * settles by hand, to place opens and closes before the code arrives.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, Input, viewChild, type Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';

import { TASK_DETAILS_SCREEN } from '../shared/task-details-screen';
import { TaskModalComponent } from './task-modal';

// The details screen is the composition root's to hand over; a stand-in shows what it got.
@Component({ selector: 'bundle.task-edit', template: '' })
class TaskEditComponent {
  @Input() taskId: unknown;
  task: { id: number; taskName: string; responsiblePersons: unknown[] } | undefined;
}

describe('TaskModalComponent', () => {
  let fixture: ComponentFixture<ModalHostComponent>;
  let modal: TaskModalComponent;
  let http: HttpTestingController;

  let loadScreen: ReturnType<typeof vi.fn<() => Promise<Type<TaskEditComponent>>>>;

  beforeEach(async () => {
    // A new mock for each test, so the call counts start at zero; the modal's constructor makes
    // the first call.
    loadScreen = vi.fn(() => Promise.resolve(TaskEditComponent));
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([]),
        { provide: TASK_DETAILS_SCREEN, useValue: () => loadScreen() },
      ],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ModalHostComponent);
    fixture.detectChanges();
    // The close button's icon.
    http.expectOne((request) => request.url.endsWith('/layout/base/close.svg'));
    modal = fixture.componentInstance.modal();
    // The details screen's code comes as the modal starts.
    await fixture.whenStable();
  });

  afterEach(() => {
    // What the details screens asked for is theirs to test; the modal asks for nothing else.
    http.match((request) => !request.url.endsWith('/layout/base/close.svg'));
    http.verify();
  });

  const root = () => fixture.nativeElement as HTMLElement;
  const shown = () => root().querySelector('.task-modal')?.classList.contains('active');
  const details = () => Array.from(root().querySelectorAll('.task-modal-body bundle.task-edit'));

  // Returns the screen at once, which works only when its code has already arrived; before that,
  // componentRef is still undefined.
  function open(taskId: number | string): TaskEditComponent {
    modal.open(taskId);
    fixture.detectChanges();
    return modal.componentRef?.instance as TaskEditComponent;
  }

  it('is hidden at start and shows a details screen for the task once opened', () => {
    expect(shown()).toBe(false);
    expect(modal.active).toBe(false);
    expect(details()).toHaveLength(0);
    const screen = open('7');
    expect(shown()).toBe(true);
    expect(screen).toBeInstanceOf(TaskEditComponent);
    expect(screen.taskId).toBe('7');
    expect(details()).toHaveLength(1);
    expect(root().querySelector('.task-modal-body')?.getAttribute('data-task-id')).toBe('7');
  });

  it.each([
    ['the mask', '.task-modal-mask'],
    ['the close button', '.task-modal-close'],
  ])('a click on %s hides the modal and takes its details down', (_way, selector) => {
    open(3);
    // Kept before the click, since close clears componentRef and the destroyed view could not be
    // checked afterwards.
    const ref = modal.componentRef;
    (root().querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
    expect(shown()).toBe(false);
    expect(ref?.hostView.destroyed).toBe(true);
    expect(modal.componentRef).toBeUndefined();
    expect(details()).toHaveLength(0);
  });

  it('a click inside the panel leaves it open', () => {
    open(3);
    (root().querySelector('.task-modal-body') as HTMLElement).click();
    fixture.detectChanges();
    expect(shown()).toBe(true);
  });

  it('only hides when closed with nothing opened', () => {
    modal.active = true;
    modal.close();
    fixture.detectChanges();
    expect(modal.active).toBe(false);
    expect(shown()).toBe(false);
  });

  it('starts a new details screen at each open, and a second open discards the first', () => {
    const first = open(1);
    const firstRef = modal.componentRef;
    const second = open(2);
    expect(second).not.toBe(first);
    expect(firstRef?.hostView.destroyed).toBe(true);
    expect(details()).toHaveLength(1);
    expect(second.taskId).toBe(2);
    modal.close();
    fixture.detectChanges();
    // The same id as the second open, so a new instance here shows that screens aren't reused by
    // task.
    const third = open(2);
    expect(third).not.toBe(second);
    expect(details()).toHaveLength(1);
  });

  it('is a dialog named by its task once loaded, Escape closes it and the page behind wakes up', () => {
    const opener = document.createElement('button');
    const behind = document.createElement('div');
    document.body.append(opener, behind);
    opener.focus();
    const screen = open(4);
    const panel = root().querySelector('.task-modal-panel') as HTMLElement;
    expect(panel.getAttribute('role')).toBe('dialog');
    expect(panel.getAttribute('aria-modal')).toBe('true');
    // The stub has no task yet, so the name falls back to the translation of this key, which comes
    // back as the key itself.
    expect(panel.getAttribute('aria-label')).toBe('task_modal_title');
    expect(behind.inert).toBe(true);
    expect(opener.inert).toBe(true);

    screen.task = { id: 4, taskName: 'Przegląd umów', responsiblePersons: [] };
    fixture.detectChanges();
    expect(panel.getAttribute('aria-label')).toBe('Przegląd umów');

    panel.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    fixture.detectChanges();
    expect(shown()).toBe(false);
    expect(behind.inert).toBe(false);
    expect(opener.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
    opener.remove();
    behind.remove();
  });

  describe("before the details screen's code came", () => {
    // Settles the promise of the latest loader call; each new call overwrites it.
    let answer: { resolve: (screen: typeof TaskEditComponent) => void; reject: () => void };

    // A second modal whose code is still on its way.
    function modalWaitingForCode(): TaskModalComponent {
      loadScreen.mockImplementation(
        () => new Promise((resolve, reject) => (answer = { resolve, reject })),
      );
      // Replaces the shared fixture, so root, shown and details look at this modal; the outer
      // modal variable, and with it the open helper, still points to the first one.
      fixture = TestBed.createComponent(ModalHostComponent);
      fixture.detectChanges();
      http.match((request) => request.url.endsWith('/layout/base/close.svg'));
      return fixture.componentInstance.modal();
    }

    it('shows the task of an open once the code comes, and nothing after a close', async () => {
      const waiting = modalWaitingForCode();
      // Parks the id in waiting; the constructor's fetch is still pending, so no second one
      // starts.
      waiting.open(4);
      fixture.detectChanges();
      expect(shown()).toBe(true);
      expect(details()).toHaveLength(0);
      answer.resolve(TaskEditComponent);
      await fixture.whenStable();
      fixture.detectChanges();
      expect(details()).toHaveLength(1);
      expect(waiting.componentRef?.instance.taskId).toBe(4);

      const closed = modalWaitingForCode();
      closed.open(4);
      // Drops the parked id, so the code arriving next finds no task to show.
      closed.close();
      answer.resolve(TaskEditComponent);
      await fixture.whenStable();
      fixture.detectChanges();
      expect(details()).toHaveLength(0);
      expect(closed.componentRef).toBeUndefined();
    });

    it('fetches the code again at the next open after a failed download', async () => {
      const waiting = modalWaitingForCode();
      // One call from the modal of the outer setup and one from this modal.
      expect(loadScreen).toHaveBeenCalledTimes(2);
      answer.reject();
      // Lets the rejection handler clear loading; until then an open would start no new fetch.
      await fixture.whenStable();
      waiting.open(5);
      expect(loadScreen).toHaveBeenCalledTimes(3);
      // The third call has replaced the answer, so this settles the retry and not the rejected
      // promise.
      answer.resolve(TaskEditComponent);
      await fixture.whenStable();
      fixture.detectChanges();
      expect(details()).toHaveLength(1);
      expect(waiting.componentRef?.instance.taskId).toBe(5);
    });
  });

  it('takes the details down with its host', () => {
    open(5);
    const ref = modal.componentRef;
    fixture.componentInstance.shown = false;
    fixture.detectChanges();
    expect(ref?.hostView.destroyed).toBe(true);
  });
});

/**
 * Declared below the tests yet usable in them, because the class is first touched inside callbacks
 * that run after the module has loaded. The static class in its template makes the element match
 * the modal's bundle.modal selector, and the shown flag lets a test destroy the modal.
 */
@Component({
  imports: [TaskModalComponent],
  template: `@if (shown) {
    <bundle class="modal" />
  }`,
})
class ModalHostComponent {
  shown = true;
  readonly modal = viewChild.required(TaskModalComponent);
}

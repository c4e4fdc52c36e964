/*
 * Drives the confirmation modal through a small host page and checks what it shows, what it
 * answers and what it does to the focus and the page around it. Each test starts with a rendered,
 * closed modal and a listener that collects the answers from `agreeState`. Opening and clicking
 * are followed by change detection, since the visible state is read from the DOM. Tests that look
 * at the focus also need a full application tick, because the dialog takes the focus in a render
 * hook.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, viewChild } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { ConfirmModalComponent } from './confirm-modal';

describe('ConfirmModalComponent', () => {
  let fixture: ComponentFixture<ConfirmModalHostComponent>;
  let modal: ConfirmModalComponent;
  let answers: boolean[];
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    fixture = TestBed.createComponent(ConfirmModalHostComponent);
    fixture.detectChanges();
    // The close button's icon.
    http.expectOne((request) =>
      request.url.endsWith('/assets/staticresource/layout/base/close.svg'),
    );
    modal = fixture.componentInstance.modal();
    answers = [];
    // `agreeState` does not replay, so the listener must be in place before a test opens or closes
    // the modal.
    modal.agreeState.subscribe((answer) => answers.push(answer));
  });

  afterEach(() => {
    // The icon request has been taken in the setup, so this fails if the modal sends any further
    // request during a test.
    http.verify();
  });

  function container(): HTMLElement {
    return (fixture.nativeElement as HTMLElement).querySelector('.modal-container') as HTMLElement;
  }

  function click(selector: string): void {
    (container().querySelector(selector) as HTMLElement).click();
    fixture.detectChanges();
  }

  it('is hidden at start and shows once opened', () => {
    expect(modal.active).toBe(false);
    expect(container().classList.contains('active')).toBe(false);
    modal.open();
    fixture.detectChanges();
    expect(container().classList.contains('active')).toBe(true);
  });

  // "Yes" stands before "no" and `querySelector` takes the first match, so the ".button" row holds
  // only while the yes button lacks the plain `button` class.
  it.each([
    ['the mask', '.modal-mask', false],
    ['the close button', '.modal-close', false],
    ['"no"', '.button', false],
    ['"yes"', '.button-green', true],
  ])('a click on %s answers %s once and hides the modal', (_way, selector, answer) => {
    modal.open();
    fixture.detectChanges();
    click(selector);
    // Yes and no emit first and then close without emitting; if they closed with the default
    // argument, a second answer, false, would follow.
    expect(answers).toEqual([answer]);
    expect(modal.active).toBe(false);
    expect(container().classList.contains('active')).toBe(false);
  });

  it('clicks inside the dialog never reach the mask', () => {
    // The spy still runs the real method, so a click that got through to the mask would show up
    // three ways: as a call, as an answer and as a hidden modal.
    const onMask = vi.spyOn(modal, 'close');
    modal.open();
    fixture.detectChanges();
    click('.modal-text');
    click('.modal-dialog');
    expect(onMask).not.toHaveBeenCalled();
    expect(answers).toEqual([]);
    expect(modal.active).toBe(true);
  });

  it('answers each opening on the same stream, without replay to late subscribers', () => {
    modal.open();
    click('.button-green');
    modal.open();
    click('.button');
    expect(answers).toEqual([true, false]);
    const late: boolean[] = [];
    modal.agreeState.subscribe((answer) => late.push(answer));
    expect(late).toEqual([]);
  });

  // `open` returns early on an open modal, while `close` emits false whether or not the modal was
  // open. Two closes therefore give two answers, though only the first one gives the focus back.
  it('gives no answer when opened twice, and false for a close of a hidden modal', () => {
    modal.open();
    modal.open();
    expect(answers).toEqual([]);
    expect(modal.active).toBe(true);
    modal.close();
    modal.close();
    expect(answers).toEqual([false, false]);
    expect(modal.active).toBe(false);
  });

  it('closes without an answer when told not to emit', () => {
    modal.open();
    modal.close(false);
    expect(answers).toEqual([]);
    expect(modal.active).toBe(false);
  });

  it('is a modal dialog named by its question', () => {
    const dialog = container().querySelector('[role="dialog"]') as HTMLElement;
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    // The id is looked up in the whole document, as a browser does for `aria-labelledby`, so it
    // must belong to the question itself.
    const name = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
    expect(name?.classList.contains('modal-text')).toBe(true);
  });

  it.each([
    ['"no"', '.button'],
    ['"yes"', '.button-green'],
    ['the mask', '.modal-mask'],
  ])('takes the focus when opened and gives it back after %s', (_way, selector) => {
    const opener = (fixture.nativeElement as HTMLElement).querySelector(
      '#opener',
    ) as HTMLButtonElement;
    // The opener has to hold the focus before `open` runs, because the modal remembers the focused
    // element at that moment in order to return to it.
    opener.focus();
    modal.open();
    // Runs the render hooks too, as the app's own update does.
    TestBed.tick();
    expect(document.activeElement).toBe(container().querySelector('[role="dialog"]'));
    click(selector);
    expect(document.activeElement).toBe(opener);
  });

  it('answers Escape like the close button, wakes the page behind and gives the focus back', () => {
    const host = fixture.nativeElement as HTMLElement;
    const opener = host.querySelector('#opener') as HTMLButtonElement;
    // This element stands directly in the body, outside the host page, and shows that the rest of
    // the document is made inert as well, not only the modal's neighbours.
    const behind = document.createElement('div');
    document.body.append(behind);
    opener.focus();
    modal.open();
    TestBed.tick();
    expect([opener.inert, behind.inert]).toEqual([true, true]);
    // An inert ancestor would make the dialog unusable too, so nothing from the container upwards
    // may be inert.
    expect(container().closest('[inert]')).toBeNull();

    const dialog = container().querySelector('[role="dialog"]') as HTMLElement;
    dialog.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(modal.active).toBe(true);
    // Without `cancelable` the event's `defaultPrevented` would stay false whatever the handler
    // does.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
    // Escape is sent from the yes button and bubbles up: the answer is false even while "yes" is
    // the element in use.
    container().querySelector('.button-green')?.dispatchEvent(escape);
    fixture.detectChanges();
    expect(escape.defaultPrevented).toBe(true);
    expect(answers).toEqual([false]);
    expect(container().classList.contains('active')).toBe(false);
    expect([opener.inert, behind.inert]).toEqual([false, false]);
    expect(document.activeElement).toBe(opener);
    behind.remove();
  });

  it('leaves the page awake when it goes while open', () => {
    const behind = document.createElement('div');
    document.body.append(behind);
    modal.open();
    expect(behind.inert).toBe(true);
    // Destroying the fixture skips `close`, so only the modal's own destroy hook can release the
    // page.
    fixture.destroy();
    expect(behind.inert).toBe(false);
    behind.remove();
  });

  it('shows the fixed question and answers in their keys', () => {
    const answers = Array.from(container().querySelectorAll('.modal-buttons button'));
    // With no translations loaded, the texts appear as their keys, which also fixes the order of
    // the two buttons.
    expect(container().querySelector('.modal-text')?.textContent).toBe('modal_confirm_text');
    expect(answers.map((button) => button.textContent?.trim())).toEqual([
      'modal_confirm_yes',
      'modal_confirm_no',
    ]);
  });
});

/**
 * The button in front of the modal gives the focus tests an element that can hold the focus before
 * opening and get it back afterwards.
 */
@Component({
  imports: [ConfirmModalComponent],
  template: `<button type="button" id="opener">Usuń</button><bundle class="modal-confirm" />`,
})
class ConfirmModalHostComponent {
  readonly modal = viewChild.required(ConfirmModalComponent);
}

/*
 * Runs DialogFocus and dialogKey against a page rebuilt for each test: a main element with one
 * focused button and, beside it, the modal. The tests follow the life of a dialog, from take to
 * giveBack or wake, and read the inert flags and the active element after each step. The key
 * handling is tested apart from that, with hand-made keyboard events.
 */
import { DialogFocus, dialogKey } from './dialog-focus';

describe('DialogFocus', () => {
  let opener: HTMLButtonElement;
  let page: HTMLElement;
  let dialog: HTMLElement;

  beforeEach(() => {
    document.body.innerHTML = '<main><button>Usuń</button></main><div class="modal"><p>?</p></div>';
    page = document.querySelector('main')!;
    opener = document.querySelector('button')!;
    dialog = document.querySelector('.modal')!;
    // take reads the active element, so the button has to hold the focus before any test calls it.
    opener.focus();
  });

  afterEach(() => {
    document.body.innerHTML = '';
  });

  it('makes the page inert while the dialog is open, then wakes it and gives the focus back', () => {
    const focus = new DialogFocus();
    focus.take(dialog);
    expect(page.inert).toBe(true);
    expect(dialog.inert).toBeFalsy();

    // Blurring drops the focus to the body, so the last check passes only if giveBack itself moves
    // it back.
    opener.blur();
    focus.giveBack();
    expect(page.inert).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('gives the focus to no one when the opener is gone, and wakes without moving it', () => {
    const focus = new DialogFocus();
    focus.take(dialog);
    opener.remove();
    focus.giveBack();
    expect(document.activeElement).toBe(document.body);

    const other = document.createElement('button');
    page.append(other);
    other.focus();
    focus.take(dialog);
    focus.wake();
    expect(page.inert).toBe(false);
    expect(document.activeElement).toBe(other);
  });

  it('closes on Escape and leaves other keys to the dialog', () => {
    const close = vi.fn();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const escape = new KeyboardEvent('keydown', { key: 'Escape', cancelable: true });
    dialogKey(dialog, escape, close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(escape.defaultPrevented).toBe(true);

    const enter = new KeyboardEvent('keydown', { key: 'Enter', cancelable: true });
    dialogKey(dialog, enter, close);
    expect(close).toHaveBeenCalledTimes(1);
    expect(enter.defaultPrevented).toBe(false);
  });
});

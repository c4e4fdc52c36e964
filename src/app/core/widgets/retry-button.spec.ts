/*
 * Checks the retry button as a screen uses it: a host puts it on a `<button>` with a class and a
 * click handler of its own, then counts the taps that arrive. The tests cover where the texts come
 * from, which attributes end up in the page, and how the busy flag blocks taps and lets them
 * through again.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppVariables } from '../config/app-variables';
import { RetryButtonComponent } from './retry-button';

@Component({
  imports: [RetryButtonComponent],
  template: `<button
    class="button-secondary"
    [coreRetry]="busy"
    (click)="tries = tries + 1"
  ></button>`,
})
class RetryHostComponent {
  busy = false;
  tries = 0;
}

describe('RetryButtonComponent', () => {
  afterEach(() => {
    AppVariables.locale = {};
  });

  // The button reads its texts when it is created, so the dictionary must be filled before this is
  // called.
  function show(busy = false) {
    const fixture = TestBed.createComponent(RetryHostComponent);
    fixture.componentInstance.busy = busy;
    fixture.detectChanges();
    const button = (fixture.nativeElement as HTMLElement).querySelector('button')!;
    return { fixture, button };
  }

  it.each([
    ['the built-in texts', {}, 'Spróbuj ponownie', 'Spróbuj ponownie wczytać'],
    [
      'the dictionary',
      { load_error_retry: 'Jeszcze raz', load_error_retry_name: 'Wczytaj jeszcze raz' },
      'Jeszcze raz',
      'Wczytaj jeszcze raz',
    ],
  ])('shows its text and name from %s on the screen’s own button', (_c, locale, text, name) => {
    AppVariables.locale = locale;
    const { button } = show();
    expect(button.textContent).toBe(text);
    expect(button.getAttribute('aria-label')).toBe(name);
    expect(button.getAttribute('type')).toBe('button');
    // The full list of names also proves that `coreRetry` leaves no attribute in the page and that
    // an idle button has no `disabled`.
    expect(button.getAttributeNames().sort()).toEqual(['aria-label', 'class', 'type']);
  });

  it('passes a tap on, and none while the screen says the retry is on its way', () => {
    const { fixture, button } = show();
    button.click();
    expect(fixture.componentInstance.tries).toBe(1);

    fixture.componentInstance.busy = true;
    // The host's field is changed from outside, so its view is marked before change detection
    // runs.
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    expect(button.disabled).toBe(true);
    // A disabled button fires no click event, so the host's handler does not run and the count
    // stays at 1.
    button.click();
    expect(fixture.componentInstance.tries).toBe(1);

    fixture.componentInstance.busy = false;
    fixture.changeDetectorRef.markForCheck();
    fixture.detectChanges();
    // The attribute itself must be gone, since `disabled` disables a button by its mere presence,
    // whatever its value.
    expect(button.hasAttribute('disabled')).toBe(false);
  });
});

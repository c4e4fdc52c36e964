/*
 * Checks what the start-up message shows as StartUpFailures changes: nothing without a failure, an
 * alert with a retry button after one, and nothing again once the repeat has answered. The tests
 * create real failures by sending a request double through untilAnswered(), then read the rendered
 * elements through a small host component. Texts come from the global `AppVariables.locale`, which
 * is emptied after each test.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Subject, defer, throwError } from 'rxjs';

import { AppVariables } from '../config/app-variables';
import { StartUpFailures } from './start-up-failures';
import { StartUpMessageComponent } from './start-up-message';

@Component({ imports: [StartUpMessageComponent], template: '<app-core-start-up-message />' })
class HostComponent {}

describe('StartUpMessageComponent', () => {
  let failures: StartUpFailures;

  beforeEach(() => {
    failures = TestBed.inject(StartUpFailures);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    AppVariables.locale = {};
  });

  function render() {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      fixture,
      // Looked up at each call, since the box comes and goes between updates and a stored element
      // would be stale.
      box: () => element.querySelector('.start-up-message'),
      button: () => element.querySelector<HTMLButtonElement>('.start-up-retry'),
    };
  }

  /** A start-up request that fails at first; its repeat answers through the returned subject. */
  function failingRequest(): Subject<string> {
    const repeat = new Subject<string>();
    let attempts = 0;
    // The first subscription fails synchronously, so the failure is already registered when this
    // function returns. The retry subscribes again, finds `attempts` at 1 and gets the silent
    // `repeat` subject.
    defer(() => (attempts++ === 0 ? throwError(() => new Error('down')) : repeat))
      .pipe(failures.untilAnswered())
      .subscribe();
    return repeat;
  }

  it('shows nothing while no start-up request has failed', () => {
    expect(render().box()).toBeNull();
  });

  it('shows the built-in Polish texts without a dictionary, the dictionary texts with one', () => {
    failingRequest();
    const view = render();
    expect(view.box()?.getAttribute('role')).toBe('alert');
    expect(view.box()?.querySelector('.message.error')?.textContent).toContain(
      'Nie udało się uruchomić aplikacji',
    );
    expect(view.button()?.textContent?.trim()).toBe('Spróbuj ponownie');

    AppVariables.locale = { start_up_failure_retry: 'Jeszcze raz' };
    view.fixture.detectChanges();
    expect(view.button()?.textContent?.trim()).toBe('Jeszcze raz');
    // The dictionary holds only the button's key, so the message keeps its built-in text: each
    // text falls back by itself.
    expect(view.box()?.textContent).toContain('Nie udało się uruchomić aplikacji');
  });

  it('retries on a click, busy until the repeat answers, and goes once it has', () => {
    const repeat = failingRequest();
    const view = render();
    view.button()?.click();
    view.fixture.detectChanges();
    // The click has sent the repeat, which stays open until `repeat` emits, so the busy state can
    // be seen.
    expect(view.button()?.disabled).toBe(true);
    expect(view.button()?.getAttribute('aria-busy')).toBe('true');

    // A first value is enough to settle the request; the subject need not complete.
    repeat.next('answer');
    view.fixture.detectChanges();
    expect(view.box()).toBeNull();
  });
});

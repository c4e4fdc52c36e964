/*
 * Runs the picker directives with the real flatpickr library on inputs placed in the page. The
 * host component mixes single inputs, one without an id and three that share an id, because
 * pickers are shared by id across the page. Each picker test mounts that host, waits for the
 * lazily loaded library and then counts calendars.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { DatepickerDirective } from './datepicker';
import { elementsWithId } from './date-pickers';
import { DatetimepickerDirective } from './datetimepicker';

type PickerInput = HTMLInputElement & {
  _flatpickr?: { config: { enableTime: boolean; disableMobile: boolean } };
};

@Component({
  imports: [DatepickerDirective, DatetimepickerDirective],
  template: `
    <input type="text" id="due" name="due" datepicker />
    <input type="text" id="meeting" name="meeting" datetimepicker />
    <input type="text" name="undated" datepicker />
    @if (firstPair) {
      <input type="text" id="pair" name="pair-a" datepicker />
    }
    @if (secondPair) {
      <input type="text" id="pair" name="pair-b" datepicker />
    }
    <input type="text" id="pair" name="pair-plain" />
  `,
})
class HostComponent {
  firstPair = true;
  secondPair = true;
}

/**
 * Gives the remaining hosts and the observer time to finish, so that a second, unwanted picker
 * would be counted too.
 */
const settle = () => new Promise((done) => setTimeout(done, 20));

describe('elementsWithId', () => {
  it('finds every element with exactly that id, also one that a selector would need escaped', () => {
    document.body.innerHTML =
      '<i id="a:b"></i><i id="a:bc"></i><b id="a:b"></b><u id="A:B"></u><s id=""></s>';
    // The match is exact and case-sensitive: "a:bc" and "A:B" stay out, and the two hits come in
    // document order.
    expect(elementsWithId(document, 'a:b').map((el) => el.tagName)).toEqual(['I', 'B']);
    document.body.innerHTML = '';
  });
});

describe('the date pickers', () => {
  // Counts calendars ever added, so one that was made twice and then removed still shows;
  // calendarsOnPage sees just those present now.
  let calendarsMade: number;
  let observer: MutationObserver;

  beforeEach(() => {
    calendarsMade = 0;
    observer = new MutationObserver((records) => {
      for (const record of records) {
        for (const node of Array.from(record.addedNodes)) {
          if (node instanceof HTMLElement && node.classList.contains('flatpickr-calendar')) {
            calendarsMade++;
          }
        }
      }
    });
    // Direct children of the body are enough, since flatpickr appends its calendars there by
    // default.
    observer.observe(document.body, { childList: true });
  });

  afterEach(() => observer.disconnect());

  async function mount() {
    const fixture = TestBed.createComponent(HostComponent);
    document.body.appendChild(fixture.nativeElement);
    fixture.detectChanges();
    // Inputs are found by name, as three share an id and one has none.
    const input = (name: string) =>
      (fixture.nativeElement as HTMLElement).querySelector<PickerInput>(`[name=${name}]`);
    // The library's chunk loads on first use; a busy run may take a while over it.
    await vi.waitFor(() => expect(input('due')?._flatpickr).toBeDefined(), { timeout: 10_000 });
    await settle();
    return { fixture, input };
  }

  const calendarsOnPage = () => document.body.querySelectorAll('.flatpickr-calendar').length;

  it('put a picker on every input with the host’s id, once each, and none on an input without one', async () => {
    const { input } = await mount();
    expect(input('undated')?._flatpickr).toBeUndefined();
    expect(input('due')?._flatpickr?.config).toMatchObject({
      enableTime: false,
      disableMobile: true,
    });
    expect(input('meeting')?._flatpickr?.config.enableTime).toBe(true);
    // Whichever "pair" host starts first serves all three inputs; the other finds pickers there
    // and makes none.
    for (const name of ['pair-a', 'pair-b', 'pair-plain']) {
      expect(input(name)?._flatpickr).toBeDefined();
    }
    // due, meeting and the three "pair" inputs: two hosts with one id did not attach twice.
    expect(calendarsMade).toBe(5);
    expect(calendarsOnPage()).toBe(5);
  });

  it('keep the pickers of inputs that stay when a host sharing their id goes, and drop the rest', async () => {
    const { fixture, input } = await mount();
    // The leaving host drops its own picker. The second host still holds the id in liveHosts, so
    // the other two "pair" pickers stay, whichever host made them: 5 - 1 = 4.
    fixture.componentInstance.firstPair = false;
    fixture.detectChanges();
    expect(input('pair-b')?._flatpickr).toBeDefined();
    expect(input('pair-plain')?._flatpickr).toBeDefined();
    expect(calendarsOnPage()).toBe(4);

    fixture.destroy();
    // The plain input left with the page and took its picker along; nothing is left behind.
    expect(calendarsOnPage()).toBe(0);
  });
});

/*
 * Tests a custom select box in two layers. The helper functions for filtering, marking, key
 * comparison, icon addresses and box keys are run through tables without any DOM. The component is
 * then rendered in host components and operated through `SelectHarness`, which finds the elements,
 * sends clicks and key events and runs change detection after each. Hosts collect what the select
 * reports, so tests compare reported keys, shown text and open state. The single
 * `document.body.onclick` slot is shared by all selects on the page, which is why it is checked
 * after closing and emptied after each test.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Component, viewChild, viewChildren } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { CustomSelectComponent, CustomSelectSettings } from './custom-select';
import {
  boxKeyAction,
  filterSelectOptions,
  moveMark,
  optionForEnter,
  SELECT_KEYS,
  sameKey,
  selectIconUrl,
} from './select-keys';
import type { SelectOption } from './select-option';

/**
 * "ko" matches the first and third option but not the second, so an index in a filtered list
 * differs from the index in the full one. Tests that need more options spread this list into a new
 * one and leave it unchanged.
 */
const KOLORY: SelectOption[] = [
  { key: 1, value: 'Kolor' },
  { key: 2, value: 'Nowy' },
  { key: 3, value: 'Kot' },
];

const values = (options: SelectOption[]) => options.map((option) => option.value);

describe('filterSelectOptions', () => {
  // The additions serve single cases: "abc" is matched by the pattern "a.c", while the names with
  // a parenthesis and a bracket are found by terms that are no valid patterns.
  const options: SelectOption[] = [
    ...KOLORY,
    { key: 4, value: 'abc' },
    { key: 5, value: 'Cena (netto)' },
    { key: 6, value: 'Pakiet [A]' },
  ];

  // A term is tried as a case-insensitive pattern first. Where it does not compile, as with
  // "(net", "[a" or "*", it is searched for literally; no option contains a star, so "*" lists
  // nothing.
  it.each([
    ['an empty term lists everything', '', values(options)],
    ['a term matches anywhere, in any case, in the order of the options', 'KO', ['Kolor', 'Kot']],
    ['the term is a pattern', 'a.c', ['abc']],
    ['anchors work as patterns do', '^k', ['Kolor', 'Kot']],
    ['a term that matches nothing lists nothing', 'xyz', []],
    ['an unmatched parenthesis is looked for as text', '(net', ['Cena (netto)']],
    ['an unmatched bracket is looked for as text', '[a', ['Pakiet [A]']],
    ['a lone quantifier is looked for as text', '*', []],
  ])('%s (%j)', (_case, term, expected) => {
    expect(values(filterSelectOptions(options, term))).toEqual(expected);
  });

  // A pattern with the global flag remembers where its last match ended. Reused across options it
  // would match the first "kot", fail on the second from position 3, and match the third, giving 2
  // instead of 3.
  it('tests every option on its own, so the same term matches each of them', () => {
    const same = [
      { key: 1, value: 'kot' },
      { key: 2, value: 'kot' },
      { key: 3, value: 'kot' },
    ];
    expect(filterSelectOptions(same, 'kot')).toHaveLength(3);
  });
});

describe('moveMark', () => {
  const { arrowDown, arrowUp, backspace } = SELECT_KEYS;

  // The columns are the mark before, the key, the number of listed options and the mark after. -1
  // means no mark. Down is capped at the last index, so 7 with three listed becomes 2, and an
  // empty list leaves the mark as it was. Up never goes from the first option back to none.
  it.each([
    ['down from none marks the first', -1, arrowDown, 3, 0],
    ['down moves one further', 0, arrowDown, 3, 1],
    ['down on the last stays there', 2, arrowDown, 3, 2],
    ['down from beyond the list marks the last', 7, arrowDown, 3, 2],
    ['down with nothing listed stays', 1, arrowDown, 0, 1],
    ['up moves one back', 2, arrowUp, 3, 1],
    ['up on the first stays there', 0, arrowUp, 3, 0],
    ['up from none stays at none', -1, arrowUp, 3, -1],
    ['up with nothing listed stays', 2, arrowUp, 0, 2],
    ['Backspace marks the first', 2, backspace, 3, 0],
    ['Backspace from none marks the first', -1, backspace, 3, 0],
    ['another key leaves the mark', 1, 65, 3, 1],
  ])('%s', (_case, mark, key, listed, expected) => {
    expect(moveMark(mark, key, listed)).toBe(expected);
  });
});

describe('optionForEnter', () => {
  // Kolor and Kot are listed, without Nowy between them. Mark 1 must therefore give Kot; counted
  // in the full list it would give Nowy.
  const listed = [KOLORY[0], KOLORY[2]];

  it.each([
    ['no mark chooses the first listed', -1, 'Kolor'],
    ['mark 0 chooses the first listed', 0, 'Kolor'],
    ['mark 1 chooses the second listed', 1, 'Kot'],
    ['a mark beyond the list counts as none', 2, 'Kolor'],
  ])('%s', (_case, mark, expected) => {
    expect(optionForEnter(listed, KOLORY, mark)?.value).toBe(expected);
  });

  it('chooses the first of all options when nothing is listed, and nothing without options', () => {
    // With nothing listed the mark is ignored: mark 1 gives the first of all options, not the
    // second.
    expect(optionForEnter([], KOLORY, 1)?.value).toBe('Kolor');
    expect(optionForEnter([], [], -1)).toBeUndefined();
  });
});

describe('sameKey and selectIconUrl', () => {
  // Keys are equal across number and text, but a missing key equals nothing, not even another
  // missing one. 0 and the empty text also differ, although JavaScript's loose equality would call
  // them the same.
  it.each([
    [5, '5', true],
    ['7', 7, true],
    [5, 6, false],
    [0, '', false],
    [undefined, undefined, false],
    [null, 0, false],
  ])('sameKey(%j, %j) is %s', (a, b, expected) => {
    expect(sameKey(a, b)).toBe(expected);
  });

  // Missing and empty are different cases: undefined and null give the default icon, while 0,
  // false, "" and "0" give no icon at all. The extension is added only when the name lacks it.
  it.each([
    [undefined, '/assets/staticresource/layout/next.svg'],
    [null, '/assets/staticresource/layout/next.svg'],
    ['base/menu', '/assets/staticresource/layout/base/menu.svg'],
    ['arrow.svg', '/assets/staticresource/layout/arrow.svg'],
    [0, ''],
    [false, ''],
    ['', ''],
    ['0', ''],
  ])('the icon for %j is %j', (svg, expected) => {
    expect(selectIconUrl(svg)).toBe(expected);
  });
});

describe('boxKeyAction', () => {
  // The two flags are Alt and whether the box is open. Enter and Space change meaning with the
  // second one: they open a closed box and choose in an open one. Alt with Down opens a closed box
  // and leaves an open one as it is.
  it.each([
    ['Enter', false, false, 'open'],
    [' ', false, false, 'open'],
    ['ArrowDown', true, false, 'open'],
    ['a', false, false, 'none'],
    ['Escape', false, false, 'none'],
    ['ArrowDown', false, true, 'move'],
    ['ArrowUp', false, true, 'move'],
    ['ArrowDown', true, true, 'stay'],
    ['Enter', false, true, 'choose'],
    [' ', false, true, 'choose'],
    ['Escape', false, true, 'close'],
    ['Tab', false, true, 'leave'],
    ['a', false, true, 'none'],
  ])('"%s" (Alt %s) on a box open %s: %s', (key, altKey, open, action) => {
    expect(boxKeyAction({ key, altKey }, open)).toBe(action);
  });
});

describe('CustomSelectComponent', () => {
  let fixture: ComponentFixture<SelectHostComponent>;
  let host: SelectHostComponent;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting()],
    });
    http = TestBed.inject(HttpTestingController);
    // Nothing is rendered here, because each test sets the host's fields first; `start` then draws
    // the select with them.
    fixture = TestBed.createComponent(SelectHostComponent);
    host = fixture.componentInstance;
  });

  afterEach(() => {
    // The icons are fetched as text; their replies do not matter here.
    http.match(() => true);
    http.verify();
    // A test may end with an open select, whose handler would otherwise stay on the body and react
    // to clicks in the next test.
    document.body.onclick = null;
  });

  function start(setup: Partial<SelectHostComponent> = {}): SelectHarness {
    // The fields must be set before the first change detection, since the select reads its options
    // only once.
    Object.assign(host, setup);
    fixture.detectChanges();
    return harness(0);
  }

  function harness(index: number): SelectHarness {
    const element = (fixture.nativeElement as HTMLElement).querySelectorAll('form-custom-select')[
      index
    ] as HTMLElement;
    // Elements and child instances are both in template order, so one index fits both. The
    // instance is looked up on each call instead of being kept.
    return new SelectHarness(element, fixture, () => host.selects()[index]);
  }

  describe('start', () => {
    it('shows the option whose key matches a key given as text', () => {
      const select = start({ options: [{ key: 5, value: 'Pięć' }], selected: '5' });
      expect(select.boxText()).toBe('Pięć');
      // The text "5" finds the option, but the selected item is the option itself and keeps its
      // numeric key 5.
      expect(select.component().selectedItem?.key).toBe(5);
    });

    it('leaves the box empty, with the placeholder, for a key that matches nothing', () => {
      const select = start({ selected: 99 });
      expect(select.boxText()).toBe('');
      expect(select.field().placeholder).toBe('Wybierz');
    });

    it('gives its elements ids made unique by randId', () => {
      const select = start();
      const randId = select.component().randId;
      expect(Number(randId)).toBeGreaterThanOrEqual(1);
      expect(Number(randId)).toBeLessThanOrEqual(1_000_000_000);
      expect(select.box().id).toBe(`main_${randId}`);
      expect(select.field().id).toBe(`custom_component_id_${randId}`);
      expect(select.field().readOnly).toBe(true);
      expect(select.icon()?.id).toBe(`icon_${randId}`);
      // Options are in the DOM only while the list is open, so their ids can be read only after
      // this click.
      select.clickBox();
      expect(select.optionTexts().map((text) => text.id)).toEqual([
        `id_0_${randId}`,
        `id_1_${randId}`,
        `id_2_${randId}`,
      ]);
    });

    it('reads its options once: options given later are not listed', () => {
      const select = start();
      // The new list does reach the select at the next change detection, inside `clickBox`; the
      // open list must still show the three options from the start.
      host.options = [...KOLORY, { key: 4, value: 'Później' }];
      select.clickBox();
      expect(select.optionValues()).toEqual(['Kolor', 'Nowy', 'Kot']);
    });

    it('shows a later selected key in the box too', () => {
      const select = start({ selected: 1 });
      // Unlike the options, the selected key is followed after the start: changing it from 1 to 3
      // redraws the box without opening it and without a choice by the user.
      host.selected = 3;
      fixture.detectChanges();
      expect(select.boxText()).toBe('Kot');
    });
  });

  describe('icon', () => {
    it('is next.svg from the layout folder when none is given', () => {
      start();
      expect(
        http.match((request) => request.url.endsWith('/assets/staticresource/layout/next.svg')),
      ).toHaveLength(1);
    });

    it('is left out for an empty svg', () => {
      const select = start({ svg: '' });
      expect(select.icon()).toBeNull();
      // No element also means no request, so an empty icon name never leads to a fetch.
      expect(http.match(() => true)).toHaveLength(0);
    });
  });

  describe('opening and choosing', () => {
    // With no settings at all the key is reported, so `returnKey` counts as true unless it is set
    // to false.
    it.each([
      ['the default settings give the key', undefined, 7],
      ['returnKey false gives the value', { returnKey: false }, 'Firma'],
    ])('%s', (_case, settings, expected) => {
      const select = start({ settings, options: [{ key: 7, value: 'Firma' }] });
      select.clickBox();
      select.clickOption(0);
      expect(host.chosen).toEqual([expected]);
    });

    it('opens on a click on the box and closes on the next one', () => {
      const select = start();
      select.clickBox();
      expect(select.isOpen()).toBe(true);
      expect(select.box().classList.contains('active')).toBe(true);
      select.clickBox();
      expect(select.isOpen()).toBe(false);
      expect(select.list()).toBeNull();
      // The outside-click handler exists only while the list is open; left behind, it would react
      // to later clicks on the page.
      expect(document.body.onclick).toBeNull();
    });

    it('chooses a clicked option, shows it and closes', () => {
      const select = start();
      select.clickBox();
      select.clickOption(2);
      expect(host.chosen).toEqual([3]);
      expect(select.boxText()).toBe('Kot');
      expect(select.isOpen()).toBe(false);
    });

    it('opens on a click inside the icon and stays open', () => {
      const select = start();
      // The added element has no id and is not part of the template, so the select has to
      // recognise the click by where it lies and not by a known id. The click that opens the box
      // must not count as one outside it.
      const inner = document.createElement('span');
      select.icon()?.appendChild(inner);
      inner.click();
      fixture.detectChanges();
      expect(select.isOpen()).toBe(true);
    });

    it('opens on a click on a part of the box without an id and stays open', () => {
      const select = start();
      // This part of the box has no id either; checking the list as well as the state shows that
      // the same click did not close it again.
      select.box().querySelector<HTMLElement>('.selected')?.click();
      fixture.detectChanges();
      expect(select.isOpen()).toBe(true);
      expect(select.list()).not.toBeNull();
    });

    it('closes on a click outside', () => {
      const select = start();
      select.clickBox();
      clickOutside();
      expect(select.isOpen()).toBe(false);
      expect(document.body.onclick).toBeNull();
    });

    // The box is an input and can show only plain text, so tags are dropped and "&amp;" is turned
    // into "&", while the list renders the same value as HTML.
    it('shows markup formatted in the list and as plain text in the box', () => {
      const select = start({ options: [{ key: 1, value: '<b>Pilne</b> &amp; ważne' }] });
      select.clickBox();
      expect(select.optionTexts()[0].querySelector('b')?.textContent).toBe('Pilne');
      select.clickOption(0);
      expect(select.boxText()).toBe('Pilne & ważne');
    });

    it('cleans option markup before it is shown', () => {
      const select = start({ options: [{ key: 1, value: '<img src="x" onerror="alert(1)">A' }] });
      select.clickBox();
      // Only the event handler attribute has to be gone; whether the image element itself remains
      // is not tested.
      expect(select.optionTexts()[0].innerHTML).not.toContain('onerror');
    });

    // Here the comparison is strict, unlike for the selected key at the start: the text "2"
    // chooses nothing and the number 2 does.
    it('changeValue chooses only an identical key', () => {
      const select = start();
      select.component().changeValue('2');
      expect(host.chosen).toEqual([]);
      select.component().changeValue(2);
      expect(host.chosen).toEqual([2]);
    });
  });

  describe('inside a form', () => {
    let form: ComponentFixture<FormHostComponent>;

    // Builds a separate fixture for the form host. The outer fixture is not rendered in these
    // tests, so the form's select is the only one on the page.
    function formHarness(settings?: CustomSelectSettings): SelectHarness {
      form = TestBed.createComponent(FormHostComponent);
      form.componentInstance.settings = settings;
      form.detectChanges();
      const element = (form.nativeElement as HTMLElement).querySelector(
        'form-custom-select',
      ) as HTMLElement;
      return new SelectHarness(element, form, () => form.componentInstance.select());
    }

    it.each([
      [
        'a click on an option',
        undefined,
        (select: SelectHarness) => {
          select.clickBox();
          select.clickOption(2);
        },
      ],
      [
        'Enter in the search field',
        { isSearchable: true },
        (select: SelectHarness) => {
          // "now" matches only Nowy, whose key is 2. Enter then chooses it as the first listed
          // option, without any mark.
          select.commit('now');
          select.keyUp(SELECT_KEYS.enter);
        },
      ],
    ])(
      'after %s it tells the form by one bubbling change, once the choice is drawn',
      async (_way, settings, choose) => {
        const select = formHarness(settings);
        choose(select);
        // The form reads a hidden input that is bound to the choice. The tick draws the new value
        // and the awaited promise lets queued microtasks run, so a change sent too early would be
        // seen with the old empty value.
        TestBed.tick();
        await Promise.resolve();
        // Settings are given only in the search row, so they tell the two expected keys apart: 2
        // for Nowy and 3 for Kot.
        const expected = settings ? '2' : '3';
        expect(form.componentInstance.seen).toEqual([expected]);
      },
    );

    it('sends no change when nothing was chosen', async () => {
      const select = formHarness();
      select.clickBox();
      select.clickBox();
      // The text "1" is identical to no key, so even a direct call that finds no option must leave
      // the form without an event.
      select.component().changeValue('1');
      TestBed.tick();
      await Promise.resolve();
      expect(form.componentInstance.seen).toEqual([]);
    });
  });

  describe('two selects', () => {
    // The body has one `onclick` property, and opening the second select replaces the first one's
    // handler. The outside click therefore reaches only the second.
    it('hand the body slot to the one opened last: an outside click closes only that one', () => {
      start({ second: true });
      const first = harness(0);
      const second = harness(1);
      first.clickBox();
      second.clickBox();
      expect(first.isOpen()).toBe(true);
      expect(second.isOpen()).toBe(true);
      clickOutside();
      expect(second.isOpen()).toBe(false);
      expect(first.isOpen()).toBe(true);
    });

    it('empty the slot when either closes', () => {
      start({ second: true });
      const first = harness(0);
      const second = harness(1);
      first.clickBox();
      second.clickBox();
      // This click closes the first select, and the slot is emptied although the second one wrote
      // it last; the second stays open.
      first.clickBox();
      expect(document.body.onclick).toBeNull();
      expect(second.isOpen()).toBe(true);
    });

    it('free the slot when an open select goes away', () => {
      start({ second: true });
      harness(1).clickBox();
      host.second = false;
      fixture.detectChanges();
      expect(document.body.onclick).toBeNull();
    });
  });

  describe('keyboard and roles', () => {
    // The first item names the case and is also the event's key unless the second item overrides
    // it, as for "Space" and "Alt+Down".
    it.each([
      ['Enter', {}],
      ['Space', { key: ' ' }],
      ['Alt+Down', { key: 'ArrowDown', altKey: true }],
      ['Down', { key: 'ArrowDown' }],
    ])('%s opens a closed box without the page acting on it', (key, init) => {
      const select = start();
      const event = select.keyDown(key, init);
      expect(select.isOpen()).toBe(true);
      // A prevented default keeps the page from scrolling on Space or an arrow and a form from
      // being submitted on Enter.
      expect(event.defaultPrevented).toBe(true);
    });

    it('marks the chosen option on opening; two arrows down and Enter choose two further on', () => {
      // Key 2 is at index 1, so opening marks Nowy. Two arrows down lead over Kot to index 3,
      // Pies, and Enter reports its key 4.
      const select = start({ options: [...KOLORY, { key: 4, value: 'Pies' }], selected: 2 });
      select.keyDown('Enter');
      expect(select.markedValue()).toBe('Nowy');
      const down = select.keyDown('ArrowDown');
      select.keyDown('ArrowDown');
      expect(down.defaultPrevented).toBe(true);
      expect(select.markedValue()).toBe('Pies');
      select.keyDown('Enter');
      expect(host.chosen).toEqual([4]);
      expect(select.boxText()).toBe('Pies');
      expect(select.isOpen()).toBe(false);
      expect(document.body.onclick).toBeNull();
    });

    it('closes on Escape without a change and keeps the focus on the box', () => {
      const select = start({ selected: 1 });
      select.field().focus();
      select.keyDown('Enter');
      // The mark moves to another option before Escape, which shows that marking alone neither
      // reports a choice nor changes the box.
      select.keyDown('ArrowDown');
      select.keyDown('Escape');
      expect(select.isOpen()).toBe(false);
      expect(host.chosen).toEqual([]);
      expect(select.boxText()).toBe('Kolor');
      expect(document.activeElement).toBe(select.field());
    });

    // No option is selected, so opening marks nothing. Enter then only closes the list, whereas in
    // searchable mode Enter without a mark chooses the first listed option.
    it('closes on Tab and on Enter with nothing marked, choosing nothing', () => {
      const select = start();
      select.keyDown('Enter');
      select.keyDown('Tab');
      expect(select.isOpen()).toBe(false);
      select.keyDown('Enter');
      select.keyDown('Enter');
      expect(select.isOpen()).toBe(false);
      expect(host.chosen).toEqual([]);
    });

    it('is a combobox that controls a listbox and points at the marked option', () => {
      const select = start({ selected: 3 });
      const field = select.field();
      expect(field.getAttribute('role')).toBe('combobox');
      expect(field.getAttribute('aria-expanded')).toBe('false');
      // The list is not in the DOM while closed, so the field must not refer to it until it opens.
      expect(field.getAttribute('aria-controls')).toBeNull();
      select.keyDown('Enter');
      expect(field.getAttribute('aria-expanded')).toBe('true');
      const list = document.getElementById(field.getAttribute('aria-controls') ?? '');
      expect(list?.getAttribute('role')).toBe('listbox');
      // The focus stays on the field and the marked option is announced through its id, so the id
      // must lead to an existing option element.
      const marked = document.getElementById(field.getAttribute('aria-activedescendant') ?? '');
      expect(marked?.getAttribute('role')).toBe('option');
      expect(marked?.textContent).toBe('Kot');
      const selected = Array.from(list?.querySelectorAll('[aria-selected="true"]') ?? []);
      expect(selected.map((option) => option.textContent)).toEqual(['Kot']);
    });

    // Exactly one of the two naming attributes is used in each case: `aria-labelledby` pointing at
    // the label, or `aria-label` holding the placeholder.
    it.each([
      ['the label when there is one', 'select_user', null, 'select_user'],
      ['the placeholder without a label', undefined, 'Wybierz', null],
    ])('takes its name from %s', (_case, labelName, ariaLabel, labelText) => {
      const select = start({ labelName });
      select.keyDown('Enter');
      // Both the field and the opened list need a name, so the same expectations are applied to
      // each.
      for (const named of [select.field(), select.list()?.querySelector('ul')]) {
        expect(named?.getAttribute('aria-label') ?? null).toBe(ariaLabel);
        const label = document.getElementById(named?.getAttribute('aria-labelledby') ?? '');
        expect(label?.textContent ?? null).toBe(labelText);
      }
    });

    it('opens the search field on Down and closes it on Escape', () => {
      const select = start({ settings: { isSearchable: true } });
      select.keyDown('ArrowDown');
      expect(select.isOpen()).toBe(true);
      select.keyDown('Escape');
      expect(select.isOpen()).toBe(false);
    });
  });

  describe('searchable mode', () => {
    const searchable: CustomSelectSettings = { isSearchable: true };

    function searchSelect(setup: Partial<SelectHostComponent> = {}): SelectHarness {
      // The setup is spread last, so a test can add fields or even replace the searchable
      // settings.
      const select = start({ settings: searchable, ...setup });
      select.clickBox();
      return select;
    }

    it('is an editable field without the icon, whose default text the term replaces', () => {
      const select = searchSelect({ selected: 2 });
      const randId = select.component().randId;
      expect(select.field().id).toBe(`custom_component_search_id_${randId}`);
      expect(select.field().readOnly).toBe(false);
      expect(select.field().autocomplete).toBe('off');
      // The attribute holds the input's default text, while `boxText` reads the current value. The
      // two differ here because the selected option was written over the default.
      expect(select.field().getAttribute('value')).toBe('Wybierz rozmiar');
      expect(select.boxText()).toBe('Nowy');
      expect(select.icon()).toBeNull();
    });

    it('lists what the committed term matches; Enter without a mark chooses the first', () => {
      const select = searchSelect();
      select.commit('ko');
      select.keyUp(75);
      expect(select.optionValues()).toEqual(['Kolor', 'Kot']);
      // Nothing is marked after filtering, so Enter takes the first listed option, Kolor with key
      // 1.
      select.keyUp(SELECT_KEYS.enter);
      expect(host.chosen).toEqual([1]);
      expect(select.isOpen()).toBe(false);
      expect(document.body.onclick).toBeNull();
    });

    it('chooses the marked option once after two arrows down', () => {
      const select = searchSelect();
      select.commit('ko');
      select.keyUp(SELECT_KEYS.arrowDown);
      select.keyUp(SELECT_KEYS.arrowDown);
      // The mark counts within the filtered list: from none to 0 and then to 1, which is Kot there
      // and would be Nowy in the full list.
      expect(select.component().selectedValueByArrows).toBe(1);
      expect(select.markedValue()).toBe('Kot');
      const field = select.field();
      // The spy is set before Enter and lets the real `blur` run, so leaving the field must not
      // report the choice a second time.
      const blur = vi.spyOn(field, 'blur');
      select.keyUp(SELECT_KEYS.enter);
      expect(host.chosen).toEqual([3]);
      expect(blur).toHaveBeenCalled();
    });

    // Nothing is listed for "zzz", so Enter falls back to the full list and reports Kolor's key 1.
    it('chooses the first of all options when the term matches nothing', () => {
      const select = searchSelect();
      select.commit('zzz');
      select.keyUp(SELECT_KEYS.enter);
      expect(host.chosen).toEqual([1]);
    });

    // Without options there is no fallback either, so nothing is reported, yet Enter must not
    // leave the list open.
    it('reports nothing for Enter without options, and still closes', () => {
      const select = searchSelect({ options: [] });
      select.keyUp(SELECT_KEYS.enter);
      expect(host.chosen).toEqual([]);
      expect(select.isOpen()).toBe(false);
    });

    it('keeps the list of the last committed term while the text is only typed', () => {
      const select = searchSelect();
      select.commit('kol');
      select.keyUp(76);
      // `type` sets the value without a change event, so the next keyup still filters by "kol",
      // although "now" is in the field.
      select.type('now');
      select.keyUp(78);
      expect(select.optionValues()).toEqual(['Kolor']);
    });

    it('lists an invalid pattern as plain text instead of breaking', () => {
      const select = searchSelect({
        options: [...KOLORY, { key: 9, value: 'Kolor (nowy)' }],
      });
      // The open parenthesis makes the term an invalid pattern. Taken literally it matches only
      // "Kolor (nowy)"; Nowy has no parenthesis and is not listed.
      select.commit('(nowy');
      expect(() => select.keyUp(SELECT_KEYS.backspace)).not.toThrow();
      expect(select.optionValues()).toEqual(['Kolor (nowy)']);
    });

    it('shows a typed term as typed, markup characters included', () => {
      const select = searchSelect();
      // Option values are stripped of markup for the box, but a typed term is not, or everything
      // from "<" on could be lost.
      select.commit('a<b');
      expect(select.boxText()).toBe('a<b');
    });

    it('keeps the mark when the list closes and opens again', () => {
      const select = searchSelect();
      select.keyUp(SELECT_KEYS.arrowDown);
      select.keyUp(SELECT_KEYS.arrowDown);
      // The first click closes the list and the second opens it again. The mark, moved from none
      // to index 1, has to survive both.
      select.clickBox();
      select.clickBox();
      expect(select.markedValue()).toBe('Nowy');
    });
  });

  // The paragraph stands beside the selects in the host, so its click bubbles to the body without
  // passing through any of them.
  function clickOutside(): void {
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('#outside')?.click();
    fixture.detectChanges();
  }
});

/** A small harness over one select's elements. */
class SelectHarness {
  /**
   * The component is passed as a function, so each use reads the current instance from the host's
   * query.
   */
  constructor(
    private readonly element: HTMLElement,
    private readonly fixture: ComponentFixture<unknown>,
    readonly component: () => CustomSelectComponent,
  ) {}

  /**
   * Elements are queried anew on each call, because the list and its options are created and
   * removed as the select opens and closes.
   */
  box(): HTMLElement {
    return this.element.querySelector('.custom-dropdown-wrapper') as HTMLElement;
  }

  field(): HTMLInputElement {
    return this.element.querySelector('input') as HTMLInputElement;
  }

  icon(): HTMLElement | null {
    return this.element.querySelector('app-core-svg');
  }

  list(): HTMLElement | null {
    return this.element.querySelector('.dropdown');
  }

  /**
   * Reads the component's state and not the DOM; tests that care about the drawn list check `list`
   * as well.
   */
  isOpen(): boolean {
    return this.component().active;
  }

  boxText(): string {
    return this.field().value;
  }

  optionTexts(): HTMLElement[] {
    return Array.from(this.element.querySelectorAll<HTMLElement>('.option .text'));
  }

  optionValues(): string[] {
    return this.optionTexts().map((text) => text.textContent ?? '');
  }

  markedValue(): string | undefined {
    // Gives undefined both when the list is closed and when it is open without a mark.
    return this.element.querySelector('.option.active .text')?.textContent ?? undefined;
  }

  clickBox(): void {
    // Clicks the input inside the box; the event bubbles to the elements around it like a user's
    // click.
    this.field().click();
    this.fixture.detectChanges();
  }

  clickOption(index: number): void {
    // Needs an open list with an option at this index, otherwise there is no element to click and
    // the test fails here.
    (this.element.querySelectorAll('.option')[index] as HTMLElement).click();
    this.fixture.detectChanges();
  }

  /** Types into the search field without committing. */
  type(text: string): void {
    this.field().value = text;
    this.fixture.detectChanges();
  }

  /** Types and commits, as Enter or leaving the field does. */
  commit(text: string): void {
    this.field().value = text;
    // This event does not bubble, unlike a real one, so a surrounding form hears only the change
    // sent by the select itself.
    this.field().dispatchEvent(new Event('change'));
    this.fixture.detectChanges();
  }

  /** Presses a key on the box's field; gives the event to look at its default. */
  keyDown(key: string, init: KeyboardEventInit = {}): KeyboardEvent {
    // `init` is spread last, so its `key` wins over the argument. The event is cancelable so that
    // tests can see whether its default was prevented.
    const event = new KeyboardEvent('keydown', {
      key,
      bubbles: true,
      cancelable: true,
      ...init,
    });
    this.field().dispatchEvent(event);
    this.fixture.detectChanges();
    return event;
  }

  keyUp(keyCode: number): void {
    const event = new KeyboardEvent('keyup', { bubbles: true });
    // `keyCode` is a read-only getter on the event's prototype and cannot be assigned; an own
    // property on the event hides it.
    Object.defineProperty(event, 'keyCode', { value: keyCode });
    this.field().dispatchEvent(event);
    this.fixture.detectChanges();
  }
}

/**
 * Passes its fields to the first select as inputs, so a field left undefined stands for an input
 * without a value. The second select gets only options, and both report into the same `chosen`
 * list. The paragraph at the end is the target for outside clicks.
 */
@Component({
  imports: [CustomSelectComponent],
  template: `
    <form-custom-select
      [settings]="settings"
      [options]="options"
      [selected]="selected"
      [svg]="svg"
      [labelName]="labelName"
      name="user"
      placeholder="Wybierz"
      (onChange)="chosen.push($event)"
    />
    @if (second) {
      <form-custom-select [options]="options" (onChange)="chosen.push($event)" />
    }
    <p id="outside">Poza listą</p>
  `,
})
class SelectHostComponent {
  /**
   * A signal query that follows the template, so it loses its second entry when `second` turns
   * false.
   */
  readonly selects = viewChildren(CustomSelectComponent);
  settings: CustomSelectSettings | undefined;
  options: SelectOption[] = KOLORY;
  selected: number | string | undefined;
  svg: string | undefined;
  labelName: string | undefined;
  second = false;
  chosen: (number | string)[] = [];
}

/**
 * The select reports its choice to `chosen`, which is bound to a hidden input, and the form's
 * change handler notes that input's value at the moment of the event. `seen` therefore records
 * both how often the form was told and whether the new value had been drawn by then.
 */
@Component({
  imports: [CustomSelectComponent],
  template: `
    <form #form (change)="seen.push(company.value)">
      <form-custom-select [settings]="settings" [options]="options" (onChange)="chosen = $event" />
      <input #company type="hidden" name="company" [value]="chosen" />
    </form>
  `,
})
class FormHostComponent {
  readonly select = viewChild.required(CustomSelectComponent);
  settings: CustomSelectSettings | undefined;
  options: SelectOption[] = KOLORY;
  chosen: number | string = '';
  seen: string[] = [];
}

/*
 * Checks the naming of file inputs as a plain function first, then the list component inside a
 * host form rendered to the DOM. The component tests go through mount, which sets the name before
 * the first render and gives back queries and a click helper that renders again after the click.
 * The labels come from the shared AppVariables.locale, which is filled before each component test
 * and emptied after it.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { AppVariables } from '../../config/app-variables';
import { FilesComponent, fileInputName } from './files';

describe('fileInputName', () => {
  // An empty name counts as no name, because fileInputName tests it for truthiness: index 0 with
  // '' gives files[0], not [files][0].
  it.each([
    [0, undefined, 'files[0]'],
    [2, undefined, 'files[2]'],
    [2, 'task', 'task[files][2]'],
    [0, '', 'files[0]'],
  ])('row %i under the name %j is %s', (index, name, expected) => {
    expect(fileInputName(index, name)).toBe(expected);
  });
});

@Component({
  imports: [FilesComponent],
  template: `<form (submit)="submits = submits + 1; $event.preventDefault()">
    <app-core-files [name]="name" />
  </form>`,
})
class HostComponent {
  name?: string;
  /**
   * Raised by each submit of the form, so it stays 0 as long as no control in the list acts as a
   * submit button.
   */
  submits = 0;
}

describe('FilesComponent', () => {
  beforeEach(() => {
    AppVariables.locale = { files_header: 'Pliki', files_btn_add: 'Dodaj plik' };
  });
  afterEach(() => {
    AppVariables.locale = {};
  });

  function mount(name?: string) {
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.name = name;
    fixture.detectChanges();
    const root: HTMLElement = fixture.nativeElement;
    const add = root.querySelector<HTMLElement>('app-core-files > .button')!;
    // A function rather than a list, because rows come and go: each call reads the inputs now in
    // the page, in document order.
    const inputs = () => Array.from(root.querySelectorAll<HTMLInputElement>('input[type=file]'));
    const click = (element: HTMLElement) => {
      element.click();
      fixture.detectChanges();
    };
    return { fixture, root, add, inputs, click };
  }

  it('starts with the header, no rows and the add control, all translated', () => {
    const { root, inputs } = mount();
    expect(root.querySelector('.legend')?.textContent?.trim()).toBe('Pliki');
    expect(inputs()).toEqual([]);
    expect(root.querySelector('.button')?.textContent?.trim()).toBe('Dodaj plik');
  });

  it('adds rows at the end and names them by place, under the given name', () => {
    const { add, inputs, click } = mount('task');
    click(add);
    click(add);
    click(add);
    expect(inputs().map((input) => input.name)).toEqual([
      'task[files][0]',
      'task[files][1]',
      'task[files][2]',
    ]);
  });

  it('removes a row and renumbers the rest without a gap, each keeping its own input', () => {
    const { fixture, root, add, inputs, click } = mount();
    click(add);
    click(add);
    click(add);
    // Taken before the removal. The first remove button belongs to row 0, so the inputs of rows 1
    // and 2 must be left, renamed files[0] and files[1].
    const [, second, third] = inputs();
    click(root.querySelector<HTMLElement>('.file-element .btn-remove')!);
    // The very inputs stay, so the files chosen in them stay too.
    expect(inputs()).toEqual([second, third]);
    expect(inputs().map((input) => input.name)).toEqual(['files[0]', 'files[1]']);
    expect(root.querySelector('.file-element .btn-remove')?.textContent?.trim()).toBe('X');
    // Neither control is a form button.
    expect(fixture.componentInstance.submits).toBe(0);
  });

  it('answers Enter and Space on its controls as a click', () => {
    const { fixture, root, add, inputs } = mount();
    const press = (element: Element, key: string) => {
      // A dispatched key event sets off no click of its own, so rows change here only through the
      // keydown handlers.
      element.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true }));
      fixture.detectChanges();
    };
    press(add, 'Enter');
    press(add, ' ');
    expect(inputs()).toHaveLength(2);
    press(root.querySelector('.btn-remove')!, 'Enter');
    expect(inputs()).toHaveLength(1);
  });
});

/*
 * Checks the message box from the outside: a host draws a `Message`, and the tests read the
 * classes, spinner and text blocks that come out. A small dictionary is set before each test and
 * emptied afterwards, since it is static state shared beyond this suite. Texts that are not keys
 * in it, such as "Header", come out as given. The last test looks at the `Message` class alone.
 */
import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { AppVariables } from '../config/app-variables';
import { Message, MessageComponent } from './message';

describe('MessageComponent', () => {
  let fixture: ComponentFixture<MessageHostComponent>;

  beforeEach(() => {
    AppVariables.locale = { saved_header: 'Zapisano', saved_content: '<b>Gotowe</b>' };
    fixture = TestBed.createComponent(MessageHostComponent);
  });

  afterEach(() => {
    AppVariables.locale = {};
  });

  function show(message: Message): HTMLElement {
    fixture.componentInstance.message = message;
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  // The outer block of the message, which carries the type and "flash" classes; throwing here
  // gives a clearer failure than a null further on.
  function box(element: HTMLElement): HTMLElement {
    const found = element.querySelector<HTMLElement>('app-core-message > div');
    if (!found) {
      throw new Error('no message block');
    }
    return found;
  }

  // The spinner column holds the classes expected on the inner block, or null for none. Only
  // "loader" hides its texts: "mask" and "loaderBig" draw a spinner and the texts together.
  it.each([
    ['success', null, true],
    ['error', null, true],
    ['mask', 'loaderComponent mask', true],
    ['loader', 'loaderComponent', false],
    ['loaderBig', 'loaderComponent big', true],
    ['warning', null, true],
  ])('type %s: spinner %j, text shown %s', (type, spinner, hasText) => {
    const element = show(new Message(type, 'Header', 'Content'));
    // Both sides are sorted, so the order of the class names does not matter, yet an extra or
    // missing one still fails.
    expect(classesOf(box(element))).toEqual(['message', type].sort());
    const spinnerBlock = element.querySelector('.loaderComponent');
    // Where no spinner is expected both sides are null; otherwise the class lists are compared.
    expect(spinnerBlock && classesOf(spinnerBlock)).toEqual(spinner && spinner.split(' ').sort());
    if (spinnerBlock) {
      expect(spinnerBlock.querySelectorAll(':scope > .loader > span')).toHaveLength(5);
    }
    expect(element.querySelector('.title') !== null).toBe(hasText);
    expect(element.querySelector('.content') !== null).toBe(hasText);
  });

  // A function declaration is hoisted, so the tests above can call it.
  function classesOf(element: Element): string[] {
    return Array.from(element.classList).sort();
  }

  // The separator belongs between two texts, so it needs both. An empty string counts as no text
  // and leaves no empty element behind.
  it.each([
    ['header and content', 'Header', 'Content', ['title', 'separator', 'content']],
    ['header only', 'Header', '', ['title']],
    ['content only', '', 'Content', ['content']],
    ['neither', '', '', []],
  ])('with %s shows %j', (_case, header, content, parts) => {
    const element = show(new Message('success', header, content));
    // The type "success" has no spinner, so the direct children of the box are just the text
    // parts, in page order.
    const shown = Array.from(box(element).children).map((child) => child.className);
    expect(shown).toEqual(parts);
  });

  // Both the number and the boolean form turn the class on or off.
  it.each([
    [1, true],
    [true, true],
    [0, false],
    [false, false],
  ])('flash %j adds "flash": %s', (flash, expected) => {
    const message = new Message('success', 'Header', '');
    message.flash = flash;
    expect(box(show(message)).classList.contains('flash')).toBe(expected);
  });

  it('translates header and content and keeps the markup of the content', () => {
    // The two arguments are dictionary keys here. The markup in the translated content must
    // survive as elements, which is why `innerHTML` is compared.
    const element = show(new Message('success', 'saved_header', 'saved_content'));
    expect(element.querySelector('.title')?.textContent).toBe('Zapisano');
    expect(element.querySelector('.content')?.innerHTML).toBe('<b>Gotowe</b>');
  });

  it('cleans the content as any bound HTML: no scripts, handlers or styles', () => {
    const html =
      '<p onclick="steal()">Tekst</p><script>steal()</script><img src="x" onerror="steal()">' +
      '<span style="position:fixed;inset:0">Nakładka</span>';
    // The texts must stay while the script, the handlers and the inline style go; checking the
    // texts first shows that the content was not simply emptied.
    const content = show(new Message('error', '', html)).querySelector('.content');
    expect(content?.querySelector('p')?.textContent).toBe('Tekst');
    expect(content?.querySelector('span')?.textContent).toBe('Nakładka');
    expect(content?.innerHTML).not.toMatch(/script|onclick|onerror|steal|style/);
  });

  // The header is interpolated, so its tags appear as characters, unlike those of the content.
  it('shows the header as text, never as markup', () => {
    const element = show(new Message('error', '<i>Uwaga</i>', ''));
    expect(element.querySelector('.title i')).toBeNull();
    expect(element.querySelector('.title')?.textContent).toBe('<i>Uwaga</i>');
  });

  it('keeps the form flag apart from flash', () => {
    // The fourth argument sets `keepForm` and must not leak into `flash`, which starts at 0 and is
    // set only by assignment.
    const message = new Message('success', 'Header', 'Content', true);
    expect(message.keepForm).toBe(true);
    expect(message.flash).toBe(0);
    expect(message).toBeInstanceOf(Message);
  });
});

@Component({
  imports: [MessageComponent],
  template: `
    @if (message) {
      <app-core-message [message]="message" />
    }
  `,
})
class MessageHostComponent {
  message: Message | undefined;
}

/*
 * Drives the two HTML pipes through a real host component while the sanitiser is absent and again
 * once it has loaded, then checks that a pipe reuses its result. The loaded module is shared by
 * the whole test file, so the cases depend on it being put back.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { CleanHtmlPipe } from './clean-html-pipe';
import { SafeHtmlPipe } from './safe-html-pipe';
import * as sanitiser from './sanitize-html';
import { loadSanitiser, setLoadedSanitiser } from './sanitiser-loader';

// OnPush, as the list cards are: only the pipe can tell it that the sanitiser has come.
@Component({
  selector: 'app-html-host',
  imports: [SafeHtmlPipe, CleanHtmlPipe],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `<div class="safe" [innerHTML]="html | safeHtml"></div>
    <div class="clean" [innerHTML]="html | cleanHtml"></div>`,
})
class HtmlHostComponent {
  @Input() html = '';
}

describe('HTML pipes while the sanitiser loads', () => {
  afterEach(() => setLoadedSanitiser(sanitiser));

  it('show nothing until the sanitiser is here, then the cleaned markup', async () => {
    // Clears the module and its pending promise, so the first pass of the pipes starts a new
    // import.
    setLoadedSanitiser(undefined);
    const fixture = TestBed.createComponent(HtmlHostComponent);
    fixture.componentRef.setInput('html', '<b>bold</b><img src="x" onerror="alert(1)">');
    fixture.detectChanges();
    const host = fixture.nativeElement as HTMLElement;
    expect(host.querySelector('.safe')?.innerHTML).toBe('');
    expect(host.querySelector('.clean')?.innerHTML).toBe('');

    // This joins the import the pipes began. Their callbacks were attached first, so the view is
    // already marked when the wait ends.
    await loadSanitiser();
    await fixture.whenStable();
    fixture.detectChanges();
    for (const selector of ['.safe', '.clean']) {
      expect(host.querySelector(selector)?.innerHTML).toBe('<b>bold</b><img src="x">');
    }
  });

  it('hand back the same result on every pass for the same text', () => {
    const pipe = TestBed.runInInjectionContext(() => new SafeHtmlPipe());
    const first = pipe.transform('<p>x</p>');
    // Each trust call wraps the text in a new object, so identity proves the kept result was
    // returned.
    expect(pipe.transform('<p>x</p>')).toBe(first);
    expect(pipe.transform('<p>y</p>')).not.toBe(first);
  });
});

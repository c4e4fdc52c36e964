import { Directive, ElementRef, OnInit, inject } from '@angular/core';
import type { ClassicEditor } from 'ckeditor5';

import { LazyWidget } from './lazy-widget';

declare global {
  interface Window {
    /** The page's rich-text editors, each from its making until its host goes. */
    ckeditors?: ClassicEditor[];
  }
}

/** The console report of an editor that could not be made, as CKEditor's own samples write it. */
function reportEditorFailure(error: unknown, buildId: string): void {
  console.error('Oops, something went wrong!');
  console.error(
    'Please, report the following error on https://github.com/ckeditor/ckeditor5/issues with the build id and the error stack trace:',
  );
  console.warn(`Build id: ${buildId}`);
  console.error(error);
}

/**
 * The text area's label names the editing area (the text area itself is hidden), and a click on
 * the label puts the caret into the editor; gives the function that lets go of the label.
 */
function labelEditable(editor: ClassicEditor, host: HTMLTextAreaElement): () => void {
  const label = host.labels?.[0];
  const root = editor.editing.view.document.getRoot();
  if (!label || !root) {
    return () => undefined;
  }
  label.id ||= `${host.id || 'rich-text'}-label`;
  editor.editing.view.change((writer) => {
    writer.removeAttribute('aria-label', root);
    writer.setAttribute('aria-labelledby', label.id, root);
  });
  const focusEditor = (event: Event) => {
    event.preventDefault();
    editor.editing.view.focus();
  };
  label.addEventListener('click', focusEditor);
  return () => label.removeEventListener('click', focusEditor);
}

/**
 * `richTextEditor` on a text area: a Polish CKEditor 5 classic editor on it, listed in the page's
 * `ckeditors` once made, that writes its HTML into the text area after every change, so an
 * enclosing form posts it. That value is editor markup: whatever shows it again must pass it
 * through `safeHtml`. A failed making is reported on the console and nothing else happens.
 */
@Directive({ selector: 'textarea[richTextEditor]' })
export class RichTextEditorDirective implements OnInit {
  private readonly host: HTMLTextAreaElement = inject(ElementRef).nativeElement;
  private readonly widget = new LazyWidget();

  ngOnInit(): void {
    window.ckeditors ??= [];
    const host = this.host;
    let buildId = 'unknown (the editor did not load)';
    this.widget
      .start(
        () => import('./ckeditor-styles'),
        async ({ createRichTextEditor, editorBuildId }) => {
          buildId = editorBuildId;
          const editor = await createRichTextEditor(host);
          const editors = (window.ckeditors ??= []);
          editors.push(editor);
          editor.model.document.on('change:data', () => {
            host.value = editor.getData();
          });
          const unlabel = labelEditable(editor, host);
          return () => {
            unlabel();
            const at = editors.indexOf(editor);
            if (at >= 0) {
              editors.splice(at, 1);
            }
            editor.destroy().catch((error: unknown) => console.error(error));
          };
        },
      )
      .catch((error: unknown) => reportEditorFailure(error, buildId));
  }
}

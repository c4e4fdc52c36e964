import { ChangeDetectionStrategy, Component, ViewEncapsulation } from '@angular/core';
import {
  Alignment,
  BlockQuote,
  Bold,
  ClassicEditor,
  Essentials,
  Font,
  Heading,
  Highlight,
  HorizontalLine,
  Italic,
  List,
  Paragraph,
  Strikethrough,
  Table,
  TableToolbar,
  TodoList,
  version,
} from 'ckeditor5';
import polish from 'ckeditor5/translations/pl.js';

/** The main toolbar: "|" is a separator, "-" starts a new toolbar line. */
export const RICH_TEXT_TOOLBAR = [
  'heading',
  '|',
  'undo',
  'redo',
  '|',
  'bold',
  'strikethrough',
  'italic',
  '|',
  'bulletedList',
  'numberedList',
  'todoList',
  '|',
  'blockQuote',
  'insertTable',
  '|',
  '-',
  'alignment',
  '|',
  'fontBackgroundColor',
  'fontColor',
  'highlight',
  '|',
  'fontFamily',
  'fontSize',
  '|',
  'horizontalLine',
];

/** The id of the editor's build, for reports of a failure. */
export const editorBuildId = version;

/**
 * Makes the classic editor on a text area, in Polish, with the toolbar above. Only the plugins
 * the toolbar needs are loaded, so the editor writes no markup beyond what they define.
 */
export function createRichTextEditor(textarea: HTMLTextAreaElement): Promise<ClassicEditor> {
  return ClassicEditor.create(textarea, {
    licenseKey: 'GPL',
    language: 'pl',
    translations: [polish],
    plugins: [
      Essentials,
      Paragraph,
      Heading,
      Bold,
      Strikethrough,
      Italic,
      List,
      TodoList,
      BlockQuote,
      Table,
      TableToolbar,
      Alignment,
      Font,
      Highlight,
      HorizontalLine,
    ],
    toolbar: { items: RICH_TEXT_TOOLBAR, shouldNotGroupWhenFull: true },
    table: { contentToolbar: ['tableColumn', 'tableRow', 'mergeTableCells'] },
  });
}

/** Carries CKEditor's styles, which come with this lazily loaded chunk and nowhere else. */
@Component({
  selector: 'app-ckeditor-styles',
  template: '',
  styleUrl: './ckeditor-styles.css',
  // Unscoped: the styles are for the markup the editor builds, some of it at the page body's end.
  encapsulation: ViewEncapsulation.None,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CkeditorStylesComponent {}

export { CkeditorStylesComponent as styles };

import {
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  Injector,
  Input,
  afterNextRender,
  inject,
} from '@angular/core';

import { TransPipe } from '../../i18n/trans-pipe';

/** One row of the list; its identity keeps the row's input, and the file chosen in it, alive. */
type FileRow = object;

/** The name of the file input in row `index`: "files[i]", or "name[files][i]" under a name. */
export function fileInputName(index: number, name?: string): string {
  return name ? `${name}[files][${index}]` : `files[${index}]`;
}

/**
 * A list of file inputs that the user lengthens and shortens; it posts nothing itself. Inputs
 * are named by their row's place, so the names run from 0 without a gap after a removal, while
 * every remaining row keeps its chosen file. Its controls are no form buttons.
 */
@Component({
  selector: 'app-core-files',
  imports: [TransPipe],
  changeDetection: ChangeDetectionStrategy.Default,
  template: `
    <div class="legend">{{ 'files_header' | trans }}</div>
    @for (row of rows; track row; let index = $index) {
      <div class="file-element">
        <span
          class="btn-remove"
          role="button"
          tabindex="0"
          [attr.aria-label]="'Usuń plik ' + (index + 1)"
          (click)="remove(index)"
          (keydown.enter)="remove(index)"
          (keydown.space)="$event.preventDefault(); remove(index)"
          ><span aria-hidden="true">X</span></span
        >
        <input type="file" [name]="inputName(index)" [attr.aria-label]="'Plik ' + (index + 1)" />
      </div>
    }
    <div
      class="button"
      role="button"
      tabindex="0"
      (click)="add()"
      (keydown.enter)="add()"
      (keydown.space)="$event.preventDefault(); add()"
    >
      {{ 'files_btn_add' | trans }}
    </div>
  `,
  styles: `
    .file-element {
      display: flex;
      align-items: center;
      gap: 10px;
      margin-bottom: 8px;
    }
    .file-element input {
      min-width: 0;
      flex: 1;
    }
    .btn-remove {
      flex: none;
      width: 32px;
      height: 32px;
      line-height: 32px;
      border-radius: 50%;
      text-align: center;
      font-weight: 600;
      color: var(--color-main);
      background: var(--color-main-soft);
      cursor: pointer;
    }
  `,
})
export class FilesComponent {
  /** Puts the inputs under this name: "name[files][i]". */
  @Input() name?: string;

  protected readonly rows: FileRow[] = [];

  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  protected add(): void {
    this.rows.push({});
  }

  protected remove(index: number): void {
    this.rows.splice(index, 1);
    // The removed control took the focus with it: it goes to the row that took its place, the
    // last row, or the add control when no row is left.
    afterNextRender(
      () => {
        const removers = this.host.querySelectorAll<HTMLElement>('.btn-remove');
        const next = removers[Math.min(index, removers.length - 1)];
        (next ?? this.host.querySelector<HTMLElement>('.button'))?.focus();
      },
      { injector: this.injector },
    );
  }

  protected inputName(index: number): string {
    return fileInputName(index, this.name);
  }
}

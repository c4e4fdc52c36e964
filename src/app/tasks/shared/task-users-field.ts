import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import type { UserRecord } from '../../core/config/user-record';
import {
  MultiselectDirective,
  type MultiselectRecord,
} from '../../core/widgets/inputs/multiselect';

/**
 * The responsible users of a task, in the generated task form's "users" field: a labelled
 * multi-select named "users[]" with the field's own element id. Task add offers it to choose,
 * task details shows it disabled.
 */
@Component({
  selector: 'app-task-users-field',
  imports: [MultiselectDirective],
  changeDetection: ChangeDetectionStrategy.OnPush,
  // No box of its own: the label and the select stay where the field's block lays them out.
  styles: ':host { display: contents; }',
  template: `
    <label class="task-control-label" [for]="controlId">Odpowiedzialni użytkownicy</label>
    <select
      multiple
      [disabled]="disabled"
      name="users[]"
      [id]="controlId"
      multiselect
      [elements]="users"
      [selected]="selected"
    ></select>
  `,
})
export class TaskUsersFieldComponent {
  /** The generated element id of the form's "users" field. */
  @Input({ required: true }) controlId!: string;
  /** The users offered. */
  @Input({ required: true }) users: readonly UserRecord[] = [];
  /** The users chosen at start. */
  @Input() selected: readonly MultiselectRecord[] | null | undefined = [];
  /** Whether the choice is only shown, not changed. */
  @Input() disabled = false;
}

import { Component, Input } from '@angular/core';

import { TransPipe } from '../../core/i18n/trans-pipe';

/** One task's details. */
@Component({
  selector: 'bundle.task-edit',
  imports: [TransPipe],
  template: `<h1 class="placeholder">{{ 'menu_tasks' | trans }}</h1>`,
})
export class TaskEditComponent {
  @Input() taskId: number | string | undefined;
}

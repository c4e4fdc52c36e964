import { Component } from '@angular/core';

import { TransPipe } from '../../core/i18n/trans-pipe';

/** Adding a task. */
@Component({
  selector: 'bundle.tasks-add',
  imports: [TransPipe],
  template: `<h1 class="placeholder">{{ 'tasks_add_header' | trans }}</h1>`,
})
export class TaskAddComponent {}

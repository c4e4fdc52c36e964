import { Component } from '@angular/core';

import { TransPipe } from '../core/trans-pipe';

/** The user's tasks by status. */
@Component({
  selector: 'bundle.tasks-list',
  imports: [TransPipe],
  template: `<h1 class="placeholder">{{ 'tasks_list_header' | trans }}</h1>`,
})
export class TaskListComponent {}

import {
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  NgZone,
  OnInit,
  inject,
} from '@angular/core';
import { RouterLink } from '@angular/router';

import { sanitizeHtmlAhead } from '../../core/html/sanitize-html';
import { AppVariables } from '../../core/config/app-variables';
import { BaseComponent } from '../../core/url/base-component';
import { TransPipe } from '../../core/i18n/trans-pipe';
import { LoaderComponent } from '../../core/widgets/loader';
import { ListEndDirective } from '../../core/widgets/long-list/list-end';
import { OnDemandCount } from '../../core/widgets/long-list/on-demand-count';
import { firstTasks, groupTasks } from './group-tasks';
import { TaskCardComponent } from './task-card';
import type { TaskRecord } from '../shared/task-record';
import { UserFilterLoads } from '../shared/user-filter-loads';
import { UserFilterPanelComponent } from '../shared/user-filter-panel';

/** The tasks of one user, grouped by status, with a user filter above them. */
@Component({
  selector: 'bundle.tasks-list',
  imports: [
    ListEndDirective,
    LoaderComponent,
    RouterLink,
    TaskCardComponent,
    TransPipe,
    UserFilterPanelComponent,
  ],
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './task-list.html',
  styleUrl: './task-list.css',
})
export class TaskListComponent extends BaseComponent<TaskRecord[][]> implements OnInit {
  /** The groups as far as they are drawn yet: a long list is drawn as it is scrolled to. */
  protected drawnGroups: TaskRecord[][] = [];
  /** How many tasks are drawn. */
  protected readonly drawing = new OnDemandCount(inject(NgZone));

  private readonly lifetime = inject(DestroyRef);
  /** The user filter's options, the status groups and what of them failed. */
  protected readonly loads = new UserFilterLoads(
    this.apiService,
    groupTasks,
    (groups) => this.showGroups(groups),
    this.lifetime,
  );

  /** The status groups; undefined while the tasks load. */
  protected get groups(): TaskRecord[][] | undefined {
    return Array.isArray(this._data) ? this._data : undefined;
  }

  ngOnInit(): void {
    this.lifetime.onDestroy(() => this.drawing.stop());
    this.loads.loadUsers();
    this.getsTasks(AppVariables.me?.id ?? 0);
  }

  /** Loads the user's tasks (all tasks for 0 or an empty id) and groups them by status. */
  getsTasks(userId: number | string = 0): void {
    this.loads.loadTasks(userId);
  }

  /** The user filter's handler. */
  changeUser(userId: number | string): void {
    this.getsTasks(userId);
  }

  private showGroups(groups: TaskRecord[][] | undefined): void {
    this._data = groups;
    this.drawnGroups = [];
    this.drawing.stop();
    if (!groups) {
      return;
    }
    const tasks = groups.flat();
    this.drawing.start(tasks.length, (from, to) => {
      // The descriptions of a batch are cleaned together, which is far cheaper than one by one.
      sanitizeHtmlAhead(tasks.slice(from, to).map((task) => task.description));
      this.drawnGroups = firstTasks(groups, to);
    });
  }
}

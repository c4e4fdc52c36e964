import { ChangeDetectionStrategy, Component, EventEmitter, Input, Output } from '@angular/core';

import { AppVariables } from '../../core/config/app-variables';
import { CustomSelectComponent } from '../../core/widgets/custom-select/custom-select';
import { MessageComponent } from '../../core/widgets/message';
import { RetryButtonComponent } from '../../core/widgets/retry-button';
import type { UserFilterLoads } from './user-filter-loads';

/**
 * The user filter of a task screen, with what failed to load and its retry below: the select
 * once there are users to choose from, the signed-in user preselected; the message and the
 * retry button while a load failed. The filter's box and the retry's carry the screen's class
 * prefix ("tasks-list-filter", "task-calendar-retry"), so each screen keeps its own spacing.
 */
@Component({
  selector: 'app-user-filter-panel',
  imports: [CustomSelectComponent, MessageComponent, RetryButtonComponent],
  // The loads change on replies, not through an input: checked with the screen.
  changeDetection: ChangeDetectionStrategy.Default,
  templateUrl: './user-filter-panel.html',
  styleUrl: './user-filter-panel.css',
})
export class UserFilterPanelComponent {
  /** What the screen loads: the filter's options and what of them and the tasks failed. */
  @Input({ required: true }) loads!: Pick<UserFilterLoads<unknown>, 'users' | 'message' | 'retry'>;
  /** The class prefix of the screen ("tasks-list", "task-calendar"). */
  @Input({ required: true }) classPrefix!: string;
  /** The select's placeholder, already translated. */
  @Input() placeholder = '';
  /** The select's name for a screen reader, already translated; the placeholder by default. */
  @Input() ariaLabel: string | null | undefined;
  /** The key of each user chosen. */
  @Output() readonly userChange = new EventEmitter<number | string>();

  /** The signed-in user, whom the filter preselects. */
  protected get signedInId(): number | string | undefined {
    return AppVariables.me?.id;
  }
}

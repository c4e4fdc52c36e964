import { InjectionToken, type Type } from '@angular/core';

/** What the calendar's modal needs of the task details screen it shows. */
export interface TaskDetailsScreen {
  readonly taskId: unknown;
}

/**
 * Loads the task details screen for the calendar's modal. The composition root provides it, so
 * that one screen never imports another: the same turn as angular/components' tabs, which reach
 * their group through the `MAT_TAB_GROUP` token instead of importing it.
 */
export const TASK_DETAILS_SCREEN = new InjectionToken<() => Promise<Type<TaskDetailsScreen>>>(
  'TASK_DETAILS_SCREEN',
);

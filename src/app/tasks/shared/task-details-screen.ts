import { InjectionToken, type Type } from '@angular/core';

/** What the calendar's modal needs of the task details screen it shows. */
export interface TaskDetailsScreen {
  readonly taskId: unknown;
  /** The task once it has loaded; the modal is named after it. */
  readonly task?: { readonly taskName?: unknown } | undefined;
}

/**
 * Loads the task details screen for the calendar's modal. The composition root provides it, so
 * that one screen never imports another: the same turn as angular/components' tabs, which reach
 * their group through the `MAT_TAB_GROUP` token instead of importing it.
 */
export const TASK_DETAILS_SCREEN = new InjectionToken<() => Promise<Type<TaskDetailsScreen>>>(
  'TASK_DETAILS_SCREEN',
);

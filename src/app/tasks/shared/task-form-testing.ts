import type { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { beforeEach } from 'vitest';

import { AppVariables } from '../../core/config/app-variables';
import { FakeMultiselectDirective } from '../../core/testing/fake-multiselect';
import { useTestPlatform, type TestPlatformOptions } from '../../core/testing/test-platform';
import { MultiselectDirective } from '../../core/widgets/inputs/multiselect';
import { TaskUsersFieldComponent } from './task-users-field';

/**
 * For the specs of the screens with the task form (task add, task details): the test platform
 * with `locale` as the dictionary, the form id "task" included, and the responsible users'
 * multi-select standing in for the widget, which has a spec of its own.
 */
export function useTaskFormScreen(
  locale: Record<string, string>,
  options: TestPlatformOptions = {},
): () => HttpTestingController {
  const http = useTestPlatform('/api', options);
  beforeEach(() => {
    AppVariables.locale = { form_id_task: 'task', ...locale };
    TestBed.overrideComponent(TaskUsersFieldComponent, {
      remove: { imports: [MultiselectDirective] },
      add: { imports: [FakeMultiselectDirective] },
    });
  });
  return http;
}

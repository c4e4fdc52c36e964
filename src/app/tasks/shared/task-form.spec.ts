/*
 * Checks how the task form's definition is addressed and loaded, with requests answered by the
 * test platform. The form id comes from the `form_id_task` text in `AppVariables.locale`, so each
 * case sets it before the address is built or the request is sent. The load is driven by hand:
 * `request` is subscribed to and its reply goes to `take`.
 */
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../../core/api/api-service';
import { AppVariables } from '../../core/config/app-variables';
import { useTestPlatform } from '../../core/testing/test-platform';
import { taskFormAddress, taskFormLoad } from './task-form';

describe('the task form definition', () => {
  const http = useTestPlatform('/api');

  it.each([
    ['task', '/api/pl/cms/front_forms/task'],
    ['12', '/api/pl/cms/front_forms/12'],
    // A dictionary text is no path of its own: it stays one segment.
    ['../users?x=1', '/api/pl/cms/front_forms/..%2Fusers%3Fx%3D1'],
  ])('is asked for under the form id %j as one path segment', (formId, address) => {
    AppVariables.locale = { form_id_task: formId };
    expect(taskFormAddress()).toBe(address);
  });

  it.each([
    ['a definition', { sections: [] }, { sections: [] }],
    ['no definition', { sections: 'none' }, undefined],
  ])('loads %s as such', (_what, body, expected) => {
    AppVariables.locale = { form_id_task: 'task' };
    const shown: unknown[] = [];
    const load = taskFormLoad(TestBed.inject(ApiService), (form) => shown.push(form));
    let taken: boolean | undefined;
    // `taken` starts undefined, so a reply that never reached `take` fails both cases instead of
    // passing for a refused one.
    load.request().subscribe((reply) => (taken = load.take(reply)));
    http().expectOne('/api/pl/cms/front_forms/task').flush(body);
    expect(taken).toBe(expected !== undefined);
    expect(shown).toEqual(expected === undefined ? [] : [expected]);
  });
});

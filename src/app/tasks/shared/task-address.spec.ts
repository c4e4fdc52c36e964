/*
 * Checks that an id stays within a single path segment in all three kinds of task path, and that
 * unusable ids give no path.
 */
import { useTestSettings } from '../../core/testing/test-platform';
import { taskAddress, taskDetailsPath, taskPath } from './task-address';

describe('task addresses', () => {
  useTestSettings('/api');

  it.each([
    [42, '/task/42', '/api/pl/task/42', '/tasks/edit/42'],
    ['42', '/task/42', '/api/pl/task/42', '/tasks/edit/42'],
    ['../users', '/task/..%2Fusers', '/api/pl/task/..%2Fusers', '/tasks/edit/..%2Fusers'],
    [
      '1?user=2#x',
      '/task/1%3Fuser%3D2%23x',
      '/api/pl/task/1%3Fuser%3D2%23x',
      '/tasks/edit/1%3Fuser%3D2%23x',
    ],
    [' 7 ', '/task/%207%20', '/api/pl/task/%207%20', '/tasks/edit/%207%20'],
  ])('keep the id %j in one segment', (id, path, address, details) => {
    expect(taskPath(id)).toBe(path);
    // The `/api` prefix comes from the test settings above.
    expect(taskAddress(id)).toBe(address);
    expect(taskDetailsPath(id)).toBe(details);
  });

  it.each([[''], ['.'], ['..'], [null], [undefined], [{ id: 1 }]])('name no task for %j', (id) => {
    // The object is refused by its type; turned into a string it would pass as an ordinary
    // segment.
    expect(taskAddress(id)).toBeUndefined();
    expect(taskDetailsPath(id)).toBeUndefined();
  });
});

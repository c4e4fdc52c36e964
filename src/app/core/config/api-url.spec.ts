/*
 * Checks how `buildApiUrl` joins a path to the configured API base, either under the current
 * language or, with its second argument true, under the server root without a language. Both
 * settings are read from `AppConfig` at each call, so tests change them there directly.
 */
import { AppConfig } from './app-config';
import { buildApiUrl } from './api-url';
import { useTestSettings } from '../testing/test-platform';

describe('buildApiUrl', () => {
  const base = 'https://platform.example/api';
  useTestSettings(base);

  // Blanks around segments and empty segments vanish, so "  /tasks/ / " ends as "tasks", and a
  // query stays attached. An empty path still keeps the slash after the language.
  it.each([
    ['/me', `${base}/pl/me`],
    ['  /tasks/ / ', `${base}/pl/tasks`],
    ['//core//languages/', `${base}/pl/core/languages`],
    [' notifications / 12 ', `${base}/pl/notifications/12`],
    ['/tasks?user=3', `${base}/pl/tasks?user=3`],
    ['', `${base}/pl/`],
  ])('places %j under the API base and the language', (path, expected) => {
    expect(buildApiUrl(path)).toBe(expected);
  });

  it.each([
    ['/oauth/token', 'https://platform.example/oauth/token'],
    [
      'assets/staticresource/layout/base/menu.svg',
      'https://platform.example/assets/staticresource/layout/base/menu.svg',
    ],
    ['', 'https://platform.example/'],
  ])('places %j under the server root with root set', (path, expected) => {
    expect(buildApiUrl(path, true)).toBe(expected);
  });

  it('reads the language at each call, so a switch applies to the next address', () => {
    expect(buildApiUrl('/me')).toBe(`${base}/pl/me`);
    AppConfig.language = 'en';
    expect(buildApiUrl('/me')).toBe(`${base}/en/me`);
  });

  it.each([
    [
      'a base without "/api" is its own root',
      'https://platform.example/rest',
      'https://platform.example/rest/oauth/token',
    ],
    [
      'only the first "/api" goes',
      'https://platform.example/api/v1/api',
      'https://platform.example/v1/api/oauth/token',
    ],
    [
      'a host named "api." stays whole',
      'https://api.platform.example/api',
      'https://api.platform.example/oauth/token',
    ],
    ['a relative base gives a root-relative address', '/api', '/oauth/token'],
  ])('server root: %s', (_title, serverApi, expected) => {
    AppConfig.endpoints.serverApi = serverApi;
    expect(buildApiUrl('/oauth/token', true)).toBe(expected);
  });
});

import { AppConfig } from './app-config';

/**
 * Full address of a platform resource: under the API base and the current language, or under
 * the server root (the API base less its first "/api") when `root` is set.
 */
export function buildApiUrl(path: string, root = false): string {
  const joined = path
    .split('/')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .join('/');
  const base = AppConfig.endpoints.serverApi;
  if (root) {
    return `${serverRoot(base)}/${joined}`;
  }
  return `${base}/${AppConfig.language}/${joined}`;
}

// The base less its first "/api", looked for after the host so that a host such as
// "api.example.com" stays whole.
function serverRoot(base: string): string {
  const origin = /^[a-z][a-z\d+.-]*:\/\/[^/]*/i.exec(base)?.[0] ?? '';
  return origin + base.slice(origin.length).replace('/api', '');
}

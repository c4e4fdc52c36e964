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
    return `${base.replace('/api', '')}/${joined}`;
  }
  return `${base}/${AppConfig.language}/${joined}`;
}

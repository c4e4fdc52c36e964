import { buildApiUrl } from '../../core/config/api-url';

/**
 * A task id as one encoded path segment, so that an id from an address or a reply cannot lead
 * to another resource; undefined for an empty id or a dot segment, which the browser would
 * resolve against the path around it whether encoded or not.
 */
export function taskIdSegment(id: unknown): string | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') {
    return undefined;
  }
  const text = String(id);
  if (text === '' || text === '.' || text === '..') {
    return undefined;
  }
  return encodeURIComponent(text);
}

/** The platform's path of one task, "/task/{id}", or undefined when the id names none. */
export function taskPath(id: unknown): string | undefined {
  const segment = taskIdSegment(id);
  return segment === undefined ? undefined : `/task/${segment}`;
}

/** The full address of one task, or undefined when the id names none. */
export function taskAddress(id: unknown): string | undefined {
  const path = taskPath(id);
  return path === undefined ? undefined : buildApiUrl(path);
}

/** The in-app path of a task's details, or undefined when the id names none. */
export function taskDetailsPath(id: unknown): string | undefined {
  const segment = taskIdSegment(id);
  return segment === undefined ? undefined : `/tasks/edit/${segment}`;
}

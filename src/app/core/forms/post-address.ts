/** The post address every form starts with, and the one that a definition's own may replace. */
export const FRONT_FORM_PATH = '/front-form';

/** The CMS path of a form's definition; the id is one encoded path segment, never a path. */
export function definitionPath(id: string | number): string {
  return `/cms/front_forms/${encodeURIComponent(String(id))}`;
}

/** A definition's `defaultUrl` less every "/api/" and the two characters after it. */
export function stripApiPrefix(defaultUrl: string): string {
  return defaultUrl.replace(/\/api\/[\s\S]{0,2}/g, '');
}

/**
 * The path that a definition's `defaultUrl` puts in place of the current post address, or
 * undefined when the address stays: only an address still on "/front-form" (and not already
 * the `defaultUrl`) or an empty one gives way, and only to a `defaultUrl` that leaves a path.
 */
export function definitionPostPath(
  current: string,
  defaultUrl: string | null | undefined,
): string | undefined {
  if (!defaultUrl) {
    return undefined;
  }
  const replaceable =
    (current.includes(FRONT_FORM_PATH) && current !== defaultUrl) || current === '';
  if (!replaceable) {
    return undefined;
  }
  const path = stripApiPrefix(defaultUrl);
  return path === '' ? undefined : path;
}

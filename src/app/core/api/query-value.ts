/**
 * A query value as written, except the characters that would cut the query short or change its
 * meaning ("%", "&", "#", "+"), which are escaped so the platform decodes exactly what we meant.
 */
export function escapeQueryValue(value: string): string {
  return value.replace(/[%&#+]/g, (char) => encodeURIComponent(char));
}

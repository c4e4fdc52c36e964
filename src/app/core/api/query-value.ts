/**
 * A query value as written, except the characters that would cut the query short or change its
 * meaning ("%", "&", "#", "+"), which are escaped so the platform decodes exactly what we meant.
 */
export function escapeQueryValue(value: string): string {
  return value.replace(/[%&#+]/g, (char) => encodeURIComponent(char));
}

/**
 * A query value that is already percent-encoded, as the browser keeps an address's path: its
 * escapes stay as they are, so the platform decodes it once. Only what would cut the query short
 * or change its meaning is escaped ("&", "#", "+", and a "%" that starts no escape).
 */
export function escapeEncodedQueryValue(value: string): string {
  return value.replace(/[&#+]|%(?![\da-f]{2})/gi, (char) => encodeURIComponent(char));
}

/**
 * A check for a reply that must be a list: anything else fails the request, as an unreadable
 * reply does.
 */
export function requireList(what: string): (reply: unknown) => unknown[] {
  return (reply) => {
    if (!Array.isArray(reply)) {
      throw new Error(`The platform sent no list of ${what}`);
    }
    return reply;
  };
}

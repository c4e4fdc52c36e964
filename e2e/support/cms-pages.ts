import type { Page, Request } from '@playwright/test';

/** Where the client asks for page structures (the journal keeps the query apart). */
export const PAGES_PATH = '/api/pl/pages/routingpages';

/** True for the client's request of the structure of one CMS address. */
export function isPageRequest(request: Request, address: string): boolean {
  const url = new URL(request.url());
  return url.pathname.endsWith('/pages/routingpages') && url.search === `?url=${address}`;
}

/** Waits until the page has drawn twice more, so whatever a reply changes is on screen. */
export function afterTwoFrames(page: Page): Promise<unknown> {
  return page.evaluate(
    () => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))),
  );
}

/** Holds the requests that match until the test lets them through. */
export async function holdRequests(
  page: Page,
  matches: (request: Request) => boolean,
): Promise<{ release: () => void }> {
  let release = (): void => undefined;
  const released = new Promise<void>((done) => (release = done));
  await page.route(
    (url) => url.pathname.startsWith('/api/'),
    async (route) => {
      if (matches(route.request())) {
        await released;
      }
      await route.continue().catch(() => undefined);
    },
  );
  return { release };
}

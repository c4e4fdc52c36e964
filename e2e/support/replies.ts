import { expect, type Page } from '@playwright/test';

/**
 * Keeps, in the page, the address of every XHR reply once the page's own handlers have run:
 * `loadend` comes after `load`, where the client's HTTP layer hands the reply on. The start
 * page's own GETs go by `fetch`; the client takes their bodies in promise callbacks, so those
 * count a task after the body was read. Call before the first navigation.
 */
export async function trackReplies(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const handled: string[] = [];
    Object.assign(window, { __handledReplies: handled });
    const open = XMLHttpRequest.prototype.open;
    XMLHttpRequest.prototype.open = function (
      this: XMLHttpRequest,
      ...args: Parameters<XMLHttpRequest['open']>
    ) {
      this.addEventListener('loadend', () => handled.push(this.responseURL || String(args[1])));
      return open.apply(this, args);
    } as XMLHttpRequest['open'];
    const text = Response.prototype.text;
    Response.prototype.text = function (this: Response) {
      return text.call(this).then((body) => {
        setTimeout(() => handled.push(this.url));
        return body;
      });
    };
  });
}

/** Waits until the page has handled a reply from an address that `path` matches. */
export async function replyHandled(page: Page, path: RegExp): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(
        (source) =>
          (window as unknown as { __handledReplies: string[] }).__handledReplies.some((url) =>
            new RegExp(source).test(url),
          ),
        path.source,
      ),
    )
    .toBe(true);
}

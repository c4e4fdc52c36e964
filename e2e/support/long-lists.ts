import type { Locator, Page } from '@playwright/test';

/**
 * Scrolls down with the mouse wheel, as a user would, until `target` is in the page; then
 * brings it into view.
 */
export async function scrollUntilThere(page: Page, target: Locator): Promise<void> {
  const { width, height } = page.viewportSize() ?? { width: 800, height: 600 };
  await page.mouse.move(width / 2, height / 2);
  for (let turn = 0; turn < 300 && (await target.count()) === 0; turn++) {
    await page.mouse.wheel(0, height);
  }
  await target.scrollIntoViewIfNeeded();
}

/**
 * Presses Tab until the focus has reached an element that `describe` calls `last` (at most
 * `most` times), and gives what `describe` says of each element the focus visited on the way,
 * in order, up to that one.
 */
export async function tabUntil(
  page: Page,
  last: string,
  most: number,
  describe: (element: Element) => string,
): Promise<string[]> {
  await page.evaluate((describer) => {
    const visited: string[] = [];
    const say = new Function(`return (${describer});`)() as (element: Element) => string;
    (window as unknown as { __visited: string[] }).__visited = visited;
    document.addEventListener('focusin', (event) => visited.push(say(event.target as Element)));
  }, describe.toString());
  const visited = () =>
    page.evaluate(() => (window as unknown as { __visited: string[] }).__visited);
  // A look after every few presses: the record shows where the focus went in between.
  for (let press = 1; press <= most; press++) {
    await page.keyboard.press('Tab');
    if (press % 10 === 0 && (await visited()).includes(last)) break;
  }
  const all = await visited();
  return all.slice(0, all.indexOf(last) + 1);
}

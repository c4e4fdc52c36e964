/*
 * Checks the HTML sanitiser by inserting its output into a live page and seeing whether anything
 * in it runs. The sanitiser is bundled once into a string, which each test adds to the page as a
 * script, and its functions are then called on the window. Every piece of hostile markup would set
 * the same window variable, so that variable staying undefined shows nothing ran. It is read after
 * the inserted images have settled, because an error handler runs only when its image fails.
 */
import { build } from 'esbuild';
import { join } from 'node:path';

import { expect, test } from './fixtures';

// The sanitiser is bundled on its own and run in the real browser, where a surviving script or
// handler would actually execute.
let bundle = '';

test.beforeAll(async () => {
  // The result stays in memory and is read from outputFiles. The iife format lets it run as a
  // classic script tag, with no module loading in the page.
  const result = await build({
    entryPoints: [join(__dirname, 'support', 'sanitize-entry.ts')],
    bundle: true,
    format: 'iife',
    write: false,
    target: 'es2022',
  });
  bundle = result.outputFiles[0].text;
});

/**
 * Each attempt writes a different value, so a failing test names the one that ran, for example
 * "onerror" for the broken image.
 */
const hostile = `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 10 10" class="icon" onload="window.__pwned = 'onload'">
    <defs><style>.a { fill: rgb(132, 5, 46); }</style></defs>
    <circle class="a" cx="5" cy="5" r="4" style="stroke: rgb(0, 0, 255)"></circle>
    <script>window.__pwned = 'svg-script'</script>
  </svg>
  <img src="x" onerror="window.__pwned = 'onerror'">
  <script>window.__pwned = 'script'</script>`;

test('the HTML sanitiser keeps SVG styling and drops scripts and handlers', async ({ page }) => {
  await page.goto('/');
  await page.addScriptTag({ content: bundle });
  await page.evaluate((html) => {
    const host = document.createElement('div');
    host.id = 'sanitised';
    const api = window as unknown as {
      sanitizeHtml(html: string): string;
      imagesSettled(host: Element): Promise<unknown>;
    };
    host.innerHTML = api.sanitizeHtml(html);
    // Listening before the images can answer, after any handler the markup kept.
    Object.assign(window, { __imagesSettled: api.imagesSettled(host) });
    document.body.appendChild(host);
  }, hostile);

  const circle = page.locator('#sanitised svg circle');
  // The fill can come only from the style rule inside the SVG and the stroke only from the inline
  // attribute, so the two lines check both ways of styling.
  await expect(circle).toHaveCSS('fill', 'rgb(132, 5, 46)');
  await expect(circle).toHaveCSS('stroke', 'rgb(0, 0, 255)');
  await expect(page.locator('#sanitised svg defs style')).toHaveCount(1);
  // Scripts inserted through innerHTML do not run anyway, so their removal has to be checked in
  // the markup itself.
  await expect(page.locator('#sanitised script')).toHaveCount(0);
  expect(await page.locator('#sanitised [onload], #sanitised [onerror]').count()).toBe(0);

  // Once every image kept has loaded or failed, any error handler left on one has run.
  await page.evaluate(() => Reflect.get(window, '__imagesSettled'));
  expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBe(
    undefined,
  );
});

test('cleaning many texts at once gives what cleaning each gives, and runs nothing', async ({
  page,
}) => {
  // Besides the hostile markup these include an unclosed tag and stray closing tags, which would
  // spill into the neighbouring texts if the list were cleaned as one joined string without
  // keeping them apart.
  const texts = [
    hostile,
    '<p>Opis <strong>zadania</strong> z <a href="https://tavrelo.pl/x">linkiem</a></p>',
    '<div><p>niezamknięty <b>tekst',
    '</div></div><img src="y" onerror="window.__pwned = \'escaped\'">',
    '<a href="data:text/html,x">d</a><img src="data:image/png;base64,AA==">',
  ];
  await page.goto('/');
  await page.addScriptTag({ content: bundle });
  const { together, alone } = await page.evaluate((html) => {
    const api = window as unknown as {
      sanitizeHtml(text: string): string;
      sanitizeHtmlList(texts: string[]): string[] | undefined;
      imagesSettled(host: Element): Promise<unknown>;
    };
    const list = api.sanitizeHtmlList(html);
    const host = document.createElement('div');
    host.id = 'cleaned';
    host.innerHTML = (list ?? []).join('');
    Object.assign(window, { __imagesSettled: api.imagesSettled(host) });
    document.body.appendChild(host);
    return { together: list, alone: html.map((text) => api.sanitizeHtml(text)) };
  }, texts);

  // The list function may return undefined. The fallback to an empty list above keeps the page
  // code running, and this comparison then fails.
  expect(together).toEqual(alone);
  // Index 3 is the text with the stray closing tags: they and the handler go, and the image stays
  // with its source.
  expect(together?.[3]).toBe('<img src="y">');
  // Once every image kept has loaded or failed, any error handler left on one has run.
  await page.evaluate(() => Reflect.get(window, '__imagesSettled'));
  expect(await page.evaluate(() => (window as unknown as { __pwned?: string }).__pwned)).toBe(
    undefined,
  );
});

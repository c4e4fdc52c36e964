// The layout shift of one page load, read in the page with a PerformanceObserver on
// "layout-shift": every shift without recent input counts, until `settleMs` after the load
// event (or after `shownSelector` first matched) and no request ended for a second. Used by `npm run bench`; `node scripts/layout-shift.mjs URL [WIDTH]` prints one load.

/** Where a shifting node is: its element (or parent's) tag and classes, e.g. "section.news-boxes". */
function recordShifts(shownSelector) {
  window.__benchShifts = [];
  // When `shownSelector` first matched, looked for at every frame.
  const watch = () => {
    if (shownSelector && document.querySelector(shownSelector)) {
      window.__benchShownAt = performance.now();
    } else {
      requestAnimationFrame(watch);
    }
  };
  requestAnimationFrame(watch);
  const describe = (node) => {
    const element = node instanceof Element ? node : node?.parentElement;
    if (!element) return '(gone)';
    const classes = [...element.classList].slice(0, 2).map((name) => `.${name}`);
    return `${element.localName}${classes.join('')}`;
  };
  const rect = (r) => `${Math.round(r.y)}+${Math.round(r.height)}`;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.hadRecentInput) continue;
      window.__benchShifts.push({
        at: entry.startTime,
        value: entry.value,
        sources: (entry.sources ?? []).map((source) => ({
          node: describe(source.node),
          from: rect(source.previousRect),
          to: rect(source.currentRect),
        })),
      });
    }
  }).observe({ type: 'layout-shift', buffered: true });
}

/**
 * Loads `url` in a fresh page of `browser` at `width` px, waits `settleMs` after the load event
 * and gives the shifts seen and when `shownSelector` first matched (undefined if never):
 * `{ total, shifts: [{ at, value, sources }], shownAt }`.
 */
export async function measureLayoutShift(
  browser,
  url,
  { width, height = 800, settleMs = 3000, throttle, shownSelector },
) {
  const browserContext = await browser.newContext({
    serviceWorkers: 'block',
    viewport: { width, height },
  });
  try {
    const page = await browserContext.newPage();
    if (throttle) await throttle(browserContext, page);
    await page.addInitScript(recordShifts, shownSelector);
    await page.goto(url, { waitUntil: 'load', timeout: 120_000 });
    if (shownSelector) {
      await page.waitForFunction(() => window.__benchShownAt !== undefined, null, {
        timeout: 120_000,
        polling: 100,
      });
    }
    // Not a test: the figure is what the page does in this time after it showed, and until no
    // request has ended for a second (on a slow line the slots' data come late).
    await new Promise((resolve) => setTimeout(resolve, settleMs));
    await page.waitForFunction(
      () =>
        performance.now() -
          Math.max(
            0,
            ...performance.getEntriesByType('resource').map((entry) => entry.responseEnd),
          ) >=
        1000,
      null,
      { timeout: 120_000, polling: 250 },
    );
    const { shifts, shownAt } = await page.evaluate(() => ({
      shifts: window.__benchShifts,
      shownAt: window.__benchShownAt,
    }));
    return { total: shifts.reduce((sum, shift) => sum + shift.value, 0), shifts, shownAt };
  } finally {
    await browserContext.close();
  }
}

/** The elements that moved the most: each source weighted by the shift it took part in. */
export function topShiftingElements(shifts, count = 4) {
  const byNode = new Map();
  for (const { value, sources } of shifts) {
    for (const { node, from, to } of sources) {
      const seen = byNode.get(node) ?? { value: 0, moves: [] };
      seen.value += value / Math.max(sources.length, 1);
      if (seen.moves.length < 2) seen.moves.push(`${from}→${to}`);
      byNode.set(node, seen);
    }
  }
  return [...byNode]
    .sort((a, b) => b[1].value - a[1].value)
    .slice(0, count)
    .map(([node, { value, moves }]) => ({ node, value, moves }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [url, width = '375'] = process.argv.slice(2);
  const { chromium } = await import('@playwright/test');
  const { findChromium } = await import('./chromium.mjs');
  const browser = await chromium.launch({ executablePath: findChromium() });
  try {
    const { total, shifts } = await measureLayoutShift(browser, url, { width: Number(width) });
    console.log(`layout shift ${total.toFixed(3)}`);
    for (const shift of shifts) {
      console.log(`  ${Math.round(shift.at)} ms  ${shift.value.toFixed(3)}`);
      for (const { node, from, to } of shift.sources) console.log(`      ${node} ${from}→${to}`);
    }
  } finally {
    await browser.close();
  }
}

// `npm run bench`: builds for production and prints the initial bundle size (raw and gzip) and
// the time the start page takes to show the root view in Chromium against the stand-in.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { findChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { reportWidgetChunks } from './widget-chunks.mjs';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const browserDir = join(repo, 'dist', 'tavrelo', 'browser');
ensureDeps();

// The metafile (stats.json) tells which packages went into which output.
const build = spawnSync('npx', ['ng', 'build', '--stats-json'], { cwd: repo, stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// The initial bundle: what index.html loads before any lazy chunk.
const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
const files = new Set();
for (const match of html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g)) {
  files.add(match[1]);
}
let raw = 0;
let gzip = 0;
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
console.log('\nInitial bundle');
for (const file of files) {
  // The phone bridge's script belongs to the shell, not to the build.
  if (!existsSync(join(browserDir, file))) continue;
  const content = readFileSync(join(browserDir, file));
  const zipped = gzipSync(content, { level: 9 }).length;
  raw += content.length;
  gzip += zipped;
  console.log(
    `  ${file.padEnd(36)} ${kb(content.length).padStart(10)} ${kb(zipped).padStart(10)} gzip`,
  );
}
console.log(`  ${'total'.padEnd(36)} ${kb(raw).padStart(10)} ${kb(gzip).padStart(10)} gzip`);

reportWidgetChunks(repo, join(repo, 'dist', 'tavrelo'));

// Time to the first screen, median of five cold loads.
const chromium = findChromium();
if (!chromium) {
  console.log('\nNo Chromium found: time to the first screen not measured.');
  process.exit(0);
}
const { chromium: launcher } = await import('@playwright/test');
const { startStandIn } = await import('../local-platform/stand-in.mjs');
const standIn = await startStandIn({ port: 0 });
const browser = await launcher.launch({
  executablePath: chromium,
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update'],
});
const times = [];
try {
  for (let run = 0; run < 5; run++) {
    const context = await browser.newContext({ serviceWorkers: 'block' });
    await context.route(
      (url) => url.origin !== standIn.url,
      (route) => route.abort(),
    );
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(`${standIn.url}/login`);
    await page.locator('app-root .app-container').waitFor({ state: 'attached' });
    times.push(Date.now() - started);
    await context.close();
  }
} finally {
  await browser.close();
  await standIn.close();
}
times.sort((a, b) => a - b);
console.log(`\nTime to the root view (median of ${times.length}): ${times[2]} ms`);

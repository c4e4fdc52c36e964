// `npm run build`: the production build (with Angular's chunk optimiser), then what the start
// page needs of the built files:
// - its first script gets the API base (data-api), so it can send the start-up GETs while the
//   scripts download; the base comes from the environment file the build used;
// - modulepreload links for the lazy chunks that start-up loads at once (the sanitiser with
//   DOMPurify), so they come beside the main script instead of a round trip after it;
// - modulepreload links for the start page's own scripts at the top of its head, so they are
//   asked for as soon as the page arrives, not once the parser has reached the end of the body.
// Arguments go to `ng build` (`npm run build -- --configuration acme`).
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { transformSync } from 'esbuild';

import { readStats, withStaticImports } from './build-stats.mjs';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const ENVIRONMENT = 'src/environments/environment.ts';

/** Source files of the lazy chunks the start page fetches beside the main script. */
const PRELOADED_SOURCES = ['src/app/core/html/sanitize-html.ts'];
/** The screen a signed-in start ends on; the start page preloads its chunks then. */
const SIGNED_IN_SCREEN = 'src/app/tasks/notifications/notifications.ts';

const args = process.argv.slice(2);
const ngArgs = args.includes('--stats-json') ? args : [...args, '--stats-json'];
const build = spawnSync(
  process.execPath,
  [join(repo, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'build', ...ngArgs],
  {
    cwd: repo,
    stdio: 'inherit',
    env: { NG_BUILD_OPTIMIZE_CHUNKS: '1', ...process.env },
  },
);
if (build.status !== 0) process.exit(build.status ?? 1);
// Another entry (a test page) has no start page of the client's.
if (args.some((arg) => arg.startsWith('--browser'))) process.exit(0);

const project = Object.values(
  JSON.parse(readFileSync(join(repo, 'angular.json'), 'utf8')).projects,
)[0];
const target = project.architect.build;
const outputDir = join(repo, target.options.outputPath);
const browserDir = join(outputDir, 'browser');

/** The build configurations named on the command line, else the default one. */
function configurations() {
  for (let index = 0; index < args.length; index++) {
    const arg = args[index];
    const inline = /^(?:--configuration|-c)=(.*)$/.exec(arg);
    if (inline) return inline[1].split(',');
    if (arg === '--configuration' || arg === '-c') return (args[index + 1] ?? '').split(',');
  }
  return [target.defaultConfiguration ?? 'production'];
}

/** The environment file of this build: the last replacement of it that a configuration names. */
function environmentFile() {
  let file = ENVIRONMENT;
  for (const name of configurations()) {
    for (const replacement of target.configurations?.[name]?.fileReplacements ?? []) {
      if (replacement.replace === ENVIRONMENT) file = replacement.with;
    }
  }
  return join(repo, file);
}

async function serverApi() {
  const { code } = transformSync(readFileSync(environmentFile(), 'utf8'), {
    loader: 'ts',
    format: 'esm',
  });
  const url = `data:text/javascript;base64,${Buffer.from(code).toString('base64')}`;
  const { environment } = await import(url);
  if (typeof environment?.serverApi !== 'string' || environment.serverApi === '') {
    throw new Error(`${environmentFile()} names no serverApi`);
  }
  return environment.serverApi;
}

/**
 * The chunks to fetch for `source`: the chunk that holds it, what that one imports statically,
 * and the small chunks without code of their own through which the app imports it (the chunk
 * optimiser leaves one per dynamic import), less what the start page loads anyway.
 */
function chunksOf(stats, source, initial) {
  const outputs = Object.entries(stats.outputs);
  const holder = outputs.find(([, output]) => source in output.inputs)?.[0];
  if (!holder) throw new Error(`no chunk holds ${source}`);
  const chunks = new Set();
  const pending = [holder];
  while (pending.length) {
    const file = pending.pop();
    if (chunks.has(file) || initial.has(file)) continue;
    chunks.add(file);
    for (const imported of stats.outputs[file].imports ?? []) {
      if (imported.kind === 'import-statement') pending.push(imported.path);
    }
  }
  const dynamicTargets = new Set(
    outputs.flatMap(([, output]) =>
      (output.imports ?? []).filter((i) => i.kind === 'dynamic-import').map((i) => i.path),
    ),
  );
  for (const [file, output] of outputs) {
    const imports = (output.imports ?? []).map((imported) => imported.path);
    const facade =
      dynamicTargets.has(file) &&
      Object.keys(output.inputs).length === 0 &&
      imports.includes(holder) &&
      imports.every((path) => chunks.has(path) || initial.has(path));
    if (facade) chunks.add(file);
  }
  return [...chunks];
}

/** The scripts index.html loads and everything they import statically. */
function initialFiles(stats, html) {
  const files = [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g)].map((match) => match[1]);
  return withStaticImports(stats, files);
}

const escapeAttribute = (text) =>
  text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

const indexPath = join(browserDir, 'index.html');
const stats = readStats(outputDir);
let html = readFileSync(indexPath, 'utf8');

const tag = /<script id="start-page-requests"[^>]*>/;
if (!tag.test(html)) throw new Error('index.html has no start page requests script');
const api = escapeAttribute(await serverApi());
const initial = initialFiles(stats, html);
const preloads = [...new Set(PRELOADED_SOURCES.flatMap((s) => chunksOf(stats, s, initial)))];
const screen = chunksOf(stats, SIGNED_IN_SCREEN, initial).join(' ');
html = html.replace(
  tag,
  () => `<script id="start-page-requests" data-api="${api}" data-notifications="${screen}">`,
);
const links = preloads.map((file) => `<link rel="modulepreload" href="${file}">`).join('');
// After the main script, so its request goes first; then the start-up GETs, which the first
// screen waits for, before the sanitiser, which it does not.
const main = /<script src="main-[^"]+\.js" type="module"><\/script>/;
if (!main.test(html)) throw new Error('index.html has no main script');
const send = '<script>window.startPageRequests && startPageRequests.send();</script>';
html = html.replace(main, (mainTag) => mainTag + send + links);
// Right after the base, which the links' relative addresses need.
const scripts = [...html.matchAll(/<script src="([^"]+\.js)" type="module"><\/script>/g)];
const base = /<base\b[^>]*>/;
if (!base.test(html)) throw new Error('index.html has no base');
const early = scripts.map(([, file]) => `<link rel="modulepreload" href="${file}">`).join('');
html = html.replace(base, (baseTag) => baseTag + early);
writeFileSync(indexPath, html);

// The service worker checks each file against its hash.
const ngswPath = join(browserDir, 'ngsw.json');
if (existsSync(ngswPath)) {
  const ngsw = JSON.parse(readFileSync(ngswPath, 'utf8'));
  if (ngsw.hashTable && '/index.html' in ngsw.hashTable) {
    ngsw.hashTable['/index.html'] = createHash('sha1').update(html).digest('hex');
    writeFileSync(ngswPath, JSON.stringify(ngsw, null, 2));
  }
}
console.log(
  `Start page: API base written, ${scripts.length} scripts preloaded from the head, ` +
    `${preloads.length} chunks preloaded (${preloads.join(', ')})`,
);

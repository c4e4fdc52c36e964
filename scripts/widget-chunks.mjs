// The input widgets' share of `npm run bench`: the lazy chunk of each widget library, and a check,
// in the builds' esbuild metafiles (stats.json), that no initial bundle holds any of them.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { readStats, withStaticImports } from './build-stats.mjs';

/** Each widget and the packages of its library, as paths in the metafile name them. */
const WIDGETS = [
  { widget: 'multi-select', library: 'choices.js', packages: ['choices.js'] },
  { widget: 'date pickers', library: 'flatpickr', packages: ['flatpickr'] },
  { widget: 'rich-text field', library: 'ckeditor5', packages: ['ckeditor5', '@ckeditor/'] },
];

/** The screens' own libraries, found in the client's build. */
const SCREEN_WIDGETS = [
  { widget: 'calendar', library: 'FullCalendar', packages: ['@fullcalendar/'] },
  { widget: 'carousel', library: 'swiper', packages: ['swiper'] },
];

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;

function holds(output, widget) {
  return Object.keys(output.inputs).some((input) =>
    widget.packages.some((name) => input.includes(`node_modules/${name}`)),
  );
}

/** The outputs the start page loads: its scripts and styles and what they import statically. */
export function initialOutputs(outputDir, stats) {
  const html = readFileSync(join(outputDir, 'browser', 'index.html'), 'utf8');
  // Output paths in the metafile are file names in the browser folder, as index.html has them.
  const files = [
    ...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:js|css))"/g),
  ].map((match) => match[1]);
  return withStaticImports(stats, files);
}

/** Reads a build's metafile and says whether its initial bundle holds any of the libraries. */
function checkInitial(label, outputDir, widgets = WIDGETS) {
  const stats = readStats(outputDir);
  const initial = initialOutputs(outputDir, stats);
  const found = [];
  for (const file of initial) {
    for (const widget of widgets) {
      if (holds(stats.outputs[file], widget)) found.push(`${widget.library} (${file})`);
    }
  }
  const libraries = widgets.map((widget) => widget.library).join(', ');
  const verdict = found.length
    ? `  ${label}'s initial bundle HOLDS ${found.join(', ')}`
    : `  ${label}'s initial bundle holds none of ${libraries} (checked in its stats.json)`;
  return { stats, initial, verdict, clean: found.length === 0 };
}

/**
 * Prints each widget's lazy chunk and checks both initial bundles. The chunks come from a
 * production build of the browser tests' widgets page, where each library has a chunk of its own
 * (in the client, chunks are shared between the screens that use them); `clientDir` is the
 * client's build output (built with --stats-json).
 */
export function reportWidgetChunks(repo, clientDir) {
  const pageDir = join(repo, 'dist', 'inputs-page');
  const build = spawnSync(
    'npm',
    [
      'run',
      'build',
      '--',
      '--browser=e2e/support/inputs-harness-entry.ts',
      '--ts-config=e2e/tsconfig.inputs-page.json',
      `--output-path=${pageDir}`,
      '--stats-json',
      '--no-service-worker',
    ],
    { cwd: repo, encoding: 'utf8' },
  );
  console.log('\nInput widgets: lazy chunks (production build of the widgets page)');
  if (build.status !== 0 || !existsSync(join(pageDir, 'stats.json'))) {
    console.log(build.stdout, build.stderr);
    console.log('  the widgets page did not build');
    process.exitCode = 1;
    return;
  }
  const page = checkInitial('the widgets page', pageDir);
  printLazyChunks(page, pageDir, WIDGETS);
  console.log("\nThe screens' libraries: lazy chunks (the client's production build)");
  const client = checkInitial('the client', clientDir, [...WIDGETS, ...SCREEN_WIDGETS]);
  printLazyChunks(client, clientDir, SCREEN_WIDGETS);
  for (const build of [client, page]) {
    console.log(build.verdict);
    if (!build.clean) process.exitCode = 1;
  }
}

/** Each widget's chunks outside the initial bundle of a build, raw and gzip. */
function printLazyChunks(build, outputDir, widgets) {
  for (const widget of widgets) {
    const chunks = Object.entries(build.stats.outputs).filter(
      ([file, output]) => file.endsWith('.js') && !build.initial.has(file) && holds(output, widget),
    );
    for (const [file] of chunks) {
      const content = readFileSync(join(outputDir, 'browser', file));
      const zipped = gzipSync(content, { level: 9 }).length;
      const name = `${widget.widget} (${widget.library})`;
      console.log(
        `  ${name.padEnd(30)} ${file.padEnd(20)} ${kb(content.length).padStart(10)} ${kb(zipped).padStart(10)} gzip`,
      );
    }
    if (!chunks.length) console.log(`  ${widget.widget}: no lazy chunk found`);
  }
}

// Reading a build's esbuild metafile (stats.json, from `ng build --stats-json`): the build script
// and the bench both ask it what the start page loads.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The metafile of the build in `outputDir`. */
export function readStats(outputDir) {
  return JSON.parse(readFileSync(join(outputDir, 'stats.json'), 'utf8'));
}

/**
 * The outputs among `files` (names in the browser folder, as index.html has them) and all they
 * import statically: what loads with them before any dynamic import.
 */
export function withStaticImports(stats, files) {
  const pending = files.filter((file) => file in stats.outputs);
  const found = new Set();
  while (pending.length) {
    const file = pending.pop();
    if (found.has(file)) continue;
    found.add(file);
    for (const imported of stats.outputs[file].imports ?? []) {
      if (imported.kind === 'import-statement') pending.push(imported.path);
    }
  }
  return found;
}

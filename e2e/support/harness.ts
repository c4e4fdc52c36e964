import type { Page } from '@playwright/test';
import { build, type Plugin } from 'esbuild';
import { readFile } from 'node:fs/promises';
import { basename, dirname, join } from 'node:path';

/** A piece of the client bootstrapped alone on a page, from an entry file in this folder. */
export interface Harness {
  /** The entry's file name in `e2e/support`. */
  entry: string;
  /** The element the entry bootstraps its host component into. */
  host: string;
  /** The global the entry sets once it has started. */
  ready: string;
}

// The harness compiles components at run time, which cannot fetch a template or style file;
// each is written into its component instead.
const inlineComponentFiles: Plugin = {
  name: 'inline-component-files',
  setup(builder) {
    builder.onLoad({ filter: /[\\/]src[\\/]app[\\/].*\.ts$/ }, async (args) => {
      const text = await readFile(args.path, 'utf8');
      const read = (file: string) => readFile(join(dirname(args.path), file), 'utf8');
      const files = new Map<string, string>();
      for (const [, file] of text.matchAll(/(?:templateUrl|styleUrl):\s*'([^']+)'/g)) {
        files.set(file, JSON.stringify(await read(file)));
      }
      const contents = text
        .replace(/templateUrl:\s*'([^']+)'/g, (_, file: string) => `template: ${files.get(file)}`)
        .replace(/styleUrl:\s*'([^']+)'/g, (_, file: string) => `styles: [${files.get(file)}]`);
      return { contents, loader: 'ts' };
    });
  },
};

// Module state lives as long as the worker, so each entry is bundled once per worker.
const bundles = new Map<string, Promise<string>>();

function bundle(entry: string): Promise<string> {
  let text = bundles.get(entry);
  if (!text) {
    text = build({
      entryPoints: [join(__dirname, entry)],
      bundle: true,
      format: 'iife',
      write: false,
      target: 'es2022',
      tsconfig: join(__dirname, '..', 'tsconfig.json'),
      logLevel: 'error',
      plugins: [inlineComponentFiles],
    }).then((result) => result.outputFiles[0].text);
    // A failed build is not cached, so the next test reports its own error.
    text.catch(() => bundles.delete(entry));
    bundles.set(entry, text);
  }
  return text;
}

/**
 * Opens the harness on a page of the stand-in's origin (so the client's assets and API answer
 * as they do for the app) and resolves once its ready global exists.
 */
export async function openHarness(page: Page, origin: string, harness: Harness): Promise<void> {
  const path = `/harness/${basename(harness.entry, '.ts')}`;
  const html = `<!doctype html><html lang="pl"><body><${harness.host}></${harness.host}></body></html>`;
  const [script] = await Promise.all([
    bundle(harness.entry),
    page.route(`${origin}${path}`, (route) =>
      route.fulfill({ contentType: 'text/html', body: html }),
    ),
  ]);
  await page.goto(path);
  await page.addScriptTag({ content: script });
  await page.waitForFunction((name) => name in window, harness.ready);
}

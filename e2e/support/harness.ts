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

/**
 * Harness pages compile components at run time, where a template or style file cannot be
 * fetched. This does what Angular's compiler does for the client: the template file's text and
 * the stylesheet (its `@import`s of packages bundled in) go into the component's metadata.
 */
const inlineComponentFiles: Plugin = {
  name: 'inline-component-files',
  setup(esbuild) {
    esbuild.onLoad({ filter: /[\\/]src[\\/]app[\\/].*\.ts$/ }, async ({ path }) => {
      let source = await readFile(path, 'utf8');
      const folder = dirname(path);
      const templateUrl = /templateUrl:\s*'([^']+)'/.exec(source);
      if (templateUrl) {
        const html = await readFile(join(folder, templateUrl[1]), 'utf8');
        source = source.replace(templateUrl[0], `template: ${JSON.stringify(html)}`);
      }
      const styleUrl = /styleUrl:\s*'([^']+)'/.exec(source);
      if (styleUrl) {
        const css = await build({
          entryPoints: [join(folder, styleUrl[1])],
          bundle: true,
          write: false,
          minify: true,
          // Images and fonts stay addresses, served by the stand-in as for the client.
          external: ['*.png', '*.jpg', '*.svg', '*.woff', '*.woff2'],
          logLevel: 'error',
        });
        source = source.replace(
          styleUrl[0],
          `styles: [${JSON.stringify(css.outputFiles[0].text)}]`,
        );
      }
      return templateUrl || styleUrl ? { contents: source, loader: 'ts' } : undefined;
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
      // As the client's build does: zone.js cannot follow a native await, so a component made
      // after one would listen outside Angular's zone and its events would update nothing.
      supported: { 'async-await': false },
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
  const html = `<!doctype html><html lang="pl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"></head><body><${harness.host}></${harness.host}></body></html>`;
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

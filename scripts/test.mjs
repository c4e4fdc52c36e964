// `npm test`: unit tests (Vitest in jsdom), the stand-in's own tests (node:test) and browser tests
// (Playwright in Chromium against the production build), then one line with the totals.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { findChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const results = join(repo, 'test-results');
ensureDeps();
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

const totals = { passed: 0, failed: 0, skipped: 0 };
let broken = false;

function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, {
    cwd: repo,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  return result.status ?? 1;
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

// Static checks first: they are quick and a failure here is as real as a failed test.
// The whole tree: the sources, the browser tests, the stand-in and these scripts.
if (run('lint', 'npx', ['eslint', '.']) !== 0) broken = true;
if (run('format', 'npx', ['prettier', '--check', '.']) !== 0) broken = true;
if (run('browser test types', 'npx', ['tsc', '-p', 'e2e/tsconfig.json']) !== 0) broken = true;

// Unit tests.
const unitFile = join(results, 'unit.json');
const unitStatus = run('unit tests', 'npx', [
  'ng',
  'test',
  '--watch=false',
  '--reporters=json',
  `--output-file=${unitFile}`,
  '--reporters=default',
]);
const unit = readJson(unitFile);
if (unit) {
  totals.passed += unit.numPassedTests;
  totals.failed += unit.numFailedTests;
  totals.skipped += unit.numPendingTests + (unit.numTodoTests ?? 0);
}
if (!unit || (unitStatus !== 0 && unit.numFailedTests === 0)) broken = true;

// The stand-in's own tests.
const standInTap = join(results, 'stand-in.tap');
const standInStatus = run('stand-in tests', 'node', [
  '--test',
  '--test-reporter=spec',
  '--test-reporter-destination=stdout',
  '--test-reporter=tap',
  `--test-reporter-destination=${standInTap}`,
  'local-platform/test/',
  // The folder rules of the lint configuration, beside them.
  'scripts/test/',
]);
if (existsSync(standInTap)) {
  const tap = readFileSync(standInTap, 'utf8');
  const count = (name) => Number(new RegExp(`^# ${name} (\\d+)`, 'm').exec(tap)?.[1] ?? 0);
  totals.passed += count('pass');
  totals.failed += count('fail') + count('cancelled');
  totals.skipped += count('skipped') + count('todo');
  if (standInStatus !== 0 && count('fail') + count('cancelled') === 0) broken = true;
} else {
  broken = true;
}

// Browser tests against the production build.
if (run('production build', 'npm', ['run', 'build']) !== 0) {
  broken = true;
} else {
  const chromium = findChromium();
  if (!chromium) {
    console.error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
    broken = true;
  } else {
    const e2eFile = join(results, 'e2e.json');
    const e2eStatus = run('browser tests', 'npx', ['playwright', 'test', '--reporter=list,json'], {
      CHROMIUM_PATH: chromium,
      PLAYWRIGHT_JSON_OUTPUT_NAME: e2eFile,
    });
    const e2e = readJson(e2eFile);
    if (e2e?.stats) {
      totals.passed += e2e.stats.expected + e2e.stats.flaky;
      totals.failed += e2e.stats.unexpected;
      totals.skipped += e2e.stats.skipped;
      if (e2eStatus !== 0 && e2e.stats.unexpected === 0) broken = true;
    } else {
      broken = true;
    }
  }
}

if (broken) {
  console.error('\nA step failed to run (see above).');
}
const skipped = totals.skipped ? `, ${totals.skipped} skipped` : '';
console.log(`\n${totals.passed} passed, ${totals.failed} failed${skipped}`);
process.exit(broken || totals.failed > 0 ? 1 : 0);

// Installs the npm packages when node_modules is missing or was installed from another lock file,
// so `npm start` and `npm test` work on a fresh clone.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const stamp = join(repo, 'node_modules', '.tavrelo-lock-hash');

function lockHash() {
  return createHash('sha256')
    .update(readFileSync(join(repo, 'package-lock.json')))
    .digest('hex');
}

export function ensureDeps() {
  const wanted = lockHash();
  const installed = existsSync(stamp) ? readFileSync(stamp, 'utf8').trim() : '';
  if (installed === wanted && existsSync(join(repo, 'node_modules', '.bin', 'ng'))) {
    return;
  }
  console.log('Installing npm packages (npm ci)…');
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
    cwd: repo,
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    console.error('npm ci failed');
    process.exit(result.status ?? 1);
  }
  writeFileSync(stamp, wanted + '\n');
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  ensureDeps();
}

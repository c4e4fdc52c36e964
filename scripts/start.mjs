// `npm start`: builds the client and serves it with the local stand-in for the platform.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps } from './ensure-deps.mjs';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps();

const build = spawnSync('npm', ['run', 'build'], { cwd: repo, stdio: 'inherit' });
// A build that fails ends the script here, so nothing is served after it. The status is null when
// npm could not start or was killed by a signal, and that too exits with 1.
if (build.status !== 0) {
  process.exit(build.status ?? 1);
}

/**
 * Imported dynamically because static imports are evaluated before ensureDeps() has run.
 */
const { startStandIn } = await import('../local-platform/stand-in.mjs');
const phone = process.argv.includes('--phone');
const port = Number(process.env.PORT ?? 4300);
const standIn = await startStandIn({ port, phone });
console.log(`\nTavrelo client: ${standIn.url}/${phone ? '  (phone simulator on)' : ''}`);
console.log('Demo login: demo@tavrelo.pl / Tavrelo!2027');
console.log('Stop with Ctrl+C.');

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // finally() exits even when close() rejects.
    standIn.close().finally(() => process.exit(0));
  });
}

// `npm run dev`: the edit loop. Starts the local stand-in for the platform on a free port and
// `ng serve` (live reload) in front of it, with proxy.conf.mjs sending the platform's addresses
// to the stand-in. Ctrl+C stops both, as does the end of `npm run` or of the dev server.
//   npm run dev [-- --phone] [-- any further `ng serve` option, e.g. --port 4201]
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureDeps } from './ensure-deps.mjs';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureDeps();

const args = process.argv.slice(2);
const phone = args.includes('--phone');
const serveArgs = args.filter((arg) => arg !== '--phone');

const { startStandIn } = await import('../local-platform/stand-in.mjs');
// Root "src": the image endpoint finds the sources' assets without a build.
const standIn = await startStandIn({
  port: Number(process.env.STAND_IN_PORT ?? 0),
  phone,
  root: join(repo, 'src'),
});
console.log(`stand-in for the platform: ${standIn.url}${phone ? ' (phone simulator on)' : ''}`);

const serve = spawn(
  process.execPath,
  [
    join(repo, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'),
    'serve',
    '--proxy-config',
    'proxy.conf.mjs',
    '--host',
    '127.0.0.1',
    ...serveArgs,
  ],
  {
    cwd: repo,
    stdio: 'inherit',
    env: { ...process.env, STAND_IN_URL: standIn.url, NG_CLI_ANALYTICS: 'false' },
  },
);
console.log('Demo login: demo@tavrelo.pl / Tavrelo!2027. Stop with Ctrl+C.');

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (serve.exitCode === null && serve.signalCode === null) {
    serve.kill('SIGTERM');
    await new Promise((done) => serve.once('exit', done));
  }
  await standIn.close();
  process.exit(code);
}

serve.on('exit', (code) => stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => stop(0));
}
// `npm run` passes a SIGTERM to its shell but not on to us: when our parent goes, so do we.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop(0);
}, 500).unref();

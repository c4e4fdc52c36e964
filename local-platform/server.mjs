// Command line of the stand-in:
//   node local-platform/server.mjs --port N [--phone] [--root DIR] [--token-ttl SECONDS] [--host H]
import { parseArgs } from 'node:util';

import { startStandIn } from './stand-in.mjs';

/**
 * process.exit does not return, so the code after a call to fail can rely on the value it has just
 * checked.
 */
function fail(message) {
  console.error(`stand-in: ${message}`);
  process.exit(2);
}

let values;
// parseArgs throws on an unknown option or one without its value, and the user then gets a single
// line instead of a stack trace.
try {
  ({ values } = parseArgs({
    options: {
      port: { type: 'string', default: '0' },
      host: { type: 'string', default: '127.0.0.1' },
      phone: { type: 'boolean', default: false },
      root: { type: 'string' },
      'token-ttl': { type: 'string' },
    },
  }));
} catch (error) {
  fail(error.message);
}

const port = Number(values.port);
// Number("abc") is NaN, which isInteger refuses. Port 0 passes and lets the system pick a free
// port.
if (!Number.isInteger(port) || port < 0 || port > 65535) fail(`bad --port "${values.port}"`);
const tokenTtl = values['token-ttl'] === undefined ? undefined : Number(values['token-ttl']);
// Written as a negated "> 0" so that NaN is refused too; "<= 0" would let it through.
if (tokenTtl !== undefined && !(tokenTtl > 0)) fail(`bad --token-ttl "${values['token-ttl']}"`);

let standIn;
try {
  standIn = await startStandIn({
    port,
    host: values.host,
    phone: values.phone,
    ...(values.root ? { root: values.root } : {}),
    ...(tokenTtl ? { tokenTtl } : {}),
  });
} catch (error) {
  fail(error.message);
}
console.log(`stand-in listening on ${standIn.url}`);

let closing = false;
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    // A second signal while close() is still running is ignored, so the shutdown runs once.
    if (closing) return;
    closing = true;
    standIn.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}

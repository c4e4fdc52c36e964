// The built client and the platform's static resources: files of the root, found by file name
// under a deep path (the start page's base is "./"), index.html for in-app paths, the phone
// bridge's script, and the image endpoint. Text files go out compressed, as any real host sends
// them, and the hashed bundle files may be kept for a year.
import { createReadStream, statSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { basename, extname, resolve, sep } from 'node:path';

import { compress, cookie, isCompressible, notFound, sendBody } from '../lib/http.mjs';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.txt': 'text/plain; charset=utf-8',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** The cookie that turns the phone simulator on for one browser context. */
export const PHONE_COOKIE = 'stand-in-phone';

/** The phone bridge's script, by file name at any depth. */
const BRIDGE_SCRIPT = 'cordova.js';

const NO_BRIDGE = '// no phone bridge in a plain browser\n';

function isFile(path) {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** Decoded path segments, or null when a segment could leave the root. */
function segmentsOf(path, decoded = false) {
  const segments = [];
  for (const raw of path.split('/')) {
    if (!raw) continue;
    let segment = raw;
    try {
      if (!decoded) segment = decodeURIComponent(raw);
    } catch {
      return null;
    }
    if (segment === '.' || segment === '..' || /[\\/\0]/.test(segment)) return null;
    segments.push(segment);
  }
  return segments;
}

/** The file of `root` at these segments, if any; never a path outside the root. */
function fileIn(root, segments) {
  const base = resolve(root);
  const path = resolve(base, ...segments);
  return path.startsWith(base + sep) && isFile(path) ? path : null;
}

/**
 * The build names its bundle files "name-HASH.ext" (the chunk optimiser's hashes mix cases and
 * take "_" and "-"): their content never changes under a name.
 */
const HASHED_FILE = /^(?:main|polyfills|styles|chunk)-[A-Za-z0-9_-]{8}\.(?:js|css)$/;

const IMMUTABLE = 'public, max-age=31536000, immutable';

/** Cache headers of a served file: a year for hashed bundle files, none of our own else. */
export function cacheHeaders(path) {
  return HASHED_FILE.test(basename(path)) ? { 'Cache-Control': IMMUTABLE } : {};
}

// Compressed copies of the served files, made once per file version, as a host keeps them.
const compressedCopies = new Map();
const MAX_COPIES = 300;

function compressedCopy(path, stat, body, encoding) {
  const key = `${encoding}:${stat.mtimeMs}:${stat.size}:${path}`;
  let copy = compressedCopies.get(key);
  if (!copy) {
    if (compressedCopies.size >= MAX_COPIES) {
      compressedCopies.delete(compressedCopies.keys().next().value);
    }
    copy = compress(body, encoding, { best: true });
    // A failed compression is not kept: the next request tries again.
    copy.catch(() => compressedCopies.delete(key));
    compressedCopies.set(key, copy);
  }
  return copy;
}

async function sendFile(req, res, path, headers = {}) {
  const stat = statSync(path);
  const type = CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
  const allHeaders = {
    'Content-Type': type,
    'X-Content-Type-Options': 'nosniff',
    ...cacheHeaders(path),
    ...headers,
  };
  if (isCompressible(type, stat.size)) {
    const body = await readFile(path);
    await sendBody(res, 200, allHeaders, body, (encoding) =>
      compressedCopy(path, stat, body, encoding),
    );
    return;
  }
  res.writeHead(200, { ...allHeaders, 'Content-Length': stat.size });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path)
    .on('error', () => res.destroy())
    .pipe(res);
}

function sendText(req, res, status, type, text, headers = {}) {
  return sendBody(
    res,
    status,
    { 'Content-Type': type, 'X-Content-Type-Options': 'nosniff', ...headers },
    Buffer.from(text),
  );
}

function sendIndex(ctx) {
  const index = fileIn(ctx.root, ['index.html']);
  if (index) {
    return sendFile(ctx.req, ctx.res, index, { 'Cache-Control': 'no-cache' });
  } else {
    return sendText(
      ctx.req,
      ctx.res,
      404,
      'text/plain; charset=utf-8',
      `The client is not built: ${ctx.root} holds no index.html (run "npx ng build").\n`,
    );
  }
}

function isPhone(ctx) {
  return ctx.config.phone || cookie(ctx.headers, PHONE_COOKIE) === '1';
}

/** Answers a GET or HEAD that no route took. */
export function serveStatic(ctx) {
  const segments = segmentsOf(ctx.path);
  if (segments === null) {
    return sendText(ctx.req, ctx.res, 404, 'text/plain; charset=utf-8', 'Not found\n');
  }
  const last = segments.at(-1) ?? '';

  if (last === BRIDGE_SCRIPT) {
    // Varies with the phone cookie, so no cache may keep it.
    const headers = { 'Cache-Control': 'no-store', Vary: 'Cookie' };
    return isPhone(ctx)
      ? sendFile(ctx.req, ctx.res, ctx.simulatorScript, headers)
      : sendText(ctx.req, ctx.res, 200, CONTENT_TYPES['.js'], NO_BRIDGE, headers);
  }

  if (segments.length === 0) {
    return sendIndex(ctx);
  }

  // Under a deep path the page's "./" base puts assets below it: drop leading segments.
  for (let start = 0; start < segments.length; start++) {
    const path = fileIn(ctx.root, segments.slice(start));
    if (path) {
      const headers = path.endsWith(`${sep}index.html`) ? { 'Cache-Control': 'no-cache' } : {};
      return sendFile(ctx.req, ctx.res, path, headers);
    }
  }

  return extname(last)
    ? sendText(ctx.req, ctx.res, 404, 'text/plain; charset=utf-8', 'Not found\n')
    : sendIndex(ctx);
}

/** The image endpoint: the local file named by "url" (no resizing here). */
function image(ctx) {
  const address = ctx.query.get('url') ?? '';
  // Only files of the root: an address with a scheme is never fetched.
  const segments = /^[a-z][a-z0-9+.-]*:/i.test(address) ? null : segmentsOf(address, true);
  const path = segments?.length ? fileIn(ctx.root, segments) : null;
  return path ? sendFile(ctx.req, ctx.res, path) : notFound(ctx.res, 'No such image');
}

export function register(router) {
  router.get('/api/:lang/img', image);
}

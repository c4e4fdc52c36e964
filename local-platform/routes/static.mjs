// The built client and the platform's static resources: files of the root, found by file name
// under a deep path (the start page's base is "./"), index.html for in-app paths, the phone
// bridge's script, and the image endpoint.
import { createReadStream, statSync } from 'node:fs';
import { extname, join, resolve, sep } from 'node:path';

import { cookie, notFound } from '../lib/http.mjs';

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

function sendFile(req, res, path, headers = {}) {
  const size = statSync(path).size;
  res.writeHead(200, {
    'Content-Type': CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream',
    'Content-Length': size,
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(path)
    .on('error', () => res.destroy())
    .pipe(res);
}

function sendText(req, res, status, type, text, headers = {}) {
  res.writeHead(status, {
    'Content-Type': type,
    'Content-Length': Buffer.byteLength(text),
    'X-Content-Type-Options': 'nosniff',
    ...headers,
  });
  res.end(req.method === 'HEAD' ? undefined : text);
}

function sendIndex(ctx) {
  const index = fileIn(ctx.root, ['index.html']);
  if (index) {
    sendFile(ctx.req, ctx.res, index, { 'Cache-Control': 'no-cache' });
  } else {
    sendText(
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
    sendText(ctx.req, ctx.res, 404, 'text/plain; charset=utf-8', 'Not found\n');
    return;
  }
  const last = segments.at(-1) ?? '';

  if (last === BRIDGE_SCRIPT) {
    // Varies with the phone cookie, so no cache may keep it.
    const headers = { 'Cache-Control': 'no-store', Vary: 'Cookie' };
    if (isPhone(ctx)) sendFile(ctx.req, ctx.res, ctx.simulatorScript, headers);
    else sendText(ctx.req, ctx.res, 200, CONTENT_TYPES['.js'], NO_BRIDGE, headers);
    return;
  }

  if (segments.length === 0) {
    sendIndex(ctx);
    return;
  }

  // Under a deep path the page's "./" base puts assets below it: drop leading segments.
  for (let start = 0; start < segments.length; start++) {
    const path = fileIn(ctx.root, segments.slice(start));
    if (path) {
      const headers = path.endsWith(`${sep}index.html`) ? { 'Cache-Control': 'no-cache' } : {};
      sendFile(ctx.req, ctx.res, path, headers);
      return;
    }
  }

  if (!extname(last)) sendIndex(ctx);
  else sendText(ctx.req, ctx.res, 404, 'text/plain; charset=utf-8', 'Not found\n');
}

/** The image endpoint: the local file named by "url" (no resizing here). */
function image(ctx) {
  const address = ctx.query.get('url') ?? '';
  // Only files of the root: an address with a scheme is never fetched.
  const segments = /^[a-z][a-z0-9+.-]*:/i.test(address) ? null : segmentsOf(address, true);
  const path = segments?.length ? fileIn(ctx.root, segments) : null;
  if (path) sendFile(ctx.req, ctx.res, path);
  else notFound(ctx.res, 'No such image');
}

export function register(router) {
  router.get('/api/:lang/img', image);
}

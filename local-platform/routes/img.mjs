// The platform's image endpoint "img": "?url=<file>&h=&w=&q=&m=&bw=1". The stand-in hands
// back the file unchanged; resizing is the platform's matter and no test looks at pixels.
import { readFileSync, realpathSync, statSync } from 'node:fs';
import path from 'node:path';

const CONTENT_TYPES = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
};

function reply(status, message) {
  const body = Buffer.from(JSON.stringify({ code: status, message }));
  return {
    status,
    headers: { 'Content-Type': 'application/json; charset=utf-8', 'Content-Length': body.length },
    body,
  };
}

/**
 * The path segments of a server-root address such as "/assets/x.png", or null when it could
 * leave the root: ".." or "." segments, a second leading slash, a drive letter, backslashes, NUL.
 */
export function addressSegments(address) {
  if (typeof address !== 'string' || /[\\\0]/.test(address)) {
    return null;
  }
  const relative = address.startsWith('/') ? address.slice(1) : address;
  const segments = relative.split('/');
  if (
    relative === '' ||
    path.isAbsolute(relative) ||
    /^[a-z]:/i.test(relative) ||
    segments.some((segment) => segment === '' || segment === '.' || segment === '..')
  ) {
    return null;
  }
  return segments;
}

/** The file that `segments` name under `root`, or null when there is none inside it. */
function resolveInside(segments, root) {
  try {
    const base = realpathSync(root);
    // realpath follows links, so a link inside root cannot point the read outside it.
    const file = realpathSync(path.join(base, ...segments));
    const inside = path.relative(base, file);
    if (inside === '' || inside.startsWith('..') || path.isAbsolute(inside)) {
      return null;
    }
    return statSync(file).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Answers GET or HEAD of the image endpoint. `url` is the request's URL (a URL or the raw
 * target); the file is read from `root`.
 */
export function imageRoute(request, url, root) {
  const method = request?.method ?? 'GET';
  if (method !== 'GET' && method !== 'HEAD') {
    return reply(405, 'Method not allowed');
  }
  const target = url instanceof URL ? url : new URL(String(url), 'http://stand-in.local');
  const address = target.searchParams.get('url');
  if (!address) {
    return reply(400, 'The query names no file');
  }
  const segments = addressSegments(address);
  if (!segments) {
    return reply(400, 'The file address is not allowed');
  }
  const file = resolveInside(segments, root);
  const type = file ? CONTENT_TYPES[path.extname(file).toLowerCase()] : undefined;
  if (!file || !type) {
    return reply(404, 'Not found');
  }
  const content = readFileSync(file);
  return {
    status: 200,
    headers: {
      'Content-Type': type,
      'Content-Length': content.length,
      'Cache-Control': 'public, max-age=3600',
      'X-Content-Type-Options': 'nosniff',
    },
    body: method === 'HEAD' ? Buffer.alloc(0) : content,
  };
}

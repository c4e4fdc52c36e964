// Small HTTP helpers of the stand-in: a router with path parameters, JSON replies, query and
// body parsing (multipart into ordered parts), compressed answers and the bearer check.
import { brotliCompress, constants, gzip } from 'node:zlib';
import { promisify } from 'node:util';

/** Largest request body the stand-in reads (uploads in tests stay far below it). */
export const MAX_BODY_BYTES = 50 * 1024 * 1024;

/** A language segment of the platform's addresses: two lower-case letters. */
const LANGUAGE = /^[a-z]{2}$/;

/** Types a real host compresses: text, scripts, styles, JSON and SVG. */
const COMPRESSIBLE = /^(?:text\/|application\/(?:json|javascript|manifest\+json)|image\/svg\+xml)/i;

/** Below this size compression gains less than its header costs. */
const MIN_COMPRESSED_BYTES = 1024;

const compressors = {
  br: promisify(brotliCompress),
  gzip: promisify(gzip),
};

/**
 * The encoding to answer a request with: "br" or "gzip" when its Accept-Encoding takes one
 * (brotli preferred, "q=0" refuses), else null.
 */
export function chooseEncoding(headers) {
  const accepted = new Map();
  for (const piece of String(headers?.['accept-encoding'] ?? '').split(',')) {
    const [name, ...params] = piece.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)?.[1]).find(Boolean);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const takes = (name) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  return ['br', 'gzip'].find(takes) ?? null;
}

/** Whether a body of this type and size is worth compressing. */
export function isCompressible(type, size) {
  return size >= MIN_COMPRESSED_BYTES && COMPRESSIBLE.test(type ?? '');
}

/**
 * `body` compressed with `encoding`. `best` spends the time a host spends once on a file it
 * keeps (brotli at its highest quality); replies made per request get a quick setting.
 */
export function compress(body, encoding, { best = false } = {}) {
  const options =
    encoding === 'br'
      ? {
          params: {
            [constants.BROTLI_PARAM_QUALITY]: best ? 11 : 5,
            [constants.BROTLI_PARAM_SIZE_HINT]: body.length,
          },
        }
      : { level: best ? 9 : 6 };
  return compressors[encoding](body, options);
}

/**
 * Writes a whole body, compressed when the request takes an encoding and the type is worth it.
 * `compressed(encoding)` may give a ready compressed copy (a promise of a Buffer).
 */
export async function sendBody(res, status, headers, body, compressed) {
  const type = headers['Content-Type'];
  const worth = isCompressible(type, body.length);
  const encoding = worth ? chooseEncoding(res.req?.headers) : null;
  const extra = {};
  // Caches must keep the copies per encoding apart, also for a client that took none.
  if (worth) extra.Vary = [headers.Vary, 'Accept-Encoding'].filter(Boolean).join(', ');
  let payload = body;
  try {
    if (encoding) {
      payload = await (compressed ? compressed(encoding) : compress(body, encoding));
      extra['Content-Encoding'] = encoding;
    }
  } catch {
    payload = body;
    delete extra['Content-Encoding'];
  }
  if (res.destroyed || res.headersSent) return;
  res.writeHead(status, { ...headers, ...extra, 'Content-Length': payload.length });
  res.end(res.req?.method === 'HEAD' ? undefined : payload);
}

/** Writes a JSON reply (compressed as a host would). */
export function json(res, status, data, headers = {}) {
  const text = JSON.stringify(data) ?? '';
  return sendBody(
    res,
    status,
    { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...headers },
    Buffer.from(text),
  );
}

/** The platform's error reply for a refused bearer. */
export function unauthorized(res, message = 'Invalid token') {
  json(res, 401, { code: 401, message });
}

export function notFound(res, message = 'Not found') {
  json(res, 404, { code: 404, message });
}

/** Splits a request target into its raw path and raw query (neither decoded). */
export function splitTarget(target) {
  const at = target.indexOf('?');
  return at < 0
    ? { path: target, query: '' }
    : { path: target.slice(0, at), query: target.slice(at + 1) };
}

function decode(text) {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

/**
 * Parses a raw query. The client sends values as written (JSON filters, ids), so a "+" stays a
 * "+"; only percent escapes are decoded.
 */
export function parseQuery(raw) {
  const pairs = [];
  for (const piece of raw.split('&')) {
    if (!piece) continue;
    const at = piece.indexOf('=');
    pairs.push(
      at < 0 ? [decode(piece), ''] : [decode(piece.slice(0, at)), decode(piece.slice(at + 1))],
    );
  }
  return {
    pairs,
    has: (name) => pairs.some(([key]) => key === name),
    get: (name) => pairs.find(([key]) => key === name)?.[1],
    all: (name) => pairs.filter(([key]) => key === name).map(([, value]) => value),
  };
}

/** Reads the whole request body; rejects with `status` 413 past the limit. */
export function readBody(req, limit = MAX_BODY_BYTES) {
  return new Promise((resolve, reject) => {
    const chunks = [];
    let size = 0;
    req.on('data', (chunk) => {
      size += chunk.length;
      if (size > limit) {
        reject(Object.assign(new Error('Request body too large'), { status: 413 }));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

export function isMultipart(headers) {
  return /^multipart\/form-data\b/i.test(headers['content-type'] ?? '');
}

export function isFormEncoded(headers) {
  return /^application\/x-www-form-urlencoded\b/i.test(headers['content-type'] ?? '');
}

/**
 * Parses a multipart or url-encoded body with the standard `Request.formData()`. Gives the
 * `FormData` and its entries in order as journal parts (text parts with their value, file parts
 * with name, file name, type and size).
 */
export async function parseForm(raw, headers) {
  const request = new Request('http://stand-in.local/', {
    method: 'POST',
    headers: { 'content-type': headers['content-type'] ?? '' },
    body: raw,
    duplex: 'half',
  });
  const form = await request.formData();
  const parts = [];
  for (const [name, value] of form.entries()) {
    parts.push(
      typeof value === 'string'
        ? { name, value }
        : { name, filename: value.name, type: value.type, size: value.size },
    );
  }
  return { form, parts };
}

/** The bearer token of a request, or null. */
export function bearerToken(headers) {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  return match ? match[1] : null;
}

/** The value of one cookie of a request, or undefined. */
export function cookie(headers, name) {
  for (const piece of (headers.cookie ?? '').split(';')) {
    const at = piece.indexOf('=');
    if (at > 0 && piece.slice(0, at).trim() === name) return piece.slice(at + 1).trim();
  }
  return undefined;
}

function compile(pattern) {
  return pattern
    .split('/')
    .filter(Boolean)
    .map((segment) =>
      segment.startsWith(':') ? { param: segment.slice(1) } : { literal: segment },
    );
}

/**
 * Routes by method and path. Patterns are literal segments and `:name` parameters; `:lang`
 * only matches a two-letter language. A route is public, or protected with `{ auth: true }`.
 */
export class Router {
  #routes = [];

  add(method, pattern, handler, { auth = false } = {}) {
    this.#routes.push({ method, pattern, segments: compile(pattern), handler, auth });
    return this;
  }

  get(pattern, handler, options) {
    return this.add('GET', pattern, handler, options);
  }

  post(pattern, handler, options) {
    return this.add('POST', pattern, handler, options);
  }

  put(pattern, handler, options) {
    return this.add('PUT', pattern, handler, options);
  }

  delete(pattern, handler, options) {
    return this.add('DELETE', pattern, handler, options);
  }

  /** The route for a request: `{ route, params }`, `{ allowed }` on a wrong method, or null. */
  match(method, path) {
    const segments = path.split('/').filter(Boolean).map(decode);
    const wanted = method === 'HEAD' ? 'GET' : method;
    const allowed = [];
    for (const route of this.#routes) {
      const params = matchSegments(route.segments, segments);
      if (!params) continue;
      if (route.method === wanted) return { route, params };
      allowed.push(route.method);
    }
    return allowed.length ? { allowed } : null;
  }
}

function matchSegments(pattern, segments) {
  if (pattern.length !== segments.length) return null;
  const params = {};
  for (let i = 0; i < pattern.length; i++) {
    const part = pattern[i];
    if (part.literal !== undefined) {
      if (part.literal !== segments[i]) return null;
    } else {
      if (part.param === 'lang' && !LANGUAGE.test(segments[i])) return null;
      params[part.param] = segments[i];
    }
  }
  return params;
}

/** Loose equality of a stored value and a query or filter value ("3" finds 3, "1" finds true). */
export function sameValue(stored, wanted) {
  if (typeof stored === 'boolean') {
    return stored === (wanted === true || wanted === 1 || wanted === '1' || wanted === 'true');
  }
  if (stored === null || stored === undefined) return wanted === null || wanted === 'null';
  if (typeof stored === 'object') return JSON.stringify(stored) === JSON.stringify(wanted);
  return String(stored) === String(wanted);
}

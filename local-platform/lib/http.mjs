// Small HTTP helpers of the stand-in: a router with path parameters, JSON replies, query and
// body parsing (multipart into ordered parts) and the bearer check.

/** Largest request body the stand-in reads (uploads in tests stay far below it). */
export const MAX_BODY_BYTES = 50 * 1024 * 1024;

/** A language segment of the platform's addresses: two lower-case letters. */
const LANGUAGE = /^[a-z]{2}$/;

/** Writes a JSON reply. */
export function json(res, status, data, headers = {}) {
  const text = JSON.stringify(data);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(text);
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

// Faults injected for the next requests to a path: a status with a JSON body or a raw text
// (an HTML error page, broken JSON, an empty body), a delay, a dropped connection.
import { json } from './http.mjs';

/** Checks and normalises a fault as the control surface receives it; throws on a bad one. */
export function normaliseFault(input) {
  if (!input || typeof input !== 'object' || typeof input.path !== 'string' || !input.path) {
    throw new Error('a fault needs a "path"');
  }
  const { path, method, status, body, text, contentType, delay, drop } = input;
  const times = input.times ?? 1;
  if (times !== 'always' && !(Number.isInteger(times) && times >= 0)) {
    throw new Error('"times" must be a whole number or "always"');
  }
  if (status !== undefined && !(Number.isInteger(status) && status >= 100 && status <= 599)) {
    throw new Error('"status" must be an HTTP status');
  }
  if (text !== undefined && typeof text !== 'string') {
    throw new Error('"text" must be a text');
  }
  if (contentType !== undefined && typeof contentType !== 'string') {
    throw new Error('"contentType" must be a text');
  }
  if ((text !== undefined || contentType !== undefined) && status === undefined) {
    throw new Error('"text" and "contentType" go with a "status"');
  }
  if (text !== undefined && body !== undefined) {
    throw new Error('a fault has a "body" or a "text", not both');
  }
  if (delay !== undefined && !(typeof delay === 'number' && delay >= 0)) {
    throw new Error('"delay" must be a number of milliseconds');
  }
  if (status === undefined && delay === undefined && !drop) {
    throw new Error('a fault needs "status", "delay" or "drop"');
  }
  return {
    path,
    method: method ? String(method).toUpperCase() : null,
    status: status ?? null,
    body: body === undefined ? { error: 'injected' } : body,
    text: text ?? null,
    contentType: contentType ?? null,
    delay: delay ?? 0,
    drop: Boolean(drop),
    // null: until cleared
    remaining: times === 'always' || times === 0 ? null : times,
  };
}

export class Faults {
  #faults = [];

  add(input) {
    const fault = normaliseFault(input);
    this.#faults.push(fault);
    return fault;
  }

  list() {
    return this.#faults;
  }

  clear() {
    this.#faults = [];
  }

  /** The first fault that applies to this request, counted as used; or null. */
  take(method, path) {
    const fault = this.#faults.find(
      (candidate) =>
        (candidate.method === null || candidate.method === method) &&
        (candidate.path.endsWith('*')
          ? path.startsWith(candidate.path.slice(0, -1))
          : path === candidate.path),
    );
    if (!fault) return null;
    if (fault.remaining !== null && --fault.remaining === 0) {
      this.#faults.splice(this.#faults.indexOf(fault), 1);
    }
    return fault;
  }
}

/**
 * Answers a request with a fault's status: its raw text as given (with its content type, plain
 * text by default), no body at all for 204 and 304, else its body as JSON.
 */
export function answerWithFault(res, fault) {
  if (fault.status === 204 || fault.status === 304) {
    res.writeHead(fault.status, { 'Cache-Control': 'no-store' });
    res.end();
    return;
  }
  if (fault.text === null) {
    json(
      res,
      fault.status,
      fault.body,
      fault.contentType ? { 'Content-Type': fault.contentType } : {},
    );
    return;
  }
  res.writeHead(fault.status, {
    'Content-Type': fault.contentType ?? 'text/plain; charset=utf-8',
    'Content-Length': Buffer.byteLength(fault.text),
    'Cache-Control': 'no-store',
  });
  res.end(fault.text);
}

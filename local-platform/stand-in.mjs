// The local stand-in for the Tavrelo platform: the built client, the REST API under
// "/api/{lang}/", the token endpoint and a test-only control surface, on one origin.
//
// Route modules in routes/ (each exports `register(router)`) and seed modules in seed/ (each
// default-exports a function that builds its collections) are picked up by file name, so a new
// part of the platform is one module of routes and one of seed data.
import { createServer } from 'node:http';
import { readdirSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import {
  bearerToken,
  isFormEncoded,
  isMultipart,
  json,
  notFound,
  parseForm,
  parseQuery,
  readBody,
  Router,
  splitTarget,
  unauthorized,
} from './lib/http.mjs';
import { answerWithFault, Faults } from './lib/faults.mjs';
import { Journal } from './lib/journal.mjs';
import { readOAuthClient } from './lib/settings.mjs';
import { DataStore, loadSeeds } from './lib/store.mjs';
import { TokenStore } from './lib/tokens.mjs';
import { serveStatic } from './routes/static.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const repo = resolve(here, '..');

/** Default lifetime of an access token, short so that the client's refresh gets exercised. */
export const DEFAULT_TOKEN_TTL = 300;

const CONTROL_PREFIX = '/__stand-in/';

/** Requests the journal keeps: the API (the image endpoint included) and the token endpoint. */
function isJournaled(path) {
  return path.startsWith('/api/') || path.startsWith('/oauth/');
}

async function loadRoutes(router) {
  const folder = join(here, 'routes');
  for (const file of readdirSync(folder)
    .filter((name) => name.endsWith('.mjs'))
    .sort()) {
    const module = await import(pathToFileURL(join(folder, file)).href);
    if (typeof module.register === 'function') module.register(router);
  }
}

const sleep = (ms, timers) =>
  new Promise((done) => {
    const timer = setTimeout(() => {
      timers.delete(timer);
      done();
    }, ms);
    timers.add(timer);
  });

/**
 * Starts the stand-in. Resolves once it listens; `url` has no trailing slash.
 * @param {{ port?: number, host?: string, phone?: boolean, root?: string, tokenTtl?: number,
 *   environmentFile?: string }} [options]
 */
export async function startStandIn({
  port = 0,
  host = '127.0.0.1',
  phone = false,
  root = join(repo, 'dist', 'tavrelo', 'browser'),
  tokenTtl = DEFAULT_TOKEN_TTL,
  environmentFile = join(repo, 'src', 'environments', 'environment.ts'),
} = {}) {
  if (!(typeof tokenTtl === 'number' && tokenTtl > 0)) {
    throw new Error('stand-in: tokenTtl must be a positive number of seconds');
  }
  const client = readOAuthClient(environmentFile);
  const startConfig = { tokenTtl, phone: Boolean(phone) };
  const router = new Router();
  await loadRoutes(router);

  const state = {
    client,
    root: resolve(root),
    simulatorScript: join(here, 'phone', 'simulator.js'),
    config: { ...startConfig },
    store: new DataStore(await loadSeeds(join(here, 'seed'))),
    tokens: new TokenStore(),
    journal: new Journal(),
    faults: new Faults(),
    /** Data back to seed; tokens, journal and faults cleared; configuration as at start. */
    reset() {
      state.store.reset();
      state.tokens.clear();
      state.journal.reset();
      state.faults.clear();
      state.config = { ...startConfig };
    },
  };
  const timers = new Set();

  async function handle(req, res) {
    const { path, query } = splitTarget(req.url ?? '/');
    const method = req.method ?? 'GET';
    const control = path.startsWith(CONTROL_PREFIX);
    const entry =
      !control && isJournaled(path)
        ? state.journal.open({ method, path, query, headers: req.headers })
        : null;
    if (entry) res.on('finish', () => (entry.status = res.statusCode));

    const ctx = {
      req,
      res,
      method,
      path,
      rawQuery: query,
      query: parseQuery(query),
      headers: req.headers,
      params: {},
      rawBody: Buffer.alloc(0),
      form: null,
      user: null,
      standIn: state,
      client: state.client,
      root: state.root,
      simulatorScript: state.simulatorScript,
      config: state.config,
      store: state.store,
      tokens: state.tokens,
      journal: state.journal,
      faults: state.faults,
    };

    try {
      ctx.rawBody = await readBody(req);
    } catch (error) {
      const status = error.status ?? 400;
      if (!res.headersSent && !res.destroyed)
        json(res, status, { code: status, message: error.message });
      return;
    }
    if (entry && ctx.rawBody.length && !isMultipart(req.headers)) {
      entry.body = ctx.rawBody.toString('utf8');
    }
    if (isMultipart(req.headers) || isFormEncoded(req.headers)) {
      try {
        const { form, parts } = await parseForm(ctx.rawBody, req.headers);
        ctx.form = form;
        if (entry && isMultipart(req.headers)) entry.parts = parts;
      } catch {
        if (entry) entry.body = ctx.rawBody.toString('utf8');
        json(res, 400, { code: 400, message: 'Malformed form data' });
        return;
      }
    }

    const fault = control ? null : state.faults.take(method, path);
    if (fault) {
      if (fault.delay) await sleep(fault.delay, timers);
      if (fault.drop) {
        req.socket.destroy();
        return;
      }
      if (fault.status !== null) {
        answerWithFault(res, fault);
        return;
      }
    }

    const found = router.match(method, path);
    if (found?.route) {
      ctx.params = found.params;
      if (found.route.auth && !authorise(ctx)) return;
      await found.route.handler(ctx);
      return;
    }
    if (found?.allowed) {
      json(
        res,
        405,
        { code: 405, message: 'Method not allowed' },
        { Allow: found.allowed.join(', ') },
      );
      return;
    }
    if (!control && !isJournaled(path) && (method === 'GET' || method === 'HEAD')) {
      await serveStatic(ctx);
      return;
    }
    notFound(res);
  }

  /** Puts the token's user on the context, or answers 401. */
  function authorise(ctx) {
    const check = state.tokens.check(bearerToken(ctx.headers));
    const user = check?.userId !== undefined ? state.store.find('users', check.userId) : undefined;
    if (user) {
      ctx.user = user;
      return true;
    }
    unauthorized(ctx.res, check?.expired ? 'Expired token' : 'Invalid token');
    return false;
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error) => {
      console.error('stand-in: request failed:', error?.message ?? error);
      if (!res.headersSent && !res.destroyed) {
        json(res, 500, { code: 500, message: 'Internal error of the stand-in' });
      } else {
        res.destroy();
      }
    });
  });

  await new Promise((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => {
      server.off('error', fail);
      done();
    });
  });
  const address = server.address();
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;

  return {
    url,
    port: address.port,
    state,
    close() {
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      return new Promise((done) => {
        server.close(() => done());
        server.closeAllConnections();
      });
    },
  };
}

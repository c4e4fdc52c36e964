import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The stand-in is plain ESM JavaScript; typed here by what the tests use.
interface StandInHandle {
  url: string;
  port: number;
  close(): Promise<void>;
}

export interface JournalPart {
  name: string;
  value?: string;
  filename?: string;
  type?: string;
  size?: number;
}

export interface JournalEntry {
  seq: number;
  method: string;
  path: string;
  query: string;
  url: string;
  headers: Record<string, string>;
  parts: JournalPart[] | null;
  body: string | null;
  status: number | null;
}

export interface Fault {
  path: string;
  method?: string;
  status?: number;
  body?: unknown;
  /** A raw body instead of JSON (with `status`). */
  text?: string;
  contentType?: string;
  delay?: number;
  drop?: boolean;
  times?: number | 'always';
}

export interface TokenPair {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

export const DEMO_USER = { email: 'demo@tavrelo.pl', password: 'Tavrelo!2027' };

/** The OAuth client as the installation settings hold it (read from their one place). */
export function oauthClient(): { id: string; secret: string } {
  const text = readFileSync(join(__dirname, '..', 'src', 'environments', 'environment.ts'), 'utf8');
  const id = /client_id:\s*'([^']+)'/.exec(text)?.[1];
  const secret = /client_secret:\s*'([^']+)'/.exec(text)?.[1];
  if (!id || !secret) throw new Error('OAuth client settings not found');
  return { id, secret };
}

/** Test-side client of the stand-in's control surface. */
export class StandIn {
  constructor(readonly url: string) {}

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.url}/__stand-in/${path}`, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
    const text = await response.text();
    return text ? JSON.parse(text) : null;
  }

  reset() {
    return this.call('POST', 'reset');
  }

  async journal(filter: { path?: string | RegExp; method?: string } = {}): Promise<JournalEntry[]> {
    const entries = (await this.call('GET', 'journal')) as JournalEntry[];
    return entries.filter(
      (entry) =>
        (!filter.method || entry.method === filter.method) &&
        (filter.path === undefined ||
          (typeof filter.path === 'string'
            ? entry.path === filter.path
            : filter.path.test(entry.url))),
    );
  }

  clearJournal() {
    return this.call('DELETE', 'journal');
  }

  fault(fault: Fault) {
    return this.call('POST', 'faults', fault);
  }

  clearFaults() {
    return this.call('DELETE', 'faults');
  }

  expireTokens(options: { refresh?: boolean } = {}) {
    return this.call('POST', 'tokens/expire', options);
  }

  setData(collection: string, records: unknown[]) {
    return this.call('PUT', `data/${collection}`, records);
  }

  /** Signs a user in over the wire, as the login screen would. */
  async token(user = DEMO_USER): Promise<TokenPair> {
    const { id, secret } = oauthClient();
    const form = new FormData();
    form.append('username', user.email);
    form.append('password', user.password);
    form.append('grant_type', 'password');
    form.append('scope', '');
    form.append('client_id', id);
    form.append('client_secret', secret);
    const response = await fetch(`${this.url}/oauth/token`, { method: 'POST', body: form });
    if (!response.ok) throw new Error(`token: ${response.status}`);
    return (await response.json()) as TokenPair;
  }
}

/** Stores a session where the client keeps it: cookies in a browser, local storage on the phone. */
export async function storeSession(
  context: BrowserContext,
  url: string,
  tokens: TokenPair,
  phone: boolean,
): Promise<void> {
  const expiry = String(Date.now() + tokens.expires_in * 1000);
  const entries = {
    access_token: tokens.access_token,
    refresh_token: tokens.refresh_token,
    access_token_ex: expiry,
  };
  if (phone) {
    await context.addInitScript((values: Record<string, string>) => {
      if (!sessionStorage.getItem('__session_seeded')) {
        sessionStorage.setItem('__session_seeded', '1');
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }
    }, entries);
  } else {
    await context.addCookies(
      Object.entries(entries).map(([name, value]) => ({
        name,
        value,
        url,
        sameSite: 'Strict' as const,
      })),
    );
  }
}

/** What the phone simulator recorded, read from the page. */
export interface PhoneLog {
  notifications: { id: unknown; text: unknown }[];
  loads: { url: string; options: Record<string, unknown> }[];
  deviceReadyAt: number | null;
  calls: { op: string; at: number }[];
}

// The simulator's reload of the start page can land between two reads of the log; a read
// that meets it waits for the new page and reads again.
async function readLogText(page: Page, attempts = 3): Promise<string | null> {
  try {
    return await page.evaluate(() => localStorage.getItem('__phone_sim_log'));
  } catch (error) {
    if (attempts <= 1 || !String(error).includes('Execution context was destroyed')) throw error;
    await page.waitForLoadState('domcontentloaded');
    return readLogText(page, attempts - 1);
  }
}

export async function phoneLog(page: Page): Promise<PhoneLog> {
  const raw = await readLogText(page);
  return raw
    ? (JSON.parse(raw) as PhoneLog)
    : { notifications: [], loads: [], deviceReadyAt: null, calls: [] };
}

interface Fixtures {
  /** Run the page as the phone shell would (the stand-in serves the simulator). */
  phone: boolean;
  /** Settings of the phone simulator, written before the first page loads. */
  phoneSettings: Record<string, unknown>;
  platform: StandIn;
}

export const test = base.extend<Fixtures, { standIn: StandInHandle }>({
  standIn: [
    async ({}, use) => {
      const { startStandIn } = (await import(
        join(__dirname, '..', 'local-platform', 'stand-in.mjs')
      )) as { startStandIn(options: { port: number; root?: string }): Promise<StandInHandle> };
      // STAND_IN_ROOT lets a run serve a build of its own instead of dist/tavrelo/browser.
      const handle = await startStandIn({
        port: 0,
        root: process.env['STAND_IN_ROOT'] || undefined,
      });
      await use(handle);
      await handle.close();
    },
    { scope: 'worker' },
  ],
  phone: [false, { option: true }],
  phoneSettings: [{}, { option: true }],
  baseURL: async ({ standIn }, use) => {
    await use(standIn.url);
  },
  platform: [
    async ({ standIn }, use) => {
      const platform = new StandIn(standIn.url);
      await platform.reset();
      await use(platform);
    },
    { auto: true },
  ],
  context: async ({ context, standIn, phone, phoneSettings }, use) => {
    // Nothing leaves the machine: web fonts and analytics hosts are refused at once.
    await context.route(
      (url) => url.origin !== standIn.url,
      (route) => route.abort(),
    );
    if (phone) {
      await context.addCookies([{ name: 'stand-in-phone', value: '1', url: standIn.url }]);
      await context.addInitScript((settings: Record<string, unknown>) => {
        if (!localStorage.getItem('__phone_sim_settings')) {
          localStorage.setItem('__phone_sim_settings', JSON.stringify(settings));
        }
      }, phoneSettings);
    }
    await use(context);
  },
});

export { expect };

import AxeBuilder from '@axe-core/playwright';
import { expect, type BrowserContext, type Page } from '@playwright/test';

import type { Fault } from '../fixtures';

/** The shortened time limit the "never comes" case runs with (ms). */
export const SHORT_TIME_LIMIT_MS = 2500;

/** A failing answer, and whether the client's time limit must be shortened to see it end. */
export interface FaultCase {
  fault: Omit<Fault, 'path' | 'method'>;
  shortLimit?: boolean;
}

/**
 * Every way a load can fail, for one table per screen. Each is set for every request until
 * cleared: a browser sends a request again once by itself when its connection drops.
 */
export const LOAD_FAULTS: [string, FaultCase][] = [
  ['a 500', { fault: { status: 500 } }],
  [
    'an HTML page',
    {
      fault: {
        status: 200,
        text: '<!doctype html><title>Przerwa</title><h1>Przerwa techniczna</h1>',
        contentType: 'text/html; charset=utf-8',
      },
    },
  ],
  [
    'malformed JSON',
    { fault: { status: 200, text: '[{"id": 1, "title": ', contentType: 'application/json' } },
  ],
  ['an empty body', { fault: { status: 200, text: '', contentType: 'application/json' } }],
  ['a 204', { fault: { status: 204 } }],
  ['null', { fault: { status: 200, body: null } }],
  ['an object where a list belongs', { fault: { status: 200, body: { items: [] } } }],
  ['a dropped connection', { fault: { drop: true } }],
  ['a reply that never comes', { fault: { delay: 120_000 }, shortLimit: true }],
];

/** The load faults for a request whose reply is one record: there a list is the wrong shape. */
export const RECORD_LOAD_FAULTS: [string, FaultCase][] = LOAD_FAULTS.map(([name, cause]) =>
  name === 'an object where a list belongs'
    ? ['a list where a record belongs', { fault: { status: 200, body: [{ id: 1 }] } }]
    : [name, cause],
);

/** The dictionary's texts of a failed load. */
export const LOAD_ERROR = {
  header: 'Nie udało się pobrać danych',
  content: 'Serwer nie odpowiedział tak, jak powinien. Spróbuj ponownie za chwilę.',
};

/** Sets the client's request time limit (ms) before the app starts, as the client reads it. */
export async function shortenTimeLimit(
  context: BrowserContext,
  ms = SHORT_TIME_LIMIT_MS,
): Promise<void> {
  await context.addInitScript((limit: number) => {
    Reflect.set(window, 'tavreloRequestTimeLimitMs', limit);
  }, ms);
}

/** Expects the load-failure message in `screen`, with no loader left. */
export async function expectLoadFailure(page: Page, screen: string): Promise<void> {
  const message = page.locator(`${screen} app-core-message .message.error`);
  await expect(message.locator('.title')).toHaveText(LOAD_ERROR.header);
  await expect(message.locator('.content')).toHaveText(LOAD_ERROR.content);
  await expect(page.locator(`${screen} bundle.loader`)).toHaveCount(0);
}

/** A finding of one rule left inside a widget library's own markup, on elements matching `within`. */
export interface AxeLeftover {
  rule: string;
  within: string;
}

/**
 * Runs axe on the page; gives the serious and critical findings, each with its nodes. Nodes of a
 * listed leftover are checked to match its selector and left out.
 */
export async function seriousAxeFindings(
  page: Page,
  leftovers: AxeLeftover[] = [],
): Promise<string[]> {
  const results = await new AxeBuilder({ page }).analyze();
  for (const { rule, within } of leftovers) {
    const violation = results.violations.find((found) => found.id === rule);
    if (!violation) continue;
    const outside: typeof violation.nodes = [];
    for (const node of violation.nodes) {
      const selector = node.target.join(' ');
      const matches = await page.locator(selector).evaluate((el, sel) => el.matches(sel), within);
      if (!matches) outside.push(node);
    }
    violation.nodes = outside;
  }
  return results.violations
    .filter((violation) => violation.nodes.length > 0)
    .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
    .map(
      (violation) =>
        `${violation.id}: ${violation.nodes.map((node) => node.target.join(' ')).join(', ')}`,
    );
}

// `npm run bench`: builds for production and prints what a user waits for, as one table:
// - the initial bundle, raw and gzip;
// - the time to the login form on a slow phone (CDP network and CPU throttling), median of
//   interleaved runs beside a blank Angular app served the same way;
// - the render time of the task list and the notifications with 100, 1,000 and 5,000 items;
// - the layout shift of a CMS page with boxes and a carousel while it loads, at 375 and 1400 px.
// Each figure comes from a section: an async function that gets the shared bench context and
// gives its rows; a new section is one more function in SECTIONS.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';

import { readStats } from './build-stats.mjs';
import { findChromium } from './chromium.mjs';
import { ensureDeps } from './ensure-deps.mjs';
import { measureLayoutShift, topShiftingElements } from './layout-shift.mjs';
import { initialOutputs, reportWidgetChunks } from './widget-chunks.mjs';

const repo = join(dirname(fileURLToPath(import.meta.url)), '..');
const browserDir = join(repo, 'dist', 'tavrelo', 'browser');

/** The slow phone: a slow 4G line and a 4× slower CPU. */
const SLOW_LINE = {
  offline: false,
  latency: 562,
  downloadThroughput: (1.44 * 1e6) / 8,
  uploadThroughput: (0.675 * 1e6) / 8,
};
const CPU_SLOWDOWN = 4;
/** Interleaved runs of the start-up figures (the median is printed). */
const START_RUNS = Number(process.env.BENCH_START_RUNS ?? 7);
/** Runs of each list figure. */
const LIST_RUNS = Number(process.env.BENCH_LIST_RUNS ?? 5);
/** List sizes, and which lists, to measure: "100,1000,5000" and "tasks,notifications". */
const LIST_SIZES = (process.env.BENCH_LIST_SIZES ?? '100,1000,5000').split(',').map(Number);
const LIST_SCREENS = (process.env.BENCH_LIST_SCREENS ?? 'tasks,notifications').split(',');
/** Loads of the CMS page per width and line (the median is printed), and the page. */
const CMS_RUNS = Number(process.env.BENCH_CMS_RUNS ?? 3);
const CMS_PAGE = process.env.BENCH_CMS_PAGE ?? '/cms/aktualnosci';
// The page's sections are in view (a new page is hidden while its bundles fill in).
const CMS_SHOWN = 'app-core-contentsection:not(.settling) > section';

const DEMO_USER = { email: 'demo@tavrelo.pl', password: 'Tavrelo!2027' };
const DEMO_USER_ID = 1;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} kB`;
const ms = (value) => `${Math.round(value)} ms`;
const seconds = (value) => `${(value / 1000).toFixed(2)} s`;

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function spread(values) {
  return `${values.length} runs, ${ms(Math.min(...values))} to ${ms(Math.max(...values))}`;
}

function run(command, args, cwd) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: 'inherit',
    env: { ...process.env, NG_CLI_ANALYTICS: 'false' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// ---- the browser ----------------------------------------------------------------------------

/** A fresh context and page; `slow` puts the phone's line and CPU on it before it loads. */
async function openPage(context, { slow }) {
  const browserContext = await context.browser.newContext({ serviceWorkers: 'block' });
  const page = await browserContext.newPage();
  const cdp = await browserContext.newCDPSession(page);
  if (slow) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { browserContext, page };
}

/**
 * Milliseconds from navigation start until `selector` is in the page and the frame that shows
 * it has been painted (read in the page, so the driver's polling costs nothing).
 */
async function timeToSelector(page, url, selector) {
  await page.addInitScript((wanted) => {
    const done = () => {
      if (window.__benchShownAt !== undefined || !document.querySelector(wanted)) return false;
      window.__benchShownAt = -1;
      // The timeout after the frame callback runs once that frame has been painted.
      requestAnimationFrame(() => setTimeout(() => (window.__benchShownAt = performance.now())));
      return true;
    };
    new MutationObserver((_, observer) => done() && observer.disconnect()).observe(document, {
      childList: true,
      subtree: true,
    });
  }, selector);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window.__benchShownAt ?? -1) > 0, null, {
    timeout: 120_000,
    polling: 100,
  });
  return page.evaluate(() => window.__benchShownAt);
}

/**
 * Milliseconds from an in-app navigation to `path` until `isShown` holds and the next frame has
 * been painted.
 */
async function timeInAppNavigation(page, path, isShown) {
  await page.evaluate(
    ({ target, check }) => {
      const shown = new Function(`return (${check})();`);
      window.__benchShownAt = undefined;
      const startedAt = performance.now();
      window.__benchStartedAt = startedAt;
      const observer = new MutationObserver(() => {
        if (!shown()) return;
        observer.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => (window.__benchShownAt = performance.now() - startedAt)),
        );
      });
      observer.observe(document.body, { childList: true, subtree: true });
      history.pushState({}, '', target);
      dispatchEvent(new PopStateEvent('popstate', { state: {} }));
    },
    { target: path, check: isShown.toString() },
  );
  await page.waitForFunction(() => window.__benchShownAt !== undefined, null, {
    timeout: 300_000,
    polling: 200,
  });
  return page.evaluate(() => window.__benchShownAt);
}

// ---- the stand-in -------------------------------------------------------------------------

async function control(standIn, method, path, body) {
  const response = await fetch(`${standIn.url}/__stand-in/${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status}`);
  return response.json();
}

async function signIn(standIn) {
  const settings = readFileSync(join(repo, 'src', 'environments', 'environment.ts'), 'utf8');
  const form = new FormData();
  form.append('username', DEMO_USER.email);
  form.append('password', DEMO_USER.password);
  form.append('grant_type', 'password');
  form.append('scope', '');
  form.append('client_id', /client_id:\s*'([^']+)'/.exec(settings)[1]);
  form.append('client_secret', /client_secret:\s*'([^']+)'/.exec(settings)[1]);
  const response = await fetch(`${standIn.url}/oauth/token`, { method: 'POST', body: form });
  if (!response.ok) throw new Error(`token: ${response.status}`);
  return response.json();
}

/** Puts a session where the client keeps it in a plain browser: cookies. */
async function storeSession(browserContext, url, tokens) {
  const entries = {
    access_token: tokens.access_token,
    refresh_token: tokens.refresh_token,
    access_token_ex: String(Date.now() + tokens.expires_in * 1000),
  };
  await browserContext.addCookies(
    Object.entries(entries).map(([name, value]) => ({ name, value, url, sameSite: 'Strict' })),
  );
}

function benchTasks(count) {
  const statuses = [
    { id: 1, statusName: 'Nowe', color: '#2f80ed' },
    { id: 2, statusName: 'W toku', color: '#f2994a' },
    { id: 3, statusName: 'Do akceptacji', color: '#9b51e0' },
    { id: 5, statusName: 'Zakończone', color: '#27ae60' },
  ];
  return Array.from({ length: count }, (_, index) => ({
    id: 10_000 + index,
    taskName: `Zadanie numer ${index + 1}`,
    description: `<p>Opis zadania <strong>${index + 1}</strong> z <a href="https://example.com/${index}">odnośnikiem</a>.</p>`,
    taskClient: { id: 1 + (index % 3), clientName: `Klient ${1 + (index % 3)}` },
    plannedDateEnd: {
      date: `2027-0${1 + (index % 9)}-1${index % 10} 1${index % 10}:30:00.000000`,
      timezone_type: 3,
      timezone: 'Europe/Warsaw',
    },
    status: statuses[index % statuses.length],
    responsiblePersons: [{ id: DEMO_USER_ID, name: 'Tomasz Zieliński' }],
  }));
}

function benchNotifications(count) {
  return Array.from({ length: count }, (_, index) => ({
    id: 10_000 + index,
    userId: DEMO_USER_ID,
    // Half new, half archived; none flagged new, so no report goes out.
    readedAt:
      index % 2
        ? { date: '2026-12-30 09:15:00.000000', timezone_type: 3, timezone: 'Europe/Warsaw' }
        : null,
    isNew: false,
    notification: {
      id: 20_000 + index,
      relatedId: 1 + index,
      title: `Powiadomienie numer ${index + 1}`,
    },
  }));
}

// ---- sections -------------------------------------------------------------------------------

/**
 * The initial bundle: what index.html loads and everything those files import statically, as
 * the browser fetches all of it before the app starts. The build names only the first ten
 * imported chunks in index.html's preload hints; any further one is fetched once a script that
 * imports it has arrived, a round trip later.
 */
async function initialBundle() {
  const dist = join(repo, 'dist', 'tavrelo');
  const stats = readStats(dist);
  const html = readFileSync(join(browserDir, 'index.html'), 'utf8');
  const files = initialOutputs(dist, stats);
  let raw = 0;
  let gzip = 0;
  let late = 0;
  const rows = [];
  for (const file of files) {
    const content = readFileSync(join(browserDir, file));
    const zipped = gzipSync(content, { level: 9 }).length;
    raw += content.length;
    gzip += zipped;
    const named = html.includes(`"${file}"`);
    if (!named) late++;
    rows.push([
      `  ${file}`,
      kb(zipped),
      `${kb(content.length)} raw${named ? '' : ', not preloaded'}`,
    ]);
  }
  rows.sort((a, b) => parseFloat(b[1]) - parseFloat(a[1]));
  return {
    title: 'Initial bundle (gzip, each file on its own)',
    rows: [
      ['total', kb(gzip), `${kb(raw)} raw, ${files.size} files, ${late} not preloaded`],
      ...rows,
      ...mainByPackage(stats),
    ],
  };
}

/** Where the bytes of the main script come from: a library, or a folder of the app. */
function origin(input) {
  const library = /node_modules\/((?:@[^/]+\/)?[^/]+)\//.exec(input);
  if (library) return library[1];
  const app = /^src\/app\/((?:core|tasks|bundles)\/[^/]+)\//.exec(input);
  return app ? `app: ${app[1]}` : 'app: root and start';
}

/**
 * The main script by package and app folder, the largest first. The metafile gives each
 * input's bytes before the last minification, so each share of the file's gzip size is an
 * estimate.
 */
function mainByPackage(stats) {
  const [file, output] = Object.entries(stats.outputs).find(([name]) => /^main-.*\.js$/.test(name));
  const zipped = gzipSync(readFileSync(join(browserDir, file)), { level: 9 }).length;
  const bytes = new Map();
  for (const [input, { bytesInOutput }] of Object.entries(output.inputs)) {
    bytes.set(origin(input), (bytes.get(origin(input)) ?? 0) + bytesInOutput);
  }
  const total = [...bytes.values()].reduce((sum, value) => sum + value, 0);
  const sorted = [...bytes].sort((a, b) => b[1] - a[1]);
  const shown = sorted.slice(0, 12);
  const rest = sorted.slice(12).reduce((sum, [, value]) => sum + value, 0);
  if (rest > 0) shown.push([`${sorted.length - 12} more`, rest]);
  return [
    [`${file} by package (estimated)`, kb(zipped), 'gzip'],
    ...shown.map(([name, value]) => [
      `  ${name}`,
      kb((zipped * value) / total),
      `${((100 * value) / total).toFixed(1)} %`,
    ]),
  ];
}

/** Builds a blank Angular app with router and HTTP client, the reference of the start-up. */
function buildBlankApp() {
  const dir = mkdtempSync(join(tmpdir(), 'tavrelo-bench-blank-'));
  symlinkSync(join(repo, 'node_modules'), join(dir, 'node_modules'), 'dir');
  mkdirSync(join(dir, 'src'));
  const files = {
    'angular.json': JSON.stringify({
      version: 1,
      cli: { analytics: false },
      projects: {
        blank: {
          projectType: 'application',
          root: '',
          sourceRoot: 'src',
          architect: {
            build: {
              builder: '@angular/build:application',
              options: {
                browser: 'src/main.ts',
                polyfills: ['zone.js'],
                tsConfig: 'tsconfig.json',
                outputPath: 'dist',
                outputHashing: 'all',
              },
            },
          },
        },
      },
    }),
    'tsconfig.json': JSON.stringify({
      compilerOptions: {
        strict: true,
        target: 'ES2022',
        module: 'preserve',
        skipLibCheck: true,
        isolatedModules: true,
      },
      files: ['src/main.ts'],
    }),
    'src/index.html':
      '<!doctype html><html lang="pl"><head><meta charset="utf-8"><title>blank</title>' +
      '<base href="/"></head><body><app-root></app-root></body></html>',
    'src/main.ts': `
import { Component, provideZoneChangeDetection } from '@angular/core';
import { provideHttpClient } from '@angular/common/http';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, RouterOutlet } from '@angular/router';

@Component({ selector: 'app-blank', template: '<p id="blank-ready">ready</p>' })
class Blank {}

@Component({ selector: 'app-root', imports: [RouterOutlet], template: '<router-outlet />' })
class Root {}

bootstrapApplication(Root, {
  providers: [
    provideZoneChangeDetection({ eventCoalescing: true }),
    provideRouter([{ path: '**', component: Blank }]),
    provideHttpClient(),
  ],
}).catch((error) => console.error(error));
`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  run(
    process.execPath,
    [join(repo, 'node_modules', '@angular', 'cli', 'bin', 'ng.js'), 'build'],
    dir,
  );
  return { dir, root: join(dir, 'dist', 'browser') };
}

/**
 * One cold load's waterfall, read from the page's resource timing once `selector` shows: each
 * request with its start and end after navigation start, its size, and what asked for it.
 */
async function waterfall(page) {
  return page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation');
    const entries = [navigation, ...performance.getEntriesByType('resource')];
    return entries.map((entry) => {
      const url = new URL(entry.name);
      return {
        name: `${url.pathname}${url.search}`.replace(/^\/api\//, 'api/').slice(0, 60),
        start: entry.startTime,
        end: entry.responseEnd,
        size: entry.encodedBodySize,
        by: entry.initiatorType,
      };
    });
  });
}

function waterfallRows(label, entries, shownAt) {
  const rows = entries
    .sort((a, b) => a.start - b.start)
    .map((entry) => [
      `  ${entry.name}`,
      `${ms(entry.start)} to ${ms(entry.end)}`,
      `${kb(entry.size)}, ${entry.by}`,
    ]);
  return [[`${label}: cold waterfall`, `shown ${ms(shownAt)}`, ''], ...rows];
}

/** Time to the first screen on the slow phone, interleaved with the blank app. */
async function startUp(context) {
  const blank = buildBlankApp();
  const blankStandIn = await context.startStandIn({ port: 0, root: blank.root });
  const { standIn } = context;
  const starts = [
    { times: [], url: `${standIn.url}/login`, selector: 'bundle.login form' },
    { times: [], url: `${blankStandIn.url}/`, selector: '#blank-ready' },
    {
      times: [],
      url: `${standIn.url}/notifications`,
      selector: 'bundle.notification .notification-title',
      signedIn: true,
    },
  ];
  const [client, reference, signedIn] = starts;
  const waterfalls = [];
  try {
    // The last run of each start also gives its waterfall.
    for (let index = 0; index < START_RUNS; index++) {
      for (const start of starts) {
        const { browserContext, page } = await openPage(context, { slow: true });
        if (start.signedIn) await storeSession(browserContext, standIn.url, await signIn(standIn));
        const shownAt = await timeToSelector(page, start.url, start.selector);
        start.times.push(shownAt);
        if (index === START_RUNS - 1 && start !== reference) {
          waterfalls.push([
            start === client ? 'login form' : 'signed-in start',
            shownAt,
            await waterfall(page),
          ]);
        }
        await browserContext.close();
      }
    }
  } finally {
    await blankStandIn.close();
    rmSync(blank.dir, { recursive: true, force: true });
  }
  const ratio = median(client.times) / median(reference.times);
  const signedInRatio = median(signedIn.times) / median(client.times);
  return {
    title: `Start-up on a slow phone (${SLOW_LINE.latency} ms, 1.44 Mb/s down, ${CPU_SLOWDOWN}x CPU; median)`,
    rows: [
      [
        'login form',
        seconds(median(client.times)),
        `${spread(client.times)}; ${ratio.toFixed(2)}x the blank app`,
      ],
      [
        'blank Angular app (router, HTTP)',
        seconds(median(reference.times)),
        spread(reference.times),
      ],
      [
        'signed-in start: first notifications',
        seconds(median(signedIn.times)),
        `${spread(signedIn.times)}; ${signedInRatio.toFixed(2)}x the login form`,
      ],
      ...waterfalls.flatMap(([label, shownAt, entries]) => waterfallRows(label, entries, shownAt)),
    ],
  };
}

// Shown once the list (or its empty text) is in the page; a loader alone is not enough, as the
// screen's blocks are drawn after its host.
const isTaskListShown = () =>
  document.querySelector('bundle.tasks-list .tasks-group, bundle.tasks-list .tasks-list-empty') !==
  null;
const isNotificationsShown = () =>
  ['.notifications-new', '.notifications-archive'].every(
    (section) =>
      document.querySelector(
        `bundle.notification ${section} .notification-list, bundle.notification ${section} .list-empty`,
      ) !== null,
  );

/**
 * One list screen with `count` items: in-app navigation from the other screen until the first
 * cards are painted, until the page has settled, and then the scroll to the list's end.
 */
async function timeList(context, screen, count) {
  const { standIn } = context;
  await control(standIn, 'POST', 'reset');
  await control(standIn, 'PUT', 'data/tasks', screen === 'tasks' ? benchTasks(count) : []);
  await control(
    standIn,
    'PUT',
    'data/notifications',
    screen === 'notifications' ? benchNotifications(count) : [],
  );
  const tokens = await signIn(standIn);
  const times = { first: [], settled: [], end: [] };
  for (let index = 0; index < LIST_RUNS; index++) {
    const { browserContext, page } = await openPage(context, { slow: false });
    await storeSession(browserContext, standIn.url, tokens);
    const [from, to, isShown, ready] =
      screen === 'tasks'
        ? ['/notifications', '/tasks/list', isTaskListShown, isNotificationsShown]
        : ['/tasks/list', '/notifications', isNotificationsShown, isTaskListShown];
    await page.goto(`${standIn.url}${from}`);
    await page.waitForFunction(ready, null, { timeout: 60_000 });
    await watchForWork(page);
    times.first.push(await timeInAppNavigation(page, to, isShown));
    times.settled.push(await timeUntilSettled(page));
    times.end.push(await timeToScrollToEnd(page, lastItem(screen, count)));
    await browserContext.close();
  }
  return times;
}

/**
 * The last item of a bench list in the page's order: the tasks' last status group ends with
 * the last task, and the archive (every second notification) ends with the last notification.
 */
function lastItem(screen, count) {
  return screen === 'tasks'
    ? `bundle.tasks-list a.task-edit[href$="/tasks/edit/${10_000 + count - 1}"]`
    : `bundle.notification .notifications-archive a.notification-title[href$="/tasks/edit/${count}"]`;
}

/** How long the page must show no work before it counts as settled. */
const QUIET_MS = 200;

/**
 * Starts recording, in the page, when it last worked: the end of every long task (a
 * PerformanceObserver on "longtask", which sees script, style, layout and paint alike) and the
 * paint of every change to the DOM (a MutationObserver whose records are followed by a frame
 * and a task, as for the first cards). Drawing on demand shows up as both: a batch is a change
 * to the DOM, and a large one a long task.
 */
async function watchForWork(page) {
  await page.evaluate(() => {
    window.__benchBusyUntil = 0;
    const busy = (until) => (window.__benchBusyUntil = Math.max(window.__benchBusyUntil, until));
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) busy(entry.startTime + entry.duration);
    }).observe({ type: 'longtask' });
    new MutationObserver(() =>
      requestAnimationFrame(() => setTimeout(() => busy(performance.now()))),
    ).observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

/**
 * Milliseconds from the navigation that `timeInAppNavigation` started until the page settled:
 * the first cards are painted and the main thread then shows no long task and no change to the
 * DOM for QUIET_MS. The figure is the end of the last work seen (not the quiet time after it),
 * so it does not depend on how often the driver polls.
 */
async function timeUntilSettled(page) {
  await page.waitForFunction(
    (quiet) => {
      const seen = Math.max(
        window.__benchBusyUntil,
        window.__benchStartedAt + window.__benchShownAt,
      );
      return performance.now() - seen >= quiet;
    },
    QUIET_MS,
    { timeout: 120_000, polling: 50 },
  );
  return page.evaluate(() =>
    Math.max(window.__benchBusyUntil - window.__benchStartedAt, window.__benchShownAt),
  );
}

/**
 * Milliseconds to scroll to the end of the list as a user in a hurry would: the page is scrolled
 * to its bottom at every frame until the list's last item is there, then the frame that shows
 * it is painted.
 */
async function timeToScrollToEnd(page, selector) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const startedAt = performance.now();
        const scroll = () => {
          scrollTo(0, document.documentElement.scrollHeight);
          if (!document.querySelector(wanted)) return requestAnimationFrame(scroll);
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - startedAt)));
        };
        scroll();
      }),
    selector,
  );
}

/** The two long lists at three sizes, on the 4x slower CPU without a slow line. */
async function listRenders(context) {
  const rows = [];
  for (const [screen, label] of [
    ['tasks', 'task list'],
    ['notifications', 'notifications'],
  ]) {
    if (!LIST_SCREENS.includes(screen)) continue;
    for (const count of LIST_SIZES) {
      const { first, settled, end } = await timeList(context, screen, count);
      const items = count.toLocaleString('en');
      rows.push([`${label}, ${items} items: first cards`, seconds(median(first)), spread(first)]);
      rows.push([`${label}, ${items} items: settled`, seconds(median(settled)), spread(settled)]);
      rows.push([`${label}, ${items} items: scroll to end`, seconds(median(end)), spread(end)]);
    }
  }
  await control(context.standIn, 'POST', 'reset');
  return { title: `Long lists (${CPU_SLOWDOWN}x CPU, no line throttling; median)`, rows };
}

/** The slow phone's line and CPU on a page, before it loads. */
async function throttleToSlowPhone(browserContext, page) {
  const cdp = await browserContext.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', SLOW_LINE);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
}

/**
 * The layout shift of a CMS page with boxes, news cards and a carousel: every shift without
 * input in the 3 s after the load event, summed, on a fresh page at each width, unthrottled
 * and on the slow phone; the elements that moved most in the worst load follow.
 */
async function cmsLayoutShift(context) {
  await control(context.standIn, 'POST', 'reset');
  const rows = [];
  for (const [line, throttle] of [
    ['unthrottled', undefined],
    ['slow phone', throttleToSlowPhone],
  ]) {
    for (const width of [375, 1400]) {
      const loads = [];
      for (let index = 0; index < CMS_RUNS; index++) {
        loads.push(
          await measureLayoutShift(context.browser, `${context.standIn.url}${CMS_PAGE}`, {
            width,
            throttle,
            shownSelector: CMS_SHOWN,
          }),
        );
      }
      const totals = loads.map(({ total }) => total);
      const shown = loads.map(({ shownAt }) => shownAt ?? Infinity);
      const worst = loads.reduce((a, b) => (b.total > a.total ? b : a));
      rows.push([
        `${line}, ${width} px`,
        median(totals).toFixed(3),
        `${totals.length} loads, ${Math.min(...totals).toFixed(3)} to ${Math.max(...totals).toFixed(3)}; ${worst.shifts.length} shifts in the worst; sections shown at ${ms(median(shown))}`,
      ]);
      for (const { node, value, moves } of topShiftingElements(worst.shifts)) {
        rows.push([`  ${node}`, value.toFixed(3), `y+height ${moves.join(', ')}`]);
      }
    }
  }
  return { title: `Layout shift of ${CMS_PAGE} while it loads (median; sum of shifts)`, rows };
}

// Sections that need no browser come first; the others run only when Chromium is found.
// BENCH_SECTIONS=bundle,lists runs only those (the start-up runs take the longest).
const SECTIONS = [
  { name: 'bundle', run: initialBundle, browser: false },
  { name: 'start', run: startUp, browser: true },
  { name: 'lists', run: listRenders, browser: true },
  { name: 'cms', run: cmsLayoutShift, browser: true },
].filter(
  ({ name }) => !process.env.BENCH_SECTIONS || process.env.BENCH_SECTIONS.split(',').includes(name),
);

function printTable(results) {
  const rows = results.flatMap(({ rows }) => rows);
  const widths = [0, 1, 2].map((column) =>
    Math.max(...rows.map((row) => String(row[column] ?? '').length)),
  );
  for (const { title, rows } of results) {
    console.log(`\n${title}`);
    for (const [label, value, note = ''] of rows) {
      console.log(`  ${label.padEnd(widths[0])}  ${value.padStart(widths[1])}  ${note}`);
    }
  }
}

// ---- main ------------------------------------------------------------------------------------

ensureDeps();
// The metafile (stats.json) tells which packages went into which output.
run('npm', ['run', 'build'], repo);

const results = [];
const chromium = findChromium();
if (!chromium) console.log('\nNo Chromium found: only the figures without a browser follow.');
let context = null;
try {
  if (chromium) {
    const { chromium: launcher } = await import('@playwright/test');
    const { startStandIn } = await import('../local-platform/stand-in.mjs');
    const browser = await launcher.launch({
      executablePath: chromium,
      args: [
        '--disable-gpu',
        '--disable-background-networking',
        '--disable-component-update',
        // Nothing leaves the machine: the web-font host and analytics are refused at once.
        '--host-resolver-rules=MAP * ~NOTFOUND, EXCLUDE 127.0.0.1',
      ],
    });
    context = { browser, startStandIn, standIn: await startStandIn({ port: 0 }) };
  }
  for (const section of SECTIONS) {
    if (section.browser && !context) continue;
    results.push(await section.run(context));
  }
} finally {
  if (context) {
    await context.standIn.close();
    await context.browser.close();
  }
}
printTable(results);
reportWidgetChunks(repo, join(repo, 'dist', 'tavrelo'));

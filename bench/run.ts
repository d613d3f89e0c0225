// npm run bench: how the web app feels in headless Chromium, beside a blank
// Expo app built from the same libraries and, when asked, beside another build
// of the app measured in the same alternating runs:
//   npm run bench                          builds this checkout and measures it
//   npm run bench -- --compare <dist>      also measures an older build's dist/
//   npm run bench -- --app <dist>          measures a build already made instead
//   npm run bench -- --only customers,openings
// A measurement to read, not a test: it prints and never fails on a figure.
import { execFileSync } from 'node:child_process';
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';
import { gzipSync } from 'node:zlib';

import type { Browser, Page } from 'playwright-core';

import { launchChromium } from '../e2e/support/harness';
import { firstLoadScripts } from '../scripts/sizeReport';
import { filterCustomers } from '../src/customers/customerRecords';
import type { Customer } from '../src/customers/types';
import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { startStandinServer, type StandinServer } from '../standin/src/server';
import {
  BUILD_NAMES,
  customersSummary,
  figureTable,
  firstLoadFigure,
  firstTextSummary,
  openingsSummary,
  runOrder,
  visitsSummaries,
  type Build,
  type CustomerListRun,
  type CustomerListRuns,
  type Figure,
  type OpeningRuns,
  type VisitsRuns,
} from './benchFigures';
import { generatedCustomer, seedWithCustomers } from './manyCustomers';
import { MANY_VISITS_TITLE, seedWithVisits } from './manyVisits';

const ROUNDS = 7;
const root = path.resolve(__dirname, '..');

const SECTIONS = ['firstText', 'visits', 'customers', 'openings'] as const;
type Section = (typeof SECTIONS)[number];

const FEW_CUSTOMERS = 10;
const MANY_CUSTOMERS = 5000;
/** A brisk scroll, about five rows of the table per frame at 60 frames a second. */
const SCROLL_PX_PER_SECOND = 20_000;
/** Typed into the customers' search box one key at a time, then taken back. */
const TYPED_SEARCH = 'martina ruiz';

function exportWeb(projectRoot: string, outputDir: string, env: Record<string, string> = {}) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env },
    },
  );
}

function firstLoadBytes(dist: string): number {
  const named = firstLoadScripts(readFileSync(path.join(dist, 'index.html'), 'utf8'));
  return named.reduce(
    (sum, file) => sum + gzipSync(readFileSync(path.join(dist, file)), { level: 9 }).length,
    0,
  );
}

// Marks the moment the page's root first holds text, counted from the start
// of the navigation.
function watchFirstText() {
  const win = window as unknown as { __firstText?: number };
  const observer = new MutationObserver(() => {
    const rootNode = document.getElementById('root');
    if (win.__firstText === undefined && rootNode?.textContent?.trim()) {
      win.__firstText = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

// Marks the next press and the moment the page first shows what it opens:
// a text anywhere in the page, or an element a selector finds.
function watchOpening({ text, selector }: { text?: string; selector?: string }) {
  const win = window as unknown as { __pressed?: number; __rows?: number };
  win.__pressed = undefined;
  win.__rows = undefined;
  document.addEventListener(
    'click',
    () => {
      win.__pressed ??= performance.now();
    },
    { capture: true, once: true },
  );
  const shown = () =>
    selector
      ? document.querySelector(selector) !== null
      : (document.getElementById('root')?.textContent?.includes(text!) ?? false);
  const observer = new MutationObserver(() => {
    if (win.__pressed !== undefined && shown()) {
      win.__rows = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, {
    childList: true,
    subtree: true,
    characterData: true,
    attributes: true,
  });
}

type OpeningTimes = { total: number; request: number; afterAnswer: number };

/** Waits for the opening watched above, with when its request left and its answer came. */
async function openingTimes(page: Page, requestPath: string): Promise<OpeningTimes> {
  const handle = await page.waitForFunction(
    (pathEnd) => {
      const win = window as unknown as { __pressed?: number; __rows?: number };
      if (win.__rows === undefined || win.__pressed === undefined) return undefined;
      const pressed = win.__pressed;
      const sent = performance
        .getEntriesByType('resource')
        .filter(
          (entry) => new URL(entry.name).pathname.endsWith(pathEnd) && entry.startTime >= pressed,
        )
        .at(-1) as PerformanceResourceTiming | undefined;
      return {
        total: win.__rows - pressed,
        request: sent ? sent.startTime - pressed : Number.NaN,
        afterAnswer: sent ? win.__rows - sent.responseEnd : Number.NaN,
      };
    },
    requestPath,
    { timeout: 60000 },
  );
  return (await handle.jsonValue()) as OpeningTimes;
}

// The functions handed to the page are compiled by tsx, which names inner
// functions through a helper of its own; the page gets a stand-in for it.
async function newContext(browser: Browser, options: Parameters<Browser['newContext']>[0]) {
  const context = await browser.newContext(options);
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  return context;
}

async function signedInPage(
  browser: Browser,
  server: StandinServer,
  email: string,
  viewport: { width: number; height: number },
) {
  const context = await newContext(browser, { viewport, locale: 'es-ES' });
  const page = await context.newPage();
  const token = server.standin.tokenFor(email);
  await page.addInitScript((value) => {
    if (!window.localStorage.getItem('userToken')) window.localStorage.setItem('userToken', value);
  }, token!);
  await page.goto(server.url);
  return { context, page };
}

/**
 * A technician's phone: the time from pressing "Visitas" to the first visit
 * drawn. The list is opened once before, so the screen's code is in and the
 * figure is the request, the grouping and the drawing alone.
 */
async function firstRowsOfMyVisits(browser: Browser, server: StandinServer) {
  const { context, page } = await signedInPage(browser, server, DEMO_ACCOUNTS.technician, {
    width: 390,
    height: 800,
  });
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await tab('Visitas').click();
  await page.getByText(MANY_VISITS_TITLE).first().waitFor({ timeout: 60000 });
  await tab('Inicio').click();
  await page.getByRole('heading', { name: 'Mis Visitas' }).waitFor({ state: 'detached' });
  await page.evaluate(watchOpening, { text: MANY_VISITS_TITLE });
  await tab('Visitas').click();
  const times = await openingTimes(page, '/api/v1/tickets');
  await context.close();
  return times;
}

const EMPTY_LIST = 'No se encontraron clientes.';
const ROW_SELECTOR = '[aria-label^="Ver a "]';

/**
 * Arms the measure of one keystroke: from the key's event to the first frame,
 * after the box took the key, whose table shows the list the search asks
 * for (its first row, or the empty notice), counted once that frame is painted.
 */
function armKeystroke({
  expected,
  rowSelector,
  emptyText,
}: {
  expected: string | null;
  rowSelector: string;
  emptyText: string;
}) {
  const win = window as unknown as { __key?: { time?: number } };
  const state: { time?: number } = {};
  win.__key = state;
  let pressed: number | undefined;
  let typed = false;
  const onKey = (event: KeyboardEvent) => {
    pressed ??= event.timeStamp;
  };
  const onInput = () => {
    typed = true;
  };
  document.addEventListener('keydown', onKey, { capture: true, once: true });
  document.addEventListener('input', onInput, { capture: true, once: true });
  const drawn = () => {
    if (expected === null) return document.getElementById('root')!.innerText.includes(emptyText);
    return document.querySelector(rowSelector)?.getAttribute('aria-label') === `Ver a ${expected}`;
  };
  const frame = () => {
    if (pressed !== undefined && typed && drawn()) {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        state.time = performance.now() - pressed!;
      };
      channel.port2.postMessage(null);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** Scrolls the customers' table to its end at a steady speed, timing every frame. */
function scrollTableToEnd({
  rowSelector,
  pxPerSecond,
}: {
  rowSelector: string;
  pxPerSecond: number;
}): Promise<{ frames: number[]; reachedEnd: boolean }> {
  let box = document.querySelector(rowSelector)?.parentElement ?? null;
  while (box && !['auto', 'scroll'].includes(getComputedStyle(box).overflowY)) {
    box = box.parentElement;
  }
  const list = box!;
  return new Promise((resolve) => {
    const frames: number[] = [];
    let start: number | undefined;
    let last = 0;
    let steady = 0;
    let height = -1;
    const step = (now: number) => {
      if (start === undefined) start = now;
      else frames.push(now - last);
      last = now;
      const end = list.scrollHeight - list.clientHeight;
      list.scrollTop = Math.min(end, (pxPerSecond * (now - start)) / 1000);
      const atEnd = list.scrollTop >= end - 1 && list.scrollHeight === height;
      height = list.scrollHeight;
      steady = atEnd ? steady + 1 : 0;
      // At the end, with nothing more drawn under it for a few frames; a
      // short list is watched for a second all the same.
      const done = steady >= 10 && now - start >= 1000;
      if (done || now - start > 180_000) resolve({ frames, reachedEnd: done });
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

/** The first row the list shows for a search, or none when nothing matches. */
function expectedFirstRow(customers: Customer[], search: string): string | null {
  return filterCustomers(customers, search)[0]?.name ?? null;
}

/** An administrator's desktop: the customers' table, typed into and scrolled to its end. */
async function customerListRun(
  browser: Browser,
  server: StandinServer,
  count: number,
): Promise<CustomerListRun> {
  const customers = Array.from({ length: count }, (_, index) => generatedCustomer(index));
  const { context, page } = await signedInPage(browser, server, DEMO_ACCOUNTS.admin, {
    width: 1280,
    height: 800,
  });
  await page.getByRole('button', { name: 'Clientes', exact: true }).click();
  await page.locator(ROW_SELECTOR).first().waitFor({ timeout: 60000 });
  const box = page.getByLabel('Buscar clientes');
  await box.focus();

  const keystrokes: number[] = [];
  const keys = [...TYPED_SEARCH, ...Array.from(TYPED_SEARCH, () => 'Backspace')];
  let typed = '';
  for (const key of keys) {
    typed = key === 'Backspace' ? typed.slice(0, -1) : typed + key;
    await page.evaluate(armKeystroke, {
      expected: expectedFirstRow(customers, typed),
      rowSelector: ROW_SELECTOR,
      emptyText: EMPTY_LIST,
    });
    await page.keyboard.press(key === ' ' ? 'Space' : key);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __key?: { time?: number } }).__key?.time,
      undefined,
      { timeout: 60000 },
    );
    keystrokes.push(Number(await handle.jsonValue()));
    // About the pace of a person typing.
    await page.waitForTimeout(120);
  }

  await page.locator(ROW_SELECTOR).first().waitFor();
  const scrolled = await page.evaluate(scrollTableToEnd, {
    rowSelector: ROW_SELECTOR,
    pxPerSecond: SCROLL_PX_PER_SECOND,
  });
  if (!scrolled.reachedEnd) console.log(`  (the ${count} customers' table did not reach its end)`);
  await context.close();
  return { frames: scrolled.frames, keystrokes };
}

/**
 * An administrator's desktop: the time from pressing "Clientes" to its first
 * row, the first time in the session and again after the home was shown. The
 * press comes once the home has drawn its figures and the page has been
 * quiet a moment, as when a person reads the home before moving on.
 */
async function openingsOfCustomers(browser: Browser, server: StandinServer) {
  const { context, page } = await signedInPage(browser, server, DEMO_ACCOUNTS.admin, {
    width: 1280,
    height: 800,
  });
  const homeDrawn = async () => {
    await page.getByText('Intervenciones por Categoría').waitFor({ timeout: 60000 });
    await page.waitForLoadState('networkidle');
  };
  const firstRow = '[aria-label="Ver a Comunidad Los Olivos"]';
  const open = async () => {
    await page.evaluate(watchOpening, { selector: firstRow });
    await page.getByRole('button', { name: 'Clientes', exact: true }).click();
    return openingTimes(page, '/api/v1/customers');
  };
  await homeDrawn();
  const first = await open();
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  await homeDrawn();
  const second = await open();
  await context.close();
  return { first, second };
}

type BuildDists = Partial<Record<Build, string>>;

async function measureFirstText(work: string, dists: BuildDists, servers: StandinServer[]) {
  // The blank app is installed in a folder of its own, lent this project's
  // node_modules, so it bundles the very same library versions.
  console.log('Building the blank Expo app...');
  const blankRoot = path.join(work, 'blank');
  cpSync(path.join(__dirname, 'blank'), blankRoot, { recursive: true });
  symlinkSync(path.join(root, 'node_modules'), path.join(blankRoot, 'node_modules'), 'dir');
  const blankDist = path.join(work, 'blank-dist');
  exportWeb(blankRoot, blankDist);

  type Side = Build | 'blank';
  const urls: Partial<Record<Side, string>> = {};
  for (const [side, dist] of [...Object.entries(dists), ['blank', blankDist]] as [Side, string][]) {
    const server = await startStandinServer({ webRoot: dist });
    servers.push(server);
    urls[side] = server.url;
  }
  const sides = Object.keys(urls) as Side[];
  const times: Partial<Record<Side, number[]>> = {};
  const browser = await launchChromium();
  try {
    for (const side of runOrder(ROUNDS, sides)) {
      // A new context each time: an empty cache, as for a first visit.
      const context = await newContext(browser, { viewport: { width: 1280, height: 800 } });
      const page = await context.newPage();
      await page.addInitScript(watchFirstText);
      await page.goto(urls[side]!);
      const handle = await page.waitForFunction(
        () => (window as unknown as { __firstText?: number }).__firstText,
        undefined,
        { timeout: 30000 },
      );
      (times[side] ??= []).push(Number(await handle.jsonValue()));
      await context.close();
    }
  } finally {
    await browser.close();
  }
  const { blank, ...signIn } = times;
  return firstTextSummary(signIn, blank!);
}

/** One stand-in per build and per seed, so runs of every pair can alternate. */
async function serversFor<S extends string>(
  dists: BuildDists,
  seeds: Record<S, Parameters<typeof startStandinServer>[0]>,
  servers: StandinServer[],
) {
  const sides: { build: Build; seed: S; server: StandinServer }[] = [];
  for (const [build, dist] of Object.entries(dists) as [Build, string][]) {
    for (const [seed, options] of Object.entries(seeds) as [S, object][]) {
      const server = await startStandinServer({ ...options, webRoot: dist });
      servers.push(server);
      sides.push({ build, seed, server });
    }
  }
  return sides;
}

async function measureVisits(dists: BuildDists, servers: StandinServer[]) {
  console.log('Measuring "Mis Visitas" with 15 and with 10,000 visits...');
  const sides = await serversFor(
    dists,
    { few: { seed: seedWithVisits(15) }, many: { seed: seedWithVisits(10000) } },
    servers,
  );
  const runs: Partial<Record<Build, { times: VisitsRuns; afterAnswer: VisitsRuns }>> = {};
  const browser = await launchChromium();
  try {
    for (const side of runOrder(ROUNDS, sides)) {
      const measured = await firstRowsOfMyVisits(browser, side.server);
      const build = (runs[side.build] ??= {
        times: { few: [], many: [] },
        afterAnswer: { few: [], many: [] },
      });
      build.times[side.seed].push(measured.total);
      build.afterAnswer[side.seed].push(measured.afterAnswer);
    }
  } finally {
    await browser.close();
  }
  return visitsSummaries(runs);
}

async function measureCustomers(dists: BuildDists, servers: StandinServer[]) {
  console.log(
    `Measuring the customers' table with ${FEW_CUSTOMERS} and ${MANY_CUSTOMERS.toLocaleString('en')} customers...`,
  );
  const counts = { few: FEW_CUSTOMERS, many: MANY_CUSTOMERS };
  const sides = await serversFor(
    dists,
    {
      few: { seed: seedWithCustomers(FEW_CUSTOMERS) },
      many: { seed: seedWithCustomers(MANY_CUSTOMERS) },
    },
    servers,
  );
  const runs: Partial<Record<Build, CustomerListRuns>> = {};
  const browser = await launchChromium();
  try {
    for (const side of runOrder(ROUNDS, sides)) {
      const measured = await customerListRun(browser, side.server, counts[side.seed]);
      (runs[side.build] ??= { few: [], many: [] })[side.seed].push(measured);
    }
  } finally {
    await browser.close();
  }
  return customersSummary(runs, counts);
}

async function measureOpenings(dists: BuildDists, servers: StandinServer[]) {
  console.log('Measuring the first and second opening of "Clientes"...');
  const sides = await serversFor(dists, { demo: {} }, servers);
  const runs: Partial<Record<Build, OpeningRuns>> = {};
  const browser = await launchChromium();
  try {
    for (const side of runOrder(ROUNDS, sides)) {
      const { first, second } = await openingsOfCustomers(browser, side.server);
      const build = (runs[side.build] ??= {
        first: [],
        second: [],
        firstRequest: [],
        secondRequest: [],
      });
      build.first.push(first.total);
      build.second.push(second.total);
      build.firstRequest.push(first.request);
      build.secondRequest.push(second.request);
    }
  } finally {
    await browser.close();
  }
  return openingsSummary(runs);
}

async function main() {
  const { values } = parseArgs({
    options: {
      compare: { type: 'string' },
      app: { type: 'string' },
      only: { type: 'string' },
    },
  });
  const only = new Set(
    (values.only?.split(',') ?? SECTIONS).map((name) => name.trim()).filter(Boolean),
  );
  for (const name of only) {
    if (!(SECTIONS as readonly string[]).includes(name)) {
      throw new Error(`No such part of the bench: ${name} (there are ${SECTIONS.join(', ')}).`);
    }
  }
  const wanted = (section: Section) => only.has(section);

  const work = mkdtempSync(path.join(os.tmpdir(), 'kalmordex-bench-'));
  const servers: StandinServer[] = [];
  try {
    const dists: BuildDists = {};
    if (values.app) {
      dists.current = path.resolve(values.app);
    } else {
      console.log('Building the web app...');
      dists.current = path.join(work, 'app');
      exportWeb(root, dists.current, { EXPO_PUBLIC_API_BASE_URL: '' });
    }
    if (values.compare) dists.compared = path.resolve(values.compare);
    for (const [build, dist] of Object.entries(dists) as [Build, string][]) {
      if (!existsSync(path.join(dist, 'index.html'))) {
        throw new Error(`${BUILD_NAMES[build]}: ${dist} holds no web build (no index.html).`);
      }
      console.log(`${BUILD_NAMES[build]}: ${dist}`);
    }

    const figures: Figure[] = [
      firstLoadFigure(
        Object.fromEntries(
          Object.entries(dists).map(([build, dist]) => [build, firstLoadBytes(dist)]),
        ),
      ),
    ];
    const print = (summary: { lines: string[]; figures: Figure[] }) => {
      console.log(summary.lines.join('\n'));
      figures.push(...summary.figures);
    };
    if (wanted('firstText')) print(await measureFirstText(work, dists, servers));
    if (wanted('visits')) print(await measureVisits(dists, servers));
    if (wanted('customers')) print(await measureCustomers(dists, servers));
    if (wanted('openings')) print(await measureOpenings(dists, servers));
    console.log(figureTable(figures).join('\n'));
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

// npm run bench: how long the sign-in page takes to show its first text in
// headless Chromium, beside a blank Expo app built from the same libraries.
// A measurement to read, not a test: it prints and never fails on a figure.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../e2e/support/harness';
import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { startStandinServer, type StandinServer } from '../standin/src/server';
import { benchSummary, runOrder, visitsSummary, type Target } from './benchFigures';
import { MANY_VISITS_TITLE, seedWithVisits } from './manyVisits';

const ROUNDS = 7;
const root = path.resolve(__dirname, '..');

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

// Marks the press that opens the list and the moment its first visit shows.
function watchFirstRows(title: string) {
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
  const observer = new MutationObserver(() => {
    if (
      win.__pressed !== undefined &&
      document.getElementById('root')?.textContent?.includes(title)
    ) {
      win.__rows = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * A technician's phone: the time from pressing "Visitas" to the first visit
 * drawn. The list is opened once before, so the screen's code is in and the
 * figure is the request, the grouping and the drawing alone.
 */
type VisitsTimes = { total: number; afterAnswer: number };

async function firstRowsOfMyVisits(browser: Browser, server: StandinServer): Promise<VisitsTimes> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 800 },
    locale: 'es-ES',
  });
  const page = await context.newPage();
  const token = server.standin.tokenFor(DEMO_ACCOUNTS.technician);
  await page.addInitScript((value) => {
    if (!window.localStorage.getItem('userToken')) window.localStorage.setItem('userToken', value);
  }, token!);
  await page.goto(server.url);
  const tab = (name: string) => page.getByRole('tab', { name, exact: true });
  await tab('Visitas').click();
  await page.getByText(MANY_VISITS_TITLE).first().waitFor({ timeout: 60000 });
  await tab('Inicio').click();
  await page.getByRole('heading', { name: 'Mis Visitas' }).waitFor({ state: 'detached' });
  await page.evaluate(watchFirstRows, MANY_VISITS_TITLE);
  await tab('Visitas').click();
  const handle = await page.waitForFunction(
    () => {
      const win = window as unknown as { __pressed?: number; __rows?: number };
      if (win.__rows === undefined || win.__pressed === undefined) return undefined;
      const answer = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('/api/v1/tickets'))
        .at(-1) as PerformanceResourceTiming | undefined;
      return {
        total: win.__rows - win.__pressed,
        afterAnswer: answer ? win.__rows - answer.responseEnd : Number.NaN,
      };
    },
    undefined,
    { timeout: 60000 },
  );
  const times = (await handle.jsonValue()) as VisitsTimes;
  await context.close();
  return times;
}

async function main() {
  const work = mkdtempSync(path.join(os.tmpdir(), 'kalmordex-bench-'));
  const servers: { close: () => Promise<void> }[] = [];
  try {
    console.log('Building the web app (sign-in page)...');
    const appDist = path.join(work, 'app');
    exportWeb(root, appDist, { EXPO_PUBLIC_API_BASE_URL: '' });

    // The blank app is installed in a folder of its own, lent this project's
    // node_modules, so it bundles the very same library versions.
    console.log('Building the blank Expo app...');
    const blankRoot = path.join(work, 'blank');
    cpSync(path.join(__dirname, 'blank'), blankRoot, { recursive: true });
    symlinkSync(path.join(root, 'node_modules'), path.join(blankRoot, 'node_modules'), 'dir');
    const blankDist = path.join(work, 'blank-dist');
    exportWeb(blankRoot, blankDist);

    const app = await startStandinServer({ webRoot: appDist });
    servers.push(app);
    const blank = await startStandinServer({ webRoot: blankDist });
    servers.push(blank);
    const urls: Record<Target, string> = { app: app.url, blank: blank.url };

    const browser = await launchChromium();
    const times: Record<Target, number[]> = { app: [], blank: [] };
    try {
      for (const target of runOrder(ROUNDS)) {
        // A new context each time: an empty cache, as for a first visit.
        const context = await browser.newContext({ viewport: { width: 1280, height: 800 } });
        const page = await context.newPage();
        await page.addInitScript(watchFirstText);
        await page.goto(urls[target]);
        const handle = await page.waitForFunction(
          () => (window as unknown as { __firstText?: number }).__firstText,
          undefined,
          { timeout: 30000 },
        );
        times[target].push(Number(await handle.jsonValue()));
        await context.close();
      }
    } finally {
      await browser.close();
    }
    console.log(benchSummary(times).join('\n'));

    console.log('Measuring "Mis Visitas" with 15 and with 10,000 visits...');
    const few = await startStandinServer({ webRoot: appDist, seed: seedWithVisits(15) });
    servers.push(few);
    const many = await startStandinServer({ webRoot: appDist, seed: seedWithVisits(10000) });
    servers.push(many);
    const visitTimes = { few: [] as number[], many: [] as number[] };
    const clientTimes = { few: [] as number[], many: [] as number[] };
    const listBrowser = await launchChromium();
    try {
      for (const target of runOrder(ROUNDS)) {
        const side = target === 'app' ? 'few' : 'many';
        const measured = await firstRowsOfMyVisits(listBrowser, side === 'few' ? few : many);
        visitTimes[side].push(measured.total);
        clientTimes[side].push(measured.afterAnswer);
      }
    } finally {
      await listBrowser.close();
    }
    console.log(visitsSummary(visitTimes, clientTimes).join('\n'));
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

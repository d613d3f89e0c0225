// npm run bench: how long the sign-in page takes to show its first text in
// headless Chromium, beside a blank Expo app built from the same libraries.
// A measurement to read, not a test: it prints and never fails on a figure.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchChromium } from '../e2e/support/harness';
import { startStandinServer } from '../standin/src/server';
import { benchSummary, runOrder, type Target } from './benchFigures';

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
  } finally {
    await Promise.all(servers.map((server) => server.close()));
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});

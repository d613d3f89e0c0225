import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { firstLoadScripts } from '../../scripts/sizeReport';
import { startStandinServer, type StandinServer } from '../../standin/src/server';
import { scaleText } from './textScale';

const WEB_ROOT = path.resolve(__dirname, '../../dist');

function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No Chromium found on PATH; install it or set CHROMIUM_PATH.');
}

/** Debian's headless Chromium, with no background traffic of its own. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
}

export type Harness = {
  server: StandinServer;
  browser: Browser;
  url: string;
  close: () => Promise<void>;
};

/** The web build served with the stand-in on one origin, and a headless Chromium. */
export async function startHarness(): Promise<Harness> {
  if (!existsSync(path.join(WEB_ROOT, 'index.html'))) {
    throw new Error('dist/ has no web build: run "npm run export:web" first.');
  }
  const server = await startStandinServer({ webRoot: WEB_ROOT });
  const browser = await launchChromium();
  return {
    server,
    browser,
    url: server.url,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

export type OpenOptions = {
  width?: number;
  height?: number;
  /** signs in as this user by storing a fresh session token before the app starts */
  as?: string;
  /** installs Playwright's clock before the app starts, so a test can pause the page's timers */
  clock?: boolean;
  /** installs the clock set to this moment (it runs on from there) */
  now?: Date;
  /**
   * addresses (glob patterns) that fail as with no network from the page's
   * first request on, also for what the app fetches ahead in the background;
   * `page.unroute(pattern)` brings one back
   */
  unreachable?: string[];
  /** draws the text this many times larger, as a phone's font-size setting does (see textScale.ts) */
  textScale?: number;
};

export async function openApp(
  harness: Harness,
  {
    width = 1280,
    height = 800,
    as,
    clock = false,
    now,
    unreachable = [],
    textScale = 1,
  }: OpenOptions = {},
): Promise<{ page: Page; context: BrowserContext; token: string | null; errors: Error[] }> {
  const context = await harness.browser.newContext({
    viewport: { width, height },
    locale: 'es-ES',
  });
  // Every wait is on what the page shows; its limit only has to stop a test
  // that would wait for good, so it is sized for a machine busy with other builds.
  context.setDefaultTimeout(60_000);
  const page = await context.newPage();
  if (clock || now) await page.clock.install(now ? { time: now } : undefined);
  if (textScale !== 1) await scaleText(page, textScale);
  for (const pattern of unreachable) {
    await page.route(pattern, (route) => route.abort('internetdisconnected'));
  }
  // A crash in the page leaves it blank; say why instead of timing out in silence.
  const errors: Error[] = [];
  page.on('pageerror', (error) => {
    errors.push(error);
    console.error(`Error in the page: ${error.message}`);
  });
  let token: string | null = null;
  if (as) {
    token = harness.server.standin.tokenFor(as);
    if (!token) throw new Error(`The stand-in has no user ${as}`);
    await page.addInitScript((value) => {
      if (!window.localStorage.getItem('userToken'))
        window.localStorage.setItem('userToken', value);
    }, token);
  }
  await page.goto(harness.url);
  return { page, context, token, errors };
}

/** The scripts the web build's index.html loads, by file name. */
export function firstLoadScriptNames(): string[] {
  return firstLoadScripts(readFileSync(path.join(WEB_ROOT, 'index.html'), 'utf8')).map((file) =>
    path.basename(file),
  );
}

/** The script files the page has fetched so far, index.html's and the chunks loaded since. */
export async function scriptsFetched(page: Page): Promise<string[]> {
  const urls = await page.evaluate(() =>
    performance.getEntriesByType('resource').map((entry) => entry.name),
  );
  return [
    ...new Set(urls.map((url) => new URL(url).pathname).filter((p) => p.endsWith('.js'))),
  ].map((file) => path.basename(file));
}

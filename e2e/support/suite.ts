import { after, before, beforeEach } from 'node:test';

import { DEMO_ACCOUNTS } from '../../standin/src/seed';
import { openApp, startHarness, type Harness } from './harness';

/**
 * The harness of one describe block: started before its first test, the
 * stand-in's data put back before each test, closed after the last one.
 * Call it in the block's body; the harness it gives works from `before` on.
 */
export function suiteHarness(): Harness {
  let started: Harness | undefined;
  const current = () => {
    if (!started) throw new Error('The harness has not started yet.');
    return started;
  };
  before(async () => {
    started = await startHarness();
  });
  after(() => current().close());
  beforeEach(() => current().server.standin.reset());
  return {
    get server() {
      return current().server;
    },
    get browser() {
      return current().browser;
    },
    get url() {
      return current().url;
    },
    close: () => current().close(),
  };
}

/** The app on a desktop window, signed in as the company's administrator, its dashboard shown. */
export async function openAsAdmin(harness: Harness) {
  const opened = await openApp(harness, { as: DEMO_ACCOUNTS.admin, width: 1280, height: 900 });
  await opened.page.getByText('Centro de operaciones').waitFor();
  return opened;
}

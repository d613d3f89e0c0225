import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { openApp, startHarness, type Harness } from './support/harness';

describe('the session at launch', () => {
  let harness: Harness;
  before(async () => {
    harness = await startHarness();
  });
  after(() => harness.close());
  beforeEach(() => harness.server.standin.reset());

  test('without a session the app opens on the sign-in route', async () => {
    const { page, context } = await openApp(harness);
    await page.getByText('Iniciar sesión').first().waitFor();
    await context.close();
  });

  test('with a stored token the company opens for that user, who can sign out', async () => {
    const { page, context, token } = await openApp(harness, { as: DEMO_ACCOUNTS.admin });
    await page.getByText('Servicios Técnicos Aurora').first().waitFor();
    await page.getByText('Laura Gómez').first().waitFor();
    const me = harness.server.standin.requestsTo('GET', '/me')[0];
    assert.equal(me.headers.authorization, `Bearer ${token}`);

    await page.getByText('Cerrar sesión').click();
    await page.getByText('Iniciar sesión').first().waitFor();
    assert.equal(await page.evaluate(() => window.localStorage.getItem('userToken')), null);
    await context.close();
  });
});

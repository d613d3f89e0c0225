import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../standin/src/seed';
import { openApp } from './support/harness';
import { suiteHarness } from './support/suite';
import { nextFrame, waitUntil } from './support/waiting';

describe('the session at launch', () => {
  const harness = suiteHarness();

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
    // Signing out has to remove the token, or the next launch would open the session again.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('userToken')), null);
    await context.close();
  });
});

describe('the session under faults', () => {
  const harness = suiteHarness();

  async function plan(fault: Record<string, unknown>) {
    const answer = await fetch(`${harness.url}/__standin/fail`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(fault),
    });
    // A plan that was not accepted would leave the service healthy, and a test could then pass
    // without meeting its fault.
    assert.equal(answer.status, 200);
  }

  async function signInAs(page: Page, email: string) {
    await page.getByLabel('Correo electrónico', { exact: true }).fill(email);
    await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  }

  test('a late /me of a user who signed out is not adopted by the next one', async () => {
    const { standin } = harness.server;
    // The sign-out below has to happen within these 3000 ms, while the administrator's answer is
    // still on its way.
    await plan({ method: 'GET', path: '/me', kind: 'delay', ms: 3000 });
    const { page, context } = await openApp(harness);
    let meAnswered = 0;
    page.on('response', (answer) => {
      if (new URL(answer.url()).pathname === '/api/v1/me') meAnswered += 1;
    });
    await signInAs(page, DEMO_ACCOUNTS.admin);
    await page.getByText('Kalmordex').first().waitFor();
    await page.getByText('Cerrar sesión').first().click();
    await signInAs(page, DEMO_ACCOUNTS.technician);
    await page.getByText('Carlos Ruiz Prieto').first().waitFor();

    // The administrator's /me, asked first, lands now.
    await waitUntil(
      () => meAnswered === standin.requestsTo('GET', '/me').length,
      'every /me to be answered',
    );
    // An answer that has arrived may not be drawn yet. Without a frame in between, the count,
    // which does not wait, could be zero too early.
    await nextFrame(page);
    assert.equal(await page.getByText('Laura Gómez').count(), 0);
    await page.getByText('Mis visitas').first().waitFor();
    // Neither the short first session nor the late answer may have caused the administrator's
    // dashboard to be requested.
    assert.deepEqual(standin.requestsTo('GET', '/dashboard/admin'), []);
    await context.close();
  });

  test('a stored token the service rejects opens the sign-in page', async () => {
    await plan({ method: 'GET', path: '/me', status: 401, body: { message: 'Unauthenticated.' } });
    const { page, context } = await openApp(harness, { as: DEMO_ACCOUNTS.admin });
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    assert.equal(await page.evaluate(() => window.localStorage.getItem('userToken')), null);
    await context.close();
  });

  test('a /me that never answers ends in the shell with a retry, not a blank page', async () => {
    await plan({ method: 'GET', path: '/me', kind: 'hang' });
    const token = harness.server.standin.tokenFor(DEMO_ACCOUNTS.technician)!;
    // The context is built by hand because the token and the fake clock must both be in place
    // before the first navigation.
    const context = await harness.browser.newContext({
      viewport: { width: 390, height: 800 },
      locale: 'es-ES',
    });
    const page = await context.newPage();
    await page.addInitScript((value) => window.localStorage.setItem('userToken', value), token);
    // Installed before the app loads, so that the timers it sets can be moved by the test.
    await page.clock.install();
    await page.goto(harness.url);
    // The wait starts when the stored session's /me leaves.
    await waitUntil(
      () => harness.server.standin.requestsTo('GET', '/me').length > 0,
      'the stored session to ask for /me',
    );
    await nextFrame(page);
    // The message must not be there yet; otherwise its appearance after the jump would prove
    // nothing about the time limit.
    assert.equal(await page.getByText('No se pudo cargar tu cuenta.').count(), 0);

    // Jumps 16 seconds of page time without really waiting. The app has to give up on /me within
    // that span.
    await page.clock.fastForward(16_000);
    await page.getByText('No se pudo cargar tu cuenta.').waitFor();
    // The way out is in the content, also on a phone, whose chrome has none.
    await page.getByRole('button', { name: 'Reintentar' }).waitFor();
    // Signing out must work although /me is still unanswered.
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    await context.close();
  });
});

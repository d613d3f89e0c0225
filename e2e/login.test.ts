import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { firstLoadScriptNames, openApp, scriptsFetched } from './support/harness';
import { suiteHarness } from './support/suite';

const BANNER_TITLE = 'Optimización Integral de Servicios en Campo.';

describe('the sign-in page', () => {
  const harness = suiteHarness();

  test('loads no code of the office: only the scripts index.html names, the icon families and its banner', async () => {
    const { page, context } = await openApp(harness);
    // Both waits have to come before scriptsFetched: a list read before the form is on screen
    // could miss a script that the form still pulls in.
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    await page.getByLabel('Correo electrónico', { exact: true }).waitFor();
    const firstLoad = firstLoadScriptNames();
    const later = (await scriptsFetched(page)).filter((name) => !firstLoad.includes(name));
    // Comparing with an empty list, not a length, makes a failure print the names of the
    // unexpected scripts.
    assert.deepEqual(
      // A wide window fetches the sign-in page's own banner side on first use.
      later.filter((name) => !name.startsWith('families-') && !name.startsWith('LoginBanner-')),
      [],
      `the sign-in page fetched ${later.join(', ')}`,
    );
    await context.close();
  });

  test('the sign-in page has no serious accessibility fault at 1280 and 390 wide', async () => {
    for (const width of [1280, 390]) {
      // A new context for each width lays the page out at that width from the start, not after a
      // resize.
      const { page, context } = await openApp(harness, { width });
      await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
      await page.getByRole('main').waitFor();
      await expectNoSeriousViolations(page, `the sign-in page at ${width}`);
      await context.close();
    }
  });

  test('an empty field raises a visible alert that "Aceptar" closes, and nothing is sent', async () => {
    const { page, context } = await openApp(harness);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();

    const dialog = page.getByRole('alertdialog', { name: 'Error' });
    await dialog.getByText('Completa todos los campos').waitFor();
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Read once the dialog has gone, so a request sent by the click or by closing the alert would
    // already be due in the log.
    assert.deepEqual(harness.server.standin.requestsTo('POST', '/login'), []);
    await context.close();
  });

  test('a wrong password shows the service message and keeps what was typed', async () => {
    const { page, context } = await openApp(harness);
    await page.getByLabel('Correo electrónico', { exact: true }).fill(DEMO_ACCOUNTS.admin);
    await page.getByLabel('Contraseña', { exact: true }).fill('no-es-esta');
    // Filling the field must not switch it to plain text.
    assert.equal(
      await page.getByLabel('Contraseña', { exact: true }).getAttribute('type'),
      'password',
    );
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();

    const dialog = page.getByRole('alertdialog', { name: 'Error' });
    await dialog.getByText('Credenciales incorrectas.').waitFor();
    await dialog.getByRole('button', { name: 'Aceptar' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(
      await page.getByLabel('Correo electrónico', { exact: true }).inputValue(),
      DEMO_ACCOUNTS.admin,
    );
    // getItem gives null only for a key that isn't stored, so even an empty token would fail here.
    assert.equal(await page.evaluate(() => window.localStorage.getItem('userToken')), null);
    await context.close();
  });

  test('the banner side is absent at 768 wide, present at 769, and follows a resize', async () => {
    // 768 is the last width without the banner and 769 the first with it, so one pixel either way
    // pins the limit.
    const narrow = await openApp(harness, { width: 768 });
    await narrow.page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    assert.equal(await narrow.page.getByText(BANNER_TITLE).count(), 0);
    assert.equal(await narrow.page.getByText('SLA CUMPLIDO').count(), 0);

    // The same page is resized without a reload, so the banner has to mount and unmount in answer
    // to the window alone.
    await narrow.page.setViewportSize({ width: 769, height: 800 });
    await narrow.page.getByText(BANNER_TITLE).waitFor();
    await narrow.page.setViewportSize({ width: 768, height: 800 });
    await narrow.page.getByText(BANNER_TITLE).waitFor({ state: 'detached' });
    await narrow.context.close();

    const wide = await openApp(harness, { width: 769 });
    await wide.page.getByText(BANNER_TITLE).waitFor();
    // isVisible doesn't wait, which is why the title is awaited first. The text doubles as the
    // failure message, naming the missing item.
    for (const text of ['+98%', 'SLA CUMPLIDO', '142', 'TÉCNICOS ACTIVOS', 'SOPORTE GLOBAL']) {
      assert.ok(await wide.page.getByText(text, { exact: true }).isVisible(), text);
    }
    await wide.context.close();
  });
});

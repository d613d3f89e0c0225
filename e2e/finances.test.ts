/*
 * Walks a technician through the finances tab: reloading the report, registering a payment that
 * emits a delivery note, and drawing a signature for a payroll document. The counters on the
 * screen start at two and drop to one as each document is dealt with, and the recorded requests
 * show what was sent for it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { answerDialog } from './support/dialogs';
import { suiteHarness } from './support/suite';

describe("the technician's finances", () => {
  const harness = suiteHarness();

  test('a technician on a phone emits a delivery note and signs a payroll document', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openApp(harness, {
      as: DEMO_ACCOUNTS.technician,
      width: 390,
      height: 844,
    });
    await page.getByRole('tab', { name: 'Finanzas' }).click();
    await page.getByText('Intervenciones completadas').waitFor();
    await page.getByText('2 Nóminas pendientes de firma').waitFor();
    await page.getByText('2 albaránes pendientes de facturar').waitFor();
    await expectNoSeriousViolations(page, 'technician finances');

    // The browser's refresh control reloads the report and nothing else.
    const reloaded = page.waitForResponse((answer) => answer.url().includes('/api/v1/my-report'));
    // The wait for the answer was set up before this click, because a fast answer could otherwise
    // pass unseen.
    await page.getByRole('button', { name: 'Actualizar' }).click();
    await reloaded;
    // The answer alone is not enough: the button also has to be enabled again before the test goes
    // on.
    await page.getByRole('button', { name: 'Actualizar' }).and(page.locator(':enabled')).waitFor();
    // Two reports are the first load and the reload, while the payroll list stays at its single
    // first request.
    assert.equal(standin.requestsTo('GET', '/my-report').length, 2);
    assert.equal(standin.requestsTo('GET', '/nominas/pending-signature').length, 1);

    await page.getByRole('button', { name: 'Registrar pago' }).first().click();
    await page.getByText('¿Cómo se pagó?').waitFor();
    await answerDialog(page, 'Registrar pago y emitir', 'Efectivo');
    await page.getByText('1 albarán pendiente de facturar').waitFor();
    assert.deepEqual(
      standin.requestsTo('POST', '/delivery-notes/791/emit').map((r) => r.body),
      [{ payment_method: 'efectivo' }],
    );

    await page.getByRole('button', { name: 'Firmar', exact: true }).first().click();
    await page.getByRole('heading', { name: 'Firmar Nómina' }).waitFor();
    await expectNoSeriousViolations(page, 'signature pad');
    const pad = page.getByTestId('signature-pad');
    // The mouse works in viewport coordinates, so the pad has to be on the screen before its box
    // is measured.
    await pad.scrollIntoViewIfNeeded();
    const box = await pad.boundingBox();
    // boundingBox gives null for an element that is not visible; the assertion stops there and
    // narrows the type.
    assert.ok(box);
    await page.mouse.move(box.x + 20, box.y + 40);
    await page.mouse.down();
    // Both moves happen with the button held down, so they belong to one stroke with a corner in
    // it.
    await page.mouse.move(box.x + 80, box.y + 90, { steps: 4 });
    await page.mouse.move(box.x + 150, box.y + 30, { steps: 4 });
    await page.mouse.up();
    await page.getByRole('button', { name: 'Confirmar y firmar' }).click();
    await page.getByRole('heading', { name: 'Firmar Nómina' }).waitFor({ state: 'hidden' });
    await page.getByText('1 Nómina pendiente de firma').waitFor();

    const [signed] = standin.requestsTo('POST', '/nominas/801/sign');
    // The signature travels as a string that itself holds a JSON array, with one path for each
    // stroke.
    const strokes = JSON.parse((signed.body as { signature: string }).signature) as string[];
    assert.equal(strokes.length, 1);
    // Coordinates count from the pad's corner and carry one decimal, so the press at +20, +40
    // becomes M20.0,40.0 and the last move ends in L150.0,30.0.
    assert.match(strokes[0], /^M20\.0,40\.0( L\d+\.\d,\d+\.\d)+$/);
    assert.match(strokes[0], / L150\.0,30\.0$/);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

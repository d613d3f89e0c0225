import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { solidPng } from './support/png';
import { answerDialog } from './support/dialogs';
import { suiteHarness } from './support/suite';

/** The card of one intervention, once the detail has (re)loaded. */
function interventionCard(page: Page, id: number) {
  // A locator is looked up afresh on each use, so one held in a variable keeps working after the
  // card is redrawn. Searching inside it keeps buttons of the same name in other cards out of
  // reach.
  return page.getByTestId(`intervention-${id}`);
}

describe('the work recorded on a visit', () => {
  const harness = suiteHarness();

  test('an administrator moves an intervention on, notes parts, assigns, observes with a photo, then bills, shares and downloads a note', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openApp(harness, {
      as: DEMO_ACCOUNTS.admin,
      width: 1280,
      height: 900,
    });
    // Granted for the app's own origin before any step needs it: the portal step reads the
    // clipboard back from inside the page, which the browser could otherwise refuse.
    await context.grantPermissions(['clipboard-read', 'clipboard-write'], {
      origin: harness.url,
    });
    await page.getByText('Centro de operaciones').waitFor();
    await page.getByRole('button', { name: 'Ver ticket #101' }).click();
    await page.getByTestId('ticket-detail-header').waitFor();
    const first = interventionCard(page, 501);
    await first.getByText('Pendiente', { exact: true }).waitFor();
    await expectNoSeriousViolations(page, 'the ticket detail with its sections');

    // Statuses: on to "En proceso", then to "Completada", which is final.
    await first.getByRole('button', { name: '→ En proceso' }).click();
    // The exact match matters: by default a text is matched as a substring, and the "→ En proceso"
    // button just pressed could satisfy the wait before the status has changed.
    await first.getByText('En proceso', { exact: true }).waitFor();
    await first.getByRole('button', { name: '→ Completada' }).click();
    await first.getByText('Completada', { exact: true }).waitFor();
    // count() looks once and does not wait, so it must follow the wait for "Completada". The
    // pattern covers a button to any further status, not just the two used above.
    assert.equal(await first.getByRole('button', { name: /^→ / }).count(), 0);
    // Comparing the whole list proves the order and that exactly two updates were sent, one per
    // press.
    assert.deepEqual(
      standin.requestsTo('PUT', '/interventions/501').map((r) => r.body),
      [{ status: 'en_proceso' }, { status: 'completada' }],
    );

    // A spare part noted and removed again.
    const parts = page.getByTestId('spare-parts-card');
    await parts.getByRole('button', { name: 'Anotar repuesto necesario' }).click();
    await parts.getByLabel('Nombre del repuesto *').fill('Válvula de expansión');
    await parts.getByLabel('Cant.').fill('2');
    await expectNoSeriousViolations(page, 'the spare-part form');
    await parts.getByRole('button', { name: 'Añadir repuesto' }).click();
    await parts.getByText('Válvula de expansión').waitFor();
    await parts.getByText('x2', { exact: true }).waitFor();
    await parts.getByRole('button', { name: 'Eliminar repuesto Válvula de expansión' }).click();
    // Waits until the text has left the page, which shows that the removal took effect.
    await parts.getByText('Válvula de expansión').waitFor({ state: 'detached' });

    // A technician assigned.
    const technicians = page.getByTestId('technicians-card');
    await technicians.getByRole('button', { name: 'Asignar técnico' }).click();
    await page.getByRole('radio', { name: 'Marta Sanz' }).waitFor();
    await expectNoSeriousViolations(page, 'the technician picker');
    await page.getByRole('radio', { name: 'Marta Sanz' }).click();
    await technicians.getByText('Marta Sanz').waitFor();
    // The name picked on screen travels as an id inside an array: Marta Sanz is sent as [3].
    assert.deepEqual(standin.requestsTo('POST', '/tickets/101/assign')[0].body, {
      technicians: [3],
    });

    // An observation with a photo chosen from a file, then seen in the viewer.
    await interventionCard(page, 501).getByRole('button', { name: 'Añadir', exact: true }).click();
    const sheet = page.getByRole('dialog', { name: 'Nueva observación' }).last();
    await sheet.getByText('Intervención #1').waitFor();
    await sheet.getByLabel('CONTENIDO').fill('Carga de gas completada');
    await expectNoSeriousViolations(page, 'the observation sheet');
    await sheet.getByRole('button', { name: 'Añadir fotos' }).click();
    await page.getByRole('alertdialog', { name: 'Añadir fotos' }).waitFor();
    await expectNoSeriousViolations(page, "the photo source's question over the sheet");
    // The wait is started, not awaited, before the click that opens the chooser; begun afterwards,
    // it could miss the event. The file itself is built in memory, so no image is needed on disk.
    const chooser = page.waitForEvent('filechooser');
    await answerDialog(page, 'Añadir fotos', 'Galería');
    await (
      await chooser
    ).setFiles({
      name: 'unidad.png',
      mimeType: 'image/png',
      buffer: solidPng(40, 30, [200, 60, 60]),
    });
    // The remove button shows that the photo has joined the sheet. Saving earlier could send the
    // observation without it.
    await sheet.getByRole('button', { name: 'Quitar foto 1' }).waitFor();
    await sheet.getByRole('button', { name: 'Guardar' }).click();
    await sheet.waitFor({ state: 'detached' });
    const observed = interventionCard(page, 501);
    await observed.getByText('Carga de gas completada').waitFor();
    const [upload] = standin.requestsTo('POST', '/tickets/101/observations');
    const body = upload.body as { parts: string[]; files: { name: string; type: string }[] };
    // The form's fields are compared by name and order; intervention_id is the one that ties the
    // observation to a single intervention of the visit.
    assert.deepEqual(body.parts, ['content', 'type', 'intervention_id', 'photos[0]']);
    assert.deepEqual(
      body.files.map((file) => [file.name, file.type]),
      [['unidad.png', 'image/png']],
    );
    await observed.getByRole('button', { name: 'Ver foto 1' }).click();
    // The viewer is found through its closing button, which also contains the image, so clicking
    // the viewer is what closes it.
    const viewer = page.getByRole('button', { name: 'Cerrar foto' });
    const photo = viewer.locator('img');
    // Asks only that the image is in the document, not that it counts as visible, since the next
    // check needs just its address.
    await photo.waitFor({ state: 'attached' });
    assert.match((await photo.getAttribute('src')) ?? '', /\/api\/v1\/observation-photos\//);
    await expectNoSeriousViolations(page, 'the photo viewer');
    await viewer.click();
    await viewer.waitFor({ state: 'detached' });
    await page.screenshot({ path: 'e2e/artifacts/ticket-work-101.png' });

    // Visit 102 carries an issued delivery note.
    await page.getByRole('button', { name: 'Volver', exact: true }).first().click();
    await page.getByRole('button', { name: 'Tickets', exact: true }).click();
    await page.getByRole('heading', { name: 'Gestión de Visitas' }).waitFor();
    await page.getByPlaceholder('Buscar por ID, cliente, avería o técnico...').fill('caldera');
    await page.getByText('Revisión anual de caldera').first().click();
    await page.getByTestId('ticket-detail-header').waitFor();
    const noted = interventionCard(page, 502);
    await noted.getByText('ALB-0041').waitFor();

    // The PDF reaches the browser under its name.
    const download = page.waitForEvent('download');
    await noted.getByRole('button', { name: 'PDF' }).click();
    const received = await download;
    assert.equal(received.suggestedFilename(), 'albaran_ALB-0041.pdf');
    // path() resolves once the download has finished. The file belongs to the browser context and
    // goes when that closes, so it is read here.
    const saved = await received.path();
    // latin1 turns each byte into one character, so binary content cannot upset the decoding; only
    // the header at the start is checked.
    assert.match((await readFile(saved)).toString('latin1'), /^%PDF-1\.4/);

    // The portal link, copied.
    await noted.getByRole('button', { name: 'Compartir' }).click();
    const portal = page.getByRole('alertdialog', { name: 'Portal del cliente' });
    await portal.getByText(/^Accede al portal para revisar y firmar el albarán: https:/).waitFor();
    await expectNoSeriousViolations(page, "the customer portal's alert");
    await portal.getByRole('button', { name: 'Copiar enlace', exact: true }).click();
    const copied = page.getByRole('alertdialog', { name: 'Enlace copiado' });
    const url = (await copied.getByText(/^https:\/\/portal\./).textContent()) ?? '';
    // Compares the clipboard with the link shown in the second alert, so the text displayed and
    // the text copied must be identical.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), url);
    await copied.getByRole('button', { name: 'Aceptar' }).click();

    // The customer paid by card.
    await noted.getByRole('button', { name: 'Facturar' }).click();
    const payment = page.getByRole('dialog', { name: 'Registrar cobro' }).last();
    await payment.getByRole('button', { name: 'Tarjeta' }).click();
    await payment.getByLabel('REFERENCIA (opcional)').fill('TPV 0042');
    await expectNoSeriousViolations(page, 'the payment dialog');
    await payment.getByRole('button', { name: 'Confirmar cobro' }).click();
    await interventionCard(page, 502).getByText('Facturado').waitFor();
    // The "Tarjeta" button becomes the value "tarjeta", and the optional reference is sent as
    // typed. 701 is the delivery note's id, distinct from intervention 502.
    assert.deepEqual(standin.requestsTo('POST', '/delivery-notes/701/invoice')[0].body, {
      payment_method: 'tarjeta',
      payment_reference: 'TPV 0042',
    });
    // Safe to count at once only because "Facturado" has already appeared on the card.
    assert.equal(
      await interventionCard(page, 502).getByRole('button', { name: 'Facturar' }).count(),
      0,
    );

    // Checked last so that errors gathered during any earlier step fail the test too.
    assert.deepEqual(errors, []);
    await context.close();
  });
});

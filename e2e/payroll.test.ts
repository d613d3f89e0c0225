import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { answerDialog } from './support/dialogs';
import { openAsAdmin, suiteHarness } from './support/suite';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the first and last day of the month that lies back months ago; a negative number looks
 * ahead. Date carries month overflow into the year: in January 2025, monthOf(1) gives 2024-12-01
 * to 2024-12-31.
 */
function monthOf(back: number) {
  const now = new Date();
  // Day 1 exists in every month. Keeping today's day could spill over: one month back from 31
  // March would be 31 February, which lands in March again.
  const first = new Date(now.getFullYear(), now.getMonth() - back, 1);
  // Day 0 of the following month is the last day of this one, leap years included.
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
  const prefix = `${first.getFullYear()}-${two(first.getMonth() + 1)}`;
  return { from: `${prefix}-01`, to: `${prefix}-${two(last.getDate())}` };
}

describe('the payroll list', () => {
  const harness = suiteHarness();

  test('an administrator pages months, downloads and exports documents and marks one paid', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openAsAdmin(harness);
    await page.getByRole('button', { name: 'Nóminas', exact: true }).click();
    await page.getByRole('heading', { name: 'HISTORIAL DE NÓMINAS Y PAGOS' }).waitFor();
    await page.getByText('3 registros').waitFor();
    await expectNoSeriousViolations(page, 'payroll list');

    // A month back and two on: the range asked for follows the month shown.
    await page.getByRole('button', { name: 'Mes anterior' }).click();
    await page.getByText('Empleado #912').waitFor();
    await page.getByRole('button', { name: 'Mes siguiente' }).click();
    await page.getByText('3 registros').waitFor();
    await page.getByRole('button', { name: 'Mes siguiente' }).click();
    await page.getByText('No hay nóminas para este periodo').waitFor();
    // One request for each month shown, in click order: this month, the one before, this month
    // again, the next. Coming back to a month asks the service again.
    assert.deepEqual(
      standin.requestsTo('GET', '/nominas').map((r) => [r.query.from, r.query.to]),
      [monthOf(0), monthOf(1), monthOf(0), monthOf(-1)].map((m) => [m.from, m.to]),
    );
    // The rows used from here on belong to the current month, so the list has to return to it.
    await page.getByRole('button', { name: 'Mes anterior' }).click();
    await page.getByText('3 registros').waitFor();

    // The browser receives the PDF under the document's name.
    const [pdf] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Descargar PDF de Marta Sanz' }).click(),
    ]);
    // The name is the employee's in lower case with underscores, then the first day of the month:
    // for March 2025, nomina_marta_sanz_2025-03-01.pdf.
    assert.equal(pdf.suggestedFilename(), `nomina_marta_sanz_${monthOf(0).from}.pdf`);
    const [asked] = standin.requestsTo('GET', '/nominas/802/pdf');
    assert.equal(asked.headers.accept, 'application/pdf');
    // The fallback turns a missing header into a failed match.
    assert.match(asked.headers.authorization ?? '', /^Bearer /);

    // A refused download says so and hands over nothing.
    standin.fail('GET', '/nominas/802/pdf', { status: 404 });
    let downloads = 0;
    // Attached after the first download has finished, so the counter sees only what follows. It is
    // read once the error has been shown and answered.
    page.on('download', () => {
      downloads += 1;
    });
    await page.getByRole('button', { name: 'Descargar PDF de Marta Sanz' }).click();
    await page.getByText('Error del servidor (404)').waitFor();
    await answerDialog(page, 'Error al descargar', 'Aceptar');
    assert.equal(downloads, 0);

    // The detail's export of the month's document, then the payment.
    await page.getByText('Carlos Ruiz Prieto', { exact: true }).first().click();
    await page.getByRole('heading', { name: 'Detalle de nomina' }).waitFor();
    await expectNoSeriousViolations(page, 'payroll detail');
    const [exported] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Excel' }).click(),
    ]);
    assert.equal(exported.suggestedFilename(), `nomina_carlos_ruiz_prieto_${monthOf(0).from}.pdf`);
    await page.getByRole('button', { name: 'Marcar como pagado' }).click();
    // The amount uses a decimal comma and no thousands dot.
    await page.getByText('Confirmar pago de 1986,00 € a Carlos Ruiz Prieto?').waitFor();
    await answerDialog(page, 'Marcar como pagado', 'Confirmar');
    await page.getByText('PAGADO', { exact: true }).waitFor();
    // A paid entry no longer offers the payment, so it can't be repeated from here.
    assert.equal(await page.getByRole('button', { name: 'Marcar como pagado' }).count(), 0);
    assert.equal(standin.requestsTo('POST', '/nominas/801/pay').length, 1);

    await page.getByRole('button', { name: 'Volver' }).click();
    // The list has its own wording, "Pagada", where the detail shows "PAGADO"; exact matching also
    // respects case.
    await page.getByText('Pagada', { exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a PDF sent as a bare file is downloaded; a web page in its place is refused', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openAsAdmin(harness);
    await page.getByRole('button', { name: 'Nóminas', exact: true }).click();
    await page.getByText('3 registros').waitFor();
    const download = page.getByRole('button', { name: 'Descargar PDF de Marta Sanz' });

    // The content type is generic, but the body starts with the PDF signature, and that must be
    // enough for the download to go ahead.
    standin.fail('GET', '/nominas/802/pdf', {
      status: 200,
      raw: '%PDF-1.4 nómina',
      contentType: 'application/octet-stream',
    });
    const [pdf] = await Promise.all([page.waitForEvent('download'), download.click()]);
    assert.equal(pdf.suggestedFilename(), `nomina_marta_sanz_${monthOf(0).from}.pdf`);

    // The status says success while the body is HTML, so the page has to judge the content and not
    // the status alone.
    standin.fail('GET', '/nominas/802/pdf', {
      status: 200,
      raw: '<html><body>Inicia sesión</body></html>',
      contentType: 'text/html; charset=utf-8',
    });
    let downloads = 0;
    page.on('download', () => {
      downloads += 1;
    });
    await download.click();
    await page.getByText('No se pudo exportar la nómina.').waitFor();
    // The message must not blame a status of 200.
    assert.equal(await page.getByText('Error del servidor (200)').count(), 0);
    await answerDialog(page, 'Error al descargar', 'Aceptar');
    assert.equal(downloads, 0);
    // The button has to be usable again after a refusal, so the user can retry.
    assert.equal(await download.isEnabled(), true);
    // One request for each click: the refused answer isn't retried by itself.
    assert.equal(standin.requestsTo('GET', '/nominas/802/pdf').length, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the add menu opens the generation sheet centred on a wide window', async () => {
    const { page, context } = await openApp(harness, { as: DEMO_ACCOUNTS.admin, width: 1280 });
    await page.getByText('Centro de operaciones').waitFor();
    await page.getByRole('button', { name: 'Nóminas', exact: true }).click();
    await page.getByText('3 registros').waitFor();
    await page.getByRole('button', { name: 'Crear' }).click();
    await page.getByText('Generar Nómina').click();
    const sheet = page.getByRole('dialog', { name: 'Generar Nómina' });
    await sheet.waitFor();
    const box = await page.getByTestId('responsive-modal-box').boundingBox();
    // boundingBox gives null for an element that isn't visible; the fallback of 0 then fails the
    // comparison. Rounding absorbs fractions of a pixel.
    assert.equal(Math.round(box?.width ?? 0), 480);
    await expectNoSeriousViolations(page, 'payroll generation sheet');
    // The sheet has more than one "Cerrar", and click needs a single match.
    await sheet.getByRole('button', { name: 'Cerrar' }).last().click();
    await sheet.waitFor({ state: 'hidden' });
    await context.close();
  });
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectNoSeriousViolations } from './support/axe';
import { answerDialog } from './support/dialogs';
import { openAsAdmin, suiteHarness } from './support/suite';

describe('the invoices', () => {
  const harness = suiteHarness();

  test('an administrator bills three delivery notes, registers the payment and voids another invoice', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openAsAdmin(harness);
    await page.getByRole('button', { name: 'Facturas', exact: true }).click();
    await page.getByText('4 facturas').waitFor();
    await page.getByText('5 albaránes').waitFor();
    await expectNoSeriousViolations(page, 'invoices list');

    await page.getByRole('button', { name: 'Nueva', exact: true }).click();
    await page.getByRole('heading', { name: 'Nueva Factura' }).waitFor();
    for (const number of ['ALB-0031', 'ALB-0027', 'ALB-0041']) {
      // The number is matched as a part of the row's name, which may hold other words as well.
      await page.getByRole('checkbox', { name: new RegExp(number) }).click();
    }
    await page.getByText('271,00 €').waitFor();
    // The base of 271,00 € plus 21 % tax, 56,91 €, gives this total; the rate is the tax_rate sent
    // below.
    await page.getByText('327,91 €').waitFor();
    await expectNoSeriousViolations(page, 'new invoice');
    await page.getByRole('button', { name: 'Generar Factura (3 alb.)' }).click();
    await answerDialog(page, 'Factura creada', 'Aceptar');
    await page.getByText('5 facturas').waitFor();
    await page.getByText('2 albaránes').waitFor();
    // The body carries only the ids and the rate, not the amounts shown on the page. The
    // comparison covers the order of the ids too.
    assert.deepEqual(
      standin.requestsTo('POST', '/invoices').map((r) => r.body),
      [{ company_id: 1, delivery_note_ids: [745, 746, 701], tax_rate: 21 }],
    );

    // The new invoice is paid by transfer from the four-button dialog.
    await page.getByRole('button', { name: /FAC-0015/ }).click();
    await page.getByRole('heading', { name: 'FAC-0015' }).waitFor();
    await expectNoSeriousViolations(page, 'invoice detail');
    await page.getByRole('button', { name: 'Registrar pago' }).click();
    const pay = page.getByRole('alertdialog', { name: 'Registrar pago' });
    await pay.getByText('Factura FAC-0015 · 327,91 €').waitFor();
    assert.equal(await pay.getByRole('button').count(), 4);
    await expectNoSeriousViolations(page, 'the payment question');
    await answerDialog(page, 'Registrar pago', 'Transferencia');
    await answerDialog(page, 'Pagada', 'Aceptar');
    await page.getByText('Pagada el').waitFor();
    await page.getByText('transferencia', { exact: true }).waitFor();
    // The path is matched by pattern because the id belongs to an invoice created during the test.
    // The invoice voided further down is there from the start, so its id can be written out.
    assert.deepEqual(
      standin.requests
        .filter((r) => r.method === 'POST' && /^\/invoices\/\d+\/pay$/.test(r.path))
        .map((r) => r.body),
      [{ payment_method: 'transferencia' }],
    );

    // Another, still pending, is voided; the list comes back reloaded.
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByRole('button', { name: /FAC-0013/ }).click();
    await page.getByRole('heading', { name: 'FAC-0013' }).waitFor();
    await page.getByRole('button', { name: 'Anular factura' }).click();
    await page
      .getByText('¿Anular la factura FAC-0013? Los albaranes volverán a estado emitido.')
      .waitFor();
    await expectNoSeriousViolations(page, 'the question before voiding');
    await answerDialog(page, 'Anular factura', 'Anular');
    await answerDialog(page, 'Anulada', 'Aceptar');
    // Voiding does not take the invoice off the list, so the count stays at 5, while its delivery
    // note can be billed again and brings the other count from 2 to 3.
    await page.getByText('5 facturas').waitFor();
    await page.getByText('3 albaránes').waitFor();
    assert.equal(standin.requestsTo('POST', '/invoices/583/void').length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

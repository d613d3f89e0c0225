import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectNoSeriousViolations } from './support/axe';
import { answerDialog } from './support/dialogs';
import { openAsAdmin, suiteHarness } from './support/suite';

describe('the quotes', () => {
  const harness = suiteHarness();

  test('an administrator filters quotes, sends one, accepts it and records its deposit', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openAsAdmin(harness);
    await page.getByRole('button', { name: 'Presupuestos', exact: true }).click();
    await page.getByText('6 presupuestos').waitFor();
    await expectNoSeriousViolations(page, 'quotes list');

    // The status is filtered by the service, the search on the loaded rows.
    await page.getByRole('button', { name: 'Enviado', exact: true }).click();
    await page.getByText('1 presupuesto', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Todos', exact: true }).click();
    await page.getByText('6 presupuestos').waitFor();
    await page.getByRole('textbox', { name: 'Buscar presupuestos' }).fill('aire acondicionado');
    // Waiting for a row that does not match to vanish proves the search has been applied before
    // the requests are counted.
    await page.getByRole('button', { name: /PRE-0562/ }).waitFor({ state: 'hidden' });
    assert.deepEqual(
      standin.requestsTo('GET', '/quotes').map((r) => ({ ...r.query })),
      [{ company_id: '1' }, { company_id: '1', status: 'enviado' }, { company_id: '1' }],
    );

    await page.getByRole('button', { name: /PRE-0561/ }).click();
    await page.getByRole('heading', { name: 'PRE-0561' }).waitFor();
    await page.getByText('IVA (21.00%)').waitFor();
    await expectNoSeriousViolations(page, 'quote detail');

    await page.getByRole('button', { name: 'Enviar al cliente' }).click();
    await page
      .getByText('Se generará el PDF y se enviará a Comunidad Los Olivos por email.')
      .waitFor();
    // Sending takes two answers, first the confirmation and then the success notice. Leaving
    // either open would block the next button.
    await answerDialog(page, 'Enviar presupuesto', 'Enviar');
    await answerDialog(page, 'Éxito', 'Aceptar');
    await page.getByRole('button', { name: 'Marcar como aceptado' }).click();
    await answerDialog(page, 'Aceptar presupuesto', 'Aceptar');
    await answerDialog(page, 'Éxito', 'Aceptar');

    await page.getByRole('button', { name: 'Registrar paga y señal' }).click();
    const dialog = page.getByRole('dialog', { name: 'Registrar paga y señal' });
    await dialog.waitFor();
    assert.equal(await dialog.getByRole('textbox', { name: 'Porcentaje' }).inputValue(), '50');
    // Half is 617.25, so the quote's total is 1234.50, and 40 percent of it gives the 493.80
    // expected after the change.
    await dialog.getByText('Importe: 617.25 €').waitFor();
    await dialog.getByRole('textbox', { name: 'Porcentaje' }).fill('40');
    await dialog.getByText('Importe: 493.80 €').waitFor();
    await dialog.getByRole('button', { name: 'Tarjeta', exact: true }).click();
    await dialog.getByRole('textbox', { name: 'Referencia' }).fill('TPV-9');
    await expectNoSeriousViolations(page, 'deposit dialog');
    await dialog.getByRole('button', { name: 'Confirmar' }).click();
    await answerDialog(page, 'Éxito', 'Aceptar');
    await page.getByText('Anticipo cobrado').waitFor();
    await page.getByText('Anticipo (40.00%)').waitFor();
    // The percentage typed as text must leave as a number, and the label "Tarjeta" as the
    // lower-case value. One entry in the list also means that the deposit was posted once.
    assert.deepEqual(
      standin.requestsTo('POST', '/quotes/561/deposit').map((r) => r.body),
      [
        {
          deposit_percentage: 40,
          deposit_payment_method: 'tarjeta',
          deposit_payment_reference: 'TPV-9',
        },
      ],
    );

    // The list keeps the rows it had, with the search still typed.
    await page.getByRole('button', { name: 'Volver' }).click();
    await page.getByRole('button', { name: /PRE-0561/ }).waitFor();
    assert.equal(
      await page.getByRole('textbox', { name: 'Buscar presupuestos' }).inputValue(),
      'aire acondicionado',
    );
    // Still the three requests from before the detail was opened, so coming back did not load the
    // list again.
    assert.equal(standin.requestsTo('GET', '/quotes').length, 3);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

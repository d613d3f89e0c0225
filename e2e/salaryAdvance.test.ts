import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { answerDialog } from './support/dialogs';
import { suiteHarness } from './support/suite';

describe('salary advances', () => {
  const harness = suiteHarness();

  test('an administrator registers an advance from the payroll list’s add menu', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openApp(harness, { as: DEMO_ACCOUNTS.admin });
    await page.getByText('Centro de operaciones').waitFor();
    await page.getByRole('button', { name: 'Nóminas', exact: true }).click();
    await page.getByText('3 registros').waitFor();
    await page.getByRole('button', { name: 'Crear' }).click();
    // The menu item, the form's heading and its submit button share this text, so it is the role
    // that tells them apart.
    await page.getByRole('menuitem', { name: 'Registrar Adelanto' }).click();
    await page.getByRole('heading', { name: 'Registrar Adelanto' }).waitFor();
    await expectNoSeriousViolations(page, 'salary advance form');

    // Nothing chosen yet: the member is asked for first.
    await page.getByRole('button', { name: 'Registrar Adelanto' }).click();
    await page.getByText('Selecciona un empleado.').waitFor();
    await answerDialog(page, 'Error', 'Aceptar');

    await page.getByRole('button', { name: 'Empleado: Seleccionar empleado...' }).click();
    await page.getByText('Carlos Ruiz Prieto').click();
    await page.getByLabel('Importe (€)').fill('150');
    await page.getByRole('button', { name: 'Forma de descuento: Descontar de una vez' }).click();
    await page.getByText('En 4 nominas').click();
    // 150 split over 4 payrolls is 37.50 each.
    await page.getByText('Se descontara aprox. 37.50 € por nomina').waitFor();
    await page.getByLabel('Descripcion').fill('Reparación del coche');
    await page.getByRole('button', { name: 'Registrar Adelanto' }).click();
    await answerDialog(page, 'Listo', 'OK');

    // The count is the same as before, so the advance does not appear as a payroll record.
    await page.getByText('3 registros').waitFor();
    // This takes the first request recorded, so a request sent by the empty submission would show
    // up here and fail the comparison. The date expected is the UTC day, which differs from the
    // local one for a short while around midnight.
    const [sent] = standin.requestsTo('POST', '/advances');
    assert.deepEqual(sent.body, {
      company_id: 1,
      user_id: 2,
      amount: 150,
      description: 'Reparación del coche',
      installments: 4,
      given_at: new Date().toISOString().slice(0, 10),
    });
    assert.deepEqual(errors, []);
    await context.close();
  });
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectNoSeriousViolations } from './support/axe';
import { answerDialog } from './support/dialogs';
import { openAsAdmin, suiteHarness } from './support/suite';

describe('payroll generation', () => {
  const harness = suiteHarness();

  test("an administrator works out an employee's payroll, reads the payslip and generates it", async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openAsAdmin(harness);
    await page.getByRole('button', { name: 'Nóminas', exact: true }).click();
    await page.getByText('3 registros').waitFor();
    await page.getByRole('button', { name: 'Crear' }).click();
    await page.getByText('Generar Nómina').click();
    const sheet = page.getByRole('dialog', { name: 'Generar Nómina' });
    await sheet.getByRole('heading', { name: 'Nueva Nómina' }).waitFor();

    // The button's name includes its current value, so this one matches only while no employee is
    // chosen.
    await sheet.getByRole('button', { name: 'Empleado: Seleccionar empleado...' }).click();
    await sheet.getByText('Carlos Ruiz Prieto').click();
    // Spanish notation: the dot groups thousands and the comma marks decimals, so this is 1500.
    await sheet.getByLabel('Salario base (€)').fill('1.500,00');
    await sheet.getByRole('button', { name: 'Calcular resumen' }).click();
    await sheet.getByText('Resumen calculado').waitFor();
    await sheet.getByText('Adelanto para el taller').waitFor();
    await expectNoSeriousViolations(page, 'payroll generation with its summary');
    const [asked] = standin.requestsTo('GET', '/nominas/preview');
    // The query carries text, '1500' and '2'; the body posted later must carry the same values as
    // numbers.
    assert.equal(asked.query.base_salary, '1500');
    assert.equal(asked.query.technician_id, '2');

    await sheet.getByRole('button', { name: 'Ver plantilla de nómina' }).click();
    // The payslip opens as a second dialog while the sheet stays open beneath it, so each is found
    // by its own name.
    const payslip = page.getByRole('dialog', { name: 'Vista previa · Nómina' });
    await payslip.getByText('LÍQUIDO A PERCIBIR').waitFor();
    await payslip.getByText('IRPF (15%)').waitFor();
    await payslip.getByText('Técnico de plantilla').waitFor();
    await expectNoSeriousViolations(page, 'payslip preview');
    await payslip.getByRole('button', { name: 'Cerrar' }).click();
    // The payslip has to be gone before the sheet's own buttons are used again.
    await payslip.waitFor({ state: 'hidden' });

    await sheet.getByRole('button', { name: 'Generar y Enviar al Empleado' }).click();
    await page
      .getByText('La nómina de Carlos Ruiz Prieto ha sido generada y enviada.', { exact: false })
      .waitFor();
    await answerDialog(page, 'Nómina generada', 'Entendido');
    // The sheet closes by itself once the notice is answered, and the list goes from 3 to 4
    // entries without a manual reload.
    await sheet.waitFor({ state: 'hidden' });
    await page.getByText('4 registros').waitFor();
    const [generated] = standin.requestsTo('POST', '/nominas');
    // The dates depend on the day of the run, so both are blanked. The expected object must list
    // them too, since strict comparison tells an undefined key from an absent one.
    assert.deepEqual(
      { ...(generated.body as object), from: undefined, to: undefined },
      {
        company_id: 1,
        technician_id: 2,
        from: undefined,
        to: undefined,
        salary_type: 'staff',
        base_salary: 1500,
        notes: '',
        send_notification: true,
      },
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a salary typed "1.500" asks the summary for 1500', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openAsAdmin(harness);
    await page.getByRole('button', { name: 'Nóminas', exact: true }).click();
    await page.getByText('3 registros').waitFor();
    await page.getByRole('button', { name: 'Crear' }).click();
    await page.getByText('Generar Nómina').click();
    const sheet = page.getByRole('dialog', { name: 'Generar Nómina' });
    await sheet.getByRole('heading', { name: 'Nueva Nómina' }).waitFor();
    await sheet.getByRole('button', { name: 'Empleado: Seleccionar empleado...' }).click();
    await sheet.getByText('Carlos Ruiz Prieto').click();
    // With no comma the dot is ambiguous: plain number parsing would read 1.5, while Spanish
    // notation means 1500.
    await sheet.getByLabel('Salario base (€)').fill('1.500');
    await sheet.getByRole('button', { name: 'Calcular resumen' }).click();
    // The summary appears after the service has answered, so the request is in the log by then.
    await sheet.getByText('Resumen calculado').waitFor();
    const [asked] = standin.requestsTo('GET', '/nominas/preview');
    assert.equal(asked.query.base_salary, '1500');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/*
 * Invoices a self-employed technician for a month, first blocked by incomplete fiscal data and
 * then carried through. Between the two attempts the missing address is written straight to the
 * service, and the sheet is closed and opened again to pick it up. The search must come before the
 * invoice can be generated, and a separate dialog confirms the sending. At the end the recorded
 * request is compared and the payroll list is shown to have stayed as it was.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectNoSeriousViolations } from './support/axe';
import { answerDialog } from './support/dialogs';
import { openAsAdmin, suiteHarness } from './support/suite';

const two = (n: number) => String(n).padStart(2, '0');
/**
 * Day 0 of the following month is the last day of this one, leap years included. In December the
 * month index becomes 12, which rolls into the next year and back to 31 December.
 */
function monthEnd() {
  const now = new Date();
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  // Local parts are used because toISOString would convert to UTC and could shift the day. Months
  // count from zero, hence the added one, and May comes out as "05".
  return `${last.getFullYear()}-${two(last.getMonth() + 1)}-${two(last.getDate())}`;
}

describe('service invoices', () => {
  const harness = suiteHarness();

  test('an administrator invoices the month of a self-employed technician once her fiscal data is complete', async () => {
    const standin = harness.server.standin;
    const { page, context, token, errors } = await openAsAdmin(harness);
    await page.getByRole('button', { name: 'Nóminas', exact: true }).click();
    await page.getByText('3 registros').waitFor();

    // Leaves the technician picker unfolded, so callers can choose a name at once. The pattern
    // stops after the colon because the rest of the button's name is the current choice.
    const openSheet = async () => {
      await page.getByRole('button', { name: 'Crear' }).click();
      await page.getByText('Factura de Servicios').click();
      const sheet = page.getByRole('dialog', { name: 'Factura de Servicios' });
      await sheet.getByRole('button', { name: /^Técnico autónomo: / }).click();
      return sheet;
    };

    // Her tax id alone does not let her be invoiced.
    let sheet = await openSheet();
    await sheet.getByText('⚠ Sin datos fiscales').waitFor();
    await sheet.getByText('Marta Sanz').click();
    await sheet.getByText('no tiene datos fiscales completos', { exact: false }).waitFor();
    assert.equal(
      await sheet.getByRole('button', { name: 'Buscar intervenciones' }).isDisabled(),
      true,
    );
    // More than one button in the sheet can answer to this name, and a click on several matches
    // would throw.
    await sheet.getByRole('button', { name: 'Cerrar' }).last().click();
    await sheet.waitFor({ state: 'hidden' });

    // Sent with the administrator's own token, outside the page, so the open app hears nothing of
    // it until it asks again.
    const updated = await fetch(`${harness.url}/api/v1/users/3`, {
      method: 'PUT',
      headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ company_id: 1, fiscal_address: 'Calle Aragó 12, Barcelona' }),
    });
    assert.equal(updated.status, 200);

    sheet = await openSheet();
    await sheet.getByText('47851236K · 15% comisión').waitFor();
    await sheet.getByText('Marta Sanz').click();
    // The month's last day, rather than today, also takes in interventions dated later in the
    // month.
    await sheet.getByLabel('Hasta').fill(monthEnd());
    await sheet.getByRole('button', { name: 'Buscar intervenciones' }).click();
    await sheet.getByText('INTERVENCIONES DEL PERÍODO').waitFor();
    await sheet.getByText('Ya existe una factura v1', { exact: false }).waitFor();
    await sheet
      .getByText('1 albarán(es) en borrador no están incluidos.', { exact: false })
      .waitFor();
    await sheet.getByText('413,00 €').waitFor();
    await expectNoSeriousViolations(page, 'service invoice with its billing detail');

    await sheet.getByRole('button', { name: 'Generar y Enviar Factura' }).click();
    const confirm = page.getByRole('dialog', { name: 'Confirmar envío' });
    await confirm.getByText('El técnico recibirá una notificación', { exact: false }).waitFor();
    // Looked up inside the confirmation, since the sheet's "Generar y Enviar Factura" contains the
    // same words.
    await confirm.getByRole('button', { name: 'Generar y Enviar' }).click();
    await answerDialog(page, 'Factura generada', 'Entendido');
    await sheet.waitFor({ state: 'hidden' });

    const [sent] = standin.requestsTo('POST', '/nominas');
    // The start date is blanked on both sides, which leaves the sheet's default start unchecked.
    // The key must still be listed, because strict equality tells a missing key from an undefined
    // one.
    assert.deepEqual(
      { ...(sent.body as object), from: undefined },
      {
        company_id: 1,
        technician_id: 3,
        from: undefined,
        to: monthEnd(),
        salary_type: 'commission',
        base_salary: 0,
        send_notification: true,
      },
    );
    // The list learns nothing of the invoice.
    await page.getByText('3 registros').waitFor();
    // One load, from opening the list; generating the invoice triggered no second one.
    assert.equal(standin.requestsTo('GET', '/nominas').length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

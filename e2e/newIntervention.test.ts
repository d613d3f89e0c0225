import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { suiteHarness } from './support/suite';

/**
 * Playwright matches a string name as a case-insensitive substring unless exact is set. A pattern
 * serves for buttons whose name holds more than the test knows, such as a technician's card.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/**
 * Builds the day from local parts because toISOString would give the UTC day, which can differ
 * near midnight. Months count from zero, hence the + 1: 5 March 2025 gives "2025-03-05".
 */
function localDay(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

describe('a further intervention', () => {
  const harness = suiteHarness();

  test('an administrator adds one to an open visit, taking the start the service suggests after a conflict', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openApp(harness, {
      as: DEMO_ACCOUNTS.admin,
      width: 1280,
      height: 900,
    });
    await button(page, 'Tickets').click();
    await page.getByRole('heading', { name: 'Gestión de Visitas' }).waitFor();
    await page
      .getByPlaceholder('Buscar por ID, cliente, avería o técnico...')
      .fill('Revisión anual');
    // A locator that matches several elements makes click throw, so the first match is taken
    // explicitly.
    await page.getByText('Revisión anual de caldera').first().click();
    const header = page.getByTestId('ticket-detail-header');
    await header.waitFor();
    await page.getByText('INTERVENCIONES (1)').waitFor();

    // The visit's only intervention is finished, so the guard lets the form open.
    await button(page, 'Añadir intervención').click();
    await page.getByRole('heading', { name: 'Nueva Intervención' }).waitFor();
    await page.getByText(/^Ticket #102 · /).waitFor();
    // No time has been clicked yet: this is the state at the form's opening time, 09:00 in the
    // lookups checked at the end.
    await page.getByText('Ocupado · libre a las 10:30').first().waitFor();

    // At 07:00 both technicians are free; Carlos is chosen.
    await button(page, '07:00').click();
    await page.getByText('RECOMENDADO').waitFor();
    await button(page, /Carlos Ruiz Prieto/).click();
    await page.getByText('SELECCIONADO').waitFor();
    await button(page, 'Mantenimiento').click();
    await page.getByLabel('NOTAS INTERNAS (opcional)').fill('Purgar radiadores');
    await page.screenshot({ path: 'e2e/artifacts/new-intervention-desktop.png', fullPage: true });
    await expectNoSeriousViolations(page, 'the new-intervention form');

    // At noon he is busy, yet stays chosen; the service refuses and suggests 13:00.
    await button(page, '12:00').click();
    await page.getByText('Ocupado · libre a las 13:00').waitFor();
    await page.getByText('SELECCIONADO').waitFor();
    await button(page, 'Crear intervención').click();
    await page.getByText('Conflicto de horario').waitFor();
    await page
      .getByText('Carlos Ruiz Prieto ya tiene una visita programada en ese horario.')
      .waitFor();
    // The conflict is shown within the form, not as an alert. The count is instant, so it follows
    // the waits for the conflict text.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    // Taking the suggestion changes the time but submits nothing; the form must be sent again.
    await button(page, 'Usar 13:00').click();
    await page.getByText('Conflicto de horario').waitFor({ state: 'detached' });
    await button(page, 'Crear intervención').click();

    // The form goes and the visit reloads with the new intervention.
    await page.getByRole('heading', { name: 'Nueva Intervención' }).waitFor({ state: 'detached' });
    await page.getByText('INTERVENCIONES (2)').waitFor();
    await page.getByText('Purgar radiadores').waitFor();
    // The test never picks a date, so both submissions must carry the current local day.
    const today = localDay(new Date());
    // The refused attempt is in the log too. The two bodies differ only in the hour, which shows
    // that technician, type and notes survive the conflict.
    assert.deepEqual(
      standin.requestsTo('POST', '/tickets/102/interventions').map((r) => r.body),
      [
        {
          type: 'mantenimiento',
          technician_id: 2,
          scheduled_at: `${today}T12:00:00`,
          notes: 'Purgar radiadores',
        },
        {
          type: 'mantenimiento',
          technician_id: 2,
          scheduled_at: `${today}T13:00:00`,
          notes: 'Purgar radiadores',
        },
      ],
    );
    // One lookup for each time shown: 09:00 on opening, 07:00 and 12:00 from the clicks, 13:00
    // from the suggestion. Submitting adds none.
    assert.deepEqual(
      standin.requestsTo('GET', '/technicians/availability').map((r) => r.query.time),
      ['09:00', '07:00', '12:00', '13:00'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

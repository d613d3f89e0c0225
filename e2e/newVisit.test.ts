import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { answerDialog } from './support/dialogs';
import { suiteHarness } from './support/suite';

/**
 * A string must match the whole accessible name, case included, while a regular expression may
 * match part of it. Playwright's plain string match is a case-insensitive substring search, and a
 * click on a locator with two matches throws.
 */
const button = (page: Page, name: string | RegExp) =>
  page.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

/** The first step of the wizard, opened from the visits list. */
async function startVisit(page: Page, title: string) {
  // Needs the visits list on screen and leaves the wizard on its customer step; both bookings
  // enter through here.
  await button(page, 'Nueva Visita').click();
  await page.getByRole('heading', { name: 'Nueva Visita' }).waitFor();
  await page.getByLabel('Título *').fill(title);
  await page.getByLabel('Descripción *').fill('El cliente avisa de una fuga.');
  await button(page, 'Siguiente').click();
}

describe('a new visit', () => {
  const harness = suiteHarness();

  test('an administrator books two visits, the second after a conflict with the first', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openApp(harness, {
      as: DEMO_ACCOUNTS.admin,
      width: 1280,
      height: 900,
    });
    await button(page, 'Tickets').click();
    await page.getByRole('heading', { name: 'Gestión de Visitas' }).waitFor();

    // Step 1 and 2: a customer created on the spot.
    await startVisit(page, 'Caldera pierde agua');
    await button(page, /Crear nuevo cliente/).click();
    await page.getByRole('heading', { name: 'Nuevo Cliente' }).waitFor();
    await page.getByLabel('Nombre completo *').fill('Mariana López');
    await page.getByLabel('Teléfono').fill('600123123');
    await expectNoSeriousViolations(page, 'the customer form over the wizard');
    await button(page, 'Crear cliente').click();
    await page.getByRole('alertdialog', { name: 'Éxito' }).waitFor();
    await expectNoSeriousViolations(page, 'an alert over the customer form');
    await answerDialog(page, 'Éxito');
    await page.getByText('Mariana López').waitFor();
    // 'Cambiar' shows that the new customer is already selected, so no search is needed before
    // moving on.
    await button(page, 'Cambiar').waitFor();
    await expectNoSeriousViolations(page, 'new visit, customer step');
    await button(page, 'Siguiente').click();

    // Step 3: both technicians free at 06:00; the recommended one is assigned.
    await page.getByText('Disponibilidad de Técnicos').waitFor();
    await button(page, '06:00').click();
    // nth counts from zero, so this waits for a second free technician; a single match would time
    // out.
    await page.getByText('DISPONIBLE AHORA').nth(1).waitFor();
    await button(page, 'Asignar ahora').click();
    await button(page, 'Asignado').waitFor();
    await expectNoSeriousViolations(page, 'new visit, schedule step');
    await button(page, 'Siguiente').click();

    // Step 4: equipment registered inline, then the confirmation.
    await button(page, /Registrar nuevo equipo/).click();
    await button(page, 'CALDERA').click();
    await page.getByLabel('Modelo').fill('Vaillant ecoTEC plus');
    await button(page, 'Guardar equipo').click();
    await page.getByText('1 equipo(s) seleccionado(s)').waitFor();
    await expectNoSeriousViolations(page, 'new visit, equipment step');
    await button(page, 'Revisar y crear').click();
    await page.getByText('Confirmar visita').waitFor();
    await page.getByText('Carlos Ruiz Prieto').waitFor();
    await page.getByText('CALDERA', { exact: true }).waitFor();
    await expectNoSeriousViolations(page, 'new visit, confirmation');
    await button(page, 'Crear visita').click();

    // The new visit's detail opens in the list's place.
    await page.getByRole('heading', { name: 'Caldera pierde agua' }).waitFor();
    // The detail heading has appeared by now, so the POST is already on record. Id 2 is the
    // technician that 'Asignar ahora' picked, and the closing $ in the pattern rejects a time with
    // a zone suffix such as Z.
    const first = standin.requestsTo('POST', '/tickets')[0].body as Record<string, unknown>;
    assert.equal(first.technician_id, 2);
    assert.match(String(first.scheduled_at), /^\d{4}-\d{2}-\d{2}T06:00:00$/);
    assert.equal((first.asset_ids as number[]).length, 1);

    // A second visit for the same technician at the same time.
    await button(page, 'Volver').first().click();
    await page.getByRole('heading', { name: 'Gestión de Visitas' }).waitFor();
    await startVisit(page, 'Revisión de termo');
    await page.getByPlaceholder('Buscar por nombre o teléfono...').fill('mariana');
    await button(page, /Mariana López/).click();
    await button(page, 'Siguiente').click();
    await page.getByText('Disponibilidad de Técnicos').waitFor();
    // Chosen while free at 07:00; at 06:00 he is busy but stays chosen.
    await button(page, '07:00').click();
    await page.getByText('DISPONIBLE AHORA').nth(1).waitFor();
    await button(page, /Carlos Ruiz Prieto/).click();
    await button(page, '06:00').click();
    await page.getByText('OCUPADO 06:00–07:00').waitFor();
    await button(page, 'Siguiente').click();
    // No equipment is chosen this time, so the wizard must let the equipment step pass empty.
    await button(page, 'Revisar y crear').click();
    await page.getByText('Carlos Ruiz Prieto').waitFor();
    await button(page, 'Crear visita').click();

    // The clash surfaces after submission: the first visit holds 06:00–07:00, so the next free
    // hour offered is 07:00.
    await page.getByText('Conflicto de horario').waitFor();
    await page
      .getByText('Carlos Ruiz Prieto ya tiene una visita programada en ese horario.')
      .waitFor();
    await page.getByText('Siguiente hora disponible:').waitFor();
    await expectNoSeriousViolations(page, 'the schedule conflict');
    await button(page, 'Usar 07:00').click();
    // The conflict must be gone before the wizard is used again. Accepting the hour does not
    // submit the visit; the remaining steps are walked again and the confirmation must show the
    // new time.
    await page.getByText('Conflicto de horario').waitFor({ state: 'detached' });
    await button(page, 'Siguiente').click();
    await button(page, 'Revisar y crear').click();
    await page.getByText(/a las 07:00$/).waitFor();
    await button(page, 'Crear visita').click();

    await page.getByRole('heading', { name: 'Revisión de termo' }).waitFor();
    const posts = standin
      .requestsTo('POST', '/tickets')
      .map((r) => r.body as Record<string, unknown>);
    // Three requests for two visits: index 0 is the first booking, index 1 the refused attempt at
    // 06:00 and index 2 the retry at 07:00.
    assert.equal(posts.length, 3);
    assert.match(String(posts[2].scheduled_at), /T07:00:00$/);
    assert.equal(posts[2].technician_id, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

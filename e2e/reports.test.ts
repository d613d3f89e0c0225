import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { suiteHarness } from './support/suite';
import { waitUntil } from './support/waiting';

describe('the reports', () => {
  const harness = suiteHarness();

  const button = (ui: Page, name: string) => ui.getByRole('button', { name, exact: true });

  async function openReports(ui: Page, phone: boolean) {
    if (phone) {
      await ui.getByRole('tab', { name: 'Más' }).click();
      await ui.getByText('Más opciones').waitFor();
      await ui.getByText('Reportes', { exact: true }).click();
    } else {
      await button(ui, 'Reportes').click();
    }
    await ui.getByRole('heading', { name: 'Informes' }).waitFor();
  }

  // Fixed dates from 2000 to 2100 can be compared literally with the query that reaches the
  // server. Pressing the button is part of the helper, so the caller must have made its other
  // choices, such as the technician, beforehand.
  async function typePeriod(ui: Page) {
    await ui.getByLabel('Desde', { exact: true }).fill('2000-01-01');
    await ui.getByLabel('Hasta', { exact: true }).fill('2100-12-31');
    await button(ui, 'Generar informe').click();
  }

  async function journey(ui: Page, phone: boolean, screenName: string) {
    const standin = harness.server.standin;
    await openReports(ui, phone);
    await expectNoSeriousViolations(ui, `the reports catalogue at ${screenName}`);

    // Closed tickets load at once, then again for a typed period, and export.
    await button(ui, 'Tickets cerrados').click();
    await ui.getByText('Tickets cerrados en el período').waitFor();
    await typePeriod(ui);
    await ui.getByText('Listado').waitFor();
    await expectNoSeriousViolations(ui, `the closed tickets at ${screenName}`);
    // Opening the report has already asked once with its own period, so the last request is the
    // one that carries the typed dates.
    const asked = standin.requestsTo('GET', '/reports/closed-tickets');
    assert.deepEqual(
      { from: asked[asked.length - 1].query.from, to: asked[asked.length - 1].query.to },
      { from: '2000-01-01', to: '2100-12-31' },
    );
    // The wait for the download is set up before the click; begun afterwards, it could miss a
    // quick download and hang until its timeout.
    const [sheet] = await Promise.all([ui.waitForEvent('download'), button(ui, 'Excel').click()]);
    assert.equal(sheet.suggestedFilename(), 'informe_closed_tickets.xlsx');
    assert.deepEqual(
      standin.requestsTo('GET', '/reports/export/tickets').map((r) => [r.query.from, r.query.to]),
      [['2000-01-01', '2100-12-31']],
    );
    await button(ui, 'Volver a informes').click();

    // The technician's report waits for a technician.
    await button(ui, 'Informe por técnico').click();
    await ui.getByText('Selecciona un técnico y pulsa "Generar informe".').waitFor();
    await button(ui, 'Técnico: Todos').click();
    await button(ui, 'Marta Sanz').click();
    await typePeriod(ui);
    await ui.getByText('Recaudado').waitFor();
    await ui.getByText('Por tipo').waitFor();
    // Index 0 is the first request of all, so a report sent before the technician was chosen would
    // fail here. Query values arrive as text, hence '3'.
    assert.equal(standin.requestsTo('GET', '/reports/technician')[0].query.technician_id, '3');
    await button(ui, 'Volver a informes').click();

    // The interventions keep the technician; the types have no export.
    await button(ui, 'Intervenciones').click();
    await ui.getByText('Intervenciones en el período').waitFor();
    await typePeriod(ui);
    await ui.getByText('Listado').waitFor();
    await button(ui, 'Volver a informes').click();
    await button(ui, 'Tipos de intervención').click();
    await typePeriod(ui);
    await ui.getByText('Total intervenciones').waitFor();
    // Excel answers with a dialog here, and it has to be closed before the back button can be
    // pressed.
    await button(ui, 'Excel').click();
    await ui.getByRole('alertdialog', { name: 'No disponible' }).waitFor();
    await ui.getByRole('alertdialog').getByRole('button').first().click();
    await button(ui, 'Volver a informes').click();

    // The productivity dashboard: periods and the ranking's search.
    await button(ui, 'Business Intelligence').click();
    await ui.getByText('Analizando rendimiento de Este mes').waitFor();
    await ui.getByText('Resumen Financiero').waitFor();
    await expectNoSeriousViolations(ui, `the productivity dashboard at ${screenName}`);
    await button(ui, 'Mes pasado').click();
    await ui.getByText('Analizando rendimiento de Mes pasado').waitFor();
    await button(ui, 'Este año').click();
    await ui.getByText(`Analizando rendimiento de Año ${new Date().getFullYear()}`).waitFor();
    // The title follows the chosen period at once; its request leaves just after.
    const periods = () => standin.requestsTo('GET', '/reports/productivity');
    // Waits for three requests (this month, last month, this year), then insists on exactly three,
    // so a period already asked for twice is caught as well.
    await waitUntil(() => periods().length >= 3, 'the third period asked for');
    assert.equal(periods().length, 3);
    assert.equal(periods()[2].query.from, `${new Date().getFullYear()}-01-01`);
    await ui.getByText('Carlos Ruiz Prieto').waitFor();
    // Lower-case "marta" must still find Marta Sanz, and "nadie" must leave nobody, which brings
    // up the empty message.
    await ui.getByLabel('Buscar técnico').fill('marta');
    await ui.getByText('Carlos Ruiz Prieto').waitFor({ state: 'detached' });
    await ui.getByText('Marta Sanz').waitFor();
    await ui.getByLabel('Buscar técnico').fill('nadie');
    await ui.getByText('Sin técnicos activos en el periodo.').waitFor();
    // The charts stay inside the view, also beside the side bar.
    const area = await ui.getByTestId('line-chart').boundingBox();
    // Here page is the viewport size, not a browser page; a null chart box or viewport fails the
    // assertion too.
    const page = ui.viewportSize();
    assert.ok(area && page && area.x + area.width <= page.width, 'the line chart leaves the page');
  }

  for (const [width, screenName] of [
    [1280, '1280'],
    [390, '390'],
  ] as const) {
    test(`an administrator reads, exports and follows the reports at ${screenName}`, async () => {
      const { page, context, errors } = await openApp(harness, {
        as: DEMO_ACCOUNTS.admin,
        width,
        height: 900,
      });
      // 1280 gives false and the side bar, 390 gives true and the drawer.
      await journey(page, width < 768, screenName);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

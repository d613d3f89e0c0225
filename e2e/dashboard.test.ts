import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { formatCurrency } from '../src/shell/dashboard/dashboardFigures';
import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { openAsAdmin, suiteHarness } from './support/suite';

/**
 * One place on the chart's horizontal axis. The tooltip shows ingresos as "Emitido" and facturado
 * as "Facturado", with the label in capitals.
 */
type Point = { label: string; ingresos: number; facturado: number };

/** The income points the stand-in answers for a period, as the app received them. */
async function incomePoints(page: Page, url: string, token: string, period: string) {
  const answer = await page.request.get(
    `${url}/api/v1/dashboard/admin?company_id=1&period=${period}`,
    { headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' } },
  );
  const body = (await answer.json()) as { financial_stats: Point[] };
  return body.financial_stats;
}

/** A tile's visible words, without the icon font's glyphs. */
async function tileText(page: Page, label: string) {
  const text = await page.getByTestId(`kpi-${label}`).innerText();
  // The first replacement drops private-use characters, where icon fonts keep their glyphs; the u
  // flag is needed for the range above FFFF. The second turns line breaks between the tile's
  // blocks into single spaces, so a tile laid out on three lines reads "COMPLETADOS HOY 50% 2 de
  // 4".
  return text
    .replace(/[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]/gu, '')
    .replace(/\s+/g, ' ')
    .trim();
}

describe('the home dashboards', () => {
  const harness = suiteHarness();

  test('an administrator reads the tiles and drags over the income chart', async () => {
    const { page, context, token, errors } = await openAsAdmin(harness);
    // This figure comes with the loaded data. Without the wait the tiles could be read too early,
    // since tileText takes whatever text stands there at that moment.
    await page.getByText('2 de 4').waitFor();

    // The demo company has fifteen open visits; four of its visits are today's,
    // two of them already done.
    assert.equal(await tileText(page, 'TICKETS ABIERTOS'), 'TICKETS ABIERTOS 15 4 programados hoy');
    assert.equal(
      await tileText(page, 'PENDIENTES DE REPUESTOS'),
      'PENDIENTES DE REPUESTOS 03 Requiere atención',
    );
    // Two visits done out of today's four make the 50%.
    assert.equal(await tileText(page, 'COMPLETADOS HOY'), 'COMPLETADOS HOY 50% 2 de 4');
    assert.equal(await tileText(page, 'SIN ASIGNAR'), 'SIN ASIGNAR 02 Requiere asignación');
    await page.getByText('Intervenciones por Categoría').waitFor();
    await expectNoSeriousViolations(page, 'the operations centre at 1280');
    assert.equal(await page.getByRole('button', { name: /^Ver ticket #/ }).count(), 8);

    // The period has to be the one the dashboard opens with, 30 days, or the points fetched here
    // would not be those drawn.
    const points = await incomePoints(page, harness.url, token!, '30d');
    const chart = page.getByTestId('area-chart');
    assert.equal(await chart.locator('path').count(), 4);
    const box = (await chart.boundingBox())!;
    // The points are spread evenly between insets of 8 pixels at both ends. With 7 points on a
    // chart 616 wide they stand 600 / 6 = 100 apart, so index 0 is at 8, index 1 at 108 and index
    // 6 at 608 from the left edge. Fewer than two points would divide by zero.
    const pointX = (index: number) => box.x + 8 + (index * (box.width - 16)) / (points.length - 1);
    const tooltip = page.getByTestId('area-chart-tooltip');

    // The drag starts beside the first point, and the intermediate steps give the chart a run of
    // move events, as a hand would, instead of one jump.
    await page.mouse.move(box.x + 10, box.y + 60);
    await page.mouse.down();
    await page.mouse.move(pointX(1), box.y + 70, { steps: 8 });
    await tooltip.getByText(points[1].label.toUpperCase()).waitFor();
    await tooltip.getByText(`Emitido: ${formatCurrency(points[1].ingresos)}`).waitFor();
    await tooltip.getByText(`Facturado: ${formatCurrency(points[1].facturado)}`).waitFor();
    const right = (await tooltip.boundingBox())!;
    assert.ok(right.x > pointX(1), 'the tooltip stands right of an early point');

    const last = points.length - 1;
    await page.mouse.move(pointX(last), box.y + 40, { steps: 8 });
    await tooltip.getByText(points[last].label.toUpperCase()).waitFor();
    await tooltip.getByText(`Emitido: ${formatCurrency(points[last].ingresos)}`).waitFor();
    const left = (await tooltip.boundingBox())!;
    // Here the tooltip's right edge is compared, left.x plus its width, because near the end of
    // the chart the box has to lie wholly before the point.
    assert.ok(left.x + left.width < pointX(last), 'the tooltip turns left of a late point');
    await page.screenshot({ path: 'e2e/artifacts/dashboard-admin-tooltip.png' });

    await page.mouse.up();
    // The tooltip lives only as long as the button is held; the hidden state is met both by an
    // element taken out of the page and by one that is merely invisible.
    await tooltip.waitFor({ state: 'hidden' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an administrator on a phone changes the period and the figures follow', async () => {
    const { page, context, token } = await openApp(harness, {
      as: DEMO_ACCOUNTS.admin,
      width: 390,
      height: 844,
    });
    await page.getByText('2 de 4').waitFor();
    // Emptied after the first load has shown its figures, or that load's own request for 30 days
    // would be counted below.
    harness.server.standin.requests.length = 0;

    await page.getByRole('button', { name: 'Período: Últimos 30 días' }).click();
    await page.getByText('Seleccionar período').waitFor();
    await page.getByRole('button', { name: 'Últimos 7 días', exact: true }).click();
    await page.getByText('Seleccionar período').waitFor({ state: 'hidden' });
    // The button's name carries the period in force, so the new name shows that the choice was
    // taken.
    await page.getByRole('button', { name: 'Período: Últimos 7 días' }).waitFor();
    await page.getByTestId('kpi-SIN ASIGNAR').waitFor();
    await expectNoSeriousViolations(page, 'the operations centre at 390');
    const asked = harness.server.standin.requestsTo('GET', '/dashboard/admin');
    // Comparing the full list of periods also rules out a second load and a repeat of the old
    // period.
    assert.deepEqual(
      asked.map((request) => request.query.period),
      ['7d'],
    );

    // A week of days under the chart, and a touch on it with a finger's width of room.
    const points = await incomePoints(page, harness.url, token!, '7d');
    assert.equal(points.length, 7);
    const chart = page.getByTestId('area-chart');
    const box = (await chart.boundingBox())!;
    // Eight pixels from the left edge is where the first point stands, by the same inset as in the
    // test above. Pressing there, without a drag, must already bring up the tooltip.
    await page.mouse.move(box.x + 8, box.y + 50);
    await page.mouse.down();
    await page
      .getByTestId('area-chart-tooltip')
      .getByText(`Emitido: ${formatCurrency(points[0].ingresos)}`)
      .waitFor();
    await page.mouse.up();
    await context.close();
  });

  test('while the floating menu is open, a click on the side bar only closes it', async () => {
    const { page, context, errors } = await openApp(harness, {
      as: DEMO_ACCOUNTS.admin,
      width: 1280,
      height: 900,
    });
    await page.getByText('2 de 4').waitFor();
    const sideItem = page.getByRole('button', { name: 'Clientes', exact: true });
    // The place is measured before the menu opens and clicked later by coordinates. A click
    // through the locator would wait for the item itself to receive the pointer, which it cannot
    // do under the menu's layer.
    const box = (await sideItem.boundingBox())!;
    await page.getByRole('button', { name: 'Crear visita o cliente' }).click();
    await page.getByText('Crear visita', { exact: true }).waitFor();
    await expectNoSeriousViolations(page, 'the floating menu of the operations centre');
    harness.server.standin.requests.length = 0;

    // A person's click at the item's place, which the menu's layer takes.
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    await page.getByText('Crear visita', { exact: true }).waitFor({ state: 'hidden' });
    await page.getByText('Centro de operaciones').waitFor();
    // An empty log shows that the click did not reach the item behind the layer and load the
    // customers.
    assert.equal(harness.server.standin.requests.length, 0);

    // The same item works once the menu has gone, so it was the open menu that held the first
    // click back.
    await sideItem.click();
    await page.getByRole('heading', { name: 'Clientes', exact: true }).waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a technician sees the counters and the latest visits, which lead to the lists', async () => {
    const { page, context, errors } = await openApp(harness, {
      as: DEMO_ACCOUNTS.technician,
      width: 390,
      height: 900,
    });
    await page.getByText('Carlos Ruiz Prieto').first().waitFor();
    await page.getByText('Panel de técnico').waitFor();
    await page.getByText('Hoja de ruta de hoy').waitFor();

    // Each tile is named by its figure and label, as it reads.
    for (const name of [
      '6 Mis visitas',
      '2 Pendientes',
      '2 En proceso',
      '1 Esp. repuestos',
      '1 Completadas',
    ]) {
      // The states add up to the first tile: 2 pending, 2 in progress, 1 waiting for parts and 1
      // completed make 6.
      await page.getByRole('button', { name, exact: true }).waitFor();
    }

    await page.getByText('Mis últimas visitas').waitFor();
    await page.getByText('#112', { exact: true }).waitFor();
    await page.getByText('Revisión de campana industrial').waitFor();
    await page.getByText('Pendiente de repuestos', { exact: true }).waitFor();
    await expectNoSeriousViolations(page, "the technicians' home");
    // A count does not wait, so it is taken after #112 has shown that the list is loaded. Visit
    // #101 is among those offered on an administrator's home.
    assert.equal(await page.getByText('#101', { exact: true }).count(), 0);
    await page.screenshot({ path: 'e2e/artifacts/dashboard-technician.png', fullPage: true });

    await page.getByText('Ver todas →').click();
    await page.getByRole('heading', { name: 'Mis Visitas', exact: true }).waitFor();
    // The second link is on the home too, so the test has to go back there first.
    await page.getByRole('tab', { name: 'Inicio' }).click();
    await page.getByText('Ver mi ruta →').click();
    await page.getByRole('heading', { name: 'Mi Ruta' }).first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

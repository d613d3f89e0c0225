import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { suiteHarness } from './support/suite';

const SEARCH = 'Buscar por ID, cliente, avería o técnico...';

/** The list has given its place to the visit's detail. */
async function openedInPlace(ui: Page, listTitle: string, id: number) {
  // The list's heading must go first, since a row of the list could also carry the number. The
  // `\b` ends the number, so #111 does not match #1110.
  await ui.getByRole('heading', { name: listTitle }).waitFor({ state: 'detached' });
  await ui
    .getByText(new RegExp(`Detalle de la visita|#${id}\\b`))
    .first()
    .waitFor();
}

describe('the visits list', () => {
  const harness = suiteHarness();

  /** The queries of the visit lists the stand-in received since `from`. */
  const listQueries = (from = 0) =>
    harness.server.standin
      .requestsTo('GET', '/tickets')
      .slice(from)
      .map((request) => ({ ...request.query }));

  // The full query expected from the administrators' list. The values are strings, as they come
  // from a URL, and the comparison is strict, so a missing or an additional parameter fails.
  const page = (n: number, extra: Record<string, string> = {}) => ({
    company_id: '1',
    paginate: '1',
    per_page: '15',
    page: String(n),
    ...extra,
  });

  /** Pages, filters and searches the demo visits, then opens one. */
  async function pageFilterSearchAndOpen(ui: Page) {
    // With 15 to a page, 37 visits make 1–15, 16–30 and a last page of 7, where "Siguiente" has to
    // be disabled.
    await ui.getByText('Mostrando 1–15 de 37 resultados').waitFor();
    await ui.getByRole('button', { name: 'Siguiente', exact: true }).click();
    await ui.getByText('Mostrando 16–30 de 37 resultados').waitFor();
    await ui.getByRole('button', { name: 'Siguiente', exact: true }).click();
    await ui.getByText('Mostrando 31–37 de 37 resultados').waitFor();
    assert.equal(
      await ui.getByRole('button', { name: 'Siguiente', exact: true }).isDisabled(),
      true,
    );
    await ui.getByText('Limpieza de filtros de split').waitFor();

    await ui.getByRole('button', { name: 'Cerradas', exact: true }).click();
    await ui.getByText('Mostrando 1–15 de 20 resultados').waitFor();
    // Remembers how many queries there are before typing, so those of the paging and of the filter
    // are left out of the checks below.
    const typedFrom = listQueries().length;
    // Typed key by key within the pause (the page's clock stands still while
    // the keys go in, however slow the machine): one request, with the whole text.
    await ui.clock.pauseAt((await ui.evaluate(() => Date.now())) + 1000);
    await ui.getByPlaceholder(SEARCH).pressSequentially('marta');
    // With the clock stopped the search's delay cannot run out, so a query here would mean that a
    // key press sends one directly.
    assert.equal(listQueries(typedFrom).length, 0);
    // Moves the page's clock on by 400 ms, enough for the delay to end and the one query to leave.
    // The clock then has to run again for the later steps that rely on timers.
    await ui.clock.runFor(400);
    await ui.clock.resume();
    await ui.getByText('1 / 2').waitFor();
    assert.deepEqual(listQueries(typedFrom), [page(1, { status: 'cerrado', search: 'marta' })]);
    await ui.getByRole('button', { name: 'Siguiente', exact: true }).click();
    await ui.getByText('2 / 2').waitFor();
    // The filter is turned on from page 2 and off again. Both queries ask for page 1, because a
    // page number from the earlier result may not exist in the new one.
    await ui.getByRole('button', { name: 'Urgentes', exact: true }).click();
    await ui.getByText('No hay visitas que coincidan con los filtros.').waitFor();
    await ui.getByRole('button', { name: 'Urgentes', exact: true }).click();
    await ui.getByText('1 / 2').waitFor();
    assert.deepEqual(listQueries().slice(-2), [
      page(1, { status: 'cerrado', search: 'marta', priority: 'urgent' }),
      page(1, { status: 'cerrado', search: 'marta' }),
    ]);

    await ui.getByText('Caldera sin presión').click();
    await openedInPlace(ui, 'Gestión de Visitas', 131);

    // Back from the visit, the list shows the same page of the same search and filters.
    const openedFrom = listQueries().length;
    await ui.getByRole('button', { name: 'Volver', exact: true }).first().click();
    await ui.getByRole('heading', { name: 'Gestión de Visitas' }).waitFor();
    await ui.getByText('1 / 2').waitFor();
    // Coming back loads the list exactly once, with the search and filter already in place; an
    // unfiltered query sent first would make the list longer and fail.
    assert.deepEqual(listQueries(openedFrom), [page(1, { status: 'cerrado', search: 'marta' })]);
    assert.equal(await ui.getByPlaceholder(SEARCH).inputValue(), 'marta');
  }

  test('an administrator on a wide screen pages, filters, searches the table and opens a visit', async () => {
    const {
      page: ui,
      context,
      errors,
    } = await openApp(harness, {
      as: DEMO_ACCOUNTS.admin,
      width: 1280,
      clock: true,
    });
    await ui.getByRole('button', { name: 'Tickets', exact: true }).click();
    await ui.getByRole('heading', { name: 'Gestión de Visitas' }).waitFor();
    await ui.getByText('AVERÍA / TAREA').waitFor();
    await ui.getByRole('button', { name: 'Exportar' }).waitFor();
    await ui.getByText('Asignar Técnico').first().waitFor();
    await ui.screenshot({ path: 'e2e/artifacts/visits-admin-desktop.png', fullPage: true });
    await expectNoSeriousViolations(ui, 'the visits list at 1280');
    await pageFilterSearchAndOpen(ui);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an administrator on a phone does the same over the cards', async () => {
    const {
      page: ui,
      context,
      errors,
    } = await openApp(harness, {
      as: DEMO_ACCOUNTS.admin,
      width: 390,
      height: 800,
      clock: true,
    });
    await ui.getByRole('tab', { name: 'Visitas' }).click();
    await ui.getByRole('heading', { name: 'Gestión de Visitas' }).waitFor();
    // `nth(1)` is the second match, so at least two unassigned cards must be drawn before the
    // table's heading and the export button are counted as absent.
    await ui.getByText('Sin asignar', { exact: true }).nth(1).waitFor();
    assert.equal(await ui.getByText('AVERÍA / TAREA').count(), 0);
    assert.equal(await ui.getByRole('button', { name: 'Exportar' }).count(), 0);
    await ui.screenshot({ path: 'e2e/artifacts/visits-admin-phone.png', fullPage: true });
    await expectNoSeriousViolations(ui, 'the visits list at 390');
    await pageFilterSearchAndOpen(ui);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a technician sees the own visits by day and searches them on the phone', async () => {
    const {
      page: ui,
      context,
      errors,
    } = await openApp(harness, {
      as: DEMO_ACCOUNTS.secondTechnician,
      width: 390,
      height: 800,
    });
    await ui.getByRole('tab', { name: 'Visitas' }).click();
    await ui.getByRole('heading', { name: 'Mis Visitas' }).waitFor();
    await ui.getByText('2 hoy').waitFor();
    for (const day of ['Hoy', 'Mañana', 'Próximas visitas']) {
      await ui.getByRole('heading', { name: day, exact: true }).waitFor();
    }
    // The technicians' list is asked for without paging, search or filter parameters, and exactly
    // twice by this point.
    assert.deepEqual(listQueries(), [{ company_id: '1' }, { company_id: '1' }]);
    await ui.screenshot({ path: 'e2e/artifacts/visits-technician.png', fullPage: true });
    await expectNoSeriousViolations(ui, "the technicians' visits");

    // The count is compared after both searches: it has not grown, so the typed text is applied to
    // visits already loaded, without asking the server.
    const before = listQueries().length;
    await ui.getByPlaceholder('Buscar mis visitas...').fill('aerotermia');
    await ui.getByRole('heading', { name: 'Sin programar', exact: true }).waitFor();
    assert.equal(await ui.getByRole('heading', { name: 'Hoy', exact: true }).count(), 0);
    assert.equal(await ui.getByText('2 hoy').count(), 0);
    await ui.getByPlaceholder('Buscar mis visitas...').fill('zzz');
    await ui.getByText('No tienes visitas asignadas.').waitFor();
    assert.equal(listQueries().length, before);

    // The last search left nothing to click, so the field is emptied to bring the visits back
    // before one is opened.
    await ui.getByPlaceholder('Buscar mis visitas...').fill('');
    await ui.getByText('Termo pierde agua').click();
    await openedInPlace(ui, 'Mis Visitas', 111);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { firstLoadScriptNames, openApp, scriptsFetched } from './support/harness';
import { suiteHarness } from './support/suite';

describe('the company shell', () => {
  const harness = suiteHarness();

  test('an administrator on a wide screen goes through the side bar and signs out', async () => {
    const { page, context } = await openApp(harness, { as: DEMO_ACCOUNTS.admin, width: 1280 });
    await page.getByText('Servicios Técnicos Aurora').waitFor();
    await page.getByText('ADMINISTRACION').waitFor();
    // Each view's code is a chunk of its own, outside the first load. The
    // shell fetches the chunks ahead once it is drawn; by the time a view
    // shows, its chunk is in.
    const views: [string, string, string][] = [
      ['Tickets', 'Gestión de Visitas', 'TicketsScreen'],
      ['Técnicos', 'Panel de Técnicos', 'officeViews'],
      ['Clientes', 'Clientes', 'officeViews'],
      ['Presupuestos', 'Presupuestos', 'QuotesScreen'],
      ['Nóminas', 'HISTORIAL DE NÓMINAS Y PAGOS', 'NominaScreen'],
      ['Facturas', 'Facturas', 'InvoicesScreen'],
      ['Reportes', 'Informes', 'ReportsScreen'],
      ['Personal', 'Gestión de Usuarios', 'officeViews'],
      ['Perfil empresa', 'Configuración de Empresa', 'CompanyView'],
    ];
    const firstLoad = firstLoadScriptNames();
    // Three entries name officeViews, so after "Técnicos" that chunk is already in for "Clientes"
    // and "Personal", and their check passes without a new fetch.
    for (const [item, heading, chunk] of views) {
      await page.getByRole('button', { name: item, exact: true }).click();
      await page.getByRole('heading', { name: heading, exact: true }).waitFor();
      // A chunk's file name goes on after the hyphen, so the prefix is compared and not the whole
      // name; the hyphen keeps QuotesScreen from matching a longer name that begins alike.
      const ofView = (name: string) => name.startsWith(`${chunk}-`);
      // Both halves are needed: fetched at some point, and absent from the first load. A view
      // bundled into the first load would fail the second.
      assert.ok((await scriptsFetched(page)).some(ofView), `no chunk was fetched for ${item}`);
      assert.ok(!firstLoad.some(ofView), `the code of ${item} is in the first load`);
    }
    await page.getByRole('button', { name: 'Inventario', exact: true }).click();
    await page.getByText('Módulo de inventario en desarrollo. Disponible próximamente.').waitFor();
    await expectNoSeriousViolations(page, 'the inventory placeholder in the desktop chrome');
    await page.getByRole('button', { name: 'Dashboard', exact: true }).click();

    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByText('Iniciar sesión').first().waitFor();
    await context.close();
  });

  test('a view whose code does not arrive shows the failure; "Reintentar" or a later visit fetches it again', async () => {
    // Unreachable from the start, so the shell's fetching ahead fails too.
    const customersChunk = '**/_expo/static/js/web/officeViews-*.js';
    const reportsChunk = '**/_expo/static/js/web/ReportsScreen-*.js';
    const { page, context } = await openApp(harness, {
      as: DEMO_ACCOUNTS.admin,
      width: 1280,
      unreachable: [customersChunk, reportsChunk],
    });
    await page.getByText('Centro de operaciones').waitFor();
    const failure = page.getByText('No se pudo conectar con el servidor.');
    const open = (item: string) => page.getByRole('button', { name: item, exact: true }).click();
    const heading = (name: string) => page.getByRole('heading', { name, exact: true });

    await open('Clientes');
    await failure.waitFor();
    await expectNoSeriousViolations(page, 'a view whose code did not arrive');
    // The block is lifted by the same pattern it was set with, and before the press, or the retry
    // would fail like the first attempt.
    await page.unroute(customersChunk);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await heading('Clientes').waitFor();

    // The rest of the shell goes on working, and the failed view is fetched
    // afresh when it is opened again.
    await open('Reportes');
    await failure.waitFor();
    // Another view has to open while the reports' chunk is still blocked; leaving and returning
    // then takes the place of "Reintentar".
    await open('Tickets');
    await heading('Gestión de Visitas').waitFor();
    await page.unroute(reportsChunk);
    await open('Reportes');
    await heading('Informes').waitFor();
    assert.equal(await failure.count(), 0);
    await context.close();
  });

  test('once the shell is drawn, "Clientes" opens from code already in: its request leaves on the press', async () => {
    const { page, context } = await openApp(harness, { as: DEMO_ACCOUNTS.admin, width: 1280 });
    await page.getByText('Centro de operaciones').waitFor();
    // Counted inside the page from the browser's resource timings, so the figure covers fetches
    // made before the press as well as after it. Calling it again takes a new count.
    const directoryFetches = () =>
      page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => new URL(entry.name).pathname.includes('/officeViews-')).length,
      );
    // The shell fetches the views' code in the background.
    await page.waitForFunction(() =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new URL(entry.name).pathname.includes('/officeViews-')),
    );
    const standin = harness.server.standin;
    // Fetching the code ahead must not fetch the data: no customer request before the press,
    // exactly one after it.
    assert.equal(standin.requestsTo('GET', '/customers').length, 0);

    await page.getByRole('button', { name: 'Clientes', exact: true }).click();
    await page.getByRole('button', { name: 'Ver a Comunidad Los Olivos' }).waitFor();
    assert.equal(standin.requestsTo('GET', '/customers').length, 1);
    // The view's code came once, ahead of the press; the press fetched none.
    assert.equal(await directoryFetches(), 1);
    await context.close();
  });

  test('an administrator on a phone opens the other views from "Más"', async () => {
    const { page, context } = await openApp(harness, {
      as: DEMO_ACCOUNTS.admin,
      width: 390,
      height: 800,
    });
    await page.getByRole('tab', { name: 'Más' }).click();
    await page.getByText('Más opciones').waitFor();
    await expectNoSeriousViolations(page, "the administrators' drawer");
    await page.getByText('Nóminas', { exact: true }).click();
    await page.getByText('Más opciones').waitFor({ state: 'hidden' });
    // The top bar's title at once, the view's own once its chunk is in.
    await page.getByRole('heading', { name: 'HISTORIAL DE NÓMINAS Y PAGOS' }).waitFor();
    // With the exact name, the view's longer heading stays out of the count and the top bar's
    // alone makes 1.
    assert.equal(await page.getByRole('heading', { name: 'Nóminas', exact: true }).count(), 1);
    await context.close();
  });

  test('a technician on a phone has five tabs; a role that is neither meets the lock', async () => {
    const technician = await openApp(harness, { as: DEMO_ACCOUNTS.technician, width: 390 });
    const tabs = technician.page.getByRole('tab');
    await tabs.first().waitFor();
    // Each tab is named by what it shows; the unread badge is part of it.
    for (const name of ['Inicio', 'Visitas', 'Mi Ruta', 'Finanzas', '1 Avisos']) {
      await technician.page.getByRole('tab', { name, exact: true }).waitFor();
    }
    // All five names were found, so a count of five leaves no room for a further tab such as
    // "Más".
    assert.equal(await tabs.count(), 5);
    await expectNoSeriousViolations(technician.page, "the technicians' phone chrome");
    await technician.page.getByRole('tab', { name: 'Finanzas' }).click();
    await technician.page.getByRole('heading', { name: 'Mis Finanzas' }).first().waitFor();
    await technician.context.close();

    // This role has the "Finanzas" tab too, but the view behind it shows the lock: the tab being
    // there does not grant access.
    const other = await openApp(harness, { as: DEMO_ACCOUNTS.otherRole, width: 390 });
    await other.page.getByRole('tab', { name: 'Finanzas' }).click();
    await other.page.getByText('Sin acceso a esta sección.').waitFor();
    await expectNoSeriousViolations(other.page, 'the lock of a view the role may not open');
    await other.context.close();
  });

  test('the "Avisos" tab shows the unread count of the service', async () => {
    const { page, context } = await openApp(harness, { as: DEMO_ACCOUNTS.admin, width: 390 });
    // The badge comes first in the tab's name, as in "3 Avisos", so the pattern is tied to the
    // end.
    const avisos = page.getByRole('tab', { name: /Avisos$/ });
    // An exact "3" keeps a count such as 13 from passing.
    await avisos.getByText('3', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/shell-mobile.png' });
    await context.close();
  });
});

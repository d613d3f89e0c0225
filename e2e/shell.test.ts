import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { openApp, scriptsFetched } from './support/harness';
import { suiteHarness } from './support/suite';

describe('the company shell', () => {
  const harness = suiteHarness();

  test('an administrator on a wide screen goes through the side bar and signs out', async () => {
    const { page, context } = await openApp(harness, { as: DEMO_ACCOUNTS.admin, width: 1280 });
    await page.getByText('Servicios Técnicos Aurora').waitFor();
    await page.getByText('ADMINISTRACION').waitFor();
    const views: [string, string][] = [
      ['Tickets', 'Gestión de Visitas'],
      ['Técnicos', 'Panel de Técnicos'],
      ['Clientes', 'Clientes'],
      ['Presupuestos', 'Presupuestos'],
      ['Nóminas', 'HISTORIAL DE NÓMINAS Y PAGOS'],
      ['Facturas', 'Facturas'],
      ['Reportes', 'Informes'],
      ['Personal', 'Gestión de Usuarios'],
      ['Perfil empresa', 'Configuración de Empresa'],
    ];
    // Each view's code arrives as a chunk of its own the first time it opens.
    for (const [item, heading] of views) {
      const before = (await scriptsFetched(page)).length;
      await page.getByRole('button', { name: item, exact: true }).click();
      await page.getByRole('heading', { name: heading, exact: true }).waitFor();
      const fetched = await scriptsFetched(page);
      // The staff list and the customers come in the one directory chunk the
      // technicians panel fetched.
      if (item === 'Personal' || item === 'Clientes') {
        assert.ok(fetched.some((name) => name.startsWith('staffViews-')));
      } else assert.ok(fetched.length > before, `no chunk was fetched for ${item}`);
    }
    await page.getByRole('button', { name: 'Inventario', exact: true }).click();
    await page.getByText('Módulo de inventario en desarrollo. Disponible próximamente.').waitFor();
    await page.getByRole('button', { name: 'Dashboard', exact: true }).click();

    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByText('Iniciar sesión').first().waitFor();
    await context.close();
  });

  test('a view whose code does not arrive shows the failure; "Reintentar" or a later visit fetches it again', async () => {
    const { page, context } = await openApp(harness, { as: DEMO_ACCOUNTS.admin, width: 1280 });
    await page.getByText('Centro de operaciones').waitFor();
    const failure = page.getByText('No se pudo conectar con el servidor.');
    const open = (item: string) => page.getByRole('button', { name: item, exact: true }).click();
    const heading = (name: string) => page.getByRole('heading', { name, exact: true });

    const customersChunk = '**/_expo/static/js/web/staffViews-*.js';
    await page.route(customersChunk, (route) => route.abort('internetdisconnected'));
    await open('Clientes');
    await failure.waitFor();
    await page.unroute(customersChunk);
    await page.getByRole('button', { name: 'Reintentar' }).click();
    await heading('Clientes').waitFor();

    // The rest of the shell goes on working, and the failed view is fetched
    // afresh when it is opened again.
    const reportsChunk = '**/_expo/static/js/web/ReportsScreen-*.js';
    await page.route(reportsChunk, (route) => route.abort('internetdisconnected'));
    await open('Reportes');
    await failure.waitFor();
    await open('Tickets');
    await heading('Gestión de Visitas').waitFor();
    await page.unroute(reportsChunk);
    await open('Reportes');
    await heading('Informes').waitFor();
    assert.equal(await failure.count(), 0);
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
    await page.getByText('Nóminas', { exact: true }).click();
    await page.getByText('Más opciones').waitFor({ state: 'hidden' });
    // The top bar's title at once, the view's own once its chunk is in.
    await page.getByRole('heading', { name: 'HISTORIAL DE NÓMINAS Y PAGOS' }).waitFor();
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
    assert.equal(await tabs.count(), 5);
    await technician.page.getByRole('tab', { name: 'Finanzas' }).click();
    await technician.page.getByRole('heading', { name: 'Mis Finanzas' }).first().waitFor();
    await technician.context.close();

    const other = await openApp(harness, { as: DEMO_ACCOUNTS.otherRole, width: 390 });
    await other.page.getByRole('tab', { name: 'Finanzas' }).click();
    await other.page.getByText('Sin acceso a esta sección.').waitFor();
    await other.context.close();
  });

  test('the "Avisos" tab shows the unread count of the service', async () => {
    const { page, context } = await openApp(harness, { as: DEMO_ACCOUNTS.admin, width: 390 });
    const avisos = page.getByRole('tab', { name: /Avisos$/ });
    await avisos.getByText('3', { exact: true }).waitFor();
    await page.screenshot({ path: 'e2e/artifacts/shell-mobile.png' });
    await context.close();
  });
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { suiteHarness } from './support/suite';

describe('the customers', () => {
  const harness = suiteHarness();

  // A string must equal the whole accessible name. A regular expression serves buttons whose name
  // goes on after the known part, such as a customer's row.
  const button = (ui: Page, name: string | RegExp) =>
    ui.getByRole('button', typeof name === 'string' ? { name, exact: true } : { name });

  /** Presses the button of the in-app dialog the web build shows for an alert. */
  async function answerDialog(ui: Page, title: string, name = 'Aceptar') {
    const dialog = ui.getByRole('alertdialog', { name: title });
    await dialog.waitFor();
    await dialog.getByRole('button', { name, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
  }

  // The phone flag changes only how the list and the profile are opened; the screen name just
  // labels the accessibility checks.
  async function journey(ui: Page, phone: boolean, screenName: string) {
    const standin = harness.server.standin;
    if (phone) await ui.getByRole('tab', { name: 'Clientes' }).click();
    else await button(ui, 'Clientes').click();
    await ui.getByText('Comunidad Los Olivos').waitFor();
    await expectNoSeriousViolations(ui, `the customer list at ${screenName}`);

    // The search runs on the device over name, address, city and phone.
    const search = ui.getByLabel('Buscar clientes');
    await search.fill('tarragona');
    await ui.getByText('Comunidad Los Olivos').waitFor({ state: 'detached' });
    await ui.getByText('Bodegas Serra').waitFor();
    await ui.getByText('Talleres Ebro').waitFor();
    // Still the single request from opening the list, so typing sent none.
    assert.equal(standin.requestsTo('GET', '/customers').length, 1);

    // A new customer, through the customer form; the list reloads with the search kept.
    await button(ui, '+ Nuevo cliente').click();
    await ui.getByRole('heading', { name: 'Nuevo Cliente' }).waitFor();
    await ui.getByLabel('Nombre completo *').fill('Vinos Priorat');
    // The city has to match the search still in the box, ignoring case, or the new customer would
    // be filtered out of the reloaded list.
    await ui.getByLabel('Ciudad').fill('TARRAGONA');
    await button(ui, 'Crear cliente').click();
    await answerDialog(ui, 'Éxito');
    await ui.getByRole('heading', { name: 'Nuevo Cliente' }).waitFor({ state: 'detached' });
    await ui.getByText('Vinos Priorat').waitFor();
    assert.equal(standin.requestsTo('GET', '/customers').length, 2);

    // Its profile: no addresses, equipment or visits yet.
    if (phone) await button(ui, /^Vinos Priorat/).click();
    else await button(ui, 'Ver a Vinos Priorat').click();
    await button(ui, '← Volver a clientes').waitFor();
    await ui.getByText('Direcciones (0)').waitFor();
    await ui.getByText('Sin visitas registradas.').waitFor();
    await expectNoSeriousViolations(ui, `the customer profile at ${screenName}`);

    // An address added, then edited in its place.
    await button(ui, '+ Añadir').click();
    await ui.getByRole('heading', { name: 'Nueva dirección' }).waitFor();
    await ui.getByLabel('Etiqueta *').fill('Bodega');
    await ui.getByLabel('Dirección *').fill('CAMÍ DEL MAS 3');
    await ui.getByLabel('Código Postal').fill('43730');
    // The button renames itself once pressed, and the next line waits for that new name.
    await button(ui, 'Marcar como principal').click();
    await button(ui, '✓ Dirección principal').waitFor();
    await expectNoSeriousViolations(ui, `the address editor at ${screenName}`);
    await button(ui, 'Guardar dirección').click();
    await ui.getByRole('heading', { name: 'Nueva dirección' }).waitFor({ state: 'detached' });
    await ui.getByText('Direcciones (1)').waitFor();
    await ui.getByText('Principal', { exact: true }).waitFor();

    await button(ui, 'Editar Bodega').click();
    await ui.getByRole('heading', { name: 'Editar dirección' }).waitFor();
    await ui.getByLabel('Ciudad').fill('FALSET');
    await button(ui, 'Guardar dirección').click();
    // Playwright collapses runs of white space when matching text, so the double space here is not
    // significant.
    await ui.getByText('FALSET  43730').waitFor();
    // The ids are assigned during the run, so they are looked up by name before the request path
    // is built.
    const customerId = standin.db.customers.find((c) => c.name === 'Vinos Priorat')!.id;
    const addressId = standin.db.customerAddresses!.find((a) => a.customer_id === customerId)!.id;
    // An edit sends the whole address, not just the changed city: the main-address mark survives
    // and the untouched province goes as an empty string.
    assert.deepEqual(
      standin.requestsTo('PUT', `/customers/${customerId}/addresses/${addressId}`)[0].body,
      {
        label: 'Bodega',
        address: 'CAMÍ DEL MAS 3',
        city: 'FALSET',
        province: '',
        code_postal: '43730',
        is_primary: true,
      },
    );

    // A visit for the customer: the wizard, then its detail, then the profile reloaded.
    await button(ui, '+ Nueva visita').click();
    await ui.getByRole('heading', { name: 'Nueva Visita' }).waitFor();
    await ui.getByLabel('Título *').fill('Cámara frigorífica sin frío');
    await ui.getByLabel('Descripción *').fill('La cámara de la bodega no baja de 12 grados.');
    await button(ui, 'Siguiente').click();
    await ui.getByPlaceholder('Buscar por nombre o teléfono...').fill('priorat');
    await button(ui, /Vinos Priorat/).click();
    await button(ui, 'Siguiente').click();
    await ui.getByText('Disponibilidad de Técnicos').waitFor();
    await button(ui, 'Siguiente').click();
    await button(ui, 'Revisar y crear').click();
    await ui.getByText('Confirmar visita').waitFor();
    await button(ui, 'Crear visita').click();
    const inDetail = async () => {
      // The detail names the visit by its title on a wide screen, by its number on a phone.
      await button(ui, /^Vincular equipo/).waitFor();
      // The profile's back button must be gone as well, which shows that the detail has replaced
      // the profile.
      await button(ui, '← Volver a clientes').waitFor({ state: 'detached' });
    };
    await inDetail();
    // A locator that matches several elements makes click() throw, so the first is picked.
    await button(ui, 'Volver').first().click();
    await ui.getByText('Visitas (1)').waitFor();

    // One of its visits opened from the profile, and back.
    const visitLoads = () => standin.requestsTo('GET', '/tickets').length;
    // Earlier steps may have loaded visits too, so only the difference is checked: opening one and
    // coming back must add exactly one request.
    const loadsBefore = visitLoads();
    await button(ui, /^Cámara frigorífica sin frío/).click();
    await inDetail();
    await button(ui, 'Volver').first().click();
    await ui.getByText('Visitas (1)').waitFor();
    await ui.getByText('FALSET  43730').waitFor();
    assert.equal(visitLoads(), loadsBefore + 1);

    // Back to the list, which reloads and still holds the search.
    await button(ui, '← Volver a clientes').click();
    await ui.getByText('Talleres Ebro').waitFor();
    // Locators are resolved at each use, so the one made at the start finds the box again after
    // the trip through other screens.
    assert.equal(await search.inputValue(), 'tarragona');

    // A customer with a visit is not deleted: the dialog stays, and says why.
    const question = ui.getByRole('alertdialog', { name: 'Eliminar cliente' });
    await button(ui, 'Eliminar a Vinos Priorat').click();
    await ui
      .getByText('¿Seguro que quieres eliminar a Vinos Priorat? Esta acción no se puede deshacer.')
      .waitFor();
    await question.getByRole('button', { name: 'Eliminar', exact: true }).click();
    await ui.getByText('No se pudo eliminar. Puede tener tickets asociados.').waitFor();
    // The error opens while the question is still there. Closing it leaves the question in place,
    // so that one has to be cancelled on its own.
    await answerDialog(ui, 'Error');
    await question.getByRole('button', { name: 'Cancelar', exact: true }).click();
    await question.waitFor({ state: 'detached' });

    // One without visits goes, and the list reloads without it.
    await button(ui, 'Eliminar a Talleres Ebro').click();
    await question.getByRole('button', { name: 'Eliminar', exact: true }).click();
    // On success the question closes by itself, with no further button to press.
    await question.waitFor({ state: 'detached' });
    await ui.getByText('Talleres Ebro').waitFor({ state: 'detached' });
    // Still listed after the reload, so the refused deletion removed nothing.
    await ui.getByText('Vinos Priorat').waitFor();
  }

  test('an administrator keeps customers on a wide screen', async () => {
    const { page, context, errors } = await openApp(harness, {
      as: DEMO_ACCOUNTS.admin,
      width: 1280,
      height: 900,
    });
    await journey(page, false, '1280');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an administrator keeps customers on a phone', async () => {
    const { page, context, errors } = await openApp(harness, {
      as: DEMO_ACCOUNTS.admin,
      width: 390,
      height: 844,
    });
    await journey(page, true, '390');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { suiteHarness } from './support/suite';

describe('the staff', () => {
  const harness = suiteHarness();

  /** Opens a view from the side bar, or on a phone from the drawer under "Más". */
  async function openView(ui: Page, phone: boolean, label: string) {
    if (phone) {
      await ui.getByRole('tab', { name: 'Más' }).click();
      await ui.getByText('Más opciones').waitFor();
      await ui.getByText(label, { exact: true }).click();
    } else {
      await ui.getByRole('button', { name: label, exact: true }).click();
    }
  }

  const button = (ui: Page, name: string) => ui.getByRole('button', { name, exact: true });

  /** Confirms the open dialog with its right button. */
  async function confirm(ui: Page, name: string) {
    // The search stays inside the dialog because the page behind can hold a button of the same
    // name, such as "Desactivar" on the profile. Waiting for the dialog to go keeps the next step
    // from acting on it.
    await ui.getByRole('alertdialog').getByRole('button', { name, exact: true }).click();
    await ui.getByRole('alertdialog').waitFor({ state: 'detached' });
  }

  async function journey(ui: Page, phone: boolean, screenName: string) {
    const standin = harness.server.standin;
    await openView(ui, phone, 'Personal');
    await ui.getByRole('heading', { name: 'Gestión de Usuarios' }).waitFor();
    await ui.getByText('Marta Sanz').waitFor();
    await expectNoSeriousViolations(ui, `the staff list at ${screenName}`);

    // A self-employed technician, created without fiscal data.
    await button(ui, 'Nuevo Usuario').click();
    await ui.getByRole('heading', { name: 'Nuevo Usuario' }).waitFor();
    await ui.getByLabel('Nombre completo *').fill('Nuria Gil');
    await ui.getByLabel('Correo electrónico *').fill('nuria@aurora.test');
    // Limited to the form, since /^Técnico/ would also fit the side bar's "Técnicos".
    await ui
      .getByTestId('user-form')
      .getByRole('button', { name: /^Técnico/ })
      .click();
    await ui
      .getByTestId('user-form')
      .getByRole('button', { name: /^Autónomo/ })
      .click();
    await ui.getByText('Datos fiscales (autónomo)').waitFor();
    await expectNoSeriousViolations(ui, `the user form at ${screenName}`);
    await button(ui, 'Crear y enviar credenciales').click();
    await ui
      .getByText('Se ha enviado un email a nuria@aurora.test con las credenciales de acceso.')
      .waitFor();
    await button(ui, 'OK').click();
    await ui.getByRole('heading', { name: 'Nuevo Usuario' }).waitFor({ state: 'detached' });
    // The strict comparison takes in types and absent fields: the untouched phone goes as an empty
    // text, the role as the text '2', the company as the number 1, and no fiscal field is sent.
    assert.deepEqual(standin.requestsTo('POST', '/users').at(-1)?.body, {
      name: 'Nuria Gil',
      email: 'nuria@aurora.test',
      phone: '',
      role_id: '2',
      company_id: 1,
      technician_type: 'autonomo',
    });

    const created = standin.db.users.find((u) => u.email === 'nuria@aurora.test')!.id;
    await ui.getByPlaceholder('Buscar por nombre o email...').fill('nuria@');
    // Anchored at the start, the name fits the user's row but not the button "Eliminar a Nuria
    // Gil".
    await ui.getByRole('button', { name: /^Nuria Gil/ }).click();
    await ui.getByText('Técnico Autónomo').first().waitFor();
    await expectNoSeriousViolations(ui, `the staff profile at ${screenName}`);

    await button(ui, 'Desactivar').click();
    await ui.getByText('¿Desactivar a Nuria Gil? No podrá acceder al sistema.').waitFor();
    await confirm(ui, 'Desactivar');
    await ui.getByText('CUENTA DESACTIVADA').waitFor();
    // Needs the helper's exact match: by default Playwright looks for a part of the name without
    // regard to case, and "Activar" is contained in "Desactivar".
    await button(ui, 'Activar').click();
    await confirm(ui, 'Activar');
    await ui.getByText('CUENTA DESACTIVADA').waitFor({ state: 'detached' });
    await button(ui, 'Desactivar').waitFor();

    await ui.getByRole('tab', { name: 'FINANZAS', exact: true }).click();
    await ui.getByText('Sin facturas registradas').waitFor();
    await button(ui, 'Editar').click();
    // The blanks around the number must be gone in the request below, which expects '12345678Z'.
    await ui.getByLabel('DNI / NIE / CIF').fill(' 12345678Z ');
    await ui.getByLabel('Dirección Fiscal').fill('Calle Mayor 1, Madrid');
    await button(ui, 'Guardar').click();
    await ui.getByText('Calle Mayor 1, Madrid').first().waitFor();
    await ui.getByRole('button', { name: 'Editar' }).waitFor();
    // Index 0 demands that this save is the first PUT to the user's path, so switching the account
    // off and on must have used other requests. The body holds the two fiscal fields and the
    // company, not the whole user.
    assert.deepEqual(standin.requestsTo('PUT', `/users/${created}`)[0].body, {
      fiscal_id: '12345678Z',
      fiscal_address: 'Calle Mayor 1, Madrid',
      company_id: 1,
    });
    await button(ui, 'Volver').click();
    await ui.getByRole('heading', { name: 'Gestión de Usuarios' }).waitFor();

    // A visit from a technician's history, and back to the profile.
    await ui.getByPlaceholder('Buscar por nombre o email...').fill('marta');
    await ui.getByRole('button', { name: /^Marta Sanz/ }).click();
    await ui.getByRole('tab', { name: 'VISITAS', exact: true }).click();
    await ui.getByText('Historial de Intervenciones').waitFor();
    await ui.getByRole('button', { name: /^Instalación de termo eléctrico/ }).click();
    await ui.getByText('Historial de Intervenciones').waitFor({ state: 'detached' });
    await ui.getByText('#103').first().waitFor();
    await button(ui, 'Volver').first().click();
    await ui.getByText('Técnico Autónomo').first().waitFor();
    await button(ui, 'Volver').click();
    await ui.getByRole('heading', { name: 'Gestión de Usuarios' }).waitFor();

    // The new technician in the technicians panel.
    await openView(ui, phone, 'Técnicos');
    await ui.getByRole('heading', { name: 'Panel de Técnicos' }).waitFor();
    await expectNoSeriousViolations(ui, `the technicians panel at ${screenName}`);
    await ui.getByPlaceholder('Buscar técnico...').fill('nuria');
    await ui.getByText('Marta Sanz').waitFor({ state: 'detached' });
    await button(ui, 'Ver Perfil de Nuria Gil').click();
    // The fiscal number saved earlier has to show on the profile opened from this panel too.
    await ui.getByText('12345678Z').first().waitFor();
    await button(ui, 'Volver').click();
    await ui.getByRole('heading', { name: 'Panel de Técnicos' }).waitFor();

    // Deleting takes the user out of the list.
    await openView(ui, phone, 'Personal');
    await ui.getByRole('heading', { name: 'Gestión de Usuarios' }).waitFor();
    await button(ui, 'Eliminar a Nuria Gil').click();
    await ui.getByText('¿Seguro que deseas eliminar a Nuria Gil?').waitFor();
    await confirm(ui, 'Eliminar');
    await ui.getByText('Nuria Gil').waitFor({ state: 'detached' });
    // Strict equality also compares prototypes, so each query is spread into a plain object first.
    // One entry in the list means one DELETE was sent.
    assert.deepEqual(
      standin.requestsTo('DELETE', `/users/${created}`).map((r) => ({ ...r.query })),
      [{ company_id: '1' }],
    );
  }

  for (const [width, screenName] of [
    [1280, '1280'],
    [390, '390'],
  ] as const) {
    test(`an administrator creates, finds, switches off and on, completes and deletes a technician at ${screenName}`, async () => {
      const {
        page: ui,
        context,
        errors,
      } = await openApp(harness, {
        as: DEMO_ACCOUNTS.admin,
        width,
        height: 800,
      });
      await journey(ui, width < 768, screenName);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

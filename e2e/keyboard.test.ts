import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import {
  describeFocus,
  describedText,
  expectFocusInside,
  expectFocusOn,
  tabTo,
} from './support/keyboard';
import { openAsAdmin, suiteHarness } from './support/suite';

// Every dialog here is opened, answered and closed from the keyboard alone:
// Tab to a control, Enter to press it, Escape to close what lies on top.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Tabs to a button and presses it with Enter. */
async function press(page: Page, name: string) {
  // The button is reached through the tab order and not focused directly, so one that Tab cannot
  // reach makes the test fail here.
  await tabTo(page, button(page, name));
  await page.keyboard.press('Enter');
}

describe('dialogs by keyboard', () => {
  const harness = suiteHarness();

  test('a question in the customer list, and the alert over it, close with Escape and give focus back', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openAsAdmin(harness);
    await press(page, 'Clientes');
    await page.getByRole('heading', { name: 'Clientes', exact: true }).waitFor();

    // A locator looks its element up anew at each use, so this one still serves after the dialog
    // has come and gone.
    const opener = button(page, 'Eliminar a Comunidad Los Olivos');
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    const question = page.getByRole('alertdialog', { name: 'Eliminar cliente' });
    await expectFocusInside(page, question, 'the question');
    // Its layer is a dialog of the same name, and both say what they ask.
    const layer = page.getByRole('dialog', { name: 'Eliminar cliente' });
    const asked =
      '¿Seguro que quieres eliminar a Comunidad Los Olivos? Esta acción no se puede deshacer.';
    assert.equal(await describedText(question), asked);
    assert.equal(await describedText(layer), asked);
    await expectNoSeriousViolations(page, 'a question over the customer list');

    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    // The next Enter is pressed without tabbing anywhere, so it reopens the question only if the
    // focus has really come back to this button.
    await expectFocusOn(page, opener, 'the delete button of the row');
    // Escape has to count as a refusal: nothing may have been sent.
    assert.equal(standin.requestsTo('DELETE', '/customers/1').length, 0);

    // A customer with visits is not deleted: the alert lies over the question.
    await page.keyboard.press('Enter');
    const confirm = question.getByRole('button', { name: 'Eliminar', exact: true });
    // The button is looked up inside the question, with its exact name; the delete button of a row
    // has a longer name that begins with the same word.
    await tabTo(page, confirm);
    await page.keyboard.press('Enter');
    const refusal = page.getByRole('alertdialog', { name: 'Error' });
    await expectFocusInside(page, refusal, 'the alert');
    assert.equal(
      await describedText(refusal),
      'No se pudo eliminar. Puede tener tickets asociados.',
    );
    await expectNoSeriousViolations(page, 'an alert over a question');

    await page.keyboard.press('Escape');
    await refusal.waitFor({ state: 'detached' });
    // One Escape closes one layer. The question is still open under the alert, and the focus
    // returns to the button that raised the alert, not to the row.
    await expectFocusOn(page, confirm, 'the question\'s "Eliminar"');
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    await expectFocusOn(page, opener, 'the delete button of the row');
    // The single request is the one the service refused; neither the first Escape nor the two that
    // followed added another.
    assert.equal(standin.requestsTo('DELETE', '/customers/1').length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a sheet under a failed save is out of reach until the alert goes, and each closes with Escape', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openAsAdmin(harness);
    await press(page, 'Clientes');
    await page.getByRole('heading', { name: 'Clientes', exact: true }).waitFor();

    const opener = button(page, '+ Nuevo cliente');
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    // The sheet's layer; the page inside it is a dialog of the same name.
    const sheet = page.getByRole('dialog', { name: 'Nuevo Cliente' }).first();
    // Waiting for the heading makes sure the form is drawn before the focus is looked at.
    await sheet.getByRole('heading', { name: 'Nuevo Cliente' }).waitFor();
    await expectFocusInside(page, sheet, 'the customer form');
    // Filling also puts the focus into the field, so the tabbing to the save button starts from
    // there. The text is read again after the alert to see that nothing was lost.
    await sheet.getByLabel('Nombre completo *').fill('Vinos Priorat');

    // Set before the save is pressed, so that the request it sends is answered with a 500. The
    // list of page errors must still be empty at the end: a failed save that the app reports to
    // the user does not belong there.
    standin.fail('POST', '/customers', { status: 500, body: { message: 'Error interno' } });
    const save = sheet.getByRole('button', { name: 'Crear cliente', exact: true });
    await tabTo(page, save);
    await page.keyboard.press('Enter');
    const failure = page.getByRole('alertdialog', { name: 'Error' });
    await expectFocusInside(page, failure, 'the alert');
    // The sheet under the alert is neither a role-less modal nor reachable.
    assert.equal(await sheet.count(), 0);
    await expectNoSeriousViolations(page, 'a failed save over the customer form');

    // The role query finds no sheet at this moment because it passes over what is hidden from
    // assistive technology. The form itself is still in the page, which is why its text can be
    // read again once the alert has gone.
    await page.keyboard.press('Escape');
    await failure.waitFor({ state: 'detached' });
    // The save button is looked up through the sheet, so this check also needs the sheet to be
    // exposed again.
    await expectFocusOn(page, save, '"Crear cliente"');
    assert.equal(await sheet.getByLabel('Nombre completo *').inputValue(), 'Vinos Priorat');

    // The first Escape went to the alert alone; this second one closes the sheet and hands the
    // focus on to the button of the list.
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expectFocusOn(page, opener, '"+ Nuevo cliente"');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the profile sheet takes the alert of a save and comes back to its button', async () => {
    const { page, context, errors } = await openApp(harness, {
      as: DEMO_ACCOUNTS.admin,
      width: 390,
      height: 844,
    });
    await page.getByText('Centro de operaciones').waitFor();
    await press(page, 'Mi perfil');
    const sheet = page.getByRole('dialog', { name: 'Mi perfil' }).first();
    await sheet.getByText('INFORMACIÓN PERSONAL').waitFor();

    const save = sheet.getByRole('button', { name: 'Guardar cambios', exact: true });
    await tabTo(page, save);
    // Nothing was edited: saving the profile as it stands is enough to bring up the success alert.
    await page.keyboard.press('Enter');
    const done = page.getByRole('alertdialog', { name: 'Éxito' });
    await expectFocusInside(page, done, 'the alert');
    await expectNoSeriousViolations(page, 'an alert over the profile sheet');
    await page.keyboard.press('Escape');
    await done.waitFor({ state: 'detached' });
    // The sheet stays open after a successful save, so the focus has a button to go back to.
    await expectFocusOn(page, save, '"Guardar cambios"');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the currency picker reads its value, picks by keyboard, and the failed save gives focus back', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openAsAdmin(harness);
    await press(page, 'Perfil empresa');
    await page.getByLabel('Nombre Fiscal de la Empresa', { exact: true }).waitFor();

    // The picker's name holds the option it shows.
    const euro = button(page, 'Moneda del Sistema: Euro (€)');
    await tabTo(page, euro);
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Moneda del Sistema' });
    await expectFocusInside(page, sheet, 'the currency sheet');
    await expectNoSeriousViolations(page, 'the currency sheet');
    // The dimmed area around the sheet is no tab stop; a pointer still closes with it.
    const backdrop = page.getByTestId('select-sheet-backdrop');
    assert.equal(await backdrop.getAttribute('tabindex'), null);
    // A click goes to the middle of its target by default, where the sheet may lie; the offset
    // near the corner lands on the dimmed area.
    await backdrop.click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'detached' });
    await expectFocusOn(page, euro, 'the currency picker');

    // Pressed on the picker, which has just got the focus back after the pointer closed the sheet.
    // The same sheet is then closed by Escape, so both ways out are covered.
    await page.keyboard.press('Enter');
    await expectFocusInside(page, sheet, 'the currency sheet');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expectFocusOn(page, euro, 'the currency picker');

    await page.keyboard.press('Enter');
    await tabTo(page, sheet.getByRole('radio', { name: 'Dólar ($)' }));
    // Enter on an option picks it and closes the sheet in one step; there is no separate button to
    // confirm.
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    // The picker's name has changed with its value, so the locator for the euro would find nothing
    // now and a new one is needed.
    await expectFocusOn(page, button(page, 'Moneda del Sistema: Dólar ($)'), 'the currency picker');

    // The currency just picked is what the form holds when the save fails, and the alert has to
    // return the focus to the save button all the same.
    standin.fail('PUT', '/companies/1', { status: 500, body: { message: 'Error interno' } });
    const save = button(page, '💾 Guardar Cambios');
    await tabTo(page, save);
    await page.keyboard.press('Enter');
    const failure = page.getByRole('alertdialog', { name: 'Error' });
    await expectFocusInside(page, failure, 'the alert');
    await expectNoSeriousViolations(page, 'a failed save of the company settings');
    await page.keyboard.press('Escape');
    await failure.waitFor({ state: 'detached' });
    await expectFocusOn(page, save, '"Guardar Cambios"');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the dashboard's period dialog closes with Escape without a change, and a period is picked with Enter", async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openAsAdmin(harness);
    await page.getByText('2 de 4').waitFor();
    // Cleared once the dashboard has its figures, so the count of zero further down speaks of the
    // dialog alone.
    standin.requests.length = 0;

    const opener = button(page, 'Período: Últimos 30 días');
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    // More than one element can carry this dialog name. In document order a container comes before
    // what it holds, so the last match is the innermost one.
    const periods = page.getByRole('dialog', { name: 'Seleccionar período' }).last();
    await expectFocusInside(page, periods, 'the period dialog');
    await expectNoSeriousViolations(page, 'the period dialog');
    await page.keyboard.press('Escape');
    await page.getByText('Seleccionar período').waitFor({ state: 'hidden' });
    await expectFocusOn(page, opener, 'the period button');
    // Leaving the dialog without a choice must not load the dashboard again.
    assert.equal(standin.requestsTo('GET', '/dashboard/admin').length, 0);

    await page.keyboard.press('Enter');
    await tabTo(page, periods.getByRole('button', { name: 'Últimos 7 días', exact: true }));
    await page.keyboard.press('Enter');
    await page.getByText('Seleccionar período').waitFor({ state: 'hidden' });
    // The opener is the same button under a new name, so it is looked up by the new period.
    await expectFocusOn(page, button(page, 'Período: Últimos 7 días'), 'the period button');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a question with a cancel button takes Escape as its cancel: the visit stays open', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openAsAdmin(harness);
    await press(page, 'Ver ticket #101');
    const header = page.getByTestId('ticket-detail-header');
    await header.waitFor();

    const opener = header.getByRole('button', { name: 'Cerrar ticket' });
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    const question = page.getByRole('alertdialog', { name: 'Cerrar ticket' });
    await expectFocusInside(page, question, 'the question');
    assert.equal(
      await describedText(question),
      'No se podrán añadir más intervenciones hasta reabrirlo. ¿Continuar?',
    );
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    await expectFocusOn(page, opener, '"Cerrar ticket"');
    assert.equal(standin.db.tickets.find((ticket) => ticket.id === 101)?.status, 'abierto');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

/** The visit's heading or anything else inside its detail: anywhere but the page's start. */
async function expectFocusInDetail(page: Page, after: string) {
  // For moments when the control that had the focus has gone and the exact place is not fixed. The
  // argument completes the text given to the check, as in "the visit's detail after closing the
  // ticket".
  await expectFocusInside(page, page.getByTestId('ticket-detail'), `the visit's detail ${after}`);
}

describe('focus that stays with the work, by keyboard', () => {
  const harness = suiteHarness();

  test('a visit opened, a spare part added and the ticket closed, the focus inside the visit all along', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openAsAdmin(harness);
    await press(page, 'Ver ticket #101');
    const header = page.getByTestId('ticket-detail-header');
    await header.waitFor();
    // The visit's name has the focus, so Tab goes on inside the visit.
    await expectFocusOn(
      page,
      header.getByRole('heading', { name: 'Aire acondicionado no enfría' }),
      "the visit's heading",
    );

    const parts = page.getByTestId('spare-parts-card');
    const noteButton = parts.getByRole('button', { name: 'Anotar repuesto necesario' });
    await tabTo(page, noteButton);
    await page.keyboard.press('Enter');
    const name = parts.getByLabel('Nombre del repuesto *');
    await expectFocusOn(page, name, "the part's name");
    // The keys go to the focused element, so the name ends up in this field only because opening
    // the form has put the focus there.
    await page.keyboard.type('Válvula de expansión');
    await tabTo(page, parts.getByRole('button', { name: 'Añadir repuesto', exact: true }));
    await page.keyboard.press('Enter');
    await parts.getByText('Válvula de expansión').waitFor();
    // The form has gone: its opener has the focus again.
    await expectFocusOn(page, noteButton, '"Anotar repuesto necesario"');
    assert.equal(standin.requestsTo('POST', '/tickets/101/spare-parts').length, 1);

    const close = header.getByRole('button', { name: 'Cerrar ticket' });
    // The header comes before the parts card in the tab order, so the way back to it is backwards.
    await tabTo(page, close, { backwards: true });
    await page.keyboard.press('Enter');
    const question = page.getByRole('alertdialog', { name: 'Cerrar ticket' });
    // The button that confirms has the same name as the one that opened the question; looking
    // inside the question tells them apart.
    await tabTo(page, question.getByRole('button', { name: 'Cerrar ticket', exact: true }));
    await page.keyboard.press('Enter');
    await header.getByRole('button', { name: 'Reabrir ticket' }).waitFor();
    assert.equal(standin.db.tickets.find((ticket) => ticket.id === 101)?.status, 'cerrado');
    // The closing button has gone with the open ticket; the visit's name takes the focus.
    await expectFocusInDetail(page, 'after closing the ticket');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the new-visit wizard to a created visit, each step taking the focus on its name', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openAsAdmin(harness);
    await press(page, 'Tickets');
    await page.getByRole('heading', { name: 'Gestión de Visitas' }).waitFor();
    await press(page, 'Nueva Visita');
    // Here and in the steps below the heading takes the focus, so the next Tab goes on to the
    // fields under it without passing the page's chrome again.
    await expectFocusOn(page, page.getByRole('heading', { name: 'Información' }), 'step 1');

    await tabTo(page, page.getByLabel('Título *'));
    await page.keyboard.type('Termo sin agua caliente');
    await tabTo(page, page.getByLabel('Descripción *'));
    await page.keyboard.type('No calienta desde ayer.');
    await press(page, 'Siguiente');
    await expectFocusOn(page, page.getByRole('heading', { name: 'Cliente' }), 'step 2');

    await tabTo(page, page.getByPlaceholder('Buscar por nombre o teléfono...'));
    await page.keyboard.type('olivos');
    await tabTo(page, page.getByRole('button', { name: /Comunidad Los Olivos/ }).first());
    await page.keyboard.press('Enter');
    // This button shows that a customer has been chosen; only then is the step left.
    await button(page, 'Cambiar').waitFor();
    await press(page, 'Siguiente');
    await expectFocusOn(page, page.getByRole('heading', { name: 'Fecha y Técnico' }), 'step 3');

    await page.getByText('Disponibilidad de Técnicos').waitFor();
    await press(page, '06:00');
    // Waiting for the second match means that at least two technicians are shown as free at the
    // chosen hour.
    await page.getByText('DISPONIBLE AHORA').nth(1).waitFor();
    await press(page, 'Siguiente');
    await expectFocusOn(page, page.getByRole('heading', { name: 'Equipos' }), 'step 4');

    // The equipment step is passed without adding anything.
    await press(page, 'Revisar y crear');
    const last = page.getByRole('heading', { name: 'Confirmar visita' });
    await expectFocusOn(page, last, 'the last look');
    await press(page, 'Crear visita');
    const created = page.getByRole('heading', { name: 'Termo sin agua caliente' });
    // Creating the visit leads straight to its detail, where the heading takes the focus as it
    // does for a visit opened from a list.
    await expectFocusOn(page, created, "the new visit's heading");
    const [post] = standin.requestsTo('POST', '/tickets');
    assert.equal((post.body as { title: string }).title, 'Termo sin agua caliente');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the floating menus close with Escape onto their button, which comes before their items', async () => {
    const { page, context, errors } = await openAsAdmin(harness);
    const toggle = button(page, 'Crear visita o cliente');
    await tabTo(page, toggle);
    await page.keyboard.press('Enter');
    const menu = page.getByRole('menu');
    await menu.waitFor();
    // The items follow the button: the next Tab goes into the menu.
    await page.keyboard.press('Tab');
    await expectFocusOn(
      page,
      menu.getByRole('menuitem', { name: 'Crear visita' }),
      'the first item',
    );
    // Escape is pressed with the focus on an item and not on the button, so the focus has to
    // travel back from an element that is about to go.
    await page.keyboard.press('Escape');
    await menu.waitFor({ state: 'detached' });
    await expectFocusOn(page, toggle, "the menu's button");

    // The payroll's menu, and a sheet one of its items opens.
    await press(page, 'Nóminas');
    await page.getByText('3 registros').waitFor();
    const create = button(page, 'Crear');
    await tabTo(page, create);
    await page.keyboard.press('Enter');
    const items = page.getByRole('menu', { name: 'Crear' });
    await items.waitFor();
    await page.keyboard.press('Tab');
    await expectFocusOn(
      page,
      items.getByRole('menuitem', { name: 'Registrar Adelanto' }),
      'the first item',
    );
    await page.keyboard.press('Escape');
    await expectFocusOn(page, create, 'the payroll\'s "Crear"');
    // Assistive technology has to be told that the menu is shut, not only have the focus returned.
    assert.equal(await create.getAttribute('aria-expanded'), 'false');

    // The menu opens again from the button that has just been given the focus, this time to go on
    // to one of its items.
    await page.keyboard.press('Enter');
    await tabTo(page, items.getByRole('menuitem', { name: 'Generar Nómina' }));
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Generar Nómina' }).first();
    // The sheet goes by the name of the menu item, while the heading inside it reads differently.
    await sheet.getByRole('heading', { name: 'Nueva Nómina' }).waitFor();
    await expectFocusInside(page, sheet, 'the payroll sheet');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // The item that opened the sheet belongs to the menu, so the focus goes to the menu's button
    // instead.
    await expectFocusOn(page, create, 'the payroll\'s "Crear"');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('Space ticks the rows of a new invoice, and the arrow keys move along a tab list', async () => {
    const { page, context, errors } = await openAsAdmin(harness);
    await press(page, 'Facturas');
    await page.getByText('4 facturas').waitFor();
    await press(page, 'Nueva');
    await page.getByRole('heading', { name: 'Nueva Factura' }).waitFor();
    const row = page.getByRole('checkbox', { name: /ALB-0031/ });
    await tabTo(page, row);
    await page.keyboard.press('Space');
    // The attribute changes when the page has drawn the new state, so it is polled instead of read
    // once. Both polls hold on to the row's element, which therefore has to stay in place while it
    // is ticked and unticked.
    await page.waitForFunction(
      (element) => element?.getAttribute('aria-checked') === 'true',
      await row.elementHandle(),
    );
    await page.keyboard.press('Space');
    await page.waitForFunction(
      (element) => element?.getAttribute('aria-checked') === 'false',
      await row.elementHandle(),
    );
    assert.deepEqual(errors, []);
    await context.close();

    // The tab list is checked as a technician at phone width, in a browser context of its own with
    // its own list of errors, so it is closed separately.
    const phone = await openApp(harness, { as: DEMO_ACCOUNTS.technician, width: 390, height: 844 });
    const tabOf = (name: string) => phone.page.getByRole('tab', { name, exact: true });
    await tabTo(phone.page, tabOf('Finanzas'));
    await phone.page.keyboard.press('Enter');
    await phone.page.getByText('Intervenciones completadas').waitFor();
    // The list is one tab stop, on the chosen tab.
    await tabTo(phone.page, tabOf('Resumen'));
    for (const [key, reached] of [
      ['ArrowRight', 'Detalle'],
      ['End', 'Historial'],
      ['ArrowRight', 'Resumen'],
      ['ArrowLeft', 'Historial'],
      ['Home', 'Resumen'],
    ]) {
      // Each key starts from the tab the one before it reached. The order is Resumen, Detalle,
      // Historial, and the arrows wrap: right from Historial leads to Resumen, and left from
      // Resumen leads to Historial.
      await phone.page.keyboard.press(key);
      await expectFocusOn(phone.page, tabOf(reached), `"${reached}" after ${key}`);
      // Moving the focus also selects the tab; no Enter is needed.
      assert.equal(await tabOf(reached).getAttribute('aria-selected'), 'true', key);
    }
    // The tab reached is the one shown.
    await phone.page.keyboard.press('ArrowRight');
    await phone.page
      .getByText(/^Ticket /)
      .first()
      .waitFor();
    // The summary's text has to leave the page, not just be joined by the content of the other
    // tab.
    await phone.page.getByText('Intervenciones completadas').waitFor({ state: 'detached' });
    assert.deepEqual(phone.errors, []);
    await phone.context.close();
  });

  test('Enter in the sign-in fields keeps the focus there and sends nothing; the button signs in', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openApp(harness, { width: 1280, height: 900 });
    const email = page.getByLabel('Correo electrónico', { exact: true });
    const password = page.getByLabel('Contraseña', { exact: true });
    // What is typed after Enter still goes into the same field.
    await tabTo(page, email);
    // The address is typed in two pieces with Enter between them. If Enter moved the focus,
    // cleared the field or sent the form, the value read afterwards would not be the whole
    // address. The password goes through the same.
    await page.keyboard.type(DEMO_ACCOUNTS.admin.slice(0, 3));
    await page.keyboard.press('Enter');
    await page.keyboard.type(DEMO_ACCOUNTS.admin.slice(3));
    assert.equal(await email.inputValue(), DEMO_ACCOUNTS.admin);
    await tabTo(page, password);
    await page.keyboard.type(DEMO_PASSWORD.slice(0, 3));
    await page.keyboard.press('Enter');
    await page.keyboard.type(DEMO_PASSWORD.slice(3));
    assert.equal(await password.inputValue(), DEMO_PASSWORD);
    await expectFocusOn(page, password, 'the password field');
    // Enter was pressed in both fields by now, so a form that sends itself on Enter would show up
    // here.
    assert.equal(standin.requestsTo('POST', '/login').length, 0);

    await press(page, 'Iniciar sesión');
    await page.getByText('Centro de operaciones').waitFor();
    // Counted again after the button: exactly one sign-in went out in the whole test.
    assert.equal(standin.requestsTo('POST', '/login').length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a row swapped for the screen it opens, and back, leaves the focus in the content', async () => {
    const { page, context, errors } = await openAsAdmin(harness);
    const content = page.getByRole('main');
    await press(page, 'Clientes');
    await press(page, 'Ver a Talleres Ebro');
    await button(page, '← Volver a clientes').waitFor();
    // The row that was pressed is no longer on the screen. Without care the browser would let the
    // focus fall back to the page's start, and the next Tab would begin there.
    await expectFocusInside(page, content, 'the customer opened');
    await press(page, '← Volver a clientes');
    await button(page, 'Ver a Talleres Ebro').waitFor();
    // Any place inside the content will do; the focus need not be on the row that was opened.
    await expectFocusInside(page, content, 'the list come back');
    // The next Tab goes on inside the content, not from the page's start.
    await page.keyboard.press('Tab');
    await expectFocusInside(page, content, 'the list');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('the skip link is the first tab stop and leads past the chrome to the content', async () => {
    const { page, context, errors } = await openAsAdmin(harness);
    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: 'Saltar al contenido' });
    await expectFocusOn(page, skip, 'the skip link');
    // Having the focus is not enough: someone who sees the page must be able to see the link as
    // well.
    assert.ok(await skip.isVisible(), 'the skip link shows while it has the focus');
    // Past it, the side bar's brand is no stop: the next one is a place to go.
    await page.keyboard.press('Tab');
    const navigation = page.getByRole('navigation').first();
    await expectFocusInside(page, navigation, 'the side bar');
    // The focus may lie in the side bar but not on its head, whose words are the company's name
    // and the role.
    assert.doesNotMatch(await describeFocus(page), /Aurora|ADMINISTRACION/);
    await page.keyboard.press('Shift+Tab');
    await expectFocusOn(page, skip, 'the skip link');
    // Kept for the comparison below: an ordinary link to a place in the page would add a fragment
    // to the address.
    const address = page.url();
    await page.keyboard.press('Enter');
    // The region itself takes the focus, not a control in it, so the next Tab leads to the first
    // stop inside.
    await expectFocusOn(page, page.getByRole('main'), 'the content region');
    assert.equal(page.url(), address, 'the skip link leaves the address as it was');
    // The next stop lies inside the content, not in the side bar.
    await page.keyboard.press('Tab');
    await expectFocusInside(page, page.getByRole('main'), 'the content');
    assert.deepEqual(errors, []);
    await context.close();
  });
});

const AURORA = 'Servicios Técnicos Aurora S.L.';

/**
 * Pads a month or a day for an ISO date: 4 becomes "04", while 12 stays as it is.
 */
const two = (n: number) => String(n).padStart(2, '0');
/**
 * Gives the last day of the current month as year-month-day, the form in which it is typed into
 * the "Hasta" field.
 */
function monthEnd() {
  const now = new Date();
  // Day 0 of a month is the last day of the month before. In April getMonth() is 3, so month 4,
  // day 0 is 30 April; in December month 12 runs over into January of the next year and day 0
  // gives 31 December.
  const last = new Date(now.getFullYear(), now.getMonth() + 1, 0);
  // Put together from the local parts of the date; going through toISOString would turn local
  // midnight into UTC and could shift the day.
  return `${last.getFullYear()}-${two(last.getMonth() + 1)}-${two(last.getDate())}`;
}

/**
 * One row of the table below. The way there, the opener and the dialog are functions because the
 * page does not exist until the test runs. Without an account the administrator is used, and
 * without a description that check is skipped.
 */
type DialogKind = {
  kind: string;
  as?: string;
  /** the way to the control that opens the dialog */
  reach: (
    page: Page,
    harness: ReturnType<typeof suiteHarness>,
    token: string | null,
  ) => Promise<void>;
  /**
   * Looked up only after the way there has been walked; the same locator serves to press the
   * control and to check that the focus is back on it.
   */
  opener: (page: Page) => Locator;
  dialog: (page: Page) => Locator;
  /** what the dialog's description reads, where it has one */
  says?: string | RegExp;
};

/**
 * Narrows a search to one intervention, so that "Compartir" or "Facturar" is not matched anywhere
 * else in the visit.
 */
const noteOf102 = (page: Page) => page.getByTestId('intervention-502');

/** Visit 102, whose intervention carries an issued delivery note, found in the visits list. */
async function openVisit102(page: Page) {
  await press(page, 'Tickets');
  await page.getByRole('heading', { name: 'Gestión de Visitas' }).waitFor();
  await tabTo(page, page.getByPlaceholder('Buscar por ID, cliente, avería o técnico...'));
  // The description is searched in small letters and by a part of it, and the row is then taken by
  // its full title.
  await page.keyboard.type('caldera');
  await tabTo(page, page.getByRole('button', { name: /Revisión anual de caldera/ }).first());
  await page.keyboard.press('Enter');
  // The note's number shows that the intervention is drawn with its delivery note, whose buttons
  // the callers look for next.
  await noteOf102(page).getByText('ALB-0041').waitFor();
}

/**
 * The loop at the end makes one test out of each entry. An entry's way there has to stop short of
 * the opener, because the loop itself tabs to it and presses it.
 */
const DIALOG_KINDS: DialogKind[] = [
  {
    kind: "the back office's question",
    as: DEMO_ACCOUNTS.operator,
    reach: async (page) => {
      await press(page, `Abrir ${AURORA}`);
      await page.getByText('USUARIOS VINCULADOS').waitFor();
    },
    opener: (page) => button(page, 'Suspender Acceso Temporal'),
    // The text names the company, so it also tells that the question is about the one opened.
    dialog: (page) => page.getByRole('alertdialog', { name: 'Suspender empresa' }),
    says: `Los usuarios de "${AURORA}" perderán el acceso temporalmente.`,
  },
  {
    kind: "the portal link's alert",
    reach: openVisit102,
    opener: (page) => noteOf102(page).getByRole('button', { name: 'Compartir' }),
    // The text under this alert ends in a link, so the pattern stops at its scheme instead of
    // spelling it out.
    dialog: (page) => page.getByRole('alertdialog', { name: 'Portal del cliente' }),
    says: /^Accede al portal para revisar y firmar el albarán: https:/,
  },
  {
    kind: "a delivery note's payment",
    reach: openVisit102,
    opener: (page) => noteOf102(page).getByRole('button', { name: 'Facturar' }),
    // The last match is the inner element of that name, the one expected to hold the focus and the
    // description.
    dialog: (page) => page.getByRole('dialog', { name: 'Registrar cobro' }).last(),
    says: 'Selecciona cómo se ha cobrado este albarán.',
  },
  {
    kind: "a quote's deposit",
    reach: async (page) => {
      await press(page, 'Presupuestos');
      await tabTo(page, page.getByRole('button', { name: /PRE-0563/ }));
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'PRE-0563' }).waitFor();
    },
    opener: (page) => button(page, 'Registrar paga y señal'),
    // No description is given for this dialog, so only its focus and its closing are checked. The
    // same goes for the rejection below.
    dialog: (page) => page.getByRole('dialog', { name: 'Registrar paga y señal' }),
  },
  {
    kind: "a quote's rejection",
    reach: async (page) => {
      await press(page, 'Presupuestos');
      await tabTo(page, page.getByRole('button', { name: /PRE-0562/ }));
      await page.keyboard.press('Enter');
      await page.getByRole('heading', { name: 'PRE-0562' }).waitFor();
    },
    opener: (page) => button(page, 'Marcar como rechazado'),
    dialog: (page) => page.getByRole('dialog', { name: 'Motivo de rechazo' }),
  },
  {
    kind: "a service invoice's last question",
    // The one entry that uses the harness and the token: it first changes a user through the
    // service and then fills in a whole form to reach its opener.
    reach: async (page, harness, token) => {
      // Her fiscal address completes what the invoice needs.
      const updated = await fetch(`${harness.url}/api/v1/users/3`, {
        method: 'PUT',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ company_id: 1, fiscal_address: 'Calle Aragó 12, Barcelona' }),
      });
      // If the update were refused, the test would otherwise fail much later, at a button or an
      // amount that does not appear.
      assert.equal(updated.status, 200);
      await press(page, 'Nóminas');
      await page.getByText('3 registros').waitFor();
      await press(page, 'Crear');
      await tabTo(page, page.getByRole('menuitem', { name: 'Factura de Servicios' }));
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: 'Factura de Servicios' });
      // The picker's name is its label followed by the value it shows, so the pattern is fixed
      // only up to the colon.
      await tabTo(page, sheet.getByRole('button', { name: /^Técnico autónomo: / }));
      await page.keyboard.press('Enter');
      await tabTo(page, sheet.getByRole('button', { name: /Marta Sanz/ }));
      await page.keyboard.press('Enter');
      await tabTo(page, sheet.getByLabel('Hasta'));
      // The field may already hold a date; selecting it all makes the typing replace it instead of
      // adding to it.
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type(monthEnd());
      await tabTo(page, sheet.getByRole('button', { name: 'Buscar intervenciones' }));
      await page.keyboard.press('Enter');
      // The amount comes with the result of the search, so the form is ready for its last button
      // only from here on.
      await sheet.getByText('413,00 €').waitFor();
    },
    opener: (page) => button(page, 'Generar y Enviar Factura'),
    dialog: (page) => page.getByRole('dialog', { name: 'Confirmar envío' }),
    says: /^Se generará la factura de servicios para Marta Sanz/,
  },
];

describe('each kind of question and small form by keyboard', () => {
  const harness = suiteHarness();

  for (const kind of DIALOG_KINDS) {
    test(`${kind.kind} closes with Escape, untouched, and gives focus back to its opener`, async () => {
      const standin = harness.server.standin;
      // Each kind starts from a freshly opened app and closes its context at the end, so no dialog
      // or focus is carried from one kind to the next.
      const { page, context, token, errors } = await openApp(harness, {
        as: kind.as ?? DEMO_ACCOUNTS.admin,
        width: 1280,
        height: 900,
      });
      // The token is passed on as it comes, and it may be null; an entry that calls the service
      // itself depends on having one.
      await kind.reach(page, harness, token);

      const opener = kind.opener(page);
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      const dialog = kind.dialog(page);
      await expectFocusInside(page, dialog, kind.kind);
      // Marks the end of the log with the dialog already open. What the way there or the opening
      // sent, such as the changed address, lies before the mark and is not held against the
      // dialog.
      const sent = standin.requests.length;
      if (kind.says !== undefined) {
        // A string has to match the whole description; a pattern is used where a part of it, such
        // as a link, is not written out.
        const said = await describedText(dialog);
        if (typeof kind.says === 'string') assert.equal(said, kind.says);
        else assert.match(said, kind.says);
      }

      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
      // The opener is pressed by Enter and must still be there when the dialog has gone; a kind
      // whose opener disappears would not fit this loop.
      await expectFocusOn(page, opener, `the opener of ${kind.kind}`);
      // Closed as by its cancel: nothing was asked of the service once it was open.
      const asked = standin.requests.slice(sent).filter((request) => request.method !== 'GET');
      // Requests that only read are left out, so a reload in the background does not fail the
      // test, while a write of any kind does.
      assert.deepEqual(asked, []);
      assert.deepEqual(errors, []);
      await context.close();
    });
  }
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { describedText, expectFocusInside, expectFocusOn, tabTo } from './support/keyboard';
import { openAsAdmin, suiteHarness } from './support/suite';

// Every dialog here is opened, answered and closed from the keyboard alone:
// Tab to a control, Enter to press it, Escape to close what lies on top.

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Tabs to a button and presses it with Enter. */
async function press(page: Page, name: string) {
  // Enter goes to whatever holds focus, so the button has to be reached first. Tabbing there also
  // proves that it can be reached, which a click on the locator would not.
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

    // A locator is looked up anew at each use, so the same constant serves before the question
    // opens and after it has closed.
    const opener = button(page, 'Eliminar a Comunidad Los Olivos');
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    const question = page.getByRole('alertdialog', { name: 'Eliminar cliente' });
    await expectFocusInside(page, question, 'the question');
    // Its layer is a dialog of the same name, and both say what they ask.
    const layer = page.getByRole('dialog', { name: 'Eliminar cliente' });
    const asked =
      '¿Seguro que quieres eliminar a Comunidad Los Olivos? Esta acción no se puede deshacer.';
    // The question and its layer are compared with the same sentence, so a description missing
    // from either one fails.
    assert.equal(await describedText(question), asked);
    assert.equal(await describedText(layer), asked);
    await expectNoSeriousViolations(page, 'a question over the customer list');

    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    // Focus is checked only once the question is gone, because it can return to the row no earlier
    // than the closing.
    await expectFocusOn(page, opener, 'the delete button of the row');
    // Escape has to count as a cancel, so nothing may have been sent for deletion.
    assert.equal(standin.requestsTo('DELETE', '/customers/1').length, 0);

    // A customer with visits is not deleted: the alert lies over the question.
    await page.keyboard.press('Enter');
    // The Enter above reopened the question through the focus that had come back to the row. The
    // search stays within the question, so it cannot pick a button of the list.
    const confirm = question.getByRole('button', { name: 'Eliminar', exact: true });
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
    // Each Escape takes away one layer. The first closes the alert and leads to the question's
    // button, the second closes the question and leads to the row.
    await expectFocusOn(page, confirm, 'the question\'s "Eliminar"');
    await page.keyboard.press('Escape');
    await question.waitFor({ state: 'detached' });
    await expectFocusOn(page, opener, 'the delete button of the row');
    // The one request is the confirmed attempt that was refused; closing the two layers sent no
    // other.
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
    await sheet.getByRole('heading', { name: 'Nuevo Cliente' }).waitFor();
    await expectFocusInside(page, sheet, 'the customer form');
    await sheet.getByLabel('Nombre completo *').fill('Vinos Priorat');

    // Set before the button is pressed, so that the save meets the error and the alert appears
    // over the open form.
    standin.fail('POST', '/customers', { status: 500, body: { message: 'Error interno' } });
    const save = sheet.getByRole('button', { name: 'Crear cliente', exact: true });
    await tabTo(page, save);
    await page.keyboard.press('Enter');
    const failure = page.getByRole('alertdialog', { name: 'Error' });
    // Role locators leave out what is hidden from the accessibility tree. That is why the sheet
    // can count as zero below while its form still exists under the alert.
    await expectFocusInside(page, failure, 'the alert');
    // The sheet under the alert is neither a role-less modal nor reachable.
    assert.equal(await sheet.count(), 0);
    await expectNoSeriousViolations(page, 'a failed save over the customer form');

    await page.keyboard.press('Escape');
    await failure.waitFor({ state: 'detached' });
    // Focus goes back to the button inside the sheet, not to the one in the list, since only the
    // top layer was closed.
    await expectFocusOn(page, save, '"Crear cliente"');
    // The sheet is found by its role again, and the typed name has survived the failed save.
    assert.equal(await sheet.getByLabel('Nombre completo *').inputValue(), 'Vinos Priorat');

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    // Now that the sheet itself has closed, focus belongs to the button that opened it.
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
    // Several elements can carry this role and name; first() takes the outermost of nested ones,
    // as in document order a parent comes before its children.
    const sheet = page.getByRole('dialog', { name: 'Mi perfil' }).first();
    await sheet.getByText('INFORMACIÓN PERSONAL').waitFor();

    const save = sheet.getByRole('button', { name: 'Guardar cambios', exact: true });
    // Nothing is changed in the form beforehand: saving it as it stands is enough to bring up the
    // success alert.
    await tabTo(page, save);
    await page.keyboard.press('Enter');
    const done = page.getByRole('alertdialog', { name: 'Éxito' });
    await expectFocusInside(page, done, 'the alert');
    await expectNoSeriousViolations(page, 'an alert over the profile sheet');
    await page.keyboard.press('Escape');
    await done.waitFor({ state: 'detached' });
    // The sheet stays open under the alert, so focus returns to its save button.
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
    // A null here means that the attribute is absent altogether, so not even a tabindex of -1 is
    // accepted.
    assert.equal(await backdrop.getAttribute('tabindex'), null);
    // Clicks near the corner, because the default is the centre of the area, where the sheet could
    // be in the way.
    await backdrop.click({ position: { x: 10, y: 10 } });
    await sheet.waitFor({ state: 'detached' });
    // Closing with the pointer has to give focus back just as Escape does, and the next Enter
    // relies on it.
    await expectFocusOn(page, euro, 'the currency picker');

    await page.keyboard.press('Enter');
    await expectFocusInside(page, sheet, 'the currency sheet');
    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    await expectFocusOn(page, euro, 'the currency picker');

    await page.keyboard.press('Enter');
    // The sheet is open again through the Enter above. The option is found by its radio role and
    // reached with Tab before Enter picks it.
    await tabTo(page, sheet.getByRole('radio', { name: 'Dólar ($)' }));
    await page.keyboard.press('Enter');
    await sheet.waitFor({ state: 'detached' });
    // The button's name has changed with the choice, so the earlier locator for the euro would no
    // longer find it and a new one is needed.
    await expectFocusOn(page, button(page, 'Moneda del Sistema: Dólar ($)'), 'the currency picker');

    standin.fail('PUT', '/companies/1', { status: 500, body: { message: 'Error interno' } });
    // The match is exact, so the symbol at the start of the label has to be part of the name.
    const save = button(page, '💾 Guardar Cambios');
    await tabTo(page, save);
    await page.keyboard.press('Enter');
    const failure = page.getByRole('alertdialog', { name: 'Error' });
    await expectFocusInside(page, failure, 'the alert');
    await expectNoSeriousViolations(page, 'a failed save of the company settings');
    await page.keyboard.press('Escape');
    await failure.waitFor({ state: 'detached' });
    // There is no sheet under this alert, so focus returns to a button of the page itself.
    await expectFocusOn(page, save, '"Guardar Cambios"');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("the dashboard's period dialog closes with Escape without a change, and a period is picked with Enter", async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openAsAdmin(harness);
    await page.getByText('2 de 4').waitFor();
    // The dashboard's first load has already asked for its figures; emptying the list leaves only
    // what the period dialog causes.
    standin.requests.length = 0;

    const opener = button(page, 'Período: Últimos 30 días');
    await tabTo(page, opener);
    await page.keyboard.press('Enter');
    // More than one element can answer to this role and name, and last() takes the one that comes
    // latest in the document.
    const periods = page.getByRole('dialog', { name: 'Seleccionar período' }).last();
    await expectFocusInside(page, periods, 'the period dialog');
    await expectNoSeriousViolations(page, 'the period dialog');
    await page.keyboard.press('Escape');
    await page.getByText('Seleccionar período').waitFor({ state: 'hidden' });
    await expectFocusOn(page, opener, 'the period button');
    // Escape has left the period alone, so no new figures were requested.
    assert.equal(standin.requestsTo('GET', '/dashboard/admin').length, 0);

    await page.keyboard.press('Enter');
    // The dialog was reopened by the Enter above, which again depends on focus having returned to
    // the period button.
    await tabTo(page, periods.getByRole('button', { name: 'Últimos 7 días', exact: true }));
    await page.keyboard.press('Enter');
    await page.getByText('Seleccionar período').waitFor({ state: 'hidden' });
    // The button now bears the new period in its name, so focus is looked for under that name and
    // not on the earlier locator.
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

    // Searched inside the header, so that a button of the same name in the dialog cannot match.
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

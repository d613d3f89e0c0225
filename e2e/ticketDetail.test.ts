import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { answerDialog } from './support/dialogs';
import { openAsAdmin, suiteHarness } from './support/suite';

/** Opens a visit from the active interventions of the administrators' home. */
async function openFromHome(page: Page, ticketId: number) {
  // The administrators' home must already be shown. Returning only once the header is there lets
  // callers query the detail at once.
  await page.getByRole('button', { name: `Ver ticket #${ticketId}` }).click();
  await page.getByTestId('ticket-detail-header').waitFor();
}

describe('the ticket detail', () => {
  const harness = suiteHarness();

  for (const width of [1280, 390]) {
    test(`an administrator edits, closes, reopens and deletes visits at ${width} wide`, async () => {
      const standin = harness.server.standin;
      const { page, context, errors } = await openApp(harness, {
        as: DEMO_ACCOUNTS.admin,
        width,
        height: 900,
      });
      await page.getByText('Centro de operaciones').waitFor();
      await openFromHome(page, 101);
      const header = page.getByTestId('ticket-detail-header');
      // The wide layout shows the title as a heading and the time as a text of its own; the narrow
      // one has the visit's number in the header and the time at the end of a longer line.
      if (width >= 768) {
        await page.getByRole('heading', { name: 'Aire acondicionado no enfría' }).waitFor();
        await page.getByText('09:30', { exact: true }).waitFor();
      } else {
        await header.getByText('Visita #101').waitFor();
        await page.getByText('INFORMACIÓN DE LA VISITA').waitFor();
        await page.getByText(/ {2}· {2}09:30$/).waitFor();
      }
      await page.getByText('Navegar con Google Maps').waitFor();
      await expectNoSeriousViolations(page, `ticket detail at ${width}`);

      // The title, edited and saved.
      await header.getByRole('button', { name: 'Editar' }).click();
      // A locator is looked up anew at each use, so this one also serves after saving, to tell
      // that the sheet has gone.
      const title = page.getByLabel('TÍTULO');
      await title.fill('Split del salón no enfría');
      await expectNoSeriousViolations(page, `the edit sheet at ${width}`);
      await page.getByRole('button', { name: 'Guardar' }).click();
      await title.waitFor({ state: 'detached' });
      await header.waitFor();
      // The whole body is compared, so the description has to go along although only the title was
      // filled in, and an extra field would fail the test. `at(-1)` takes the latest PUT to this
      // address.
      assert.deepEqual(standin.requestsTo('PUT', '/tickets/101').at(-1)?.body, {
        title: 'Split del salón no enfría',
        description: '',
      });
      if (width >= 768) {
        await page.getByRole('heading', { name: 'Split del salón no enfría' }).waitFor();
      }

      // Closed after the question, then reopened.
      await header.getByRole('button', { name: 'Cerrar ticket' }).click();
      await page.getByRole('alertdialog', { name: 'Cerrar ticket' }).waitFor();
      await expectNoSeriousViolations(page, `the question before closing at ${width}`);
      // The button is named here because the helper would press 'Aceptar' by default. It also
      // waits for the dialog to hide, so the next step does not meet it.
      await answerDialog(page, 'Cerrar ticket', 'Cerrar ticket');
      await page.getByText('Ticket cerrado — no se pueden añadir más intervenciones.').waitFor();
      await expectNoSeriousViolations(page, `a closed ticket at ${width}`);
      assert.equal(await header.getByRole('button', { name: 'Cerrar ticket' }).count(), 0);
      await header.getByRole('button', { name: 'Reabrir ticket' }).click();
      // The close button coming back shows that the reopening was handled; the count after it does
      // not wait and could otherwise still find the notice.
      await header.getByRole('button', { name: 'Cerrar ticket' }).waitFor();
      assert.equal(
        await page.getByText('Ticket cerrado — no se pueden añadir más intervenciones.').count(),
        0,
      );
      assert.equal(standin.requestsTo('POST', '/tickets/101/close').length, 1);
      assert.equal(standin.requestsTo('POST', '/tickets/101/reopen').length, 1);

      // Another visit, deleted: the detail leaves for the home.
      await header.getByRole('button', { name: 'Volver' }).click();
      await page.getByText('Centro de operaciones').waitFor();
      await openFromHome(page, 103);
      // `first` is needed wherever a text may occur more than once, since waiting on a locator
      // with several matches throws.
      await page.getByText('Passeig Marítim 8, Barcelona').first().waitFor();
      await page
        .getByTestId('ticket-detail-header')
        .getByRole('button', { name: 'Eliminar visita' })
        .click();
      await answerDialog(page, 'Eliminar visita', 'Eliminar');
      await page.getByText('Centro de operaciones').waitFor();
      // Read after the home is back, so the deletion has been answered. The request count catches
      // a doubled deletion, and the record check shows that the visit is really gone.
      assert.equal(standin.requestsTo('DELETE', '/tickets/103').length, 1);
      assert.ok(!standin.db.tickets.some((ticket) => ticket.id === 103));
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('crossing 768 with the edit sheet open keeps what was typed', async () => {
    const { page, context, errors } = await openAsAdmin(harness);
    await openFromHome(page, 103);
    await page.getByTestId('ticket-detail-header').getByRole('button', { name: 'Editar' }).click();
    await page.getByLabel('TÍTULO').fill('Termo de 100 litros');
    await page.getByLabel('DESCRIPCIÓN').fill('Llevar soportes nuevos');

    // From 1280 down to 600 crosses the breakpoint with the sheet still open. The narrow header's
    // 'Visita #103' must appear before the fields are read, or the values could still be those of
    // the old layout.
    await page.setViewportSize({ width: 600, height: 900 });
    await page.getByText('Visita #103').waitFor();
    assert.equal(await page.getByLabel('TÍTULO').inputValue(), 'Termo de 100 litros');
    assert.equal(await page.getByLabel('DESCRIPCIÓN').inputValue(), 'Llevar soportes nuevos');

    await page.setViewportSize({ width: 1024, height: 900 });
    await page.getByText('Ticket ID #103').waitFor();
    assert.equal(await page.getByLabel('TÍTULO').inputValue(), 'Termo de 100 litros');

    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByLabel('TÍTULO').waitFor({ state: 'detached' });
    // Cancelling must drop the typed text without sending it: neither the resizes nor the button
    // may cause a save.
    assert.equal(harness.server.standin.requestsTo('PUT', '/tickets/103').length, 0);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('an address of one unbroken 3,000-character word breaks inside the location card at 1280', async () => {
    // 'Calle' has 5 characters and `padEnd` adds 2,995 more, with no space where the line could
    // break.
    const word = 'Calle'.padEnd(3000, 'x');
    const customer = harness.server.standin.db.customers.find((c) => c.id === 1)!;
    customer.address = word;
    const { page, context, errors } = await openAsAdmin(harness);
    for (const located of [true, false]) {
      // The second pass goes back to the home first, so that the visit is opened again after the
      // position has been removed.
      if (!located) {
        // Without a position the card shows the address in its plain box.
        customer.lat = null;
        customer.lng = null;
        await page.getByRole('button', { name: 'Volver' }).click();
        await page.getByText('Centro de operaciones').waitFor();
      }
      await openFromHome(page, 101);
      await page.getByText(located ? 'Navegar con Google Maps' : 'Abrir en Google Maps').waitFor();
      const card = await page.getByTestId('location-card').boundingBox();
      const text = await page.getByTestId('location-card').getByText(word).boundingBox();
      // `boundingBox` gives null for an element that is not visible; without this check the sums
      // below could not be done.
      assert.ok(card && text);
      assert.ok(card.x + card.width <= 1280, `the card ends at ${card.x + card.width}`);
      // Both edges are checked: for a card from 900 to 1240, a text from 916 to 1224 passes and
      // one reaching 1250 fails.
      assert.ok(
        text.x >= card.x && text.x + text.width <= card.x + card.width,
        `the address spans ${text.x}–${text.x + text.width}, the card ${card.x}–${card.x + card.width}`,
      );
    }
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a technician opens a visit from "Mis Visitas", has no header action and links equipment', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openApp(harness, {
      as: DEMO_ACCOUNTS.technician,
      width: 390,
      height: 900,
    });
    await page.getByRole('tab', { name: 'Visitas' }).click();
    await page.getByRole('heading', { name: 'Mis Visitas' }).waitFor();
    await page.getByPlaceholder('Buscar mis visitas...').fill('101');
    await page.getByText('Aire acondicionado no enfría').first().click();
    const header = page.getByTestId('ticket-detail-header');
    await header.getByText('Visita #101').waitFor();
    // Names match by substring, so 'Eliminar' also covers 'Eliminar visita'. The header's text was
    // awaited above; without that, a count of 0 could merely mean that nothing was drawn yet.
    for (const action of ['Editar', 'Cerrar ticket', 'Eliminar']) {
      assert.equal(await header.getByRole('button', { name: action }).count(), 0, action);
    }

    await page.getByText('Seleccionar o registrar un equipo').click();
    await page.getByRole('button', { name: 'CALDERA, Sin detalles' }).click();
    await page.getByRole('button', { name: 'Vincular equipo' }).click();
    await page.getByText('Sin detalles adicionales').waitFor();
    // Linking sends the equipment's id alone, without title or description, unlike the save from
    // the edit sheet.
    assert.deepEqual(standin.requestsTo('PUT', '/tickets/101').at(-1)?.body, { asset_id: 902 });
    await expectNoSeriousViolations(page, "the technician's ticket detail");
    assert.deepEqual(errors, []);
    await context.close();
  });
});

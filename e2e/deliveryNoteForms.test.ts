import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { answerDialog } from './support/dialogs';
import { suiteHarness } from './support/suite';

/** Waits until a sheet has slid in: the browser build names its layer a dialog only then. */
async function sheetShown(page: Page, name: string) {
  // The name is put into a quoted attribute selector as it is, so it must not contain a double
  // quote. All the attributes have to sit on one element.
  await page.locator(`div[aria-modal="true"][role="dialog"][aria-label="${name}"]`).waitFor();
}

describe('delivery notes and quotes of a visit', () => {
  const harness = suiteHarness();

  test('a note with a comma price is saved, sent for signature and made into a quote', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openApp(harness, {
      as: DEMO_ACCOUNTS.admin,
      width: 390,
      height: 900,
    });
    // The page's clipboard is read back further down, and the browser has to allow that
    // beforehand.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    await page.getByText('Centro de operaciones').waitFor();
    await page.getByRole('button', { name: 'Ver ticket #106' }).click();
    await page.getByTestId('ticket-detail-header').waitFor();

    // An intervention without a note opens the form from its card.
    const create = page.getByRole('button', { name: 'Crear albarán' }).first();
    // Other interventions of the visit can carry the same button, so the first one is taken.
    await create.waitFor();
    await create.click();
    await page.getByText('Nuevo Albarán').waitFor();
    await page.getByText('Ticket #106 · Comunidad Los Olivos').waitFor();
    await sheetShown(page, 'Nuevo albarán');
    await expectNoSeriousViolations(page, 'delivery-note form');

    await page.getByLabel('Descripción del concepto 1').fill('Recarga de gas R32');
    await page.getByLabel('CANTIDAD').fill('2');
    await page.getByLabel('PRECIO UNIT.').fill('12,50');
    // 2 × 12.50 makes 25.00, and the total of 30.25 is that plus 21%. It is typed with a comma and
    // shown with a point.
    await page.getByTestId('delivery-note-total').getByText('30.25 €').waitFor();

    await page.getByRole('button', { name: 'Borrador' }).click();
    await answerDialog(page, 'Borrador guardado', 'Aceptar');
    const posted = standin.requestsTo('POST', '/delivery-notes');
    // One press of the draft button makes one post. The items are then compared whole: the price
    // has become the number 12.5, and the category is the one the form filled in, as the test
    // picks none.
    assert.equal(posted.length, 1);
    assert.deepEqual((posted[0].body as { items: unknown }).items, [
      {
        category: 'mano_de_obra',
        description: 'Recarga de gas R32',
        quantity: 2,
        unit_price: 12.5,
      },
    ]);

    await page.getByRole('button', { name: 'Solicitar firma' }).click();
    await page.getByText('Portal listo para el cliente').waitFor();
    await page.getByText('📧 Email enviado a olivos@example.com').waitFor();
    await page.getByRole('dialog', { name: 'Portal listo para el cliente' }).waitFor();
    // Still the one post from the draft: asking for the signature uses the saved note and does not
    // store a second one.
    assert.equal(standin.requestsTo('POST', '/delivery-notes').length, 1);
    await expectNoSeriousViolations(page, 'signature sheet');
    const address = page.getByRole('button', { name: /\/portal\/firmar\// });
    // Cuts the address out of the button's text, up to the next blank. Without a match the value
    // is undefined, and the comparison with the clipboard fails.
    const portal = /https?:\/\/\S+/.exec(await address.innerText())?.[0];
    await address.click();
    await answerDialog(page, 'Enlace copiado', 'Aceptar');
    // Compares the clipboard with the full address on the button, so a shortened or different link
    // would be noticed.
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), portal);
    // The back control (Escape in the browser) hides the sheet and keeps the form.
    await page.keyboard.press('Escape');
    await page.getByText('Portal listo para el cliente').waitFor({ state: 'hidden' });

    await page.getByRole('button', { name: 'Presupuesto' }).click();
    await page.getByText('Nuevo presupuesto').waitFor();
    await page.getByLabel('Descripción de la línea 1').fill('Sustitución del compresor');
    await page.getByLabel('PRECIO (€)').fill('480');
    await page.getByLabel('PAGA Y SEÑAL (%)').fill('30');
    // The label repeats the typed percentage, which shows that the form has taken the value before
    // it is saved.
    await page.getByText('Paga y señal (30%)').waitFor();
    await expectNoSeriousViolations(page, 'quote form');
    await page.getByRole('button', { name: 'Guardar presupuesto' }).click();
    // Two messages follow one another and are answered in this order; after the second the
    // delivery-note form is in front again.
    await answerDialog(page, 'Presupuesto enviado', 'OK');
    await answerDialog(page, '✅ Presupuesto guardado', 'Entendido');
    await page.getByText('Nuevo Albarán').waitFor();
    const quote = standin.requestsTo('POST', '/quotes')[0].body as Record<string, unknown>;
    assert.equal(quote.ticket_id, 106);
    const notes = (standin.db as unknown as { documentNotes: { id: number }[] }).documentNotes;
    assert.equal(quote.from_delivery_note_id, notes[0].id);
    // The field was filled with text, but the strict comparison asks for the number 30.
    assert.equal(quote.deposit_percentage, 30);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a price typed "1.234,50" shows 1234.50 € and is posted as 1234.5; a negative one is refused', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openApp(harness, {
      as: DEMO_ACCOUNTS.admin,
      width: 1280,
      height: 900,
    });
    await page.getByText('Centro de operaciones').waitFor();
    await page.getByRole('button', { name: 'Ver ticket #106' }).click();
    await page.getByTestId('ticket-detail-header').waitFor();
    await page.getByRole('button', { name: 'Crear albarán' }).first().click();
    await sheetShown(page, 'Nuevo albarán');

    await page.getByLabel('Descripción del concepto 1').fill('Compresor');
    await page.getByLabel('PRECIO UNIT.').fill('-5');
    // The form reports the amount while it is being typed; pressing the draft button anyway opens
    // a dialog with the same words.
    await page.getByText('Importe no válido').waitFor();
    await page.getByRole('button', { name: 'Borrador' }).click();
    await answerDialog(page, 'Importe no válido', 'Aceptar');
    // The refusal happens in the app, before anything is sent.
    assert.equal(standin.requestsTo('POST', '/delivery-notes').length, 0);

    // Without tax the subtotal and the total are the same 1234.50. The exact name keeps "0%" from
    // also matching a button such as "10%".
    await page.getByRole('button', { name: '0%', exact: true }).click();
    // The point groups thousands and the comma starts the decimals. A plain parseFloat would stop
    // at the comma and read 1.234.
    await page.getByLabel('PRECIO UNIT.').fill('1.234,50');
    await page.getByText('Subtotal: 1234.50 €').waitFor();
    await page.getByTestId('delivery-note-total').getByText('1234.50 €').waitFor();
    await page.getByText('Importe no válido').waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: 'Borrador' }).click();
    await answerDialog(page, 'Borrador guardado', 'Aceptar');
    const posted = standin.requestsTo('POST', '/delivery-notes');
    // One post in all, so the refused attempt was not sent later either. The quantity of 1 below
    // comes from the form, as the test does not type it.
    assert.equal(posted.length, 1);
    assert.deepEqual((posted[0].body as { items: unknown }).items, [
      { category: 'mano_de_obra', description: 'Compresor', quantity: 1, unit_price: 1234.5 },
    ]);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

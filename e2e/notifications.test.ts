import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { suiteHarness } from './support/suite';

describe('the notifications view', () => {
  const harness = suiteHarness();

  test('an administrator on a phone marks one read, sees the badge drop, and clears all', async () => {
    const { page, context, errors } = await openApp(harness, {
      as: DEMO_ACCOUNTS.admin,
      width: 390,
      height: 800,
    });
    // The name is anchored only at its end, so the locator still finds the tab while the badge
    // goes from 3 to 2 to none.
    const avisos = page.getByRole('tab', { name: /Avisos$/ });
    await avisos.getByText('3', { exact: true }).waitFor();
    await avisos.click();
    await page.getByText('3 sin leer').waitFor();
    await page.getByText('Hace 5 min').waitFor();
    await expectNoSeriousViolations(page, 'the notifications');
    await page.screenshot({ path: 'e2e/artifacts/notifications-mobile.png' });

    await page.getByRole('button', { name: /Nueva visita asignada/ }).click();
    await avisos.getByText('2', { exact: true }).waitFor();
    await page.getByText('2 sin leer').waitFor();
    // Once read, the entry is no longer a button. The waits above matter because count doesn't
    // wait for the list to redraw.
    assert.equal(await page.getByRole('button', { name: /Nueva visita asignada/ }).count(), 0);
    const [mark] = harness.server.standin.requestsTo('POST', '/notifications/1/read');
    // Query values arrive as text, hence '1' and not the number.
    assert.equal(mark.query.company_id, '1');

    await page.getByRole('button', { name: 'Eliminar todas las notificaciones' }).click();
    // A locator is looked up afresh on each use, so this one also serves when the dialog opens a
    // second time.
    const dialog = page.getByRole('alertdialog', { name: 'Limpiar notificaciones' });
    await dialog.getByText('¿Eliminar todas las notificaciones?').waitFor();
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    await dialog.waitFor({ state: 'detached' });
    // Cancelling must send nothing; only the confirmed second round may delete.
    assert.equal(harness.server.standin.requestsTo('DELETE', '/notifications').length, 0);

    await page.getByRole('button', { name: 'Eliminar todas las notificaciones' }).click();
    await dialog.getByRole('button', { name: 'Eliminar' }).click();
    await page.getByText('Sin notificaciones').waitFor();
    await page.getByText('Aquí aparecerán las alertas y avisos de la aplicación.').waitFor();
    // Looks for any digit, so a badge left showing 0 would fail as well.
    assert.equal(await avisos.getByText(/\d/).count(), 0);
    assert.equal(await page.getByText('Leer todas').count(), 0);
    assert.equal(
      await page.getByRole('button', { name: 'Eliminar todas las notificaciones' }).count(),
      0,
    );
    await page.screenshot({ path: 'e2e/artifacts/notifications-empty.png' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('in the browser, where lists cannot be pulled, "Actualizar" loads the list again', async () => {
    const { page, context, errors } = await openApp(harness, { as: DEMO_ACCOUNTS.admin });
    await page.getByRole('button', { name: 'Notificaciones sin leer' }).click();
    await page.getByText('3 sin leer').waitFor();
    harness.server.standin.db.notifications.push({
      id: 9,
      user_id: 1,
      company_id: 1,
      title: 'Nuevo presupuesto',
      body: '',
      data: {},
      read_at: null,
      created_at: new Date().toISOString(),
    });

    await page.getByRole('button', { name: 'Actualizar' }).click();
    await page.getByText('Nuevo presupuesto').waitFor();
    await page.getByText('4 sin leer').waitFor();
    // One request from opening the view and one from the button.
    assert.equal(harness.server.standin.requestsTo('GET', '/notifications').length, 2);
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('on a wide screen "Leer todas" clears the bell\'s dot', async () => {
    const { page, context, errors } = await openApp(harness, { as: DEMO_ACCOUNTS.admin });
    await page.getByRole('button', { name: 'Notificaciones sin leer' }).click();
    await page.getByText('3 sin leer').waitFor();
    await page.screenshot({ path: 'e2e/artifacts/notifications-desktop.png' });
    await page.getByRole('button', { name: 'Leer todas' }).click();
    // exact is essential: without it the name would also match "Notificaciones sin leer", and the
    // wait would pass before the dot had cleared.
    await page.getByRole('button', { name: 'Notificaciones', exact: true }).waitFor();
    assert.equal(await page.getByText(/sin leer/).count(), 0);
    // A single call marks all three entries.
    assert.equal(harness.server.standin.requestsTo('POST', '/notifications/read-all').length, 1);
    assert.deepEqual(errors, []);
    await context.close();
  });
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { scrollUntilShown } from './support/waiting';
import { suiteHarness } from './support/suite';

describe("the back office's paged lists", () => {
  const harness = suiteHarness();

  test('typing in the users search keeps the focus; the mouse wheel reaches the end line', async () => {
    const { page, context } = await openApp(harness, {
      as: DEMO_ACCOUNTS.operator,
      width: 1280,
      height: 800,
    });
    await page.getByRole('tab', { name: 'Usuarios Globales' }).click();
    await page.getByText('75 usuarios en la plataforma').waitFor();
    await expectNoSeriousViolations(page, 'all users');

    const search = page.getByLabel('Buscar usuarios');
    await search.click();
    // The keys go to the page, not to the box, so they land wherever the focus is and a lost focus
    // shows at once.
    for (const letter of 'ana') {
      await page.keyboard.type(letter);
      // Each letter sends a search; the box keeps the keyboard throughout.
      assert.equal(
        await page.evaluate(() => document.activeElement?.getAttribute('aria-label')),
        'Buscar usuarios',
      );
    }
    assert.equal(await search.inputValue(), 'ana');
    const found = harness.server.standin.db.users.filter((user) =>
      `${user.name} ${user.email}`.toLowerCase().includes('ana'),
    ).length;
    // Without exact, a text such as "5 usuarios en la plataforma" would also match inside "75
    // usuarios en la plataforma".
    await page.getByText(`${found} usuarios en la plataforma`, { exact: true }).waitFor();
    const searches = harness.server.standin
      .requestsTo('GET', '/super-admin/users')
      .map((request) => request.query.search);
    // The first load has no search parameter; after it, one request per letter, in typing order.
    assert.deepEqual(searches, [undefined, 'a', 'an', 'ana']);

    for (let step = 0; step < 3; step += 1) await page.keyboard.press('Backspace');
    await page.getByText('75 usuarios en la plataforma').waitFor();
    await page.getByText('USUARIO', { exact: true }).waitFor();

    const endLine = page.getByText('— 75 usuarios en total —');
    // The wheel scrolls whatever lies under the pointer, so it is first put over the list.
    await page.mouse.move(700, 600);
    await scrollUntilShown(page, endLine);
    // Clearing the box must drop the parameter: an empty string is not undefined and would be left
    // out here. The last three are taken because the load before the search also counts.
    const pages = harness.server.standin
      .requestsTo('GET', '/super-admin/users')
      .filter((request) => request.query.search === undefined)
      .map((request) => request.query.page);
    assert.deepEqual(pages.slice(-3), ['1', '2', '3']);
    await context.close();
  });

  test('the activity log pages with the wheel to its end line', async () => {
    const { page, context } = await openApp(harness, {
      as: DEMO_ACCOUNTS.operator,
      width: 1280,
      height: 800,
    });
    await page.getByRole('tab', { name: 'Logs del Sistema' }).click();
    await page.getByText('50 entradas de auditoría').waitFor();
    await page.getByText('Empresa creada').first().waitFor();
    await expectNoSeriousViolations(page, 'the activity log');

    const endLine = page.getByText('— 50 entradas en total —');
    await page.mouse.move(700, 600);
    await scrollUntilShown(page, endLine);
    await context.close();
  });
});

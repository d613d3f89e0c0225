import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { suiteHarness } from './support/suite';

const AURORA = 'Servicios Técnicos Aurora S.L.';

describe("a company's detail in the back office", () => {
  const harness = suiteHarness();

  test('the operator enters a company in support mode and "Salir" brings back the console', async () => {
    const { page, context, token } = await openApp(harness, {
      as: DEMO_ACCOUNTS.operator,
      width: 1280,
    });
    await page.getByRole('button', { name: `Abrir ${AURORA}` }).click();
    await page.getByText('USUARIOS VINCULADOS').waitFor();
    await page.getByText('TÉCNICOS', { exact: true }).waitFor();
    await expectNoSeriousViolations(page, 'the company detail');

    await page.getByRole('button', { name: 'Entrar como' }).click();
    const question = page.getByRole('alertdialog', { name: 'Entrar como empresa' });
    await question.getByText(`Accederás a la app como el administrador de "${AURORA}".`).waitFor();
    await expectNoSeriousViolations(page, 'the question before support mode');
    // The button is sought inside the dialog because names match by substring: on the whole page
    // 'Entrar' would also match 'Entrar como'.
    await question.getByRole('button', { name: 'Entrar' }).click();

    await page.getByText(`👤 Modo soporte — ${AURORA}`).waitFor();
    await page.getByText('ADMINISTRACION').waitFor();
    await page.getByText('Centro de operaciones').waitFor();
    await expectNoSeriousViolations(page, 'the shell in support mode');
    // Read only after the shell has appeared, by when the operator's token in storage must have
    // given way to another one.
    const companyToken = await page.evaluate(() => window.localStorage.getItem('userToken'));
    assert.notEqual(companyToken, token);

    await page.getByRole('button', { name: 'Salir' }).click();
    await page.getByRole('heading', { name: 'Consola de Control' }).waitFor();
    // `count` does not wait, so the console's heading has to be on screen first; read earlier, the
    // banner could still be there.
    assert.equal(await page.getByText(/Modo soporte/).count(), 0);
    assert.equal(await page.evaluate(() => window.localStorage.getItem('userToken')), token);
    const forgotten = harness.server.standin.requestsTo('DELETE', '/push-token');
    // Leaving support mode must send this request under the company session's token, although
    // storage holds the operator's again by the time it is checked.
    assert.equal(forgotten.at(-1)?.headers.authorization, `Bearer ${companyToken}`);
    await context.close();
  });

  test('the operator suspends a company and reactivates it', async () => {
    const { page, context } = await openApp(harness, { as: DEMO_ACCOUNTS.operator, width: 390 });
    await page.getByRole('button', { name: AURORA }).click();
    await page.getByText('USUARIOS VINCULADOS').waitFor();
    await expectNoSeriousViolations(page, 'the company detail at 390');

    await page.getByRole('button', { name: 'Suspender Acceso Temporal' }).click();
    const suspend = page.getByRole('alertdialog', { name: 'Suspender empresa' });
    await suspend
      .getByText(`Los usuarios de "${AURORA}" perderán el acceso temporalmente.`)
      .waitFor();
    await expectNoSeriousViolations(page, 'the question before suspending');
    await suspend.getByRole('button', { name: 'Suspender' }).click();
    await page.getByRole('button', { name: '✅ Reactivar Empresa' }).waitFor();
    // The changed button is the sign that the switch went through, so the record can be read
    // without a further wait.
    assert.equal(harness.server.standin.db.companies.find((c) => c.id === 1)?.is_active, false);

    await page.getByRole('button', { name: '✅ Reactivar Empresa' }).click();
    const reactivate = page.getByRole('alertdialog', { name: 'Reactivar empresa' });
    await reactivate.getByRole('button', { name: 'Activar' }).click();
    await page.getByRole('button', { name: 'Suspender Acceso Temporal' }).waitFor();
    assert.equal(harness.server.standin.db.companies.find((c) => c.id === 1)?.is_active, true);
    // Both directions use the same toggle address, so suspending once and reactivating once makes
    // two requests; a click that sent twice would show up here.
    assert.equal(
      harness.server.standin.requestsTo('PATCH', '/super-admin/companies/1/toggle').length,
      2,
    );

    await page.getByText('← Volver al listado').click();
    await page.getByRole('heading', { name: 'Consola de Control' }).waitFor();
    await context.close();
  });
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS, DEMO_PASSWORD } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { suiteHarness } from './support/suite';

/**
 * Resolves only when the console's heading is there, so the caller can query the console at once.
 * It needs a page that shows the sign-in form, which is why the test calling it opens the app
 * without an account.
 */
async function signInAsOperator(page: Page) {
  await page.getByLabel('Correo electrónico', { exact: true }).fill(DEMO_ACCOUNTS.operator);
  await page.getByLabel('Contraseña', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Iniciar sesión' }).click();
  await page.getByRole('heading', { name: 'Consola de Control' }).waitFor();
}

describe("the operator's console", () => {
  const harness = suiteHarness();

  // The two widths lie on either side of the 768 that decides below whether the company's card is
  // looked up as a button.
  for (const width of [1280, 390]) {
    test(`at ${width} wide the operator signs in, searches, and registers a company that the reloaded list holds`, async () => {
      const { page, context } = await openApp(harness, { width, height: 900 });
      await signInAsOperator(page);
      await page.getByText('Servicios Técnicos Aurora S.L.').waitFor();
      await expectNoSeriousViolations(page, `the console at ${width}`);
      if (width < 768) {
        // A company's card is named by all it shows but its initial.
        await page
          .getByRole('button', { name: 'Servicios Técnicos Aurora S.L. 4 usuarios', exact: true })
          .waitFor();
      }

      const search = page.getByLabel('Buscar empresas');
      await search.fill('b123');
      await page.getByText('Servicios Técnicos Aurora S.L.').waitFor();
      assert.equal(await page.getByText('Calderas Atlántico S.L.').count(), 0);
      await search.fill('@climanorte');
      await page.getByText('Climatización del Norte S.L.').waitFor();
      assert.equal(await page.getByText('Servicios Técnicos Aurora S.L.').count(), 0);
      await search.fill('');

      await page.getByRole('button', { name: 'Registrar Empresa' }).click();
      const sheet = page.getByRole('dialog', { name: 'Registrar Empresa' });
      await sheet.getByRole('button', { name: 'Crear' }).click();
      await sheet.getByText('⚠ El nombre fiscal es obligatorio.').waitFor();
      await expectNoSeriousViolations(page, `the registration sheet with its error at ${width}`);
      await sheet.getByLabel('Nombre fiscal *', { exact: true }).fill(`Térmica ${width} S.L.`);
      // Filling the field is enough to take the error away; "Crear" is not pressed a second time
      // before this wait.
      await sheet.getByText('⚠ El nombre fiscal es obligatorio.').waitFor({ state: 'detached' });
      await sheet.getByLabel('NIF / CIF', { exact: true }).fill(`B${width}0000`);
      await sheet.getByLabel('Nombre completo *', { exact: true }).fill('Ana Ruiz');
      await sheet.getByLabel('Email *', { exact: true }).fill(`ana${width}@termica.test`);
      const password = sheet.getByLabel('Contraseña temporal *', { exact: true });
      await password.fill('temporal1');
      assert.equal(await password.getAttribute('type'), 'password');
      // The password begins with a small letter, which a phone keyboard would otherwise turn into
      // a capital.
      assert.equal(await password.getAttribute('autocapitalize'), 'none');
      await sheet.getByRole('button', { name: 'Crear' }).click();
      await page.getByText('¡Empresa creada!').waitFor();
      await expectNoSeriousViolations(page, `the registration done at ${width}`);
      await page.getByRole('button', { name: 'Entendido' }).click();

      await page.getByText(`Térmica ${width} S.L.`).waitFor();
      const standin = harness.server.standin;
      // One request comes from the console's first load and one from the reload after the
      // registration. The count holds at both widths only if the log starts empty for each test.
      assert.equal(standin.requestsTo('GET', '/super-admin/companies').length, 2);
      const [created] = standin.requestsTo('POST', '/super-admin/companies');
      // The whole body is compared, so optional fields left blank must travel as empty strings and
      // not be left out.
      assert.deepEqual(created.body, {
        company: {
          name_fiscal: `Térmica ${width} S.L.`,
          nif: `B${width}0000`,
          email: '',
          phone: '',
          address: '',
          province: '',
          postal_code: '',
        },
        admin: { name: 'Ana Ruiz', email: `ana${width}@termica.test`, password: 'temporal1' },
      });
      // Typed in small letters, b1280 still has to find the tax number B12800000.
      await search.fill(`b${width}`);
      await page.getByText(`Térmica ${width} S.L.`).waitFor();
      await context.close();
    });
  }

  test('a stored operator token at start-up opens the back office', async () => {
    const { page, context } = await openApp(harness, { as: DEMO_ACCOUNTS.operator, width: 1280 });
    await page.getByRole('heading', { name: 'Consola de Control' }).waitFor();
    await page.getByText('ESTADO SERVIDOR').waitFor();
    await page.getByText(DEMO_ACCOUNTS.operator).waitFor();
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    // The words can stand in more than one place, such as a title and a button, and a wait on
    // several matches would fail without first().
    await page.getByText('Iniciar sesión').first().waitFor();
    await context.close();
  });
});

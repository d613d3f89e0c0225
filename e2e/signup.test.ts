import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { suiteHarness } from './support/suite';

const COMPANY = 'Climatización Levante';
const EMAIL = 'irene@levante-clima.test';

describe('a new company signs up', () => {
  const harness = suiteHarness();

  test('lands on the verification screen, is verified and reaches its company', async () => {
    // No account is given, so no session token is stored and the app starts signed out.
    const { page, context } = await openApp(harness);
    await page.getByText('Dar de alta / Registrarse').click();
    await page.getByText('Crea tu cuenta').waitFor();
    await expectNoSeriousViolations(page, 'the sign-up page');

    const fields: [string, string][] = [
      ['Nombre completo', 'Irene Soler'],
      ['Correo electrónico', EMAIL],
      ['Contraseña', 'Levante-2025'],
      ['Nombre Empresa', COMPANY],
      ['NIF / CIF', 'B46001122'],
      ['Número Telefónico', '961234567'],
      ['Selecciona País', 'España'],
    ];
    for (const [placeholder, value] of fields) {
      await page.getByRole('textbox', { name: placeholder, exact: true }).fill(value);
    }
    assert.equal(
      await page.getByRole('textbox', { name: 'Contraseña', exact: true }).getAttribute('type'),
      'password',
    );
    await page.getByRole('button', { name: 'Registrar y entrar' }).click();

    await page.getByText('Verifica tu email').waitFor();
    await page.getByText(EMAIL).waitFor();
    await expectNoSeriousViolations(page, 'the verification screen');
    const [register] = harness.server.standin.requestsTo('POST', '/register');
    // The verification screen has been awaited, so the request is already logged. Strict deepEqual
    // also rejects an extra field in the body.
    assert.deepEqual(register.body, {
      name: 'Irene Soler',
      email: EMAIL,
      password: 'Levante-2025',
      company_name: COMPANY,
      nif: 'B46001122',
      phone: '961234567',
      country: 'España',
    });

    // Not yet: the link in the mail has not been followed.
    await page.getByRole('button', { name: 'Ya lo verifiqué' }).click();
    const pending = page.getByRole('alertdialog', { name: 'Pendiente' });
    await pending.getByText('Tu email aún no ha sido verificado. Revisa tu correo.').waitFor();
    await pending.getByRole('button', { name: 'Aceptar' }).click();

    // Sent by the test process, not the page, in place of following the link in the mail.
    const verified = await fetch(`${harness.url}/__standin/verify`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email: EMAIL }),
    });
    assert.equal(verified.status, 200);
    await page.getByRole('button', { name: 'Ya lo verifiqué' }).click();

    await page.getByText('Verifica tu email').waitFor({ state: 'detached' });
    // These counts do not wait, so they follow the detachment above; together they show that the
    // user was not sent back to the sign-up or sign-in form.
    assert.equal(await page.getByText('Crea tu cuenta').count(), 0);
    assert.equal(await page.getByRole('button', { name: 'Iniciar sesión' }).count(), 0);
    // The desktop chrome names the working company.
    await page.getByText(COMPANY).first().waitFor();
    await context.close();
  });
});

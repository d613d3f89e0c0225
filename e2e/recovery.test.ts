import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { suiteHarness } from './support/suite';

const NEW_PASSWORD = 'Aurora-nueva-7';

describe('password recovery', () => {
  const harness = suiteHarness();

  test('a code mailed to the address sets a new password, which then signs in', async () => {
    const { page, context } = await openApp(harness);
    await page.getByText('¿Olvidó su contraseña?').click();
    await page.getByText('Recuperar contraseña').waitFor();
    await expectNoSeriousViolations(page, 'the recovery card');
    // Mixed case goes in, yet the next card must show the address exactly as DEMO_ACCOUNTS.admin
    // spells it.
    await page.getByRole('textbox', { name: 'Correo electrónico' }).fill('Admin@Aurora.TEST');
    await page.getByRole('button', { name: 'Enviar código' }).click();

    await page.getByText('Introduce el código').waitFor();
    await page.getByText(DEMO_ACCOUNTS.admin, { exact: true }).waitFor();
    const answer = await fetch(
      `${harness.url}/__standin/reset-code?email=${encodeURIComponent(DEMO_ACCOUNTS.admin)}`,
    );
    const { code } = (await answer.json()) as { code: string };
    assert.match(code, /^\d{6}$/);

    const codeField = page.getByPlaceholder('000000');
    // With the code 123456 this fills 123-456, and 12345 must remain: the dash takes up one of six
    // places and is then dropped, which costs the last digit. The plain code is therefore filled
    // again before it is validated.
    await codeField.fill(`${code.slice(0, 3)}-${code.slice(3)}`);
    assert.equal(await codeField.inputValue(), code.slice(0, 5));
    await codeField.fill(code);
    await page.getByRole('button', { name: 'Validar código' }).click();

    await page.getByText('El código es correcto. Ahora elige tu nueva contraseña.').waitFor();
    await page.getByPlaceholder('Mínimo 8 caracteres').fill(NEW_PASSWORD);
    // One character too many in the repeat must stop the form before it sends anything. Had it
    // been sent, the first recorded /reset-password body, compared below, would carry the wrong
    // confirmation.
    await page.getByPlaceholder('Repite la contraseña').fill(`${NEW_PASSWORD}x`);
    await page.getByRole('button', { name: 'Guardar contraseña' }).click();
    await page.getByText('⚠ Las contraseñas no coinciden.').waitFor();
    await expectNoSeriousViolations(page, 'the new-password card with its error');
    await page.getByPlaceholder('Repite la contraseña').fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Guardar contraseña' }).click();

    await page.getByText('¡Contraseña actualizada!').waitFor();
    await expectNoSeriousViolations(page, 'the recovery done');
    await page.getByRole('button', { name: 'Ir al inicio de sesión' }).click();

    await page.getByRole('textbox', { name: 'Correo electrónico' }).fill(DEMO_ACCOUNTS.admin);
    await page.getByRole('textbox', { name: 'Contraseña' }).fill(NEW_PASSWORD);
    await page.getByRole('button', { name: 'Iniciar sesión' }).click();
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor({ state: 'detached' });
    // The desktop chrome names the working company.
    await page.getByText('Servicios Técnicos Aurora').first().waitFor();
    assert.deepEqual(harness.server.standin.requestsTo('POST', '/reset-password')[0].body, {
      email: DEMO_ACCOUNTS.admin,
      code,
      password: NEW_PASSWORD,
      password_confirmation: NEW_PASSWORD,
    });
    await context.close();
  });

  test("the browser's back button closes the cards back to the sign-in page, and forward opens them again", async () => {
    const { page, context } = await openApp(harness);
    const email = page.getByRole('textbox', { name: 'Correo electrónico' });
    await email.fill(DEMO_ACCOUNTS.admin);
    await page.getByText('¿Olvidó su contraseña?').click();
    await page.getByText('Recuperar contraseña').waitFor();
    // The locator is looked up anew at each use, so here it means the recovery card's field, and
    // after going back the sign-in page's.
    await email.fill(DEMO_ACCOUNTS.admin);
    await page.getByRole('button', { name: 'Enviar código' }).click();
    await page.getByText('Introduce el código').waitFor();

    await page.goBack();
    await page.getByText('Recuperar contraseña').waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    // The sign-in page was kept under the cards, with what was typed in it.
    assert.equal(await email.inputValue(), DEMO_ACCOUNTS.admin);

    // Forward brings back the recovery card without another mail, which the count at the end
    // shows: one press of the button, one request.
    await page.goForward();
    await page.getByText('Recuperar contraseña').waitFor();
    await page.goBack();
    await page.getByText('Dar de alta / Registrarse').click();
    await page.getByText('Crea tu cuenta').waitFor();
    await page.goBack();
    await page.getByRole('button', { name: 'Iniciar sesión' }).waitFor();
    assert.equal(harness.server.standin.requestsTo('POST', '/forgot-password').length, 1);
    await context.close();
  });
});

import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { solidPng } from './support/png';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { suiteHarness } from './support/suite';

/** Width and height from a JPEG's frame header. */
function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  // Starts at 2 to step over the two-byte start marker. The bound keeps the furthest read, i + 8,
  // inside the array, so a truncated file ends in null and not in a made-up size.
  for (let i = 2; i + 9 < bytes.length;) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    // In these frame headers one precision byte follows the length, so height sits at i + 5 and
    // width at i + 7, both big-endian: bytes 02 00 give 2 × 256 + 0 = 512.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return {
        height: (bytes[i + 5] << 8) | bytes[i + 6],
        width: (bytes[i + 7] << 8) | bytes[i + 8],
      };
    }
    // The length counts its own two bytes but not the two marker bytes, hence the extra 2: a
    // segment of length 16 at index 2 moves i to 20.
    i += 2 + length;
  }
  return null;
}

describe('the own profile', () => {
  const harness = suiteHarness();

  test('an administrator renames themself and uploads an avatar from a file', async () => {
    const { page, context, errors } = await openApp(harness, { as: DEMO_ACCOUNTS.admin });
    await page.getByRole('button', { name: /^Laura Gómez/ }).click();
    await page.getByText('INFORMACIÓN PERSONAL').waitFor();
    await expectNoSeriousViolations(page, 'the profile sheet');
    const name = page.getByLabel('Nombre completo', { exact: true });
    assert.equal(await name.inputValue(), 'Laura Gómez');
    await page.screenshot({ path: 'e2e/artifacts/profile-desktop.png' });

    await name.fill('Laura Gómez Martín');
    await page.getByRole('button', { name: 'Guardar cambios' }).click();
    const saved = page.getByRole('alertdialog', { name: 'Éxito' });
    await saved.getByText('Perfil actualizado correctamente.').waitFor();
    await saved.getByRole('button', { name: 'Aceptar' }).click();
    // Both alerts are named 'Éxito', so this one must leave the page before the upload's alert is
    // looked for.
    await saved.waitFor({ state: 'detached' });

    // The wait is registered before the click and awaited after it; awaited first it would block,
    // registered later it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Cambiar foto de perfil' }).click();
    await (
      await chooser
    ).setFiles({
      name: 'foto.png',
      mimeType: 'image/png',
      buffer: solidPng(300, 200, [30, 144, 255]),
    });
    const uploaded = page.getByRole('alertdialog', { name: 'Éxito' });
    await uploaded.getByText('Foto actualizada correctamente.').waitFor();
    await uploaded.getByRole('button', { name: 'Aceptar' }).click();

    const [upload] = harness.server.standin.requestsTo('POST', '/profile/avatar');
    assert.match(upload.headers['content-type'], /^multipart\/form-data; boundary=/);
    const { files } = upload.body as { files: { field: string; name: string; type: string }[] };
    // The chosen foto.png must arrive as avatar.jpg with a JPEG type, so the page has to send a
    // converted picture.
    assert.deepEqual(
      files.map(({ field, name: fileName, type }) => ({ field, name: fileName, type })),
      [{ field: 'avatar', name: 'avatar.jpg', type: 'image/jpeg' }],
    );
    // The browser cut the wide picture to its centred square and reduced it.
    const [stored] = [...(harness.server.standin.db.avatars?.values() ?? [])];
    // A PNG stored unchanged would yield null here, as its third byte is not FF, and a JPEG that
    // kept the 300 × 200 proportions would fail on its size.
    assert.deepEqual(jpegSize(stored.bytes), { width: 512, height: 512 });

    const avatarUrl = harness.server.standin.db.users[0].avatar_url!;
    await page.screenshot({ path: 'e2e/artifacts/profile-avatar.png' });
    await page.getByRole('button', { name: '← Volver' }).click();
    await page.getByText('INFORMACIÓN PERSONAL').waitFor({ state: 'detached' });
    const userBox = page.getByRole('button', { name: /^Laura Gómez/ });
    await userBox.getByText('Laura Gómez Martín').waitFor();
    await userBox.locator(`img[src="${avatarUrl}"]`).waitFor({ state: 'attached' });
    await page.screenshot({ path: 'e2e/artifacts/profile-chrome.png' });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('a wrong current password is refused and the dialog keeps what was typed', async () => {
    const { page, context, errors } = await openApp(harness, {
      as: DEMO_ACCOUNTS.technician,
      width: 390,
    });
    await page.getByRole('button', { name: 'Mi perfil', exact: true }).click();
    await page.getByRole('button', { name: /Contraseña/ }).click();
    await page.getByLabel('Contraseña actual', { exact: true }).fill('no-es-esta');
    // Without exact, 'Nueva contraseña' would also match 'Confirmar nueva contraseña', and fill
    // would throw on two matches.
    await page.getByLabel('Nueva contraseña', { exact: true }).fill('nueva-clave-1');
    await page.getByLabel('Confirmar nueva contraseña', { exact: true }).fill('nueva-clave-1');
    await expectNoSeriousViolations(page, 'the password dialog on a phone');
    assert.equal(
      await page.getByLabel('Nueva contraseña', { exact: true }).getAttribute('type'),
      'password',
    );
    await page.getByRole('button', { name: 'Guardar', exact: true }).click();
    const refused = page.getByRole('alertdialog', { name: 'Error' });
    await refused.getByText('La contraseña actual no es correcta.').waitFor();
    await expectNoSeriousViolations(page, 'a refusal over the password dialog');
    await page.screenshot({ path: 'e2e/artifacts/profile-password.png' });
    await refused.getByRole('button', { name: 'Aceptar' }).click();
    // Dismissing the refusal must leave the password dialog open; if it had closed too, inputValue
    // would time out waiting for the field.
    assert.equal(
      await page.getByLabel('Contraseña actual', { exact: true }).inputValue(),
      'no-es-esta',
    );

    await page.getByRole('button', { name: 'Cancelar' }).click();
    await page.getByRole('button', { name: 'Cerrar sesión' }).click();
    await page.getByText('Iniciar sesión').first().waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
});

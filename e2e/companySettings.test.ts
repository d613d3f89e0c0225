import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { solidPng } from './support/png';
import { suiteHarness } from './support/suite';

/**
 * The first four bytes of a PNG, enough to tell it from a JPEG, which starts with 0xff 0xd8.
 */
const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];

/** Width and height of a PNG or a JPEG, from its header. */
function imageSize(bytes: Uint8Array): { kind: string; width: number; height: number } | null {
  if (PNG_SIGNATURE.every((byte, i) => bytes[i] === byte)) {
    // The array may be a window on a larger buffer, as Node's Buffers often are, so the offset and
    // length must be passed on.
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    // The signature takes 8 bytes, then the first chunk's length and type 4 each, which puts the
    // width at 16 and the height at 20, both big-endian.
    return { kind: 'png', width: view.getUint32(16), height: view.getUint32(20) };
  }
  // Walks the JPEG segments from just past the two-byte start marker. The bound keeps the reads up
  // to i + 8 inside the array.
  for (let i = 2; i + 9 < bytes.length;) {
    if (bytes[i] !== 0xff) return null;
    const marker = bytes[i + 1];
    const length = (bytes[i + 2] << 8) | bytes[i + 3];
    // These markers open a frame header: marker 2 bytes, length 2, precision 1, then height and
    // width. Height bytes 0x01 0xc2 give 256 + 194 = 450. The range stops before 0xc4, which holds
    // Huffman tables and no size.
    if (marker >= 0xc0 && marker <= 0xc3) {
      return {
        kind: 'jpeg',
        height: (bytes[i + 5] << 8) | bytes[i + 6],
        width: (bytes[i + 7] << 8) | bytes[i + 8],
      };
    }
    // The length counts its own two bytes but not the marker's, hence the extra 2: a length of 16
    // at position 2 leads to 20.
    i += 2 + length;
  }
  return null;
}

/** Closes the alert that says `text`, checking its title. */
async function acknowledge(page: Page, title: string, text: string) {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  // Two uploads in a row raise the same title and text; without this wait the second call could
  // find the first alert still closing.
  await dialog.waitFor({ state: 'detached' });
}

describe('the company settings', () => {
  const harness = suiteHarness();

  test('an administrator edits the settings and saves them', async () => {
    const { page, context, errors } = await openApp(harness, { as: DEMO_ACCOUNTS.admin });
    await page.getByRole('button', { name: 'Perfil empresa' }).click();
    const fiscalName = page.getByLabel('Nombre Fiscal de la Empresa', { exact: true });
    await fiscalName.waitFor();
    assert.equal(await fiscalName.inputValue(), 'Servicios Técnicos Aurora S.L.');
    await expectNoSeriousViolations(page, 'the company settings');
    await page.screenshot({ path: 'e2e/artifacts/company-settings-desktop.png' });

    // The small initial lets the check below show that the logo letter is put in upper case.
    // getByText does not read input values, so the wait needs the name to appear outside the field
    // too.
    await fiscalName.fill('aurora Climatización S.L.');
    await page.getByText('aurora Climatización S.L.', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('company-logo-letter').textContent(), 'A');
    const commission = page.getByLabel('% Comisión Empresa', { exact: true });
    await commission.fill('45');
    // Both shares follow the field before anything is saved: 45 for the company leaves 100 - 45 =
    // 55 for the technician.
    assert.equal(await page.getByTestId('company-share').textContent(), '45%');
    assert.equal(await page.getByTestId('technician-share').textContent(), '55%');
    await page.getByRole('button', { name: 'Moneda del Sistema' }).click();
    await page.getByRole('radio', { name: 'Dólar ($)' }).click();
    assert.equal(await page.getByTestId('billing-currency').textContent(), 'USD');
    await page.getByLabel('Google Place ID', { exact: true }).fill('ChIJN1t_tDeuEmsRUsoyG83frY4');

    await page.getByRole('button', { name: '💾 Guardar Cambios' }).click();
    await acknowledge(page, 'Éxito', 'Configuración guardada correctamente.');
    const aurora = harness.server.standin.db.companies.find((company) => company.id === 1)!;
    assert.equal(aurora.name_fiscal, 'aurora Climatización S.L.');
    // The strict comparison needs the number 45; the typed text "45" would fail.
    assert.equal(aurora.default_commission_rate, 45);
    assert.equal(aurora.currency, 'USD');
    assert.equal(aurora.google_place_id, 'ChIJN1t_tDeuEmsRUsoyG83frY4');
    assert.deepEqual(errors, []);
    await context.close();
  });

  test('uploads a logo and a signature from files and sees both cards change', async () => {
    const { page, context, errors } = await openApp(harness, {
      as: DEMO_ACCOUNTS.admin,
      width: 390,
      height: 844,
    });
    await page.getByRole('tab', { name: 'Más' }).click();
    await page.getByText('Mi Empresa').click();
    await page.getByLabel('Nombre Fiscal de la Empresa', { exact: true }).waitFor();
    await expectNoSeriousViolations(page, 'the company settings on a phone');

    const pick = async (button: string, picture: Buffer, done: string) => {
      // The wait starts before the click and is awaited after it, as the event could otherwise
      // pass unheard.
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: button }).click();
      await (
        await chooser
      ).setFiles({ name: 'imagen.png', mimeType: 'image/png', buffer: picture });
      await acknowledge(page, 'Éxito', done);
    };
    await pick(
      'Cambiar logo de la empresa',
      solidPng(1200, 900, [30, 144, 255]),
      'Imagen actualizada correctamente.',
    );
    await pick(
      '📁 Cambiar firma',
      solidPng(900, 300, [20, 20, 20]),
      'Imagen actualizada correctamente.',
    );

    const standin = harness.server.standin;
    const [logoUpload] = standin.requestsTo('POST', '/companies/1/logo');
    const [signatureUpload] = standin.requestsTo('POST', '/companies/1/signature');
    // Keeps three properties of each file, so that other properties in the record cannot upset the
    // exact comparison.
    const partsOf = (upload: typeof logoUpload) =>
      (upload.body as { files: { field: string; name: string; type: string }[] }).files.map(
        ({ field, name, type }) => ({ field, name, type }),
      );
    // The picked file was imagen.png; the logo must leave the app renamed and converted to JPEG.
    assert.deepEqual(partsOf(logoUpload), [
      { field: 'logo', name: 'logo.jpg', type: 'image/jpeg' },
    ]);
    assert.deepEqual(partsOf(signatureUpload), [
      { field: 'company_signature', name: 'company_signature.png', type: 'image/png' },
    ]);
    // Reduced to 600 wide in proportion; the signature keeps PNG for its transparency.
    const stored = [...(standin.db.companyImages?.entries() ?? [])];
    const sizeOf = (part: string) =>
      imageSize(stored.find(([name]) => name.includes(part))![1].bytes);
    // 1200 by 900 halves to 600 by 450; the signature's 900 by 300 shrinks by a third to 600 by
    // 200.
    assert.deepEqual(sizeOf('-logo-'), { kind: 'jpeg', width: 600, height: 450 });
    assert.deepEqual(sizeOf('-company_signature-'), { kind: 'png', width: 600, height: 200 });

    const aurora = standin.db.companies.find((company) => company.id === 1)!;
    // Looking the images up by the stored URLs ties each card to its own upload. Being in the
    // document is enough; they need not be visible.
    await page.locator(`img[src="${aurora.logo_url}"]`).waitFor({ state: 'attached' });
    await page.locator(`img[src="${aurora.company_signature_url}"]`).waitFor({ state: 'attached' });
    assert.notEqual(aurora.logo_url, aurora.company_signature_url);
    assert.equal(await page.getByTestId('company-logo-letter').count(), 0);
    await page.screenshot({ path: 'e2e/artifacts/company-settings-images.png', fullPage: true });
    assert.deepEqual(errors, []);
    await context.close();
  });

  test("an administrator copies a technician's Monday to the other days and saves the week", async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openApp(harness, {
      as: DEMO_ACCOUNTS.admin,
      width: 1280,
      height: 900,
    });
    await page.getByRole('button', { name: 'Técnicos', exact: true }).click();
    await page.getByRole('button', { name: 'Ver Perfil de Carlos Ruiz Prieto' }).click();
    await page.getByRole('heading', { name: 'Gestión de Disponibilidad' }).waitFor();
    await expectNoSeriousViolations(page, 'the weekly schedule');

    await page
      .getByRole('button', { name: 'Copiar el horario del lunes a los demás días' })
      .click();
    await page.getByRole('button', { name: 'Guardar', exact: true }).click();
    const saved = page.getByRole('alertdialog', { name: 'Guardado' });
    await saved.getByText('Horario actualizado correctamente.').waitFor();
    await saved.getByRole('button', { name: 'Aceptar' }).click();

    const body = standin.requestsTo('POST', '/technicians/2/schedule').at(-1)?.body as {
      schedules: { start_time: string; end_time: string; is_active: boolean }[];
    };
    // All seven days are sent, days off included, and the first entry is taken as Monday.
    assert.equal(body.schedules.length, 7);
    const monday = body.schedules[0];
    // The times are copied; each day keeps whether it is a working day.
    for (const day of body.schedules) {
      assert.deepEqual([day.start_time, day.end_time], [monday.start_time, monday.end_time]);
    }
    assert.deepEqual(errors, []);
    await context.close();
  });
});

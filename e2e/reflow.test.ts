/*
 * Measures whether the layout holds when the window is narrow or the text is drawn at 200 %. The
 * helpers turn elements into settled boxes and line counts, and the tests compare these with the
 * window or with one another. A table of screens yields one test per entry, and three pairs of
 * width and text scale yield the tests of the payroll rows. Geometry is read after a screen's own
 * content has shown, since boxes taken earlier could belong to the view before it.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { openApp } from './support/harness';
import { suiteHarness } from './support/suite';
import { sidewaysOverflow } from './support/textScale';
import { nextFrame } from './support/waiting';

// Large text here is the phone's font-size setting at 200 %: every text's font
// size and line height doubled, nothing else (e2e/support/textScale.ts tells
// how and why the browser's zoom or root font size would not do).
const LARGE_TEXT = 2;

type Box = { x: number; y: number; width: number; height: number };

/**
 * Where the element is once the page has finished laying it out: late images
 * and fonts can still move it for a frame or two after it first shows, and a
 * busy machine draws those frames later.
 */
async function boxOf(target: Locator): Promise<Box> {
  const deadline = Date.now() + 60_000;
  let box = await target.boundingBox();
  for (;;) {
    // The limit is checked once per round, so an element that never comes to rest, or stays
    // invisible with a null box, ends in this message and not in an endless loop.
    assert.ok(Date.now() < deadline, 'the element never settled where it is drawn');
    await nextFrame(target.page());
    const again = await target.boundingBox();
    // Two readings a frame apart must agree in all four numbers. With x read as 12, 10 and 10, the
    // first pair differs and the second pair returns 10. A null box on either side counts as not
    // settled.
    if (
      box &&
      again &&
      box.x === again.x &&
      box.y === again.y &&
      box.width === again.width &&
      box.height === again.height
    )
      return again;
    box = again;
  }
}

/** The element lies wholly inside the window, left to right. */
async function assertInsideWindow(page: Page, target: Locator, what: string) {
  const box = await boxOf(target);
  // Without a viewport size the width becomes 0, so a box wider than the half-pixel allowance
  // fails and the check cannot pass by accident. In a window of 390, a right edge at 390.4 passes
  // and one at 390.6 does not; the left edge gets no allowance.
  const width = page.viewportSize()?.width ?? 0;
  assert.ok(
    box.x >= 0 && box.x + box.width <= width + 0.5,
    `${what} reaches ${Math.round(box.x)} to ${Math.round(box.x + box.width)} in a window ${width} wide`,
  );
}

/**
 * Boxes must share ground on both axes to overlap, and up to half a pixel of it is forgiven. If a
 * ends at x 100, a b starting at 99.6 is beside it, while one starting at 99 overlaps it when
 * their vertical spans meet too.
 */
function overlap(a: Box, b: Box): boolean {
  return (
    a.x < b.x + b.width - 0.5 &&
    b.x < a.x + a.width - 0.5 &&
    a.y < b.y + b.height - 0.5 &&
    b.y < a.y + a.height - 0.5
  );
}

/** How many lines the text of an element is drawn on. */
function linesOf(text: Locator): Promise<number> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    // Pieces of text on one line share a top edge, so the distinct tops are the lines. Rounding
    // joins tops such as 40 and 40.3; with 72 beside them the answer is 2.
    const tops = new Set(Array.from(range.getClientRects()).map((rect) => Math.round(rect.top)));
    return tops.size;
  });
}

/** Opens a view from the drawer under "Más", as an administrator on a phone does. */
async function openFromMore(page: Page, label: string) {
  await page.getByRole('tab', { name: 'Más' }).click();
  await page.getByText('Más opciones').waitFor();
  await page.getByText(label, { exact: true }).click();
  // Returning while the drawer is still closing would let later lookups find its entries along
  // with the view's.
  await page.getByText('Más opciones').waitFor({ state: 'hidden' });
}

describe('narrow windows and large text', () => {
  const harness = suiteHarness();

  test('the large-text setting doubles the text of the page and nothing else', async () => {
    const sizes: { text: number; field: number }[] = [];
    // Scale 1 gives the baseline at index 0 and the doubled text lands at index 1, each from a
    // page of its own.
    for (const textScale of [1, LARGE_TEXT]) {
      const { page, context } = await openApp(harness, { width: 390, height: 844, textScale });
      const link = page.getByText('¿Olvidó su contraseña?');
      await link.waitFor();
      const field = page.getByLabel('Correo electrónico');
      sizes.push({
        text: await link.evaluate((element) => parseFloat(getComputedStyle(element).fontSize)),
        field: (await boxOf(field)).x,
      });
      await context.close();
    }
    assert.equal(sizes[1].text, sizes[0].text * LARGE_TEXT);
    // The layout's own measures stay: the field starts where it did.
    assert.equal(sizes[1].field, sizes[0].field);
  });

  // Each screen: how to reach it, what shows once it is in, its title and its header's control.
  const screens: {
    name: string;
    as: string;
    now?: Date;
    /**
     * Both the exact name of the heading and the source of the word count that limits its lines.
     */
    title: string;
    /**
     * Functions, because the page they act on exists only once the test runs.
     */
    open: (page: Page) => Promise<void>;
    ready: (page: Page) => Locator;
    control: (page: Page) => Locator;
  }[] = [
    {
      name: 'company settings',
      title: 'Configuración de Empresa',
      as: DEMO_ACCOUNTS.admin,
      open: (page) => openFromMore(page, 'Mi Empresa'),
      ready: (page) => page.getByLabel('Nombre Fiscal de la Empresa', { exact: true }),
      control: (page) => page.getByRole('button', { name: '💾 Guardar Cambios' }),
    },
    {
      name: 'payroll',
      title: 'HISTORIAL DE NÓMINAS Y PAGOS',
      as: DEMO_ACCOUNTS.admin,
      open: (page) => openFromMore(page, 'Nóminas'),
      ready: (page) => page.getByText('3 registros'),
      control: (page) => page.getByTestId('stat-Neto total'),
    },
    {
      // A Wednesday at the end of September: the longest day the date pill writes.
      name: 'route sheet',
      title: 'Ruta del Día',
      as: DEMO_ACCOUNTS.technician,
      now: new Date(2026, 8, 30, 9, 0),
      open: (page) => page.getByRole('tab', { name: 'Mi Ruta' }).click(),
      ready: (page) => page.getByRole('heading', { name: 'Ruta del Día' }),
      // Month 8 in the date above is September, as JavaScript counts months from 0; this label
      // must name that same day.
      control: (page) => page.getByRole('button', { name: 'Miércoles, 30 de septiembre' }),
    },
    {
      name: 'quotes',
      title: 'Presupuestos',
      as: DEMO_ACCOUNTS.admin,
      open: (page) => openFromMore(page, 'Presupuestos'),
      ready: (page) => page.getByText(/^\d+ presupuestos?$/),
      control: (page) => page.getByRole('button', { name: 'Nuevo', exact: true }),
    },
    {
      name: 'invoices',
      title: 'Facturas',
      as: DEMO_ACCOUNTS.admin,
      open: (page) => openFromMore(page, 'Facturas'),
      ready: (page) => page.getByText(/^\d+ facturas?$/),
      control: (page) => page.getByRole('button', { name: 'Nueva', exact: true }),
    },
    {
      name: 'staff',
      title: 'Gestión de Usuarios',
      as: DEMO_ACCOUNTS.admin,
      open: (page) => openFromMore(page, 'Personal'),
      ready: (page) => page.getByText('Marta Sanz').first(),
      control: (page) => page.getByLabel('Buscar por nombre o email...'),
    },
    {
      name: 'visits list',
      title: 'Gestión de Visitas',
      as: DEMO_ACCOUNTS.admin,
      open: (page) => page.getByRole('tab', { name: 'Visitas' }).click(),
      ready: (page) => page.getByText('Sin asignar', { exact: true }).first(),
      control: (page) => page.getByRole('button', { name: 'Nueva Visita' }),
    },
    {
      name: 'notifications',
      title: 'Notificaciones',
      as: DEMO_ACCOUNTS.admin,
      open: (page) => page.getByRole('tab', { name: 'Avisos' }).click(),
      ready: (page) => page.getByText(/^\d+ sin leer$/),
      control: (page) => page.getByRole('button', { name: 'Leer todas' }),
    },
  ];

  for (const screen of screens) {
    test(`the ${screen.name} at 200 % text on a phone 390 wide keeps its header on screen`, async () => {
      const { page, context, errors } = await openApp(harness, {
        as: screen.as,
        now: screen.now,
        width: 390,
        height: 844,
        textScale: LARGE_TEXT,
      });
      await screen.open(page);
      await screen.ready(page).waitFor();
      assert.equal(await sidewaysOverflow(page), 0);
      await assertInsideWindow(page, screen.control(page), `the ${screen.name}'s control`);
      // The title wraps between its words, never inside one.
      const title = page.getByRole('heading', { name: screen.title, exact: true }).last();
      // A title of five words fills at most five lines while its words stay whole, so "Facturas"
      // must fit on one line and "Ruta del Día" on three at most.
      const words = screen.title.split(' ').length;
      assert.ok(
        (await linesOf(title)) <= words,
        `the title "${screen.title}" breaks inside a word`,
      );
      assert.deepEqual(errors, []);
      await context.close();
    });
  }

  test('on sign-in at 200 % text the recovery link is shown whole', async () => {
    const { page, context } = await openApp(harness, {
      width: 390,
      height: 844,
      textScale: LARGE_TEXT,
    });
    const link = page.getByText('¿Olvidó su contraseña?');
    await link.waitFor();
    assert.equal(await sidewaysOverflow(page), 0);
    await assertInsideWindow(page, link, 'the recovery link');
    await assertInsideWindow(page, page.getByText('CONTRASEÑA', { exact: true }), 'its label');
    await context.close();
  });

  for (const [width, textScale] of [
    [320, 1],
    [390, 1],
    [390, LARGE_TEXT],
  ]) {
    test(`payroll rows ${width} wide at ${textScale * 100} % text keep badge, dates and amount apart`, async () => {
      const { page, context } = await openApp(harness, {
        as: DEMO_ACCOUNTS.admin,
        width,
        height: 844,
        textScale,
      });
      await openFromMore(page, 'Nóminas');
      await page.getByText('3 registros').waitFor();
      assert.equal(await sidewaysOverflow(page), 0);

      // The arrow and date in the text pick out the payroll rows from the page's other buttons,
      // the delete buttons among them.
      const rows = page.getByRole('button').filter({ hasText: /→ \d\d\/\d\d\/\d{4}/ });
      assert.equal(await rows.count(), 3);
      for (let i = 0; i < 3; i += 1) {
        const row = rows.nth(i);
        const badge = row.getByText(/^(STAFF|AUTÓNOMO)$/);
        // Anchored at both ends, this pattern cannot match the end date, whose text begins with
        // the arrow.
        const start = row.getByText(/^\d\d\/\d\d\/\d{4}$/).first();
        const end = row.getByText(/^→ \d\d\/\d\d\/\d{4}$/);
        const net = row.getByText(/ €$/);
        // The four boxes come back in the order of the list, whichever settles first. map also
        // hands boxOf an index and the array, which it ignores.
        const [badgeBox, startBox, endBox, netBox] = await Promise.all(
          [badge, start, end, net].map(boxOf),
        );
        for (const [what, box] of [
          ['start', startBox],
          ['end', endBox],
          ['net amount', netBox],
        ] as const) {
          assert.ok(!overlap(badgeBox, box), `row ${i + 1}: the badge runs into the ${what}`);
        }
        assert.ok(!overlap(endBox, netBox), `row ${i + 1}: the period runs into the net amount`);
        // Each date is drawn whole on one line.
        assert.equal(await linesOf(start), 1, `row ${i + 1}: the start date is broken`);
        assert.equal(await linesOf(end), 1, `row ${i + 1}: the end date is broken`);
        // The delete button is looked up on the whole page and paired by position, so row 2 is
        // matched with the second such button; the two lists must run in the same order.
        for (const [what, part] of [
          ['badge', badge],
          ['net amount', net],
          ['delete button', page.getByRole('button', { name: /^Eliminar la nómina de / }).nth(i)],
        ] as const) {
          await assertInsideWindow(page, part, `row ${i + 1}'s ${what}`);
        }
      }
      await context.close();
    });
  }
});

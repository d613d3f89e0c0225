import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { DEMO_ACCOUNTS } from '../standin/src/seed';
import { MONTH_WORDS } from '../src/components/formats';
import { toDateStr } from '../src/tickets/records/dayKeys';
import { formatHeaderDate } from '../src/tickets/route/routeTimeline';
import { expectNoSeriousViolations } from './support/axe';
import { openApp } from './support/harness';
import { suiteHarness } from './support/suite';

describe("the technician's route", () => {
  const harness = suiteHarness();

  test('a technician on a phone picks another day, opens a visit and comes back to today', async () => {
    const standin = harness.server.standin;
    const { page, context, errors } = await openApp(harness, {
      as: DEMO_ACCOUNTS.technician,
      width: 390,
      height: 844,
    });
    // The stand-in reads queries into objects without a prototype; compared as plain ones.
    const routeQueries = () =>
      standin.requestsTo('GET', '/tickets/my-route').map((r) => ({ ...r.query }));
    const now = new Date();
    const today = toDateStr(now);
    // Built from calendar parts, so the day rolls over by itself: 31 January gives 1 February.
    // Adding 24 hours could miss when the clocks change.
    const next = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
    const tomorrow = toDateStr(next);

    await page.getByRole('tab', { name: 'Mi Ruta' }).click();
    await page.getByRole('heading', { name: 'Ruta del Día' }).waitFor();
    await page.getByText('2 visitas programadas').waitFor();
    // Ninety minutes before 12:00 puts the start of the free gap at 10:30.
    await page.getByText('90 min libres hasta las 12:00').waitFor();
    await page.getByText('Espacio disponible para programación...').waitFor();
    assert.deepEqual(routeQueries(), [{ company_id: '1', date: today, technician_id: '2' }]);
    await expectNoSeriousViolations(page, 'route sheet at 390');

    // Tomorrow, from the calendar.
    await page.getByRole('button', { name: formatHeaderDate(today) }).click();
    const calendar = page.getByRole('dialog', { name: 'Elegir día' });
    await calendar.waitFor();
    await expectNoSeriousViolations(page, 'route calendar at 390');
    // The calendar opens on today's month, so one step forward is needed only when tomorrow falls
    // in the next one.
    if (next.getMonth() !== now.getMonth()) {
      await calendar.getByRole('button', { name: 'Mes siguiente' }).click();
    }
    // The exact name matters on low days: "1 de enero" is also a part of "11 de enero", "21 de
    // enero" and "31 de enero".
    await calendar
      .getByRole('button', {
        name: `${next.getDate()} de ${MONTH_WORDS[next.getMonth()]}`,
        exact: true,
      })
      .click();
    await calendar.waitFor({ state: 'hidden' });
    await page.getByRole('button', { name: formatHeaderDate(tomorrow) }).waitFor();
    await page.getByText('Secadora no arranca').waitFor();
    await page.getByText('Revisión de campana industrial').waitFor();
    // Counting does not wait, so this stands after tomorrow's visits have appeared; earlier it
    // could see the old list or an empty one.
    assert.equal(await page.getByText('Aire acondicionado no enfría').count(), 0);
    assert.deepEqual(routeQueries().at(-1), {
      company_id: '1',
      date: tomorrow,
      technician_id: '2',
    });

    // A tap on the card's title opens the visit; the title itself lets the tap through.
    await page.screenshot({ path: `${process.env.TMPDIR ?? '/tmp'}/route-390.png` });
    // Playwright normally refuses to click an element that does not receive the pointer itself.
    // Forcing skips that check, and the tap lands on the card beneath.
    await page.getByText('Secadora no arranca').click({ force: true });
    const header = page.getByTestId('ticket-detail-header');
    await header.waitFor();
    await header.getByText('Visita #108').waitFor();

    // Back from the visit, the route shows today again.
    await header.getByRole('button', { name: 'Volver', exact: true }).click();
    await page.getByRole('heading', { name: 'Ruta del Día' }).waitFor();
    await page.getByRole('button', { name: formatHeaderDate(today) }).waitFor();
    await page.getByText('Aire acondicionado no enfría').waitFor();
    // The last query was for tomorrow, so finding today here proves that the route was requested
    // again.
    assert.deepEqual(routeQueries().at(-1), {
      company_id: '1',
      date: today,
      technician_id: '2',
    });

    assert.deepEqual(errors, []);
    await context.close();
  });
  test("a visit's call dials the leading number of the customer's phone", async () => {
    const standin = harness.server.standin;
    const today = toDateStr(new Date());
    // Picks the technician's earliest visit of today. The date comes first in these strings, so
    // text order is time order, and a visit without a date becomes an empty string that fails the
    // prefix test.
    const [first] = standin.db.tickets
      .filter((t) => t.assigned_user_ids.includes(2) && (t.scheduled_at ?? '').startsWith(today))
      .sort((a, b) => (a.scheduled_at ?? '').localeCompare(b.scheduled_at ?? ''));
    // Changed before the app opens, so that its first load already carries the extension.
    standin.db.customers.find((c) => c.id === first.customer_id)!.phone = '977 123 456 ext. 12';
    const { page, context, errors } = await openApp(harness, {
      as: DEMO_ACCOUNTS.technician,
      width: 390,
      height: 844,
    });
    // The browser would hand a tel: address to the system's dialler; here it is only noted.
    await page.addInitScript(() => {
      // The page's window and the replaced function share this one array, which is how the test
      // can read it later.
      const opened: string[] = [];
      Object.assign(window, { openedLinks: opened });
      window.open = (url?: string | URL) => {
        opened.push(String(url));
        return null;
      };
    });
    // An init script runs only on navigations made after it was added, and the app is already
    // loaded, so it has to load again.
    await page.reload();

    await page.getByRole('tab', { name: 'Mi Ruta' }).click();
    await page.getByText('2 visitas programadas').waitFor();
    await page.getByRole('link', { name: 'Llamar al 977 123 456 ext. 12' }).click();
    await page.waitForFunction(
      () => (window as unknown as { openedLinks: string[] }).openedLinks.length > 0,
    );
    // Spaces and the extension are dropped: "977 123 456 ext. 12" becomes 977123456. The list also
    // shows that one tap opens one link.
    assert.deepEqual(
      await page.evaluate(() => (window as unknown as { openedLinks: string[] }).openedLinks),
      ['tel:977123456'],
    );
    assert.deepEqual(errors, []);
    await context.close();
  });
});

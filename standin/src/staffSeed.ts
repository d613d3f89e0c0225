/*
 * Builds sign-in facts and nominas relative to the moment passed in, so their ages and periods
 * move with `now`.
 */
import type { DbNomina, DbStaffFacts } from './db';

// What the staff screens show of the demo company's people beyond their
// accounts: when they last signed in, the zone they cover, the fiscal data
// of the self-employed technician and her service invoices.

export type StaffRecords = { staffFacts: DbStaffFacts[]; nominas: DbNomina[] };

export function staffRecords(now: Date): StaffRecords {
  const ago = (minutes: number) => new Date(now.getTime() - minutes * 60_000).toISOString();
  // The defaults come first and `fields` last, so a given value wins; user_id has no default and
  // the type demands it.
  const facts = (fields: Partial<DbStaffFacts> & Pick<DbStaffFacts, 'user_id'>): DbStaffFacts => ({
    last_login_at: null,
    zone: null,
    fiscal_id: null,
    fiscal_address: null,
    commission_percentage: 0,
    ...fields,
  });
  const month = (monthsAgo: number) => {
    const first = new Date(now.getFullYear(), now.getMonth() - monthsAgo, 1);
    // Day 0 of a month is the last day of the one before, and out-of-range months roll over the
    // year: in January 2026, month(1) gives 2025-12-01 to 2025-12-31.
    const last = new Date(now.getFullYear(), now.getMonth() - monthsAgo + 1, 0);
    // Reads local date parts, because toISOString would turn local midnight east of UTC into the
    // previous day.
    const day = (date: Date) =>
      `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    return { period_start: day(first), period_end: day(last) };
  };
  return {
    staffFacts: [
      facts({ user_id: 1, last_login_at: ago(12) }),
      facts({ user_id: 2, last_login_at: ago(60 * 26), zone: 'Madrid Centro' }),
      facts({
        user_id: 3,
        last_login_at: ago(60 * 24 * 5),
        zone: 'Barcelona',
        fiscal_id: '47851236K',
        commission_percentage: 15,
      }),
    ],
    nominas: [
      {
        id: 801,
        company_id: 1,
        user_id: 3,
        status: 'pagado',
        ...month(2),
        net_amount: 1480.25,
      },
      {
        id: 802,
        company_id: 1,
        user_id: 3,
        status: 'revision',
        ...month(1),
        net_amount: '1234.5',
      },
    ],
  };
}

import type { DbCompany, DbScheduleDay } from './db';

// The demo company's own settings and its technicians' working weeks. The
// company keeps every field it already had; the weeks are stored as the
// service writes times, with seconds.

/** Gives the demo company the settings its settings view edits. */
export function addCompanySettings(companies: DbCompany[]): void {
  const aurora = companies.find((company) => company.id === 1);
  if (!aurora) return;
  Object.assign(aurora, {
    currency: 'EUR',
    default_commission_rate: 60,
    serie_facturacion_actual: 'FAC-2026',
    numero_facturacion_actual: 42,
    google_place_id: null,
    logo_url: null,
    invoice_logo_url: null,
    company_signature_url: null,
    company_seal_url: null,
  } satisfies Partial<DbCompany>);
}

const day = (
  userId: number,
  dayOfWeek: number,
  start: string,
  end: string,
  active: boolean,
): DbScheduleDay => ({
  user_id: userId,
  company_id: 1,
  day_of_week: dayOfWeek,
  start_time: `${start}:00`,
  end_time: `${end}:00`,
  is_active: active,
});

/**
 * Carlos works Monday to Thursday 08:00–16:00, Friday mornings and one
 * Saturday morning shift; Marta has no stored week, so hers is the default one.
 */
export function technicianSchedules(): DbScheduleDay[] {
  return [
    day(2, 1, '08:00', '16:00', true),
    day(2, 2, '08:00', '16:00', true),
    day(2, 3, '08:00', '16:00', true),
    day(2, 4, '08:00', '16:00', true),
    day(2, 5, '08:00', '14:00', true),
    day(2, 6, '09:00', '13:00', true),
    day(2, 0, '09:00', '13:00', false),
  ];
}

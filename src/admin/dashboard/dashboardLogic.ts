import { minutesSince, parseInstant } from '../adminDates';
import type { CompanyListEntry, SuperAdminDashboard } from '../types';

function count(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * How long ago a company was last active, as the dashboard says it; `now` is
 * the device's clock. A stamp less than a minute ahead of the clock (the
 * service's clock runs a little ahead of the phone's) still reads "Hace 0
 * min"; one further ahead names its date, since no "hace" would be true.
 */
export function formatRelative(value: string | null | undefined, now: Date): string {
  const minutes = minutesSince(value, now);
  if (minutes === null) return '—';
  if (minutes < 0) {
    return parseInstant(value)!.toLocaleDateString('es-ES', {
      day: 'numeric',
      month: 'short',
      year: 'numeric',
    });
  }
  if (minutes < 60) return `Hace ${minutes} min`;
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return hours === 1 ? 'Hace 1 hora' : `Hace ${hours} horas`;
  const days = Math.floor(hours / 24);
  if (days < 30) return days === 1 ? 'Hace 1 día' : `Hace ${days} días`;
  const months = Math.floor(days / 30);
  return months === 1 ? 'Hace 1 mes' : `Hace ${months} meses`;
}

/**
 * The companies the search text finds, in the list's order: a plain
 * substring of the fiscal name, the tax id or the e-mail, capitals ignored,
 * accents kept as typed.
 */
export function filterCompanies(companies: CompanyListEntry[], search: string): CompanyListEntry[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return companies;
  return companies.filter((company) =>
    [company.name_fiscal, company.nif, company.email].some((field) =>
      text(field).toLowerCase().includes(wanted),
    ),
  );
}

export type DashboardFigures = { companiesTotal: number; usersTotal: number };

/** The two platform figures; the users are summed over every loaded company, whatever the search. */
export function dashboardFigures(
  dashboard: SuperAdminDashboard | null | undefined,
  companies: CompanyListEntry[],
): DashboardFigures {
  return {
    companiesTotal: count(dashboard?.companies_total),
    usersTotal: companies.reduce((sum, company) => sum + count(company.users_count), 0),
  };
}

/** "12 usuarios": the count is never made singular, as the service's label reads. */
export function usersCountText(company: CompanyListEntry): string {
  return `${count(company.users_count)} usuarios`;
}

/** The avatar letter of a company row. */
export function companyInitial(name: string | null | undefined): string {
  const first = Array.from(text(name))[0];
  return first ? first.toUpperCase() : '?';
}

/** Suspended companies are drawn in grey. */
export function isSuspended(company: Pick<CompanyListEntry, 'is_active'>): boolean {
  return company.is_active === false;
}

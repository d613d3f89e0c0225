import { plainFixed } from '../components/formats';
import type { ReportType } from './types';

export type CatalogueIcon = 'lightning' | 'people' | 'document' | 'wrench' | 'tag';

export type ReportEntry = {
  key: ReportType;
  label: string;
  icon: CatalogueIcon;
  accent: string;
  tint: string;
  /** the on-screen report, for the entries that show one here */
  path?: string;
  exportPath?: string;
};

export const REPORT_TYPES: readonly ReportEntry[] = [
  {
    key: 'productivity',
    label: 'Business Intelligence',
    icon: 'lightning',
    accent: '#4F46E5',
    tint: '#EEF2FF',
  },
  {
    key: 'technician',
    label: 'Informe por técnico',
    icon: 'people',
    accent: '#059669',
    tint: '#ECFDF5',
    path: '/reports/technician',
    exportPath: '/reports/export/technician',
  },
  {
    key: 'closed_tickets',
    label: 'Tickets cerrados',
    icon: 'document',
    accent: '#D97706',
    tint: '#FFFBEB',
    path: '/reports/closed-tickets',
    exportPath: '/reports/export/tickets',
  },
  {
    key: 'interventions',
    label: 'Intervenciones',
    icon: 'wrench',
    accent: '#7C3AED',
    tint: '#F5F3FF',
    path: '/reports/interventions',
    exportPath: '/reports/export/interventions',
  },
  {
    key: 'types',
    label: 'Tipos de intervención',
    icon: 'tag',
    accent: '#DC2626',
    tint: '#FEF2F2',
    path: '/reports/intervention-types',
  },
  {
    key: 'customers',
    label: 'Exportar clientes Excel',
    icon: 'people',
    accent: '#0284C7',
    tint: '#F0F9FF',
    exportPath: '/reports/export/customers',
  },
];

export const entryOf = (key: ReportType): ReportEntry =>
  REPORT_TYPES.find((entry) => entry.key === key) ?? REPORT_TYPES[0];

/** The reports whose request and export name a technician when one is chosen. */
export const takesTechnician = (key: ReportType) => key === 'technician' || key === 'interventions';

export type ReportFilters = {
  companyId: number;
  from: string;
  to: string;
  technicianId: number | null;
  province: string;
  postalCode: string;
};

/** The query of an on-screen report: the dates exactly as typed. */
export function reportQuery(
  key: ReportType,
  filters: ReportFilters,
): Record<string, string | number> {
  const query: Record<string, string | number> = {
    company_id: filters.companyId,
    from: filters.from,
    to: filters.to,
  };
  if (takesTechnician(key) && filters.technicianId !== null) {
    query.technician_id = filters.technicianId;
  }
  return query;
}

/**
 * The export's path and form-encoded query, in the service's order. The
 * customers export carries the held dates too, and its filters only when
 * something is left of them after trimming.
 */
export function exportAddress(key: ReportType, filters: ReportFilters): string | null {
  const path = entryOf(key).exportPath;
  if (!path || entryOf(key).key !== key) return null;
  const query = new URLSearchParams();
  query.append('company_id', String(filters.companyId));
  query.append('from', filters.from);
  query.append('to', filters.to);
  if (takesTechnician(key) && filters.technicianId !== null) {
    query.append('technician_id', String(filters.technicianId));
  }
  if (key === 'customers') {
    const province = filters.province.trim();
    const postalCode = filters.postalCode.trim();
    if (province) query.append('province', province);
    if (postalCode) query.append('code_postal', postalCode);
  }
  return `${path}?${query.toString()}`;
}

/** Named by the report's key, also where the export's path says otherwise ("tickets"). */
export const exportFileName = (key: ReportType) => `informe_${key}.xlsx`;

export const SHEET_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

/** The technician's "Recaudado" figure: the plain amount with "€" right after it ("1234.50€"). */
export const euroTight = (amount: unknown) => `${plainFixed(amount)}€`;

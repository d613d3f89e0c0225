import { downloadAndShare, type DownloadOutcome } from '../platform/downloadAndShare';
import api from '../services/api/client';
import { downloadSource } from '../services/api/downloads';
import type { TechnicianListItem } from '../staff/types';
import { exportFileName, takesTechnician } from './reportCatalogue';
import { readPickerTechnicians, readProductivity, readReport } from './reportReaders';
import type { ProductivityReport, ReportBody, ReportType } from './types';

// Every request of the reports view: the picker's technicians, the four
// on-screen reports, the productivity dashboard and the spreadsheet exports,
// which the platform fetches outside the client with the stored token.

const REPORT_PATHS: Record<ReportBody['key'], string> = {
  technician: '/reports/technician',
  closed_tickets: '/reports/closed-tickets',
  interventions: '/reports/interventions',
  types: '/reports/intervention-types',
};

const EXPORT_PATHS: Partial<Record<ReportType, string>> = {
  technician: '/reports/export/technician',
  closed_tickets: '/reports/export/tickets',
  interventions: '/reports/export/interventions',
  customers: '/reports/export/customers',
};

const SHEET_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';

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

const exportPathOf = (key: ReportType): string | null =>
  Object.prototype.hasOwnProperty.call(EXPORT_PATHS, key) ? (EXPORT_PATHS[key] ?? null) : null;

/** Whether the report can be downloaded as a spreadsheet. */
export const hasSheetExport = (key: ReportType) => exportPathOf(key) !== null;

/**
 * The export's path and form-encoded query, in the service's order. The
 * customers export carries the held dates too, and its filters only when
 * something is left of them after trimming.
 */
export function exportAddress(key: ReportType, filters: ReportFilters): string | null {
  const path = exportPathOf(key);
  if (!path) return null;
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

/** The technicians the report picker offers. */
export async function fetchPickerTechnicians(companyId: number): Promise<TechnicianListItem[]> {
  const answer = await api.get(`/technicians?company_id=${encodeURIComponent(companyId)}`);
  return readPickerTechnicians(answer.data);
}

/** One on-screen report for the held filters. */
export async function fetchReport(
  key: ReportBody['key'],
  filters: ReportFilters,
): Promise<ReportBody> {
  const answer = await api.get(REPORT_PATHS[key], { params: reportQuery(key, filters) });
  return readReport(key, answer.data);
}

export async function fetchProductivity(
  companyId: number,
  from: string,
  to: string,
): Promise<ProductivityReport> {
  const answer = await api.get('/reports/productivity', {
    params: { company_id: companyId, from, to },
  });
  return readProductivity(answer.data);
}

/** The report's spreadsheet, into the documents folder and on to the share sheet. */
export async function downloadReportSheet(
  key: ReportType,
  filters: ReportFilters,
): Promise<DownloadOutcome> {
  const address = exportAddress(key, filters);
  if (address === null) throw new Error(`No export for ${key}`);
  return downloadAndShare({
    source: await downloadSource(address),
    fileName: exportFileName(key),
    mimeType: SHEET_MIME,
    folder: 'documents',
  });
}

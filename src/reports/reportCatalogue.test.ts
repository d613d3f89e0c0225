/*
 * Pins the query parameters, export addresses and file names of the reports, along with the tight
 * euro format. One set of filters is shared and varied by spreading, so a parameter missing from
 * an expected address was left out by the code under test, not by the input.
 */
import { exportAddress, reportQuery, type ReportFilters } from './api';
import { euroTight, exportFileName } from './reportCatalogue';
import type { ReportType } from './types';

/**
 * A technician is chosen here, which lets the cases below show which reports drop it.
 */
const filters: ReportFilters = {
  companyId: 1,
  from: '2025-03-01',
  to: '2025-03-14',
  technicianId: 3,
  province: '',
  postalCode: '',
};

// A null address means the report has no export, though a file name is still formed. For
// closed_tickets the path says "tickets" while the file keeps the key.
test.each<[ReportType, string | null, string]>([
  [
    'technician',
    '/reports/export/technician?company_id=1&from=2025-03-01&to=2025-03-14&technician_id=3',
    'informe_technician.xlsx',
  ],
  [
    'closed_tickets',
    '/reports/export/tickets?company_id=1&from=2025-03-01&to=2025-03-14',
    'informe_closed_tickets.xlsx',
  ],
  [
    'interventions',
    '/reports/export/interventions?company_id=1&from=2025-03-01&to=2025-03-14&technician_id=3',
    'informe_interventions.xlsx',
  ],
  ['types', null, 'informe_types.xlsx'],
  ['productivity', null, 'informe_productivity.xlsx'],
  [
    'customers',
    '/reports/export/customers?company_id=1&from=2025-03-01&to=2025-03-14',
    'informe_customers.xlsx',
  ],
])('the %s export goes to %p as %p', (key, address, fileName) => {
  expect(exportAddress(key, filters)).toBe(address);
  expect(exportFileName(key)).toBe(fileName);
});

// Filters are trimmed, blank ones are omitted, and the rest is form-encoded: a space becomes "+",
// "&" becomes "%26".
test.each([
  ['   ', ' 28001 ', 'company_id=1&from=2025-03-01&to=2025-03-14&code_postal=28001'],
  [' Santa Cruz ', '', 'company_id=1&from=2025-03-01&to=2025-03-14&province=Santa+Cruz'],
  ['a&b=c', '', 'company_id=1&from=2025-03-01&to=2025-03-14&province=a%26b%3Dc'],
])('customers filtered by %p and %p send %p', (province, postalCode, query) => {
  expect(exportAddress('customers', { ...filters, province, postalCode })).toBe(
    `/reports/export/customers?${query}`,
  );
});

test('typed dates travel as typed; only two reports carry the technician', () => {
  const typed = { ...filters, from: '01/03/2025', to: 'ayer' };
  expect(reportQuery('interventions', typed)).toEqual({
    company_id: 1,
    from: '01/03/2025',
    to: 'ayer',
    technician_id: 3,
  });
  expect(reportQuery('closed_tickets', typed)).not.toHaveProperty('technician_id');
  expect(reportQuery('types', typed)).not.toHaveProperty('technician_id');
  expect(reportQuery('interventions', { ...typed, technicianId: null })).not.toHaveProperty(
    'technician_id',
  );
});

// The nearest double to 1.005 lies just below it, hence 1.00 and not 1.01.
test.each([
  [1234.5, '1234.50€'],
  [0, '0.00€'],
  [1.005, '1.00€'],
])('the collected %p reads %p', (amount, text) => {
  expect(euroTight(amount)).toBe(text);
});

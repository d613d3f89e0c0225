import { malformedAnswer, readItems, readListAnswer, readObject } from '../services/api';
import type { Nomina, PendingBillingItem, ReportLine, TechnicianReport } from './types';

// Answers of the payroll list and the technician's finances. A list that
// cannot be read fails the load instead of reading as "none", and items of a
// report's lists that are not records are skipped rather than drawn.

/**
 * The payroll documents of a list answer. The service answers an empty body
 * when there are none; any other answer that holds no list is a failed load.
 */
export function readNominas(answer: unknown): Nomina[] {
  if (answer === '' || answer === undefined) return [];
  return readListAnswer<Nomina>(answer).filter((nomina) => typeof nomina.id === 'number');
}

/** The technician's report of a period; an answer that is not an object cannot be it. */
export function readTechnicianReport(answer: unknown): TechnicianReport {
  const report = readObject(answer);
  if (!report) throw malformedAnswer();
  return {
    ...report,
    pending_advances: readItems<{ id: number; remaining_amount?: number | string | null }>(
      report.pending_advances,
    ),
    pending_billing: readItems<PendingBillingItem>(report.pending_billing),
    lines: readItems<ReportLine>(report.lines),
    nomina_history: readItems<Nomina>(report.nomina_history),
  };
}

/*
 * Pure helpers that turn payroll records into what the list shows: month bounds, counters, badges,
 * names and file names. Payment and signature are each decided by one small predicate, which the
 * counters and the badge share but apply in their own order. Missing names are replaced in two
 * ways, one with the technician's id for display and one without it, and the file names build on
 * these. Nothing here changes a record or keeps state.
 */
import { safeFileName } from '../../platform/downloadChecks';
import { readNumber, readText } from '../../services/api/readers';
import { nominaColors } from '../../theme/palettes/payroll/nominas';
import type { Nomina, SignatureStatus } from '../types';
import { pad2 } from '../../components/formats';

/** The first and last calendar day of a month (0 to 11) as YYYY-MM-DD. */
export function monthRange(month: number, year: number): { from: string; to: string } {
  // Day 0 of the next month is the last day of this one. December passes 12, which Date rolls into
  // the next year, so (11, 2024) still gives 31.
  const days = new Date(year, month + 1, 0).getDate();
  const prefix = `${String(year).padStart(4, '0')}-${pad2(month + 1)}`;
  return { from: `${prefix}-01`, to: `${prefix}-${pad2(days)}` };
}

/**
 * A step is a single month, so one wrap at either end is enough to keep the result within 0 to 11.
 */
export function shiftMonth(month: number, year: number, step: 1 | -1) {
  const next = month + step;
  if (next < 0) return { month: 11, year: year - 1 };
  if (next > 11) return { month: 0, year: year + 1 };
  return { month: next, year };
}

/**
 * Any other status, including a missing one, counts as unpaid.
 */
const isPaid = (nomina: Nomina) => nomina.status === 'pagado';
const isSigned = (nomina: Nomina) => Boolean(nomina.technician_signed_at);

/**
 * Each record lands in exactly one of the three counts, so they add up to the list's length. The
 * net total covers all records, paid or not.
 */
export function nominaCounters(nominas: Nomina[]) {
  let pending = 0;
  let signed = 0;
  let paid = 0;
  let net = 0;
  for (const nomina of nominas) {
    if (isPaid(nomina)) paid += 1;
    else if (isSigned(nomina)) signed += 1;
    else pending += 1;
    net += readNumber(nomina.net_amount) ?? 0;
  }
  return { pending, signed, paid, net };
}

/**
 * An empty search returns the same array, not a copy, so a caller must not change it in place.
 * Records without a name match no other search, even though the list shows a substitute for them.
 */
export function filterByName(nominas: Nomina[], search: string): Nomina[] {
  const wanted = search.toLowerCase();
  if (wanted === '') return nominas;
  return nominas.filter((nomina) =>
    readText(nomina.technician?.name).toLowerCase().includes(wanted),
  );
}

/**
 * The order decides: paid first, then in review, then signed. A signed record in review therefore
 * reads "En revisión".
 */
export function getSignatureStatus(nomina: Nomina): SignatureStatus {
  if (isPaid(nomina))
    return {
      label: 'Pagada',
      color: nominaColors.paidBadgeText,
      bg: nominaColors.paidBadgeBackground,
      icon: 'check',
    };
  if (nomina.status === 'revision') {
    return {
      label: 'En revisión',
      color: nominaColors.revisionBadgeText,
      bg: nominaColors.revisionBadgeBackground,
      icon: 'pen',
    };
  }
  if (isSigned(nomina))
    return {
      label: 'Firmada',
      color: nominaColors.signedBadgeText,
      bg: nominaColors.signedBadgeBackground,
      icon: 'check',
    };
  return {
    label: 'Pend. firma',
    color: nominaColors.pendingBadgeText,
    bg: nominaColors.pendingBadgeBackground,
    icon: 'clock',
  };
}

export function displayName(nomina: Nomina): string {
  const name = readText(nomina.technician?.name);
  return name !== '' ? name : `Empleado #${readText(nomina.technician_id)}`;
}

/** The name the download, its share title and the delete question use. */
export function fileOwnerName(nomina: Nomina): string {
  const name = readText(nomina.technician?.name);
  return name !== '' ? name : 'empleado';
}

/**
 * Consecutive spaces yield empty pieces, which add no letter. "Ana María López" gives "AML", cut
 * to "AM".
 */
export function nameInitials(name: string): string {
  return name
    .split(' ')
    .map((piece) => piece.charAt(0))
    .join('')
    .slice(0, 2)
    .toUpperCase();
}

/**
 * A missing or null salary type counts as commission too.
 */
export const isCommission = (nomina: Nomina) => nomina.salary_type !== 'staff';

/**
 * Handles just case and whitespace; other characters are left to safeFileName.
 */
const slug = (name: string) => name.toLowerCase().replace(/\s+/g, '_');

/**
 * safeFileName runs over the finished name, so characters in the period text are replaced as well
 * as those in the owner's name.
 */
export function nominaPdfFileName(nomina: Nomina): string {
  return safeFileName(`nomina_${slug(fileOwnerName(nomina))}_${readText(nomina.period_start)}.pdf`);
}

/**
 * Uses the displayed name, so unnamed technicians keep their id in the file name, unlike in the
 * PDF's.
 */
export function nominaSheetFileName(nomina: Nomina): string {
  const start = readText(nomina.period_start);
  const end = readText(nomina.period_end);
  return safeFileName(`nomina_${slug(displayName(nomina))}_${start}_${end}.xlsx`);
}

/** A detail date: the text as a point in time, shown as its local day, d/m/yyyy. */
export function fmtLocalDay(text: string | null | undefined): string {
  if (!text) return '';
  const moment = new Date(text);
  // Text that does not parse as a date is shown as it came instead of as NaN parts.
  if (Number.isNaN(moment.getTime())) return text;
  return `${moment.getDate()}/${moment.getMonth() + 1}/${moment.getFullYear()}`;
}

/*
 * Holds the fixed list of reports with their captions, icons and colours, and the small rules that
 * hang on a report's key. Everything is looked up by that key: the entry, whether a technician is
 * sent, and the name of the exported file. Nothing here keeps state or makes requests.
 */
import { plainFixed } from '../components/formats';
import { reportColors } from '../theme/palettes/reports';
import type { ReportType } from './types';

export type CatalogueIcon = 'lightning' | 'people' | 'document' | 'wrench' | 'tag';

/**
 * The key identifies an entry; icons may repeat, as "people" does. Accent and tint come from the
 * palette, so colours are changed there.
 */
export type ReportEntry = {
  key: ReportType;
  label: string;
  icon: CatalogueIcon;
  accent: string;
  tint: string;
};

/**
 * The first entry doubles as the fallback of entryOf, so putting another report first changes that
 * too.
 */
export const REPORT_TYPES: readonly ReportEntry[] = [
  {
    key: 'productivity',
    label: 'Business Intelligence',
    icon: 'lightning',
    accent: reportColors.productivityEntryAccent,
    tint: reportColors.productivityEntryTint,
  },
  {
    key: 'technician',
    label: 'Informe por técnico',
    icon: 'people',
    accent: reportColors.technicianEntryAccent,
    tint: reportColors.technicianEntryTint,
  },
  {
    key: 'closed_tickets',
    label: 'Tickets cerrados',
    icon: 'document',
    accent: reportColors.closedTicketsEntryAccent,
    tint: reportColors.closedTicketsEntryTint,
  },
  {
    key: 'interventions',
    label: 'Intervenciones',
    icon: 'wrench',
    accent: reportColors.interventionsEntryAccent,
    tint: reportColors.interventionsEntryTint,
  },
  {
    key: 'types',
    label: 'Tipos de intervención',
    icon: 'tag',
    accent: reportColors.typesEntryAccent,
    tint: reportColors.typesEntryTint,
  },
  {
    key: 'customers',
    label: 'Exportar clientes Excel',
    icon: 'people',
    accent: reportColors.customersEntryAccent,
    tint: reportColors.customersEntryTint,
  },
];

/**
 * An unlisted key yields the productivity entry instead of undefined, so callers need no missing
 * case.
 */
export const entryOf = (key: ReportType): ReportEntry =>
  REPORT_TYPES.find((entry) => entry.key === key) ?? REPORT_TYPES[0];

/** The reports whose request and export name a technician when one is chosen. */
export const takesTechnician = (key: ReportType) => key === 'technician' || key === 'interventions';

/** Named by the report's key, also where the export's path says otherwise ("tickets"). */
export const exportFileName = (key: ReportType) => `informe_${key}.xlsx`;

/** The technician's "Recaudado" figure: the plain amount with "€" right after it ("1234.50€"). */
export const euroTight = (amount: unknown) => `${plainFixed(amount)}€`;

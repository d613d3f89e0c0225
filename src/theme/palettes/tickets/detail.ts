import { colors } from '../../tokens';

// Each journey of the visits has a palette module of its own, so that its
// colours travel in that journey's chunk and never with the first page. A
// colour the theme already holds for the same purpose is taken from it.

// The ticket detail's own colours: the ticket's status, the visit types, the
// header's actions, the delivery-note row and its actions, the spare-parts
// card, the observations and their types.
export const ticketDetailColors = {
  ticketOpenDot: '#10B981',
  ticketOpenBg: '#D1FAE5',
  ticketOpenText: '#065F46',
  visitDiagnostico: '#F59E0B',
  visitDiagnosticoBg: '#FEF3C7',
  visitReparacion: '#EF4444',
  visitReparacionBg: '#FEE2E2',
  visitMantenimiento: '#10B981',
  visitMantenimientoBg: '#D1FAE5',
  visitGarantia: '#8B5CF6',
  visitGarantiaBg: '#EDE9FE',
  // A deep orange, so the white "Editar" on it reads (5.2:1).
  detailEditButton: '#C2410C',
  detailCloseButton: colors.gray500,
  detailReopenButton: '#10B981',
  // White reads poorly on that green: its text and icon are a deep green (6:1).
  detailReopenText: '#022C22',
  detailDeleteButtonBg: '#FEE2E2',
  detailMapsButton: colors.gray900,
  noteBilledText: '#1D4ED8',
  noteIssuedText: '#10B981',
  noteDraftText: colors.gray400,
  noteIssuedIcon: '#10B981',
  noteDraftIcon: colors.gray400,
  // A deeper green, so the white "+ Presupuesto" on it reads (5.5:1).
  quoteButton: '#047857',
  paymentButton: colors.primary,
  shareButton: colors.purple,
  sectionBin: '#EF4444',
  sparePartsAccent: colors.purple,
  sparePartsAccentBg: colors.purpleLight,
  observationsAccent: colors.success,
  observationsAccentBg: colors.successLight,
  observationNote: '#6366F1',
  observationNoteBg: '#EEF2FF',
  observationInstallDone: '#10B981',
  observationInstallDoneBg: '#D1FAE5',
  observationRepairPending: '#EF4444',
  observationRepairPendingBg: '#FEE2E2',
  observationMaintenanceDone: colors.success,
  observationMaintenanceDoneBg: '#D1FAE5',
} as const;

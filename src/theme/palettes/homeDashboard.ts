// The home dashboards' own colours, beside the theme's. Imported by its own
// path rather than through the theme's index, which is part of the first
// page's load: only the dashboards' chunk draws these.
export const homeDashboardPalette = {
  /** The ground of a figure's badge saying things go well ("programados hoy", "Todo asignado"). */
  kpiGoodBadgeBg: '#D1FAE5',
  /** The icon ground of "PENDIENTES DE REPUESTOS". */
  kpiPartsIconBg: '#FEF3C7',
  /** The ground of "Requiere atención". */
  kpiAttentionBadgeBg: '#F3E8FF',
  /** The icon of "SIN ASIGNAR" and the ground of "Requiere asignación". */
  kpiUnassignedIcon: '#EF4444',
  kpiUnassignedBadgeBg: '#FEE2E2',
  /** The failed-figures box: its border and text. */
  errorBorder: '#FECACA',
  errorText: '#991B1B',

  /** The income card's two series and their legend dots. */
  incomeIssued: '#2563EB',
  incomeInvoiced: '#10B981',
  /** The category card's bar. */
  categoryBar: '#1EB980',

  /** The area chart: its series when they name no colour, grid, captions, cursor and tooltip. */
  chartFirstSeries: '#2563EB',
  chartSecondSeries: '#10B981',
  chartGridLine: '#F1F5F9',
  chartCaption: '#94A3B8',
  chartCaptionSelected: '#334155',
  chartCursorLine: '#94A3B8',
  chartTooltip: '#1E293B',
  chartTooltipTitle: '#CBD5E1',
  chartTooltipText: '#E2E8F0',

  /** An intervention waiting to start, in the active-interventions table. */
  interventionPendingBg: '#FEF3C7',

  /** The technicians' home: the greeting card's texts, the route card and the parts counter. */
  // White, the lightest text the card's green takes.
  greetingHello: '#FFFFFF',
  greetingRole: '#FFFFFF',
  routeCard: '#0F172A',
  pendingPartsCounter: '#6B21A8',
  pendingPartsCounterBg: '#F3E8FF',
} as const;

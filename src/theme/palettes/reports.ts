// The reports view and its productivity dashboard. Both live in the reports
// chunk, and so does this palette.

export const reportColors = {
  page: '#F8FAFC',
  /** the catalogue's cards, the header, the filter card, the fields, the figures and the rows */
  surface: '#FFFFFF',
  headerBorder: '#E5E7EB',
  mainText: '#111827',
  mutedText: '#6B7280',
  faintText: '#9CA3AF',
  entryLabel: '#1F2937',
  sectionTitle: '#4B5563',
  backIcon: '#374151',
  fieldBorder: '#D1D5DB',
  pickerListBorder: '#E5E7EB',
  /** "Excel", "Generar informe", "Descargar Excel", the spinner, the chosen technician */
  accent: '#2563EB',
  onAccent: '#FFFFFF',
  /** the "BUSINESS INTELLIGENCE" caption over the dashboard's title */
  intelligenceCaption: '#4F46E5',
  hintBackground: '#EFF6FF',
  hintText: '#1E40AF',
  /** a figure's default colour */
  figure: '#2563EB',
  closedTicketsFigure: '#059669',
  collectedFigure: '#7C3AED',
  /** a delivery note's total on a row */
  noteAmount: '#059669',
  revenueAmount: '#7C3AED',
  productivityEntryAccent: '#4F46E5',
  productivityEntryTint: '#EEF2FF',
  technicianEntryAccent: '#059669',
  technicianEntryTint: '#ECFDF5',
  closedTicketsEntryAccent: '#D97706',
  closedTicketsEntryTint: '#FFFBEB',
  interventionsEntryAccent: '#7C3AED',
  interventionsEntryTint: '#F5F3FF',
  typesEntryAccent: '#DC2626',
  typesEntryTint: '#FEF2F2',
  customersEntryAccent: '#0284C7',
  customersEntryTint: '#F0F9FF',
} as const;

// The dashboard keeps a look of its own: indigo accents on slate greys.
export const productivityColors = {
  /** the chosen chip, the spinner, the current period's series, the financial card's edge */
  accent: '#4F46E5',
  onAccent: '#FFFFFF',
  /** "Analizando datos...", the subtitle, the figures' labels, the legend */
  secondaryText: '#64748B',
  failureText: '#DC2626',
  chipBackground: '#F1F5F9',
  chipText: '#475569',
  card: '#FFFFFF',
  cardBorder: '#EEF2F7',
  strongText: '#0F172A',
  /** sub-texts, captions, the ranking's heads and roles, the search's icon and placeholder */
  // The small texts of the cards: a slate dark enough to read on white.
  softText: '#64748B',
  rule: '#F1F5F9',
  searchBackground: '#F8FAFC',
  searchBorder: '#E2E8F0',
  rankTrack: '#F1F5F9',
  goodTrendText: '#059669',
  goodTrendBackground: '#DCFCE7',
  badTrendText: '#DC2626',
  badTrendBackground: '#FEE2E2',
  closedTicketsIcon: '#2563EB',
  closedTicketsIconBackground: '#DBEAFE',
  completionIcon: '#059669',
  completionIconBackground: '#DCFCE7',
  cancellationsIcon: '#DC2626',
  cancellationsIconBackground: '#FEE2E2',
  revenueIcon: '#4F46E5',
  revenueIconBackground: '#EEF2FF',
  closureRate: '#059669',
  revenueFigure: '#059669',
  payrollCostFigure: '#DC2626',
  pendingAdvancesFigure: '#D97706',
  marginGainFigure: '#059669',
  marginLossFigure: '#DC2626',
  previousSeries: '#CBD5E1',
  gridLine: '#F1F5F9',
  tickLabel: '#CBD5E1',
  weekLabel: '#94A3B8',
  barTop: '#9BA8F5',
  barBottom: '#6366F1',
  /** the ranking's colours, by position in the shown list */
  ranking: ['#4F46E5', '#059669', '#DC2626', '#D97706', '#7C3AED', '#0284C7'],
} as const;

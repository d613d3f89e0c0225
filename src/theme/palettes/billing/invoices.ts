// The invoices screens keep colours of their own rather than the theme's
// tokens, in a file of their own so that they travel in the invoices chunk.

export const invoiceColors = {
  pageBackground: '#F9FAFB',
  /** cards, the search box and the detail's header */
  surface: '#FFFFFF',
  cardBorder: '#F3F4F6',
  line: '#E5E7EB',
  mainText: '#111827',
  bodyText: '#374151',
  mutedText: '#6B7280',
  /** the figures' captions, small on their tinted cards */
  statLabelText: '#4B5563',
  faintText: '#9CA3AF',
  /** the empty states' icons, the card's chevron and an unchosen check box */
  faintMark: '#D1D5DB',
  /** "Nueva", the chosen chip, the spinners, "Registrar pago" and "Generar Factura" */
  accent: '#2563EB',
  onAccent: '#FFFFFF',
  chipBackground: '#F3F4F6',
  chipText: '#4B5563',
  chosenNoteBackground: '#EFF6FF',
  noteTotalText: '#059669',
  noteNumberText: '#2563EB',
  draftText: '#D97706',
  draftBackground: '#FEF3C7',
  sentText: '#2563EB',
  sentBackground: '#EFF6FF',
  paidText: '#059669',
  paidBackground: '#D1FAE5',
  voidText: '#6B7280',
  voidBackground: '#F3F4F6',
  pendingFigureText: '#D97706',
  pendingFigureBackground: '#FFFBEB',
  collectedFigureText: '#059669',
  collectedFigureBackground: '#D1FAE5',
  unbilledFigureText: '#2563EB',
  unbilledFigureBackground: '#EFF6FF',
  paymentMethodText: '#059669',
  collectedAmountText: '#059669',
  discountText: '#DC2626',
  /** "Anular factura" and "Eliminar borrador" */
  dangerButtonText: '#DC2626',
  dangerButtonBackground: '#FEF2F2',
  dangerButtonBorder: '#DC2626',
} as const;

// The quotes screens' own colours: the fixed status colours and the accents
// of the deposit, the rejection and the discount. Neutral colours come from
// the theme's `colors`. Each screen group keeps its palette in a file of its
// own, so that it travels in that group's chunk and not in the first page.

export const quoteColors = {
  draftText: '#D97706',
  draftBackground: '#FEF3C7',
  sentText: '#2563EB',
  sentBackground: '#EFF6FF',
  acceptedText: '#059669',
  acceptedBackground: '#D1FAE5',
  rejectedText: '#DC2626',
  rejectedBackground: '#FEE2E2',
  /** the card's "Señal" pill of a quote whose deposit is collected */
  depositPillText: '#059669',
  depositPillBackground: '#D1FAE5',
  acceptButton: '#059669',
  rejectButton: '#DC2626',
  rejectionText: '#DC2626',
  rejectionBackground: '#FEF2F2',
  rejectionBorder: '#FEE2E2',
  discountText: '#DC2626',
  /** "Válido hasta" once the date has passed */
  expiredText: '#DC2626',
  depositAmountText: '#059669',
  depositCollectedText: '#059669',
  depositButton: '#059669',
  /** the deposit dialog's "Importe: …" line */
  depositPreviewText: '#059669',
  /** the rejection dialog's "Rechazar" */
  rejectConfirmButton: '#DC2626',
} as const;

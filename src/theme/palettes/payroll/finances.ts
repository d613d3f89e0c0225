// The technician's finances screen and signature pad. The first seven carry
// the screen's meanings; a badge's background is its text colour with the
// alpha byte "22" appended.

export const financeColors = {
  /** chosen period and tab, the technician's share and commission, "Pagada", "Firmar", the spinner */
  accent: '#1EB980',
  /** the cash card, the "Efectivo" badge, the pending-billing section and its buttons, "Pendiente" */
  cash: '#F59E0B',
  /** the digital card, the card and transfer badges, "Empresa te debe" */
  digital: '#3B82F6',
  /** what goes to the company or is deducted, the pending-signature section */
  company: '#EF4444',
  /** labels, "Sin registrar", the company's share of digital collections, the draft note, empty states */
  muted: '#9CA3AF',
  text: '#111827',
  /** a revision's number and notes */
  revision: '#A78BFA',
  revisionBox: '#1A1040',
  page: '#F5F5F5',
  card: '#FFFFFF',
  cardBorder: '#E5E7EB',
  /** texts and icons on the accent, cash and company buttons */
  onAccent: '#FFFFFF',
  periodBackground: '#F3F4F6',
  /** an unchosen period or tab, and the pad's captions */
  quietText: '#6B7280',
  /** the note under the signature pad, on the page's grey */
  padNote: '#4B5563',
  tabBar: '#FFFFFF',
  tabBarBorder: '#E5E7EB',
  splitBackground: '#F9FAFB',
  divider: '#E5E7EB',
  itemSeparator: '#F3F4F6',
  padHeader: '#FFFFFF',
  padBackground: '#F8FAFC',
  padBorder: '#E2E8F0',
  signatureStroke: '#1E293B',
} as const;

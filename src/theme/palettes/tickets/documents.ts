import { colors } from '../../tokens';

// Each journey of the visits has a palette module of its own, so that its
// colours travel in that journey's chunk and never with the first page. A
// colour the theme already holds for the same purpose is taken from it.

// The priced lines' categories of delivery notes and quotes.
export const ticketDocumentColors = {
  lineLabour: colors.primary,
  lineLabourBg: colors.primaryLight,
  lineMaterial: colors.success,
  lineMaterialBg: colors.successLight,
  lineTravel: colors.warning,
  lineTravelBg: colors.warningLight,
  /** "Compartir por WhatsApp": a green deep enough for its white text (5.5:1). */
  messagingButton: '#047857',
} as const;

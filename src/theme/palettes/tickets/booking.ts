import { colors } from '../../tokens';

// Each journey of the visits has a palette module of its own, so that its
// colours travel in that journey's chunk and never with the first page. A
// colour the theme already holds for the same purpose is taken from it.

// The booking forms' own colours: the new intervention's type chips, the
// customer's circle and verified location, the technicians' availability,
// the tips and the booking conflict.
export const bookingColors = {
  visitDiagnostico: '#F59E0B',
  visitDiagnosticoBg: '#FEF3C7',
  visitReparacion: '#EF4444',
  visitReparacionBg: '#FEE2E2',
  visitMantenimiento: '#10B981',
  visitMantenimientoBg: '#D1FAE5',
  customerAvatarBg: '#DBEAFE',
  customerAvatarText: '#1D4ED8',
  locationVerifiedText: '#047857',
  locationVerifiedIcon: colors.success,
  technicianFreeDot: '#10B981',
  technicianBusyDot: '#EF4444',
  technicianFreeText: colors.success,
  technicianBusyText: colors.danger,
  technicianRecommended: '#10B981',
  technicianRecommendedBg: colors.successLight,
  technicianChosenAvatarBg: '#DBEAFE',
  technicianRecommendedBadge: '#047857',
  // Greens deep enough for their white texts (5.5:1 and 7.7:1).
  technicianAssign: '#047857',
  technicianAssigned: '#065F46',
  tipIcon: '#B45309',
  tipBg: colors.warningLight,
  tipText: '#78350F',
  conflictEdge: '#FCD34D',
  conflictBg: colors.warningLight,
  conflictIcon: '#B45309',
  conflictText: '#92400E',
  // A deeper amber than the theme's warning, so its white text reads (5:1).
  conflictButton: '#B45309',
} as const;

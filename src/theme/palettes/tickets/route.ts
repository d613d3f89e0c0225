import { colors } from '../../tokens';

// Each journey of the visits has a palette module of its own, so that its
// colours travel in that journey's chunk and never with the first page. A
// colour the theme already holds for the same purpose is taken from it.

// The route sheet's own colours: its teal accent, the date pill and the
// visit-type badges.
export const routeColors = {
  routeAccent: '#0F766E',
  routeAccentLight: '#CCFBF1',
  routeDatePillBg: '#D1FAE5',
  routeDatePillText: '#065F46',
  routeInstalacionBg: '#DBEAFE',
  routeInstalacionText: '#1D4ED8',
  routeReparacionBg: '#FEE2E2',
  routeReparacionText: '#B91C1C',
  routeMantenimientoBg: '#D1FAE5',
  routeMantenimientoText: '#065F46',
  routeDiagnosticoBg: '#FEF3C7',
  routeDiagnosticoText: '#F59E0B',
  routeGarantiaBg: '#EDE9FE',
  routeGarantiaText: colors.purple,
} as const;

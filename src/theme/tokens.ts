import type { TextStyle } from 'react-native';

export type StatusColors = { bg: string; text: string; dot: string };

// Keyed by the exact display words of a piece of work's state.
export const statusColors: Record<string, StatusColors> = {
  Pendiente: { bg: '#FEF3C7', text: '#92400E', dot: '#F59E0B' },
  'En proceso': { bg: '#DBEAFE', text: '#1E40AF', dot: '#3B82F6' },
  'Pendiente de repuestos': { bg: '#F3E8FF', text: '#6B21A8', dot: '#9333EA' },
  Completado: { bg: '#D1FAE5', text: '#065F46', dot: '#10B981' },
  Cancelado: { bg: '#FEE2E2', text: '#991B1B', dot: '#EF4444' },
};

// The sign-in stack and the verification screen keep a look of their own,
// apart from the tokens the company app uses.
const authPalette = {
  page: '#F4F6FA',
  card: '#FFFFFF',
  ink: '#0F1E2D',
  text: '#334155',
  // Dark enough for small texts on the page's ground as well as on the card (5:1).
  muted: '#5B6B80',
  placeholder: '#94A3B8',
  border: '#DCE3EC',
  field: '#F8FAFC',
  accent: '#1D5FD6',
  accentDark: '#16479F',
  accentSoft: '#E8F0FD',
  onAccent: '#FFFFFF',
  errorEdge: '#DC2626',
  errorBg: '#FEF2F2',
  errorText: '#991B1B',
  veil: 'rgba(9, 20, 35, 0.85)',
  onVeil: '#FFFFFF',
  onVeilMuted: 'rgba(255, 255, 255, 0.78)',
  pill: 'rgba(255, 255, 255, 0.12)',
  live: '#34D399',
  backdrop: 'rgba(15, 23, 42, 0.55)',
} as const;

export const colors = {
  primary: '#2563EB',
  primaryLight: '#EFF6FF',
  primaryMid: '#BFDBFE',
  primaryDark: '#1E40AF',
  success: '#059669',
  successLight: '#ECFDF5',
  warning: '#D97706',
  warningLight: '#FFFBEB',
  danger: '#DC2626',
  dangerLight: '#FEF2F2',
  info: '#3B82F6',
  infoLight: '#DBEAFE',
  white: '#FFFFFF',
  purple: '#7C3AED',
  purpleLight: '#F5F3FF',
  gray50: '#F9FAFB',
  gray100: '#F3F4F6',
  gray200: '#E5E7EB',
  gray300: '#D1D5DB',
  gray400: '#9CA3AF',
  gray500: '#6B7280',
  gray600: '#4B5563',
  gray700: '#374151',
  gray800: '#1F2937',
  gray900: '#111827',
  sidebar: '#1E293B',
  sidebarHover: '#334155',
  sidebarMuted: '#64748B',
  sidebarText: '#94A3B8',
  status: statusColors,
  auth: authPalette,
} as const;

/** The colours of a status word, matched exactly (case, blanks and accents); none for any other text. */
export function statusColorsFor(status: unknown): StatusColors | undefined {
  // Accepting unknown lets callers pass null or a raw field without checking it first.
  if (typeof status !== 'string') return undefined;
  // The own-property test keeps inherited names out: plain indexing with 'toString' would return a
  // function from Object.prototype instead of undefined. 'Completado' is an own key and yields its
  // entry, while 'completado' is not and yields undefined.
  return Object.prototype.hasOwnProperty.call(statusColors, status)
    ? statusColors[status]
    : undefined;
}

const fontSize = {
  xs: 11,
  sm: 12,
  base: 14,
  md: 15,
  lg: 16,
  xl: 18,
  xxl: 20,
  xxxl: 22,
} as const;

/**
 * `as const` keeps each weight a literal such as '700'; widened to string, it would no longer fit
 * TextStyle's fontWeight.
 */
const fontWeight = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
  extrabold: '800',
  black: '900',
} as const;

function preset(size: number, weight: TextStyle['fontWeight'], color: string): TextStyle {
  return { fontSize: size, fontWeight: weight, color };
}

/**
 * Mixes two kinds of entry: `typography.base` is the number 14 and goes into fontSize, while
 * `typography.h2` is a whole style object to spread or apply. Note that `muted` here is a style,
 * not a colour.
 */
export const typography = {
  ...fontSize,
  regular: fontWeight.regular,
  medium: fontWeight.medium,
  semibold: fontWeight.semibold,
  bold: fontWeight.bold,
  extrabold: fontWeight.extrabold,
  black: fontWeight.black,
  h1: preset(22, '700', '#111827'),
  h2: preset(18, '700', '#111827'),
  h3: preset(16, '600', '#111827'),
  body: preset(14, '400', '#374151'),
  caption: preset(12, '400', '#6B7280'),
  label: preset(13, '600', '#374151'),
  muted: preset(12, '400', '#9CA3AF'),
  sectionHeader: { ...preset(10, '700', '#9CA3AF'), letterSpacing: 1 } as TextStyle,
};

export const spacing = {
  xs: 4,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/**
 * `full` exceeds half the height of ordinary controls, which rounds their ends completely.
 */
export const radius = {
  sm: 6,
  md: 10,
  lg: 12,
  xl: 16,
  full: 999,
} as const;

/** Elevation levels; `elevationStyle` turns one into the platform's shadow. */
export const shadows = {
  sm: 2,
  md: 3,
  lg: 5,
} as const;

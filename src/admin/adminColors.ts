// The back office has a palette of its own, apart from the company app's
// tokens: a dark navy frame around light pages with one blue accent.
export const adminColors = {
  navy: '#0F1535',
  navyActive: '#1A2254',
  divider: '#1E2952',
  accent: '#4F6AF5',
  accentSoft: '#EEF2FF',
  muted: '#8892B0',
  ground: '#F0F2F8',
  tabInactive: '#9CA3AF',
  online: '#22C55E',
  white: '#FFFFFF',
} as const;

// The back office's own colours, beside the theme's: a dark navy frame
// around light pages with one blue accent. Imported by its own path rather
// than through the theme's index, which is part of the first page's load:
// only the back office's chunk draws these.
export const adminPalette = {
  /** The pages' subtitles on the light ground. */
  pageSubtitle: '#4B5563',
  /** The frame: side bar, mobile header, bottom bar and status bar. */
  navy: '#0F1535',
  /** Behind the side bar's active entry. */
  navyActive: '#1A2254',
  /** The side bar's dividers. */
  divider: '#1E2952',
  /** The back office's blue: brand square, active entries, spinners, buttons, icons. */
  accent: '#4F6AF5',
  /** The ground of what is drawn in the accent: counters, badges, avatars. */
  accentSoft: '#EEF2FF',
  /** Inactive side-bar texts and icons. */
  muted: '#8892B0',
  /** The pages' light ground. */
  ground: '#F0F2F8',
  /** Inactive tabs of the bottom bar. */
  tabInactive: '#9CA3AF',
  /** The server status dot and its word. */
  online: '#22C55E',
  /** Page titles and the dashboard's figures. */
  headingInk: '#0F1535',

  /** The company detail's name and figures. */
  detailInk: '#1E1B4B',
  /** The outline of "Entrar como". */
  enterBorder: '#DDD6FE',
  /** The danger zone's border, explanation and access button. */
  dangerZoneBorder: '#FEE2E2',
  dangerZoneText: '#EF4444',
  suspendOutline: '#FCA5A5',
  /** The health bar's grades. */
  healthHealthy: '#16A34A',
  healthLow: '#CA8A04',
  /** The confirm button of a reactivation. */
  activateConfirm: '#16A34A',
  /** The ground of a member's role badge other than technician. */
  memberRoleBg: '#EDE9FE',

  /** The registration's error banner and success view. */
  registerErrorEdge: '#EF4444',
  registerErrorText: '#991B1B',
  registerSuccess: '#10B981',
  /** "Entendido": a deeper green than the check, so its white text reads (5.5:1). */
  registerSuccessButton: '#047857',

  /** The global users' role badges. */
  technicianRole: '#0D9488',
  technicianRoleBg: '#CCFBF1',
  clericalRoleBg: '#FEF9C3',
} as const;

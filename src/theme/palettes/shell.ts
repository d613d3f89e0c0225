// The company shell's chrome colours, beside the theme's. Imported by its own
// path rather than through the theme's index, which is part of the first
// page's load: only the shell's chunk draws these.
export const shellPalette = {
  /** The desktop side bar. */
  sidebarBackground: '#0F1E2D',
  sidebarBrandName: '#F1F5F9',
  sidebarDivider: '#1B2E40',
  /** The section captions, light enough to be read on the bar (4.7:1). */
  sidebarCaption: '#6B89AB',
  /** Inactive items' icons and labels. */
  sidebarInactive: '#4B6280',
  /** The brand's role line under the company's name (4.7:1). */
  sidebarRole: '#6B89AB',
  /** The active item's icon and edge bar. */
  sidebarAccent: '#1EB980',
  sidebarActiveText: '#E2E8F0',
  /** "Cerrar sesión" of the side bar. */
  sidebarSignOut: '#F87171',

  /**
   * The phone tab bar's tabs not chosen: a grey of its own, darker than the
   * theme's gray400, so their small labels read on white (4.8:1).
   */
  tabInactive: '#6B7280',

  /** The bell's dot in both top bars and the count badge of the "Avisos" tab. */
  unreadDot: '#EF4444',
  unreadBadge: '#EF4444',

  /** The administrators' drawer items whose colours are not the theme's own. */
  drawerStaff: '#0284C7',
  drawerStaffTint: '#F0F9FF',
  drawerCompany: '#64748B',
  drawerCompanyTint: '#F8FAFC',
  drawerReports: '#6D28D9',
  drawerReportsTint: '#EDE9FE',
  drawerPayroll: '#0284C7',
  drawerPayrollTint: '#F0F9FF',
} as const;

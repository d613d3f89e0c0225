import { colors } from '../tokens';

// The staff screens' own colours, beside the theme's. Where a use shares the
// theme's colour (the administrators' violet, the technicians' blue), the
// token names the use and takes the theme's value. Imported by its own path
// rather than through the theme's index: the index is part of the first
// page's load, and these colours are only drawn by a view fetched later.
export const staffPalette = {
  /** The administrators' role pill and role option. */
  roleAdministrator: colors.purple,
  roleAdministratorBackground: colors.purpleLight,
  /** The technicians' role pill and role option. */
  roleTechnician: colors.primary,
  roleTechnicianBackground: colors.primaryLight,
  /** The badge of an administrative profile. */
  adminBadgeText: '#6D28D9',
  adminBadgeBackground: colors.purpleLight,
  /** The badge of a self-employed technician's profile. */
  selfEmployedBadgeText: '#B45309',
  selfEmployedBadgeBackground: colors.warningLight,
  /** The badge of an employed technician's profile. */
  employeeBadgeText: '#1D4ED8',
  employeeBadgeBackground: colors.primaryLight,
  /** Behind the profile's cards. */
  profileBackground: '#F1F5F9',
  deactivateBorder: '#FECACA',
  activateBorder: '#A7F3D0',
  /** The light shadow under the chosen tab. */
  chosenTabShadow: '#000',
  /** The deactivated-account card and the incomplete-fiscal-data banner. */
  warningBoxBorder: '#FDE68A',
  warningBoxTitle: '#92400E',
  warningBoxText: '#78350F',
  /** The "En proceso" counter of the visit history. */
  inProgressCount: '#0891B2',
} as const;

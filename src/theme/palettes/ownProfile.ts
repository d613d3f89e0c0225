// The own profile's fixed colours, beside the theme's: the temporary-password
// notices and the sign-out button. Imported by its own path rather than
// through the theme's index, which is part of the first page's load.
export const ownProfilePalette = {
  /** The temporary-password strip, the dialog's notice and the security row's warning. */
  temporaryPasswordBg: '#FEF3C7',
  temporaryPasswordBorder: '#F59E0B',
  temporaryPasswordText: '#92400E',
  /** "Cerrar sesión". */
  signOut: '#EF4444',
} as const;

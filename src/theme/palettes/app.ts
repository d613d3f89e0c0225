// The support-mode banner's amber, beside the theme's colours. Imported by
// its own path rather than through the theme's index, which is part of the
// first page's load: only the banner's chunk draws these.
export const appPalette = {
  supportBannerBackground: '#F59E0B',
  supportBannerText: '#451A03',
  /** "Salir": its text and spinner, on the theme's light amber. */
  supportExitText: '#78350F',
} as const;

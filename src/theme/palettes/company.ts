// The company settings' own colours, beside the theme's.
// Imported by its own path rather than through the theme's index: the index
// is part of the first page's load, and these colours are only drawn by a
// view fetched later.
export const companyPalette = {
  /** The light blue texts of the billing card, on `primaryDark`. */
  billingCardText: '#93C5FD',
} as const;

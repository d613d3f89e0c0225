// The company settings' own colours, beside the theme's.
export const companyPalette = {
  /** The light blue texts of the billing card, on `primaryDark`. */
  billingCardText: '#93C5FD',
} as const;

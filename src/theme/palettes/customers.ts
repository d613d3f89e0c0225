// The customers view's own colours, beside the theme's.
// Imported by its own path rather than through the theme's index: the index
// is part of the first page's load, and these colours are only drawn by a
// view fetched later.
export const customersPalette = {
  /** The pencil of a customer's edit button, the amber ink of pending work, on `warningLight`. */
  editIcon: '#92400E',
} as const;

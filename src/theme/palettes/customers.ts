// The customers view's own colours, beside the theme's.
export const customersPalette = {
  /** The pencil of a customer's edit button, the amber ink of pending work, on `warningLight`. */
  editIcon: '#92400E',
} as const;

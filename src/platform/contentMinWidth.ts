import type { ViewStyle } from 'react-native';

/**
 * Keeps a shrinking cell of a wrapping row from going narrower than its
 * longest word or unbreakable piece, so the row puts the cell on a line of its
 * own instead of squeezing it. The device's layout engine has no such
 * content-based minimum: there the cell takes the width the row gives it.
 */
export const contentMinWidth: ViewStyle = {};

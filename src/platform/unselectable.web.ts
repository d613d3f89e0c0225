import type { ViewStyle } from 'react-native';

// A mouse drag over text starts a text selection in the browser, and a
// selection ends the drag that the view was following.
export const unselectable = { userSelect: 'none' } as ViewStyle;

import type { ViewStyle } from 'react-native';

// The browser's automatic minimum of a flex item is its min-content width;
// react-native-web turns it off (0) on every view, this gives it back.
export const contentMinWidth: ViewStyle = { minWidth: 'auto' };

import type { ViewStyle } from 'react-native';

// A finger drag never selects text on the device.
export const unselectable: ViewStyle = {};

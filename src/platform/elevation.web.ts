import type { ViewStyle } from 'react-native';

// Browsers ignore `elevation`; a soft shadow of the same depth stands in.
export function elevationStyle(level: number): ViewStyle {
  if (level <= 0) return {};
  return { boxShadow: `0px ${Math.ceil(level / 2)}px ${level * 2}px rgba(15, 23, 42, 0.12)` };
}

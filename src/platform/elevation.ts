/*
 * Gives React Native's own `elevation` the level unchanged.
 */
import type { ViewStyle } from 'react-native';

export function elevationStyle(level: number): ViewStyle {
  return { elevation: level };
}

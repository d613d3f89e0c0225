import { StyleSheet } from 'react-native';

import { colors } from '../theme';

// The company shell's frame: the side bar beside the main column, the top bar,
// the content area and the bar along the bottom.
export const mainStyles = StyleSheet.create({
  page: { flex: 1, flexDirection: 'row', backgroundColor: colors.gray50 },
  mainColumn: { flex: 1, flexDirection: 'column', backgroundColor: colors.gray50 },
  content: { flex: 1 },
  /** the side bar's piece of chrome, which it fills from top to bottom */
  sideChrome: { flexDirection: 'row' },
});

import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { contentMinWidth } from '../platform/contentMinWidth';
import { spacing } from '../theme';

type PageHeaderProps = {
  /** the title block: the heading, and what the screen writes under it */
  children: ReactNode;
  /** drawn before the title block, on its line (a back button) */
  leading?: ReactNode;
  /** the header's control at its end (a button, a date pill) */
  action?: ReactNode;
  /** the screen's own look of the bar: padding, background, border */
  style?: StyleProp<ViewStyle>;
};

/**
 * The row at the top of a screen: its title and, at the end, its control.
 * When both do not fit side by side (a narrow phone, large text) the control
 * moves under the title instead of running off the screen, and a label too
 * long for the whole width wraps inside the control.
 */
export function PageHeader({ children, leading, action, style }: PageHeaderProps) {
  return (
    <View style={[pageHeaderStyles.row, style]}>
      <View style={[pageHeaderStyles.lead, contentMinWidth]}>
        {leading}
        <View style={[pageHeaderStyles.title, contentMinWidth]}>{children}</View>
      </View>
      {action ? <View style={pageHeaderStyles.action}>{action}</View> : null}
    </View>
  );
}

const pageHeaderStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: spacing.md,
    rowGap: spacing.sm,
  },
  // The title takes the room the control leaves, down to its longest word
  // (a one-line title: all of it), and never more than the whole row.
  lead: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 0,
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
  },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 0, maxWidth: '100%' },
  action: { maxWidth: '100%' },
});

import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type HeaderRefreshButtonProps = {
  /** the list's refresh is running: the control shows a spinner and takes no presses */
  refreshing: boolean;
  /** the same action as pulling the list */
  onRefresh: () => void;
  /** colour of the icon and the spinner */
  color?: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A list header's refresh control. On the device a list is pulled to refresh,
 * so nothing is drawn here.
 */
export function HeaderRefreshButton(_props: HeaderRefreshButtonProps): ReactElement | null {
  return null;
}

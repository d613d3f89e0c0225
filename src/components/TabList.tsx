import type { ReactNode } from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { tabListKeyProps, tabStopProps } from '../platform/keys';

type TabListProps<K extends string> = {
  /** the tabs' keys, in the order they are drawn */
  tabs: readonly K[];
  onSelect: (key: K) => void;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  /** the `Tab`s, one for each key */
  children: ReactNode;
};

/**
 * A row of tabs of which one is shown. In the browser the row is one tab
 * stop, on the chosen tab; the arrow keys (and Home, End) choose the tab
 * beside it, as a keyboard user expects of tabs.
 */
export function TabList<K extends string>({
  tabs,
  onSelect,
  accessibilityLabel,
  style,
  children,
}: TabListProps<K>) {
  const handleSelect = (index: number) => {
    const key = tabs[index];
    if (key !== undefined) onSelect(key);
  };
  return (
    <View
      role="tablist"
      aria-label={accessibilityLabel}
      style={style}
      {...tabListKeyProps(handleSelect)}
    >
      {children}
    </View>
  );
}

type TabProps = {
  selected: boolean;
  onPress: () => void;
  /** read in place of the tab's texts */
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/** One tab of a `TabList`. */
export function Tab({ selected, onPress, accessibilityLabel, style, children }: TabProps) {
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      aria-label={accessibilityLabel}
      {...tabStopProps(selected)}
      onPress={onPress}
      style={style}
    >
      {children}
    </Pressable>
  );
}

/**
 * For a tab bar that navigates, where choosing a tab opens a view: the arrow
 * keys only move the focus along it, and Enter opens the tab reached. Spread
 * onto the bar's tab list.
 */
export const navigationTabListProps = tabListKeyProps(() => {});

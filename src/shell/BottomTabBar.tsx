/*
 * Draws the row of tabs along the bottom of the screen and reports presses to its parent, keeping
 * no state of its own. The role picks the tab list, and the selected view decides which tab is
 * drawn as active. A press goes out through one of two callbacks, and the highlight moves only
 * when the parent passes back a new selected view.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import { navigationTabListProps } from '../components/TabList';
import { colors, typography } from '../theme';
import { shellPalette } from '../theme/palettes/shell';
import { adminTabs, staffTabs } from './navItems';
import { formatBadgeCount, type ViewKey } from './views';

type BottomTabBarProps = {
  /**
   * May name a view that has no tab here; then no tab is highlighted.
   */
  selectedView: string;
  onSelect: (key: ViewKey) => void;
  isAdmin: boolean;
  unreadCount?: number;
  /**
   * Called for a tab whose key is null, which stands for no view of its own.
   */
  onMorePress: () => void;
};

export function BottomTabBar({
  selectedView,
  onSelect,
  isAdmin,
  unreadCount = 0,
  onMorePress,
}: BottomTabBarProps) {
  // The bottom inset becomes padding inside the bar, so its white background reaches the screen
  // edge while the tabs stay above the system's area.
  const insets = useSafeAreaInsets();
  const tabs = isAdmin ? adminTabs : staffTabs;

  return (
    // The tabs are the phone's navigation: a landmark holding the tab list.
    <View role="navigation" aria-label="Secciones">
      <View
        style={[tabBarStyles.bar, { paddingBottom: insets.bottom }]}
        role="tablist"
        {...navigationTabListProps}
      >
        {tabs.map((tab) => {
          const { key } = tab;
          // A tab with a null key is never active, so pressing it leaves the highlight on the
          // current view.
          const active = key !== null && key === selectedView;
          const color = active ? colors.primary : shellPalette.tabInactive;
          // With 3 unread, only the notifications tab gets a badge; at 0 the badge is not drawn at
          // all.
          const showBadge = key === 'notifications' && unreadCount > 0;
          return (
            <Pressable
              key={tab.label}
              role="tab"
              aria-selected={active}
              // Named by what it shows: the badge with the label, "3 Avisos".
              style={tabBarStyles.tab}
              onPress={() => (key === null ? onMorePress() : onSelect(key))}
            >
              {active ? <View style={tabBarStyles.activeBar} /> : null}
              <View>
                <MaterialCommunityIcons
                  name={active ? tab.icon.filled : tab.icon.line}
                  size={22}
                  color={color}
                />
                {showBadge ? (
                  <View style={tabBarStyles.badge}>
                    <Text style={tabBarStyles.badgeText}>{formatBadgeCount(unreadCount)}</Text>
                  </View>
                ) : null}
              </View>
              <Text style={[tabBarStyles.label, { color }, active && tabBarStyles.labelActive]}>
                {tab.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The active bar and the badge are positioned absolutely, so showing or hiding them does not shift
 * the icon or label. The badge is an 18-point circle that widens for longer counts.
 */
const tabBarStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: colors.gray200,
  },
  tab: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 8,
    paddingBottom: 6,
    gap: 2,
  },
  activeBar: {
    position: 'absolute',
    top: 0,
    width: 28,
    height: 3,
    borderBottomLeftRadius: 3,
    borderBottomRightRadius: 3,
    backgroundColor: colors.primary,
  },
  label: { fontSize: typography.xs, fontWeight: typography.medium },
  labelActive: { fontWeight: typography.bold },
  badge: {
    position: 'absolute',
    top: -4,
    right: -10,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: shellPalette.unreadBadge,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, fontWeight: typography.bold },
});

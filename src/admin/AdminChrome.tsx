/*
 * Draws the frame around the admin screens: a side bar for the desktop, and a top header with a
 * bottom tab bar for mobile. Both menus are built from the same ADMIN_NAV list and hold no state
 * of their own: the selected view comes in as a prop, and a press only reports the entry's key
 * through onSelect, leaving the caller to pass the new selection back. They differ in how they
 * mark the current entry, since the side bar first passes the selection through activeNavKey while
 * the tab bar compares it directly. Logging out is likewise handed to the caller, from the side
 * bar or the mobile header.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SessionUser } from '../app/types';
import { Button } from '../components/Button';
import Ionicons from '../components/icons/Ionicons';
import { navigationTabListProps } from '../components/TabList';
import { adminPalette } from '../theme/palettes/admin';
import { ADMIN_NAV, activeNavKey, operatorLine, tabLabel, type AdminViewKey } from './adminViews';
import { colors } from '../theme';

/**
 * selected is a plain string while onSelect yields an AdminViewKey, so the current view need not
 * be one of the menu's entries. user may be null, and the side bar is still drawn then.
 */
type SidebarProps = {
  selected: string;
  onSelect: (key: AdminViewKey) => void;
  user: SessionUser | null;
  onLogout: () => void;
};

/**
 * The icon takes half the square's side, so the side bar's 34 gives an icon of 17 and the header's
 * 30 gives 15. The corner is passed separately and does not scale with the size.
 */
function BrandSquare({ size, corner }: { size: number; corner: number }) {
  return (
    <View style={[chromeStyles.brandSquare, { width: size, height: size, borderRadius: corner }]}>
      <Ionicons name="trending-up" size={size / 2} color={colors.white} />
    </View>
  );
}

/**
 * Only an icon is shown, so the accessibility label is what gives the button a name. hitSlop
 * widens the touch area by 8 on each side without moving its neighbours.
 */
function LogoutButton({ onLogout }: { onLogout: () => void }) {
  return (
    <Button
      kind="link"
      accessibilityLabel="Cerrar sesión"
      icon={<Ionicons name="log-out-outline" size={20} color={adminPalette.muted} />}
      onPress={onLogout}
      hitSlop={8}
      style={chromeStyles.logout}
    />
  );
}

/** The desktop frame's side bar: brand, the three entries, server status and the operator. */
export function Sidebar({ selected, onSelect, user, onLogout }: SidebarProps) {
  // The insets are added to the bar's own padding rather than replacing it: with a top inset of 24
  // the content starts at 44, with none at 20. The navy background still reaches the screen's
  // edge.
  const insets = useSafeAreaInsets();
  // Resolved once, ahead of the list, so that every entry is compared with the same key.
  const active = activeNavKey(selected);
  // Takes the null user as well, so the footer below can read initial, name and email without
  // checks of its own.
  const operator = operatorLine(user);
  return (
    <View
      role="navigation"
      style={[
        chromeStyles.sidebar,
        { paddingTop: insets.top + 20, paddingBottom: insets.bottom + 16 },
      ]}
    >
      <View style={chromeStyles.brand}>
        <BrandSquare size={34} corner={8} />
        <Text style={chromeStyles.brandText}>SuperAdmin</Text>
      </View>
      <View style={chromeStyles.entries} role="tablist" {...navigationTabListProps}>
        {ADMIN_NAV.map((entry) => {
          // Drives everything that marks the current entry: colour, background, the bar at the
          // left edge, the bolder text and aria-selected. Keep them on this one flag so that what
          // is seen and what is announced agree.
          const isActive = entry.key === active;
          const color = isActive ? colors.white : adminPalette.muted;
          // Pressing the entry that is already active still calls onSelect; a caller that wants to
          // ignore repeats must do so itself.
          return (
            <Pressable
              key={entry.key}
              role="tab"
              aria-label={entry.label}
              aria-selected={isActive}
              onPress={() => onSelect(entry.key)}
              style={[chromeStyles.entry, isActive && chromeStyles.entryActive]}
            >
              {isActive ? <View style={chromeStyles.entryBar} /> : null}
              <Ionicons name={entry.icon} size={18} color={color} />
              <Text
                style={[
                  chromeStyles.entryText,
                  { color },
                  isActive && chromeStyles.entryTextActive,
                ]}
              >
                {entry.label}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View style={chromeStyles.footer}>
        <View style={chromeStyles.status}>
          <Ionicons name="server-outline" size={12} color={adminPalette.muted} />
          <Text style={chromeStyles.statusLabel}>ESTADO SERVIDOR</Text>
          <View style={chromeStyles.statusDot} />
          <Text style={chromeStyles.statusOnline}>Online</Text>
        </View>
        <View style={chromeStyles.userLine}>
          <View style={chromeStyles.userAvatar}>
            <Text style={chromeStyles.userInitial}>{operator.initial}</Text>
          </View>
          <View style={chromeStyles.userTexts}>
            <Text style={chromeStyles.userName} numberOfLines={1}>
              {operator.name}
            </Text>
            <Text style={chromeStyles.userEmail} numberOfLines={1}>
              {operator.email}
            </Text>
          </View>
          <LogoutButton onLogout={onLogout} />
        </View>
      </View>
    </View>
  );
}

/** The mobile frame's top header. */
export function MobileHeader({ onLogout }: { onLogout: () => void }) {
  // Only the top inset matters here, as the header sits at the upper edge; it keeps the title
  // below the status bar while the background runs behind it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[chromeStyles.header, { paddingTop: insets.top + 10 }]}>
      <BrandSquare size={30} corner={7} />
      <Text style={chromeStyles.headerTitle} role="heading">
        SuperAdmin
      </Text>
      <LogoutButton onLogout={onLogout} />
    </View>
  );
}

/** The mobile frame's bottom bar: one tab per entry, the first word of its label. */
export function AdminTabBar({
  selected,
  onSelect,
}: {
  /**
   * The same pair as in the side bar, so a caller can drive both frames from one selection.
   */
  selected: string;
  onSelect: (key: AdminViewKey) => void;
}) {
  // Adds the bottom inset to a padding of 6, which lifts the tabs clear of a system gesture area:
  // an inset of 34 gives 40.
  const insets = useSafeAreaInsets();
  // The shared tab list props are spread last, so a role or style among them would override the
  // one written here.
  return (
    <View
      role="tablist"
      style={[chromeStyles.tabBar, { paddingBottom: insets.bottom + 6 }]}
      {...navigationTabListProps}
    >
      {ADMIN_NAV.map((entry) => {
        // Compared with the selection itself, without activeNavKey: when selected equals no
        // entry's key, all tabs stay in the inactive colour.
        const isActive = entry.key === selected;
        const color = isActive ? adminPalette.accent : adminPalette.tabInactive;
        // Used for both the visible text and the accessible name, so the two cannot drift apart.
        // The side bar uses the full label for both instead.
        const word = tabLabel(entry);
        return (
          <Pressable
            key={entry.key}
            role="tab"
            aria-selected={isActive}
            aria-label={word}
            onPress={() => onSelect(entry.key)}
            style={chromeStyles.tab}
          >
            <Ionicons name={entry.icon} size={20} color={color} />
            <Text style={[chromeStyles.tabText, { color }]}>{word}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Several entries work as pairs. The entries list takes the free height and so pushes the footer
 * to the bottom. The active bar is positioned absolutely, so it shifts neither icon nor text, and
 * the entry's hidden overflow clips it to the rounded corners. userTexts may shrink below its
 * content's width, which lets a long name or email be cut to one line instead of pushing the
 * logout button out. The header title's flex likewise keeps that button at the right edge, and the
 * tabs' equal flex shares the width evenly.
 */
const chromeStyles = StyleSheet.create({
  sidebar: {
    width: 240,
    backgroundColor: adminPalette.navy,
    paddingHorizontal: 14,
  },
  brand: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 6 },
  brandSquare: {
    backgroundColor: adminPalette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandText: { color: colors.white, fontSize: 17, fontWeight: '700' },
  entries: { flex: 1, marginTop: 28, gap: 4 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 11,
    paddingHorizontal: 14,
    borderRadius: 8,
    overflow: 'hidden',
  },
  entryActive: { backgroundColor: adminPalette.navyActive },
  entryBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 3,
    backgroundColor: adminPalette.accent,
  },
  entryText: { fontSize: 14, fontWeight: '500' },
  entryTextActive: { fontWeight: '700' },
  footer: {
    borderTopWidth: 1,
    borderTopColor: adminPalette.divider,
    paddingTop: 14,
    gap: 14,
  },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingHorizontal: 6 },
  statusLabel: { color: adminPalette.muted, fontSize: 10, fontWeight: '700', letterSpacing: 0.5 },
  statusDot: { width: 7, height: 7, borderRadius: 4, backgroundColor: adminPalette.online },
  statusOnline: { color: adminPalette.online, fontSize: 11, fontWeight: '600' },
  userLine: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 6 },
  userAvatar: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: adminPalette.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  userInitial: { color: colors.white, fontWeight: '700', fontSize: 14 },
  userTexts: { flex: 1, minWidth: 0 },
  userName: { color: colors.white, fontSize: 13, fontWeight: '600' },
  userEmail: { color: adminPalette.muted, fontSize: 11 },
  logout: { padding: 4 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingBottom: 10,
    backgroundColor: adminPalette.navy,
    borderBottomWidth: 1,
    borderBottomColor: adminPalette.divider,
  },
  headerTitle: { flex: 1, color: colors.white, fontSize: 17, fontWeight: '700' },
  tabBar: {
    flexDirection: 'row',
    backgroundColor: adminPalette.navy,
    borderTopWidth: 1,
    borderTopColor: adminPalette.divider,
    paddingTop: 8,
  },
  tab: { flex: 1, alignItems: 'center', gap: 3 },
  tabText: { fontSize: 11, fontWeight: '600' },
});

/*
 * Draws the vertical navigation bar: the brand on top, a scrolling menu in the middle and sign-out
 * at the bottom. It holds no state: the parent passes in the open flag, the selected view and the
 * role, and presses go back up through callbacks. The role picks the list of sections, each
 * section turns its entries into items, and pressing an entry reports its key. Folding drops the
 * texts and enlarges the icons, while the accessible names stay.
 */
import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { CompanyMembership } from '../app/types';
import { currentItemProps } from '../platform/selection';
import { shellPalette } from '../theme/palettes/shell';
import {
  adminSidebarSections,
  staffSidebarSections,
  type NavEntry,
  type NavIcon,
} from './navItems';
import type { Layout, ViewKey } from './views';

/**
 * Read while the stylesheet below is built at module load, so both colours must be declared above
 * it.
 */
const ACCENT = shellPalette.sidebarAccent;
const MUTED = shellPalette.sidebarInactive;
const OPEN_WIDTH = 224;
/**
 * Tied to the paddings in the stylesheet: folded, the brand needs 16 + 34 + 16 = 66 and sign-out
 * 22 + 22 + 22 = 66, which just fit.
 */
const COLLAPSED_WIDTH = 68;
const BAR_PADDING = 16;

type SidebarProps = {
  isOpen: boolean;
  layout: Layout;
  /**
   * A plain string, so a view without a menu entry is accepted and highlights nothing.
   */
  selectedView: string;
  isAdmin: boolean;
  /**
   * When null, the brand shows a fixed name; an empty company name is kept, since `??` replaces
   * only null and undefined.
   */
  company: CompanyMembership | null;
  onSelectView: (key: ViewKey) => void;
  /**
   * Used only in the mobile layout, where the brand is pressable.
   */
  onToggle: () => void;
  onSignOut: () => void;
};

export function Sidebar({
  isOpen,
  layout,
  selectedView,
  isAdmin,
  company,
  onSelectView,
  onToggle,
  onSignOut,
}: SidebarProps) {
  const sections = isAdmin ? adminSidebarSections : staffSidebarSections;
  const collapsed = !isOpen;
  // On a tablet or a phone turned sideways the status bar covers the bar's
  // top, the navigation bar its bottom or its left edge.
  const insets = useSafeAreaInsets();
  // The left inset widens the bar and is also its left padding, so the content keeps its room:
  // folded with an inset of 40, the bar is 108 wide and 68 stay usable.
  const width = (collapsed ? COLLAPSED_WIDTH : OPEN_WIDTH) + insets.left;

  const brand = (
    <>
      <Image source={require('../../assets/ZavevEvi.png')} style={sidebarStyles.logo} />
      {collapsed ? null : (
        <View style={sidebarStyles.brandTexts}>
          <Text style={sidebarStyles.brandName} numberOfLines={1}>
            {company?.name ?? 'Kalmordex'}
          </Text>
          <Text style={sidebarStyles.brandRole}>{isAdmin ? 'ADMINISTRACION' : 'TÉCNICO'}</Text>
        </View>
      )}
    </>
  );

  // The scrolling middle takes the leftover height, which keeps sign-out below a long menu; the
  // parent must bound the bar's height, as none is set here. Section labels are the React keys, so
  // they must be unique within a role's list.
  return (
    <View
      style={[
        sidebarStyles.bar,
        {
          width,
          paddingTop: BAR_PADDING + insets.top,
          paddingBottom: BAR_PADDING + insets.bottom,
          paddingLeft: insets.left,
        },
      ]}
      role="navigation"
    >
      {/* The brand is a control only where pressing it folds the bar; elsewhere
        it is no tab stop. */}
      {layout === 'mobile' ? (
        <Pressable
          style={sidebarStyles.brand}
          onPress={onToggle}
          role="button"
          aria-label={company?.name ?? 'Kalmordex'}
        >
          {brand}
        </Pressable>
      ) : (
        <View style={sidebarStyles.brand}>{brand}</View>
      )}
      <View style={sidebarStyles.divider} />
      <ScrollView style={sidebarStyles.items} contentContainerStyle={sidebarStyles.itemsContent}>
        {sections.map((section, index) => (
          <View key={section.label}>
            {index > 0 ? <View style={sidebarStyles.divider} /> : null}
            <NavSection
              label={section.label}
              items={section.items}
              selectedView={selectedView}
              isOpen={isOpen}
              onSelect={onSelectView}
            />
          </View>
        ))}
        <View style={sidebarStyles.section}>
          <NavItem
            label="Soporte"
            Icon={{ line: 'lifebuoy', filled: 'lifebuoy' }}
            active={false}
            collapsed={collapsed}
            onPress={() => {}}
          />
        </View>
      </ScrollView>
      <View style={sidebarStyles.divider} />
      <Pressable
        role="button"
        style={sidebarStyles.signOut}
        onPress={onSignOut}
        aria-label="Cerrar sesión"
      >
        <MaterialCommunityIcons
          name="logout"
          size={collapsed ? 22 : 18}
          color={shellPalette.sidebarSignOut}
        />
        {collapsed ? null : <Text style={sidebarStyles.signOutText}>Cerrar sesión</Text>}
      </Pressable>
    </View>
  );
}

type NavSectionProps = {
  label: string;
  items: NavEntry[];
  selectedView: string;
  isOpen: boolean;
  onSelect: (key: ViewKey) => void;
};

/**
 * Gives each item a closure over its own key, so the item knows nothing about views. The caption
 * goes away when folded.
 */
export function NavSection({ label, items, selectedView, isOpen, onSelect }: NavSectionProps) {
  return (
    <View style={sidebarStyles.section}>
      {isOpen ? <Text style={sidebarStyles.caption}>{label}</Text> : null}
      {items.map((item) => (
        <NavItem
          key={item.key}
          label={item.label}
          Icon={item.icon}
          active={item.key === selectedView}
          collapsed={!isOpen}
          onPress={() => onSelect(item.key)}
        />
      ))}
    </View>
  );
}

type NavItemProps = {
  label: string;
  Icon: NavIcon;
  active: boolean;
  collapsed: boolean;
  onPress: () => void;
};

/**
 * The label is also the accessible name because a folded item shows just an icon. `onPress` and
 * `style` follow the spread, so they win over same-named props from it. Folding zeroes the side
 * padding, which centres the 22 icon in the 48 that remain of 68 after two section paddings of 10.
 */
export function NavItem({ label, Icon, active, collapsed, onPress }: NavItemProps) {
  return (
    <Pressable
      role="button"
      aria-label={label}
      {...currentItemProps(active)}
      onPress={onPress}
      style={[
        sidebarStyles.item,
        collapsed && sidebarStyles.itemCollapsed,
        active && sidebarStyles.itemActive,
      ]}
    >
      {active ? <View style={sidebarStyles.activeBar} /> : null}
      <MaterialCommunityIcons
        name={active ? Icon.filled : Icon.line}
        size={collapsed ? 22 : 18}
        color={active ? ACCENT : MUTED}
      />
      {collapsed ? null : (
        <Text style={[sidebarStyles.itemText, active && sidebarStyles.itemTextActive]}>
          {label}
        </Text>
      )}
    </Pressable>
  );
}

/**
 * The active marker is absolutely positioned, so selecting an item does not shift its icon, and
 * the item's `overflow: 'hidden'` clips the marker to the rounded corners. Open, the sign-out
 * padding of 22 equals section 10 plus item 12, which lines up the icons.
 */
const sidebarStyles = StyleSheet.create({
  bar: { backgroundColor: shellPalette.sidebarBackground },
  brand: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingBottom: 14,
  },
  logo: { width: 34, height: 34, borderRadius: 8 },
  brandTexts: { flex: 1 },
  brandName: { color: shellPalette.sidebarBrandName, fontSize: 14, fontWeight: '700' },
  brandRole: {
    color: shellPalette.sidebarRole,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 1,
    marginTop: 2,
  },
  divider: {
    height: 1,
    backgroundColor: shellPalette.sidebarDivider,
    marginVertical: 8,
    marginHorizontal: 12,
  },
  items: { flex: 1 },
  itemsContent: { paddingBottom: 8 },
  section: { paddingHorizontal: 10, gap: 2 },
  caption: {
    color: shellPalette.sidebarCaption,
    fontSize: 10,
    fontWeight: '700',
    letterSpacing: 1,
    paddingHorizontal: 10,
    paddingTop: 6,
    paddingBottom: 6,
  },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 9,
    paddingHorizontal: 12,
    marginHorizontal: 0,
    borderRadius: 8,
    overflow: 'hidden',
  },
  itemCollapsed: { justifyContent: 'center', paddingHorizontal: 0 },
  itemActive: { backgroundColor: 'rgba(30, 185, 128, 0.1)' },
  activeBar: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: 3,
    backgroundColor: ACCENT,
  },
  itemText: { color: MUTED, fontSize: 14, fontWeight: '500' },
  itemTextActive: { color: shellPalette.sidebarActiveText, fontWeight: '600' },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 10,
    paddingHorizontal: 22,
  },
  signOutText: { color: shellPalette.sidebarSignOut, fontSize: 14, fontWeight: '600' },
});

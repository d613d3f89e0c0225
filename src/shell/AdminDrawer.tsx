/*
 * Draws the sheet of further views for an administrator, with a profile row and a sign-out row
 * below them. The entries come from `drawerItems`, and the one whose key equals `selectedView` is
 * highlighted. The component holds no state: a press goes straight to one of the callbacks, and
 * the owner answers by changing `visible` or `selectedView`. Only the profile row closes the sheet
 * by itself.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import type { SessionUser } from '../app/types';
import { currentItemProps } from '../platform/selection';
import { Avatar } from '../components/Avatar';
import { ResponsiveSheet } from '../components/ResponsiveSheet';
import { colors, radius, spacing, typography } from '../theme';
import { drawerItems } from './navItems';
import { initialOf, type ViewKey } from './views';

type AdminDrawerProps = {
  visible: boolean;
  /**
   * Compared with each item's key. A view that has no entry in `drawerItems` is allowed here and
   * simply highlights no row.
   */
  selectedView: string;
  /**
   * Called with the item's key and nothing else, so the owner must also hide the drawer when it
   * handles the choice.
   */
  onSelect: (key: ViewKey) => void;
  onClose: () => void;
  onProfile: () => void;
  /**
   * Called without `onClose` before it; whatever should happen to the open sheet is up to the
   * owner.
   */
  onSignOut: () => void;
  /**
   * With null the profile row is still drawn and can still be pressed: its name is empty and the
   * avatar receives undefined for name and picture.
   */
  user: SessionUser | null;
};

export function AdminDrawer({
  visible,
  selectedView,
  onSelect,
  onClose,
  onProfile,
  onSignOut,
  user,
}: AdminDrawerProps) {
  return (
    <ResponsiveSheet visible={visible} onClose={onClose} title="Más opciones" maxHeightRatio={0.85}>
      <ScrollView bounces={false} contentContainerStyle={drawerStyles.content}>
        {drawerItems.map((item) => {
          // Decides the whole look of the row together: the tinted background, the item's colour
          // and bold weight on the label, the dot at the end, and the props from
          // `currentItemProps`. A new sign of selection should hang on this same value.
          const active = item.key === selectedView;
          return (
            <Pressable
              key={item.key}
              role="button"
              {...currentItemProps(active)}
              onPress={() => onSelect(item.key)}
              style={[drawerStyles.item, active && { backgroundColor: item.tint }]}
            >
              <View style={[drawerStyles.iconBox, { backgroundColor: item.tint }]}>
                <MaterialCommunityIcons name={item.icon.line} size={20} color={item.color} />
              </View>
              <Text
                style={[
                  drawerStyles.itemText,
                  active && { color: item.color, fontWeight: typography.bold },
                ]}
              >
                {item.label}
              </Text>
              {active ? (
                <View style={[drawerStyles.activeDot, { backgroundColor: item.color }]} />
              ) : null}
            </Pressable>
          );
        })}
        <View style={drawerStyles.divider} />
        <Pressable
          role="button"
          style={drawerStyles.profileRow}
          onPress={() => {
            // Closing comes first, so the sheet has been told to go before the profile is asked
            // for, and `onProfile` need not know that it was called from a drawer.
            onClose();
            onProfile();
          }}
        >
          <Avatar
            name={user?.name}
            uri={user?.avatar_url}
            size={36}
            letter={initialOf(user?.name)}
            letterSize={typography.base}
          />
          <View style={drawerStyles.profileTexts}>
            <Text style={drawerStyles.profileName} numberOfLines={1}>
              {user?.name ?? ''}
            </Text>
            <Text style={drawerStyles.profileHint}>Ver perfil</Text>
          </View>
          <MaterialCommunityIcons name="account-outline" size={20} color={colors.gray400} />
        </Pressable>
        <Pressable role="button" style={drawerStyles.signOut} onPress={onSignOut}>
          <MaterialCommunityIcons name="logout" size={20} color={colors.danger} />
          <Text style={drawerStyles.signOutText}>Cerrar sesión</Text>
        </Pressable>
      </ScrollView>
    </ResponsiveSheet>
  );
}

/**
 * `flex: 1` on `itemText` and `profileTexts` takes the free width, which pushes the dot and the
 * account icon to the right edge. The dot is round because its radius, 4, is half its side of 8.
 */
const drawerStyles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.xl, gap: spacing.xs },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.sm,
    borderRadius: radius.lg,
  },
  iconBox: {
    width: 38,
    height: 38,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  itemText: {
    flex: 1,
    fontSize: typography.md,
    color: colors.gray800,
    fontWeight: typography.medium,
  },
  activeDot: { width: 8, height: 8, borderRadius: 4 },
  divider: { height: 1, backgroundColor: colors.gray100, marginVertical: spacing.sm },
  profileRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md, padding: spacing.sm },
  profileTexts: { flex: 1 },
  profileName: { fontSize: typography.md, fontWeight: typography.semibold, color: colors.gray900 },
  profileHint: { fontSize: typography.sm, color: colors.gray500 },
  signOut: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    backgroundColor: colors.dangerLight,
    marginTop: spacing.xs,
  },
  signOutText: { color: colors.danger, fontSize: typography.md, fontWeight: typography.semibold },
});

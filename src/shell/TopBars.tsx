/*
 * Draws the header in two forms: a white desktop bar with the user's name and role, and a mobile
 * bar in the sidebar colour with a title. Neither keeps state: values and press handlers come from
 * the parent, and both use the same bell button, styled for their own background. Each wraps a
 * fixed-height row in a frame that carries the safe-area padding, so the frame's colour also fills
 * the space behind the status bar.
 */
import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { SessionUser } from '../app/types';
import { Avatar } from '../components/Avatar';
import { colors, radius, spacing, typography } from '../theme';
import { shellPalette } from '../theme/palettes/shell';
import { initialOf } from './views';

/**
 * `style` has to size the button, which sets no size itself; the unread dot is placed from its
 * edges.
 */
type BellProps = { unreadCount: number; onPress: () => void; color: string; style: object };

/**
 * The count only decides whether something is unread; the number is not displayed, and zero gives
 * no dot. The dot carries no text, so the label changes with it to tell screen readers the same.
 */
function BellButton({ unreadCount, onPress, color, style }: BellProps) {
  return (
    <Pressable
      role="button"
      aria-label={unreadCount > 0 ? 'Notificaciones sin leer' : 'Notificaciones'}
      onPress={onPress}
      style={style}
    >
      <MaterialCommunityIcons name="bell-outline" size={20} color={color} />
      {unreadCount > 0 ? <View style={topBarStyles.unreadDot} testID="unread-dot" /> : null}
    </Pressable>
  );
}

type DesktopTopBarProps = {
  /**
   * When null, the name renders as an empty string and the avatar gets neither name nor picture,
   * while the role text still follows `isAdmin`.
   */
  user: SessionUser | null;
  isAdmin: boolean;
  unreadCount: number;
  onBell: () => void;
  onProfile: () => void;
};

export function DesktopTopBar({
  user,
  isAdmin,
  unreadCount,
  onBell,
  onProfile,
}: DesktopTopBarProps) {
  // On a tablet or a phone turned sideways the status bar sits above this bar
  // and the navigation bar may sit at its right.
  const insets = useSafeAreaInsets();
  // The insets pad the outer frame because the row inside is fixed at 60. With a top inset of 24
  // the bar is 24 + 60 + 1 of border = 85 high and the controls keep their full 60. The right
  // inset adds to the row's own side padding.
  return (
    <View
      role="banner"
      style={[topBarStyles.desktopFrame, { paddingTop: insets.top, paddingRight: insets.right }]}
    >
      <View style={topBarStyles.desktopTopBar}>
        <BellButton
          unreadCount={unreadCount}
          onPress={onBell}
          color={colors.gray600}
          style={topBarStyles.iconButton}
        />
        <Pressable role="button" aria-label="Ayuda" style={topBarStyles.iconButton}>
          <MaterialCommunityIcons name="help-circle-outline" size={20} color={colors.gray600} />
        </Pressable>
        <Pressable role="button" aria-label="Aplicaciones" style={topBarStyles.iconButton}>
          <MaterialCommunityIcons name="apps" size={20} color={colors.gray600} />
        </Pressable>
        <View style={topBarStyles.topBarDivider} />
        <Pressable
          role="button"
          // Named by what it shows, the user's name and role; the avatar is decoration.
          style={topBarStyles.userBox}
          onPress={onProfile}
        >
          <Avatar
            name={user?.name}
            uri={user?.avatar_url}
            size={36}
            letter={initialOf(user?.name)}
            letterSize={typography.base}
            decorative
          />
          <View>
            <Text style={topBarStyles.userName} numberOfLines={1}>
              {user?.name ?? ''}
            </Text>
            <Text style={topBarStyles.userRole}>{isAdmin ? 'Administrador' : 'Técnico'}</Text>
          </View>
        </Pressable>
      </View>
    </View>
  );
}

type MobileTopBarProps = {
  title: string;
  /**
   * Null and undefined are handed on unchanged to the avatar and to `initialOf`.
   */
  userName: string | null | undefined;
  unreadCount: number;
  onBell: () => void;
  onProfile: () => void;
};

export function MobileTopBar({
  title,
  userName,
  unreadCount,
  onBell,
  onProfile,
}: MobileTopBarProps) {
  const insets = useSafeAreaInsets();
  // The title takes the free width through `flex: 1`, which pushes the bell and the avatar to the
  // right; a long title is cut to one line instead of crowding them out. Just the top inset
  // applies here: 47 gives a height of 47 + 58 = 105.
  return (
    <View role="banner" style={[topBarStyles.mobileFrame, { paddingTop: insets.top }]}>
      <View style={topBarStyles.mobileTopBar}>
        <View style={topBarStyles.brandSquare}>
          <Text style={topBarStyles.brandLetter}>K</Text>
        </View>
        <Text style={topBarStyles.mobileTitle} numberOfLines={1} role="heading">
          {title}
        </Text>
        <BellButton
          unreadCount={unreadCount}
          onPress={onBell}
          color={colors.white}
          style={topBarStyles.mobileIconButton}
        />
        <Pressable role="button" aria-label="Mi perfil" onPress={onProfile}>
          <Avatar
            name={userName}
            size={34}
            letter={initialOf(userName)}
            letterSize={typography.base}
          />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The dot's offsets depend on the button and icon sizes: in the 38 wide mobile button it spans 22
 * to 30 across and 7 to 15 down, over the upper right of the centred 20 icon, which spans 9 to 29.
 * Resizing either means moving the dot too.
 */
const topBarStyles = StyleSheet.create({
  desktopFrame: {
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray200,
  },
  desktopTopBar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    gap: spacing.sm,
    paddingHorizontal: spacing.xl,
  },
  mobileFrame: { backgroundColor: colors.sidebar },
  iconButton: {
    width: 38,
    height: 38,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.gray50,
    borderWidth: 1,
    borderColor: colors.gray200,
  },
  topBarDivider: {
    width: 1,
    height: 28,
    backgroundColor: colors.gray200,
    marginHorizontal: spacing.sm,
  },
  userBox: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  userName: { fontSize: typography.base, fontWeight: typography.semibold, color: colors.gray900 },
  userRole: { fontSize: typography.xs, color: colors.gray500 },

  mobileTopBar: {
    height: 58,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    backgroundColor: colors.sidebar,
    gap: spacing.md,
  },
  brandSquare: {
    width: 32,
    height: 32,
    borderRadius: radius.sm,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brandLetter: { color: colors.white, fontSize: typography.lg, fontWeight: typography.extrabold },
  mobileTitle: {
    flex: 1,
    color: colors.white,
    fontSize: typography.xl,
    fontWeight: typography.bold,
  },
  mobileIconButton: {
    width: 38,
    height: 38,
    borderRadius: radius.full,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.sidebarHover,
  },
  unreadDot: {
    position: 'absolute',
    top: 7,
    right: 8,
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: shellPalette.unreadDot,
  },
});

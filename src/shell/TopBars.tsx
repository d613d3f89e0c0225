import { Pressable, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import type { SessionUser } from '../app/types';
import { colors, mainStyles } from '../theme';
import { Avatar } from './Avatar';
import { initialOf } from './views';

type BellProps = { unreadCount: number; onPress: () => void; color: string; style: object };

function BellButton({ unreadCount, onPress, color, style }: BellProps) {
  return (
    <Pressable
      role="button"
      aria-label={unreadCount > 0 ? 'Notificaciones sin leer' : 'Notificaciones'}
      onPress={onPress}
      style={style}
    >
      <MaterialCommunityIcons name="bell-outline" size={20} color={color} />
      {unreadCount > 0 ? <View style={mainStyles.unreadDot} testID="unread-dot" /> : null}
    </Pressable>
  );
}

type DesktopTopBarProps = {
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
  return (
    <View style={mainStyles.desktopTopBar}>
      <BellButton
        unreadCount={unreadCount}
        onPress={onBell}
        color={colors.gray600}
        style={mainStyles.iconButton}
      />
      <Pressable role="button" aria-label="Ayuda" style={mainStyles.iconButton}>
        <MaterialCommunityIcons name="help-circle-outline" size={20} color={colors.gray600} />
      </Pressable>
      <Pressable role="button" aria-label="Aplicaciones" style={mainStyles.iconButton}>
        <MaterialCommunityIcons name="apps" size={20} color={colors.gray600} />
      </Pressable>
      <View style={mainStyles.topBarDivider} />
      <Pressable
        role="button"
        aria-label="Mi perfil"
        style={mainStyles.userBox}
        onPress={onProfile}
      >
        <Avatar name={user?.name} avatarUrl={user?.avatar_url} />
        <View>
          <Text style={mainStyles.userName} numberOfLines={1}>
            {user?.name ?? ''}
          </Text>
          <Text style={mainStyles.userRole}>{isAdmin ? 'Administrador' : 'Técnico'}</Text>
        </View>
      </Pressable>
    </View>
  );
}

type MobileTopBarProps = {
  title: string;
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
  return (
    <View style={{ paddingTop: insets.top, backgroundColor: colors.sidebar }}>
      <View style={mainStyles.mobileTopBar}>
        <View style={mainStyles.brandSquare}>
          <Text style={mainStyles.brandLetter}>K</Text>
        </View>
        <Text style={mainStyles.mobileTitle} numberOfLines={1} role="heading">
          {title}
        </Text>
        <BellButton
          unreadCount={unreadCount}
          onPress={onBell}
          color={colors.white}
          style={mainStyles.mobileIconButton}
        />
        <Pressable
          role="button"
          aria-label="Mi perfil"
          style={mainStyles.mobileAvatar}
          onPress={onProfile}
        >
          <Text style={mainStyles.avatarLetter}>{initialOf(userName)}</Text>
        </Pressable>
      </View>
    </View>
  );
}

import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { Avatar } from '../../components/Avatar';
import { StatusPill } from '../../components/StatusPill';
import { colors } from '../../theme';
import { avatarLetter } from './profileLogic';
import { profileScreenStyles as styles } from './profileScreenStyles';

type ProfileAvatarProps = {
  avatarUrl: string | null | undefined;
  name: string;
  email: string;
  roleLabel: string;
  busy: boolean;
  onPick: () => void;
};

/** The picture, which picks a new one when pressed, over the name, e-mail and role. */
export function ProfileAvatar({
  avatarUrl,
  name,
  email,
  roleLabel,
  busy,
  onPick,
}: ProfileAvatarProps) {
  return (
    <View style={styles.avatarBlock}>
      <View style={styles.avatarButton}>
        <Pressable
          role="button"
          aria-label="Cambiar foto de perfil"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={onPick}
          style={({ pressed }) => [styles.avatarButton, pressed && styles.pressed]}
        >
          <Avatar
            name={name}
            uri={avatarUrl}
            size={90}
            letter={avatarLetter(name)}
            letterSize={36}
            pictureLabel="Foto de perfil"
          />
        </Pressable>
        {/* Drawn over the button's corner but outside it, so the camera is not
          read as part of the button's name; presses go through to the button. */}
        <View style={styles.avatarBadge} pointerEvents="none">
          {busy ? (
            <ActivityIndicator size="small" color={colors.primary} />
          ) : (
            <Text style={styles.avatarBadgeText}>📷</Text>
          )}
        </View>
      </View>
      <Text style={styles.profileName} numberOfLines={1}>
        {name}
      </Text>
      <Text style={styles.profileEmail} numberOfLines={1}>
        {email}
      </Text>
      <StatusPill
        label={roleLabel}
        color={colors.primary}
        bg={colors.primaryLight}
        style={styles.rolePill}
        textStyle={styles.rolePillText}
      />
    </View>
  );
}

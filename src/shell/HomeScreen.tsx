import { ActivityIndicator, Pressable, Text } from 'react-native';

import { useAuth } from '../app/AuthContext';
import { ScreenPlaceholder } from '../components/ScreenPlaceholder';
import { colors } from '../theme';

export function HomeScreen() {
  const { user, signOut } = useAuth();
  const company = user?.companies?.[0];
  return (
    <ScreenPlaceholder title={company?.name ?? 'Kalmordex'}>
      {company ? (
        <Text>{user?.name}</Text>
      ) : (
        <ActivityIndicator size="large" color={colors.primary} />
      )}
      <Pressable role="button" onPress={signOut}>
        <Text>Cerrar sesión</Text>
      </Pressable>
    </ScreenPlaceholder>
  );
}

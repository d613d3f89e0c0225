import { Pressable, Text } from 'react-native';

import { useAuth } from '../app/AuthContext';
import { ScreenPlaceholder } from '../components/ScreenPlaceholder';

export function VerifyEmailScreen() {
  const { user, signOut } = useAuth();
  return (
    <ScreenPlaceholder title="Verifica tu email">
      <Text>{user?.email}</Text>
      <Pressable role="button" onPress={signOut}>
        <Text>Cerrar sesión</Text>
      </Pressable>
    </ScreenPlaceholder>
  );
}

import { Pressable, Text } from 'react-native';

import { useAuth } from '../app/AuthContext';
import { ScreenPlaceholder } from '../components/ScreenPlaceholder';

export function SuperAdminScreen() {
  const { user, signOut } = useAuth();
  return (
    <ScreenPlaceholder title="Panel de administración">
      <Text>{user?.name}</Text>
      <Text>{user?.email}</Text>
      <Pressable role="button" onPress={signOut}>
        <Text>Cerrar sesión</Text>
      </Pressable>
    </ScreenPlaceholder>
  );
}

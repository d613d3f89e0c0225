import { Pressable, Text } from 'react-native';

import { useAuth } from '../../app/AuthContext';
import { ScreenPlaceholder } from '../../components/ScreenPlaceholder';

export function ProfileScreen({ onClose }: { onClose: () => void }) {
  const { user, signOut } = useAuth();
  return (
    <ScreenPlaceholder title="Mi perfil">
      <Text>{user?.name}</Text>
      <Pressable role="button" onPress={onClose}>
        <Text>← Volver</Text>
      </Pressable>
      <Pressable role="button" onPress={signOut}>
        <Text>Cerrar sesión</Text>
      </Pressable>
    </ScreenPlaceholder>
  );
}

import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Text, View } from 'react-native';

import { Button } from '../components/Button';
import { ErrorState } from '../components/ErrorState';

import { colors, commonStyles } from '../theme';

export function AccessDenied() {
  return (
    <View style={commonStyles.centerBox}>
      <MaterialCommunityIcons name="lock-outline" size={48} color={colors.gray400} />
      <Text style={commonStyles.centerText}>Sin acceso a esta sección.</Text>
    </View>
  );
}

export function InventoryPlaceholder() {
  return (
    <View style={commonStyles.centerBox}>
      <MaterialCommunityIcons name="package-variant-closed" size={48} color={colors.gray400} />
      <Text style={commonStyles.centerTitle}>Inventario</Text>
      <Text style={commonStyles.centerText}>
        Módulo de inventario en desarrollo. Disponible próximamente.
      </Text>
    </View>
  );
}

/**
 * The shell's content when the signed-in account could not be loaded: the
 * company is unknown, so nothing else can open. Retrying and signing out are
 * both here, since the mobile chrome of a technician has no sign-out of its own.
 */
export function AccountLoadFailure({
  onRetry,
  onSignOut,
}: {
  onRetry: () => Promise<void>;
  onSignOut: () => void;
}) {
  const [retrying, setRetrying] = useState(false);
  const handleRetry = async () => {
    setRetrying(true);
    try {
      await onRetry();
    } catch {
      // The failure stays on screen, ready for another try.
    } finally {
      setRetrying(false);
    }
  };
  return (
    <ErrorState
      title="No se pudo cargar tu cuenta."
      message="Comprueba la conexión e inténtalo de nuevo."
      onRetry={handleRetry}
      retrying={retrying}
    >
      <Button kind="link" label="Cerrar sesión" onPress={onSignOut} />
    </ErrorState>
  );
}

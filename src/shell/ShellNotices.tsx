import { MaterialCommunityIcons } from '@expo/vector-icons';
import { ActivityIndicator, Text, View } from 'react-native';

import { colors, mainStyles } from '../theme';

export function ContentSpinner() {
  return (
    <View style={mainStyles.centerBox}>
      <ActivityIndicator size="large" color={colors.primary} />
    </View>
  );
}

export function AccessDenied() {
  return (
    <View style={mainStyles.centerBox}>
      <MaterialCommunityIcons name="lock-outline" size={48} color={colors.gray400} />
      <Text style={mainStyles.centerText}>Sin acceso a esta sección.</Text>
    </View>
  );
}

export function InventoryPlaceholder() {
  return (
    <View style={mainStyles.centerBox}>
      <MaterialCommunityIcons name="package-variant-closed" size={48} color={colors.gray400} />
      <Text style={mainStyles.centerTitle}>Inventario</Text>
      <Text style={mainStyles.centerText}>
        Módulo de inventario en desarrollo. Disponible próximamente.
      </Text>
    </View>
  );
}

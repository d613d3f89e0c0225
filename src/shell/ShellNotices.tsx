import { Text, View } from 'react-native';

import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import { colors, mainStyles } from '../theme';

export { ContentSpinner } from './ContentSpinner';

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

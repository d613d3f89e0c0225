import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import { Text, View } from 'react-native';

import { colors, commonStyles } from '../theme';

export { ContentSpinner } from './ContentSpinner';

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

import { StyleSheet, Text, View } from 'react-native';

import { authColors } from './authColors';

export function RegisterHeader() {
  return (
    <View style={registerHeaderStyles.header}>
      <Text style={registerHeaderStyles.title} role="heading">
        Crea tu cuenta
      </Text>
      <Text style={registerHeaderStyles.subtitle}>
        Empieza a gestionar tus servicios con Kalmordex
      </Text>
    </View>
  );
}

const registerHeaderStyles = StyleSheet.create({
  header: { marginBottom: 24, alignItems: 'center' },
  title: { fontSize: 26, fontWeight: '800', color: authColors.ink, textAlign: 'center' },
  subtitle: { marginTop: 6, fontSize: 14, color: authColors.muted, textAlign: 'center' },
});

/*
 * Shows the centred title and subtitle for sign-up, with no props and no state. The title carries
 * the heading role, so screen readers can present it as a heading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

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
  title: { fontSize: 26, fontWeight: '800', color: colors.auth.ink, textAlign: 'center' },
  subtitle: { marginTop: 6, fontSize: 14, color: colors.auth.muted, textAlign: 'center' },
});

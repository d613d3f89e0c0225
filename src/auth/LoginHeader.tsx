/*
 * Shows the logo tile, the welcome title and a subtitle for the sign-in page, with no props and no
 * state.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

/**
 * The path has to be a literal, because Metro resolves image requires when it bundles.
 */
const logo = require('../../assets/ZavevEvi.png');

export function LoginHeader() {
  return (
    <View style={loginHeaderStyles.header}>
      <View style={loginHeaderStyles.logoTile}>
        <Image source={logo} style={loginHeaderStyles.logo} resizeMode="contain" />
      </View>
      <Text style={loginHeaderStyles.title} role="heading">
        Bienvenido de vuelta a <Text style={loginHeaderStyles.brand}>Kalmordex</Text>.
      </Text>
      <Text style={loginHeaderStyles.subtitle}>
        Gestione sus operaciones técnicas con precisión y control centralizado.
      </Text>
    </View>
  );
}

/**
 * Borders count inside the tile's size, so the 40-point logo has (56 - 2 - 40) / 2 = 7 points free
 * on each side.
 */
const loginHeaderStyles = StyleSheet.create({
  header: { marginBottom: 28 },
  logoTile: {
    width: 56,
    height: 56,
    borderRadius: 14,
    backgroundColor: colors.auth.card,
    borderWidth: 1,
    borderColor: colors.auth.border,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 20,
  },
  logo: { width: 40, height: 40 },
  title: { fontSize: 26, lineHeight: 32, fontWeight: '600', color: colors.auth.ink },
  brand: { fontWeight: '900' },
  subtitle: { marginTop: 8, fontSize: 15, lineHeight: 22, color: colors.auth.muted },
});

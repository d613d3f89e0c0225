/*
 * Renders the centred line that leads from sign-in to sign-up. The whole line is one pressable
 * link, so a tap on the question or on the accented words calls onRegister alike.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { colors } from '../theme';

export function LoginFooter({ onRegister }: { onRegister: () => void }) {
  return (
    <Pressable onPress={onRegister} role="link" style={loginFooterStyles.footer}>
      <Text style={loginFooterStyles.text}>
        ¿No tienes una cuenta? <Text style={loginFooterStyles.link}>Dar de alta / Registrarse</Text>
      </Text>
    </Pressable>
  );
}

const loginFooterStyles = StyleSheet.create({
  footer: { alignItems: 'center', paddingVertical: 4 },
  text: { fontSize: 14, color: colors.auth.muted, textAlign: 'center' },
  link: { color: colors.auth.accent, fontWeight: '700' },
});

import { Pressable, StyleSheet, Text } from 'react-native';

import { authColors } from './authColors';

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
  text: { fontSize: 14, color: authColors.muted, textAlign: 'center' },
  link: { color: authColors.accent, fontWeight: '700' },
});

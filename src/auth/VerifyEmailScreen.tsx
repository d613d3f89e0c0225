import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { useAuth } from '../app/AuthContext';
import { isEmailVerified } from '../app/types';
import { showAlert } from '../platform/alert';
import api from '../services/api';
import { AuthCardPage } from './AuthCardPage';
import { BusyButton } from './BusyButton';
import { authColors } from './authColors';
import { recoveryStyles } from './recoveryStyles';

export function VerifyEmailScreen() {
  const { user, signOut, refreshUser } = useAuth();
  const [checking, setChecking] = useState(false);
  const [resending, setResending] = useState(false);

  const handleCheckVerification = async () => {
    if (checking) return;
    setChecking(true);
    try {
      const { data } = await api.get('/me');
      const verified = data && typeof data === 'object' && isEmailVerified(data.email_verified);
      if (verified) {
        // The gate leaves this screen once the session holds the verified user.
        await refreshUser();
      } else {
        showAlert('Pendiente', 'Tu email aún no ha sido verificado. Revisa tu correo.');
      }
    } catch {
      showAlert('Error', 'No se pudo comprobar el estado. Inténtalo de nuevo.');
    } finally {
      setChecking(false);
    }
  };

  const handleResend = async () => {
    if (resending) return;
    setResending(true);
    try {
      await api.post('/email/resend');
      showAlert('Correo enviado', 'Revisa tu bandeja de entrada y también la carpeta de spam.');
    } catch {
      showAlert('Error', 'No se pudo enviar el correo. Inténtalo de nuevo.');
    } finally {
      setResending(false);
    }
  };

  return (
    <AuthCardPage scroll={false}>
      <Text style={recoveryStyles.emoji}>{'\u2709\uFE0F'}</Text>
      <Text style={recoveryStyles.title} role="heading">
        Verifica tu email
      </Text>
      <Text style={verifyStyles.lead}>Hemos enviado un enlace de verificación a:</Text>
      <Text style={verifyStyles.email}>{user?.email ?? ''}</Text>
      <Text style={recoveryStyles.text}>
        Abre el correo y pulsa el enlace para activar tu cuenta. Después vuelve aquí y pulsa
        {' "Ya lo verifiqué".'}
      </Text>

      <BusyButton label="Ya lo verifiqué" busy={checking} onPress={handleCheckVerification} />
      <Pressable
        onPress={handleResend}
        disabled={resending}
        role="button"
        accessibilityLabel="Reenviar correo"
        accessibilityState={{ disabled: resending, busy: resending }}
        style={({ pressed }) => [verifyStyles.outlined, pressed && verifyStyles.outlinedPressed]}
      >
        {resending ? (
          <ActivityIndicator color={authColors.accent} />
        ) : (
          <Text style={verifyStyles.outlinedText}>Reenviar correo</Text>
        )}
      </Pressable>
      <Pressable onPress={() => signOut()} role="button" style={recoveryStyles.link}>
        <Text style={verifyStyles.signOut}>Cerrar sesión</Text>
      </Pressable>
    </AuthCardPage>
  );
}

const verifyStyles = StyleSheet.create({
  lead: { fontSize: 15, color: authColors.muted, textAlign: 'center' },
  email: {
    marginTop: 6,
    marginBottom: 16,
    fontSize: 16,
    fontWeight: '700',
    color: authColors.accent,
    textAlign: 'center',
  },
  outlined: {
    marginTop: 12,
    height: 50,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: authColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedPressed: { backgroundColor: authColors.accentSoft },
  outlinedText: { color: authColors.accent, fontSize: 16, fontWeight: '700' },
  signOut: { fontSize: 13, color: authColors.muted, textDecorationLine: 'underline' },
});

/*
 * Holds a signed-in user whose e-mail is not yet confirmed, and offers to check again, resend the
 * mail or sign out. The check asks the service directly and reloads the session's user only on a
 * positive answer. This screen does not navigate: it goes away when the session changes. Results
 * that leave the user here are told through alerts.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useAuth } from '../app/AuthContext';
import { Button } from '../components/Button';
import { showAlert } from '../platform/alert';
import { colors } from '../theme';
import { fetchEmailVerified, resendVerificationEmail } from './api/verification';
import { AuthCardPage } from './AuthCardPage';
import { recoveryButtonLook, recoveryStyles } from './recoveryStyles';

export function VerifyEmailScreen() {
  const { user, signOut, refreshUser } = useAuth();
  // Two flags and not one, so a slow check does not block sending the mail again, nor the other
  // way round.
  const [checking, setChecking] = useState(false);
  const [resending, setResending] = useState(false);

  const handleCheckVerification = async () => {
    // Ignores further presses until the running check has ended, so one check is open at a time.
    if (checking) return;
    setChecking(true);
    try {
      // This only reads the status and leaves the session untouched, which is why a positive
      // answer needs the reload that follows.
      if (await fetchEmailVerified()) {
        // The gate leaves this screen once the session holds the verified user.
        await refreshUser();
      } else {
        // Not an error: the service answered, but the link has not been followed yet. The user can
        // press again later.
        showAlert('Pendiente', 'Tu email aún no ha sido verificado. Revisa tu correo.');
      }
    } catch {
      // Covers the check and the reload alike, so a verified user whose reload rejects also gets
      // this message and can retry.
      showAlert('Error', 'No se pudo comprobar el estado. Inténtalo de nuevo.');
    } finally {
      // Runs after all three outcomes, so the button comes back even when the request failed.
      setChecking(false);
    }
  };

  const handleResend = async () => {
    // Keeps repeated presses from sending several mails while one request is still open.
    if (resending) return;
    setResending(true);
    try {
      await resendVerificationEmail();
      // Shown only once the service has accepted the request; a rejection skips it and goes to the
      // catch block.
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

      <Button
        label="Ya lo verifiqué"
        busy={checking}
        onPress={handleCheckVerification}
        {...recoveryButtonLook}
      />
      <Button
        kind="secondary"
        label="Reenviar correo"
        busy={resending}
        onPress={handleResend}
        style={verifyStyles.outlined}
        pressedStyle={verifyStyles.outlinedPressed}
        inactiveStyle={null}
        textStyle={verifyStyles.outlinedText}
        spinnerColor={colors.auth.accent}
      />
      <Button
        kind="link"
        label="Cerrar sesión"
        onPress={() => signOut()}
        style={recoveryStyles.link}
        pressedStyle={null}
        textStyle={verifyStyles.signOut}
      />
    </AuthCardPage>
  );
}

/**
 * The outlined styles give the resend button a border in place of a fill, so the check button
 * above it stands out as the main action.
 */
const verifyStyles = StyleSheet.create({
  lead: { fontSize: 15, color: colors.auth.muted, textAlign: 'center' },
  email: {
    marginTop: 6,
    marginBottom: 16,
    fontSize: 16,
    fontWeight: '700',
    color: colors.auth.accent,
    textAlign: 'center',
  },
  outlined: {
    marginTop: 12,
    height: 50,
    borderRadius: 10,
    borderWidth: 1.5,
    borderColor: colors.auth.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  outlinedPressed: { backgroundColor: colors.auth.accentSoft },
  outlinedText: { color: colors.auth.accent, fontSize: 16, fontWeight: '700' },
  signOut: { fontSize: 13, color: colors.auth.muted, textDecorationLine: 'underline' },
});

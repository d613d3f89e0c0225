/*
 * Asks for an e-mail address, has a recovery code sent to it and moves on to the code entry with
 * that address. The button and the return key share one handler, and its busy and error states
 * decide whether a request may start and what the banner shows.
 */
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Button } from '../components/Button';
import { TextField } from '../components/TextField';
import type { StackScreenProps } from '../platform/stackTypes';
import { apiErrorMessage } from '../services/api';
import { sendRecoveryCode } from './api/recovery';
import { AuthCardPage } from './AuthCardPage';
import { ErrorBanner } from './ErrorBanner';
import { normaliseEmail } from './recoveryLogic';
import { recoveryButtonLook, recoveryFieldLook, recoveryStyles } from './recoveryStyles';
import type { AuthStackParamList } from './types';

type ForgotPasswordScreenProps = StackScreenProps<AuthStackParamList, 'ForgotPassword'>;

export function ForgotPasswordScreen({ navigation }: ForgotPasswordScreenProps) {
  const [email, setEmail] = useState('');
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);

  // Each edit drops the banner, since its message was about the text as it stood before.
  const handleChangeEmail = (value: string) => {
    setEmail(value);
    setError(null);
  };

  const handleSendCode = async () => {
    // The return key also calls this handler, so the guard stops a second request there too while
    // one is running.
    if (busy) return;
    if (!email.trim()) {
      setError('Ingresa tu correo electrónico.');
      return;
    }
    // The address sent is also the one handed to ResetPassword, so the code is entered for the
    // very address it was requested for. The field keeps what was typed.
    const normalised = normaliseEmail(email);
    setBusy(true);
    setError(null);
    try {
      await sendRecoveryCode(normalised);
      navigation.navigate('ResetPassword', { email: normalised });
    } catch (failure) {
      // The service's own message is shown when there is one; the text given here covers an answer
      // without a message and no answer at all.
      setError(apiErrorMessage(failure, 'Error al enviar el código. Intenta de nuevo.'));
    } finally {
      // This runs after success as well, so the button is usable again if the user comes back to
      // this page.
      setBusy(false);
    }
  };

  // When no page lies beneath this one there is nothing to go back to, so Login is opened by name.
  const handleBack = () => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.navigate('Login');
  };

  return (
    <AuthCardPage>
      <Text style={recoveryStyles.emoji}>🔐</Text>
      <Text style={recoveryStyles.title} role="heading">
        Recuperar contraseña
      </Text>
      <Text style={recoveryStyles.text}>
        Ingresa tu correo y te enviaremos un código de 6 dígitos para restablecer tu contraseña.
      </Text>
      <ErrorBanner message={error} />
      <TextField
        kind="email"
        label="Correo electrónico"
        value={email}
        onChangeText={handleChangeEmail}
        placeholder="nombre@empresa.com"
        returnKeyType="send"
        onSubmitEditing={handleSendCode}
        {...recoveryFieldLook}
      />
      <Button label="Enviar código" busy={busy} onPress={handleSendCode} {...recoveryButtonLook} />
      <Pressable onPress={handleBack} role="link" style={recoveryStyles.link}>
        <Text style={recoveryStyles.linkText}>← Volver al inicio de sesión</Text>
      </Pressable>
    </AuthCardPage>
  );
}

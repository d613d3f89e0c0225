/*
 * Second half of a password recovery: the user enters the mailed code, then chooses a new password
 * in a dialog over the same page. The address comes from the route, and the code is sent twice,
 * once to verify it and once with the new password. Each step has its own busy flag and its own
 * error, so a message appears where it belongs. After a successful save the whole page gives way
 * to a confirmation whose button leads to the sign-in page.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Button } from '../components/Button';
import { TextField } from '../components/TextField';
import type { StackScreenProps } from '../platform/stackTypes';
import { apiErrorMessage } from '../services/api';
import { colors } from '../theme';
import { resetPassword, verifyRecoveryCode } from './api/recovery';
import { AuthCardPage } from './AuthCardPage';
import { ErrorBanner } from './ErrorBanner';
import { NewPasswordDialog } from './NewPasswordDialog';
import { codeProblem, newPasswordProblem, sanitiseCode, verifyFailureText } from './recoveryLogic';
import { recoveryButtonLook, recoveryFieldLook, recoveryStyles } from './recoveryStyles';
import type { AuthStackParamList } from './types';

type ResetPasswordScreenProps = StackScreenProps<AuthStackParamList, 'ResetPassword'>;

export function ResetPasswordScreen({ navigation, route }: ResetPasswordScreenProps) {
  const given = route.params?.email;
  // Missing params or a value that is not a string give an empty address, so the page still
  // renders.
  const email = typeof given === 'string' ? given : '';
  const insets = useSafeAreaInsets();

  const [code, setCode] = useState('');
  const [verifying, setVerifying] = useState(false);
  // Kept apart from passwordError, because the page banner and the dialog banner are separate and
  // editing one step must not clear the message of the other.
  const [codeError, setCodeError] = useState<string | null>(null);
  const [dialogOpen, setDialogOpen] = useState(false);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [showPasswords, setShowPasswords] = useState(false);
  const [saving, setSaving] = useState(false);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  // Goes from false to true once and is not set back, so the confirmation stays until the user
  // leaves the screen.
  const [changed, setChanged] = useState(false);

  const handleChangeCode = (value: string) => {
    // Cleans the text at every change, so state holds only the sanitised code and the field shows
    // that instead of the raw input.
    setCode(sanitiseCode(value));
    setCodeError(null);
  };

  const handleVerifyCode = async () => {
    // The keyboard's done key and the button both lead here, so the guard has to sit in the
    // handler and not only in the button's busy state.
    if (verifying) return;
    const problem = codeProblem(code);
    // A malformed code stops here and costs no request.
    if (problem) {
      setCodeError(problem);
      return;
    }
    setVerifying(true);
    // Removes the message of the previous attempt before the new one, so an old error is not read
    // as the new result.
    setCodeError(null);
    try {
      await verifyRecoveryCode(email, code.trim());
      // Reached only when the service accepted the code, since a refusal throws and goes to the
      // catch block.
      setDialogOpen(true);
    } catch (failure) {
      setCodeError(verifyFailureText(failure));
    } finally {
      // Releases the button on success as well: the user may close the dialog and validate again.
      setVerifying(false);
    }
  };

  const handleChangePassword = async () => {
    if (saving) return;
    // Both fields are compared here before anything is sent, although the service also receives
    // the confirmation.
    const problem = newPasswordProblem(password, confirmation);
    if (problem) {
      setPasswordError(problem);
      return;
    }
    setSaving(true);
    setPasswordError(null);
    try {
      // Nothing is kept from the verify step, so the address and code go along again. The service
      // can therefore still refuse a code that has expired in the meantime.
      await resetPassword({
        email,
        code: code.trim(),
        password,
        password_confirmation: confirmation,
      });
      // The dialog closes only after success. On a failure it stays open with both passwords, so
      // the user can try again without retyping.
      setDialogOpen(false);
      setChanged(true);
    } catch (failure) {
      // Prefers the service's message and falls back to this text when there is none to show, for
      // example when no answer arrived.
      setPasswordError(apiErrorMessage(failure, 'Error al cambiar la contraseña.'));
    } finally {
      setSaving(false);
    }
  };

  // Must stay below all the hooks above: returning before one of them would change the number of
  // hooks between renders, which React does not allow.
  if (changed) {
    return (
      <View
        style={[
          resetStyles.success,
          { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 },
        ]}
      >
        <Text style={recoveryStyles.emoji}>✅</Text>
        <Text style={recoveryStyles.title} role="heading">
          ¡Contraseña actualizada!
        </Text>
        <Text style={recoveryStyles.text}>Ya puedes iniciar sesión con tu nueva contraseña.</Text>
        <Button
          label="Ir al inicio de sesión"
          onPress={() => navigation.popTo('Login')}
          {...recoveryButtonLook}
          style={[recoveryStyles.button, resetStyles.successButton]}
        />
      </View>
    );
  }

  return (
    <AuthCardPage>
      <Text style={recoveryStyles.emoji}>🔑</Text>
      <Text style={recoveryStyles.title} role="heading">
        Introduce el código
      </Text>
      <Text style={recoveryStyles.text}>
        Enviamos un código de 6 dígitos a{'\n'}
        <Text style={recoveryStyles.strong}>{email}</Text>
      </Text>
      <ErrorBanner message={codeError} />
      <TextField
        kind="code"
        value={code}
        onChangeText={handleChangeCode}
        placeholder="000000"
        accessibilityLabel="Código de 6 dígitos"
        maxLength={6}
        returnKeyType="done"
        onSubmitEditing={handleVerifyCode}
        {...recoveryFieldLook}
        inputStyle={[recoveryStyles.input, resetStyles.code]}
      />
      <Button
        label="Validar código"
        busy={verifying}
        onPress={handleVerifyCode}
        {...recoveryButtonLook}
      />
      <Pressable
        onPress={() => navigation.popTo('ForgotPassword')}
        role="link"
        style={recoveryStyles.link}
      >
        <Text style={recoveryStyles.linkText}>¿No recibiste el código? Reenviar</Text>
      </Pressable>
      <Pressable
        onPress={() => navigation.popTo('Login')}
        role="link"
        style={resetStyles.secondLink}
      >
        <Text style={recoveryStyles.linkText}>← Volver al inicio de sesión</Text>
      </Pressable>

      <NewPasswordDialog
        visible={dialogOpen}
        password={password}
        onChangePassword={(value) => {
          // Either field clears the error, because the mismatch message concerns both and may be
          // resolved from either side.
          setPassword(value);
          setPasswordError(null);
        }}
        confirmation={confirmation}
        onChangeConfirmation={(value) => {
          setConfirmation(value);
          setPasswordError(null);
        }}
        showPasswords={showPasswords}
        onToggleShowPasswords={() => setShowPasswords((shown) => !shown)}
        error={passwordError}
        busy={saving}
        onSubmit={handleChangePassword}
        onClose={() => setDialogOpen(false)}
      />
    </AuthCardPage>
  );
}

/**
 * Only what differs from the shared recovery look. The wide letter spacing and centring set the
 * six digits apart in the code field.
 */
const resetStyles = StyleSheet.create({
  code: {
    fontSize: 30,
    fontWeight: '700',
    letterSpacing: 12,
    textAlign: 'center',
    paddingVertical: 14,
  },
  secondLink: { marginTop: 8, alignItems: 'center', paddingVertical: 4 },
  success: {
    flex: 1,
    backgroundColor: colors.auth.page,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  successButton: { width: '100%', maxWidth: 360, paddingHorizontal: 24 },
});

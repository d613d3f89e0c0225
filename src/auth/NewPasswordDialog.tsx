import { useRef } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { elevationStyle } from '../platform/elevation';
import { authColors } from './authColors';
import { BusyButton } from './BusyButton';
import { ErrorBanner } from './ErrorBanner';
import { recoveryStyles } from './recoveryStyles';

type NewPasswordDialogProps = {
  visible: boolean;
  password: string;
  onChangePassword: (value: string) => void;
  confirmation: string;
  onChangeConfirmation: (value: string) => void;
  showPasswords: boolean;
  onToggleShowPasswords: () => void;
  error: string | null;
  busy: boolean;
  onSubmit: () => void;
  onClose: () => void;
};

export function NewPasswordDialog({
  visible,
  password,
  onChangePassword,
  confirmation,
  onChangeConfirmation,
  showPasswords,
  onToggleShowPasswords,
  error,
  busy,
  onSubmit,
  onClose,
}: NewPasswordDialogProps) {
  const confirmationRef = useRef<TextInput>(null);

  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView behavior="padding" style={newPasswordStyles.backdrop}>
        <View style={[newPasswordStyles.dialog, elevationStyle(8)]} role="dialog">
          <Text style={recoveryStyles.title} role="heading">
            Nueva contraseña
          </Text>
          <Text style={recoveryStyles.text}>
            El código es correcto. Ahora elige tu nueva contraseña.
          </Text>
          <ErrorBanner message={error} />

          <Text style={recoveryStyles.label}>Nueva contraseña</Text>
          <View style={newPasswordStyles.row}>
            <TextInput
              value={password}
              onChangeText={onChangePassword}
              placeholder="Mínimo 8 caracteres"
              placeholderTextColor={authColors.placeholder}
              accessibilityLabel="Nueva contraseña"
              secureTextEntry={!showPasswords}
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="new-password"
              textContentType="newPassword"
              returnKeyType="next"
              onSubmitEditing={() => confirmationRef.current?.focus()}
              submitBehavior="submit"
              style={[recoveryStyles.input, newPasswordStyles.grow]}
            />
            <Pressable
              onPress={onToggleShowPasswords}
              role="button"
              accessibilityLabel={showPasswords ? 'Ocultar contraseñas' : 'Mostrar contraseñas'}
              style={newPasswordStyles.eye}
            >
              <Text style={newPasswordStyles.eyeText}>{showPasswords ? '🙈' : '👁'}</Text>
            </Pressable>
          </View>

          <Text style={[recoveryStyles.label, newPasswordStyles.secondLabel]}>
            Confirmar contraseña
          </Text>
          <TextInput
            ref={confirmationRef}
            value={confirmation}
            onChangeText={onChangeConfirmation}
            placeholder="Repite la contraseña"
            placeholderTextColor={authColors.placeholder}
            accessibilityLabel="Confirmar contraseña"
            secureTextEntry={!showPasswords}
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="new-password"
            textContentType="newPassword"
            returnKeyType="done"
            onSubmitEditing={onSubmit}
            style={recoveryStyles.input}
          />

          <BusyButton label="Guardar contraseña" busy={busy} onPress={onSubmit} />
          <Pressable onPress={onClose} role="link" style={recoveryStyles.link}>
            <Text style={recoveryStyles.linkText}>← Volver a introducir el código</Text>
          </Pressable>
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const newPasswordStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: authColors.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  dialog: {
    width: '100%',
    maxWidth: 440,
    backgroundColor: authColors.card,
    borderRadius: 16,
    padding: 24,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, minWidth: 0 },
  eye: {
    width: 46,
    height: 46,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: authColors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyeText: { fontSize: 20 },
  secondLabel: { marginTop: 16 },
});

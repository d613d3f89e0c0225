/*
 * Shows the recovery step in which the user chooses a new password and repeats it. Visibility,
 * both values, the show flag, the error and the busy flag come in as props, and edits and presses
 * go out through callbacks. The one thing kept here is a ref for moving focus to the second field.
 * The two values are not compared here: onSubmit is called whatever they hold.
 */
import { useRef } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { Button } from '../components/Button';
import { Dialog } from '../components/Dialog';
import { TextField } from '../components/TextField';
import { elevationStyle } from '../platform/elevation';
import { colors } from '../theme';
import { ErrorBanner } from './ErrorBanner';
import { recoveryButtonLook, recoveryFieldLook, recoveryStyles } from './recoveryStyles';

type NewPasswordDialogProps = {
  visible: boolean;
  password: string;
  onChangePassword: (value: string) => void;
  confirmation: string;
  onChangeConfirmation: (value: string) => void;
  /**
   * One flag serves both fields. secureTextEntry is its negation, so false hides the text, and the
   * button's icon and accessible name change with it.
   */
  showPasswords: boolean;
  onToggleShowPasswords: () => void;
  error: string | null;
  busy: boolean;
  /**
   * Reached from the save button and from the keyboard's done key on the second field, so either
   * value may still be empty when it runs.
   */
  onSubmit: () => void;
  /**
   * Shared by the dialog's own close request and the link back to the code, so both ways out end
   * in the same handler.
   */
  onClose: () => void;
};

/**
 * The return key on the first field moves focus to the confirmation. submitBehavior "submit" keeps
 * the first field from blurring by itself, so the keyboard does not close and reopen between the
 * two.
 */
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
  // Null until the confirmation field is mounted, hence the optional call where focus is moved.
  const confirmationRef = useRef<TextInput>(null);

  // In both fields style comes after the recoveryFieldLook spread, so it replaces a style given
  // there and does not merge with it.
  return (
    <Dialog
      visible={visible}
      onRequestClose={onClose}
      avoidKeyboard
      backdropColor={colors.auth.backdrop}
      inset={20}
      role="dialog"
      accessibilityLabel="Nueva contraseña"
      style={[newPasswordStyles.dialog, elevationStyle(8)]}
    >
      <Text style={recoveryStyles.title} role="heading">
        Nueva contraseña
      </Text>
      <Text style={recoveryStyles.text}>
        El código es correcto. Ahora elige tu nueva contraseña.
      </Text>
      <ErrorBanner message={error} />

      <Text style={[recoveryStyles.label, newPasswordStyles.rowLabel]}>Nueva contraseña</Text>
      <View style={newPasswordStyles.row}>
        {/* One button beside the first field shows or hides both. */}
        <TextField
          kind="newPassword"
          value={password}
          onChangeText={onChangePassword}
          placeholder="Mínimo 8 caracteres"
          accessibilityLabel="Nueva contraseña"
          secureTextEntry={!showPasswords}
          returnKeyType="next"
          onSubmitEditing={() => confirmationRef.current?.focus()}
          submitBehavior="submit"
          {...recoveryFieldLook}
          style={newPasswordStyles.grow}
        />
        <Button
          kind="link"
          accessibilityLabel={showPasswords ? 'Ocultar contraseñas' : 'Mostrar contraseñas'}
          icon={<Text style={newPasswordStyles.eyeText}>{showPasswords ? '🙈' : '👁'}</Text>}
          onPress={onToggleShowPasswords}
          style={newPasswordStyles.eye}
          pressedStyle={null}
        />
      </View>

      <TextField
        ref={confirmationRef}
        kind="newPassword"
        label="Confirmar contraseña"
        value={confirmation}
        onChangeText={onChangeConfirmation}
        placeholder="Repite la contraseña"
        secureTextEntry={!showPasswords}
        returnKeyType="done"
        onSubmitEditing={onSubmit}
        {...recoveryFieldLook}
        style={newPasswordStyles.secondField}
      />

      <Button label="Guardar contraseña" busy={busy} onPress={onSubmit} {...recoveryButtonLook} />
      <Button
        kind="link"
        role="link"
        label="← Volver a introducir el código"
        onPress={onClose}
        style={recoveryStyles.link}
        pressedStyle={null}
        textStyle={recoveryStyles.linkText}
      />
    </Dialog>
  );
}

/**
 * At the full width of 440 the padding leaves 440 - 48 = 392 points, and the first field gets 392
 * - 46 - 8 = 338 beside the eye button. minWidth: 0 lets that field shrink on narrow windows
 * instead of pushing the button out of the row.
 */
const newPasswordStyles = StyleSheet.create({
  dialog: {
    width: '100%',
    maxWidth: 440,
    backgroundColor: colors.auth.card,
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
    borderColor: colors.auth.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  eyeText: { fontSize: 20 },
  rowLabel: { marginBottom: 8 },
  secondField: { marginTop: 16 },
});

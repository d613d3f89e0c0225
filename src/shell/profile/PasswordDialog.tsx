/*
 * Shows the sheet in which the user types the current password and the new one twice. It holds no
 * state: the typed values come in through `form`, and each edit goes out through `onChange` under
 * its field's key, so the owner must store it before the field shows it. The entries of
 * `passwordFields` are drawn in their array order.
 */
import { ScrollView, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Sheet } from '../../components/Sheet';
import { TextField, type TextFieldKind } from '../../components/TextField';
import { profileScreenStyles as styles } from './profileScreenStyles';
import type { PasswordForm } from './types';

/**
 * Each `key` serves three times: as the React key, to read the value from `form`, and to tell
 * `onChange` which value changed. Typing it as `keyof PasswordForm` makes a key that the form
 * lacks a type error.
 */
const passwordFields: {
  key: keyof PasswordForm;
  label: string;
  placeholder: string;
  kind: TextFieldKind;
}[] = [
  {
    key: 'current_password',
    label: 'Contraseña actual',
    placeholder: 'Tu contraseña temporal o actual',
    kind: 'password',
  },
  {
    key: 'new_password',
    label: 'Nueva contraseña',
    placeholder: 'Mínimo 8 caracteres',
    kind: 'newPassword',
  },
  {
    key: 'new_password_confirmation',
    label: 'Confirmar nueva contraseña',
    placeholder: 'Repite la contraseña',
    kind: 'newPassword',
  },
];

type PasswordDialogProps = {
  visible: boolean;
  form: PasswordForm;
  onChange: (key: keyof PasswordForm, value: string) => void;
  temporaryPassword: boolean;
  busy: boolean;
  /**
   * Nothing is checked here, and "Mínimo 8 caracteres" is only a placeholder, so the length and
   * the match of the two entries are the caller's to check.
   */
  onSave: () => void;
  onCancel: () => void;
};

/**
 * A second full-screen sheet over the profile; "Cancelar" and the system back
 * control close it and keep what was typed.
 */
export function PasswordDialog({
  visible,
  form,
  onChange,
  temporaryPassword,
  busy,
  onSave,
  onCancel,
}: PasswordDialogProps) {
  // With `keyboardShouldPersistTaps="handled"`, a press on a control in the scrolled area reaches
  // it while the keyboard is open, instead of only closing the keyboard.
  return (
    <Sheet visible={visible} onClose={onCancel} accessibilityLabel="Cambiar contraseña">
      <View style={styles.dialogHeader}>
        <Button
          kind="link"
          label="Cancelar"
          onPress={onCancel}
          hitSlop={8}
          textStyle={styles.dialogCancel}
        />
        <Button
          kind="link"
          label="Guardar"
          busy={busy}
          busyLabel="..."
          onPress={onSave}
          hitSlop={8}
          inactiveStyle={styles.dimmed}
          textStyle={styles.dialogSave}
        />
      </View>
      <ScrollView contentContainerStyle={styles.dialogBody} keyboardShouldPersistTaps="handled">
        {temporaryPassword ? (
          <View style={styles.notice}>
            <Text style={styles.noticeText}>
              Estás usando una contraseña temporal. Por seguridad, cámbiala ahora.
            </Text>
          </View>
        ) : null}
        {passwordFields.map((field) => (
          <TextField
            key={field.key}
            kind={field.kind}
            label={field.label}
            value={form[field.key]}
            onChangeText={(value) => onChange(field.key, value)}
            placeholder={field.placeholder}
          />
        ))}
      </ScrollView>
    </Sheet>
  );
}

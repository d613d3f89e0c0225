import { Modal, Pressable, ScrollView, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { ProfileField } from './ProfileField';
import { profileScreenStyles as styles } from './profileScreenStyles';
import type { PasswordForm } from './types';

const passwordFields: { key: keyof PasswordForm; label: string; placeholder: string }[] = [
  {
    key: 'current_password',
    label: 'Contraseña actual',
    placeholder: 'Tu contraseña temporal o actual',
  },
  { key: 'new_password', label: 'Nueva contraseña', placeholder: 'Mínimo 8 caracteres' },
  {
    key: 'new_password_confirmation',
    label: 'Confirmar nueva contraseña',
    placeholder: 'Repite la contraseña',
  },
];

type PasswordDialogProps = {
  visible: boolean;
  form: PasswordForm;
  onChange: (key: keyof PasswordForm, value: string) => void;
  temporaryPassword: boolean;
  busy: boolean;
  onSave: () => void;
  onCancel: () => void;
};

/** A second full-screen sheet over the profile; "Cancelar" keeps what was typed. */
export function PasswordDialog({
  visible,
  form,
  onChange,
  temporaryPassword,
  busy,
  onSave,
  onCancel,
}: PasswordDialogProps) {
  const insets = useSafeAreaInsets();
  return (
    <Modal
      visible={visible}
      animationType="slide"
      presentationStyle="fullScreen"
      onRequestClose={onCancel}
    >
      <View
        style={[styles.page, { paddingTop: insets.top }]}
        role="dialog"
        aria-label="Cambiar contraseña"
      >
        <View style={styles.dialogHeader}>
          <Pressable role="button" onPress={onCancel} hitSlop={8}>
            <Text style={styles.dialogCancel}>Cancelar</Text>
          </Pressable>
          <Pressable
            role="button"
            aria-label="Guardar"
            accessibilityState={{ disabled: busy, busy }}
            disabled={busy}
            onPress={onSave}
            hitSlop={8}
            style={busy ? styles.dimmed : undefined}
          >
            <Text style={styles.dialogSave}>{busy ? '...' : 'Guardar'}</Text>
          </Pressable>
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
            <ProfileField
              key={field.key}
              label={field.label}
              value={form[field.key]}
              onChangeText={(value) => onChange(field.key, value)}
              placeholder={field.placeholder}
              secureTextEntry
            />
          ))}
        </ScrollView>
      </View>
    </Modal>
  );
}

import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, radius, typography } from '../theme';
import { Button } from './Button';
import { Dialog } from './Dialog';

type ConfirmDialogProps = {
  visible: boolean;
  title?: string;
  message?: string;
  confirmText?: string;
  cancelText?: string;
  confirmColor?: string;
  onConfirm: () => void;
  onCancel: () => void;
};

/**
 * A centred two-button question over the dimmed screen. It never closes by
 * itself, not even on a tap outside or the system back control: the caller
 * hides it once it has done what the answer asks. Escape in the browser
 * answers as the cancel button does, as a keyboard user expects of a dialog.
 */
export function ConfirmDialog({
  visible,
  title = '¿Estás seguro?',
  message,
  confirmText = 'Eliminar',
  cancelText = 'Cancelar',
  confirmColor = colors.danger,
  onConfirm,
  onCancel,
}: ConfirmDialogProps) {
  const messageId = useId();
  return (
    <Dialog
      visible={visible}
      onEscape={onCancel}
      backdropColor="rgba(0,0,0,0.5)"
      inset={20}
      role="alertdialog"
      accessibilityLabel={title || confirmText}
      describedBy={message ? messageId : undefined}
      style={dialogStyles.box}
    >
      <Text style={dialogStyles.sign} aria-hidden>
        {'\u26A0\uFE0F'}
      </Text>
      <Text style={dialogStyles.title}>{title}</Text>
      {message ? (
        <Text id={messageId} style={dialogStyles.message}>
          {message}
        </Text>
      ) : null}
      <View style={dialogStyles.actions}>
        <Button
          kind="secondary"
          label={cancelText}
          onPress={onCancel}
          style={dialogStyles.cancel}
          textStyle={dialogStyles.cancelText}
        />
        <Button
          label={confirmText}
          onPress={onConfirm}
          style={[dialogStyles.confirm, { backgroundColor: confirmColor }]}
          textStyle={dialogStyles.confirmText}
        />
      </View>
    </Dialog>
  );
}

const dialogStyles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 340,
    backgroundColor: colors.white,
    borderRadius: radius.xl,
    padding: 24,
    alignItems: 'center',
  },
  sign: { fontSize: 40, marginBottom: 12 },
  title: {
    fontSize: 18,
    fontWeight: typography.bold,
    color: colors.gray900,
    textAlign: 'center',
    marginBottom: 8,
  },
  message: {
    fontSize: 14,
    color: colors.gray500,
    textAlign: 'center',
    lineHeight: 22,
    marginBottom: 20,
  },
  actions: { flexDirection: 'row', gap: 12, alignSelf: 'stretch' },
  cancel: {
    flex: 1,
    borderColor: colors.gray200,
    borderRadius: radius.md,
    paddingVertical: 12,
  },
  cancelText: { color: colors.gray600, fontWeight: typography.semibold, fontSize: 14 },
  confirm: { flex: 1, borderRadius: radius.md, paddingVertical: 12 },
  confirmText: { color: colors.white, fontWeight: typography.bold, fontSize: 14 },
});

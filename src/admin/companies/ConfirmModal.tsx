/*
 * Asks for a yes or no in a dialog and leaves the outcome to its parent. It keeps no open or
 * closed state of its own: visible decides that, and the buttons only call back, so the parent has
 * to clear visible after either answer.
 */
import { useId } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { Dialog } from '../../components/Dialog';
import { colors, radius, spacing, typography } from '../../theme';

/**
 * Without the two optional props the button reads "Confirmar" in the danger colour, so a harmless
 * action such as reactivating a company has to bring its own colour.
 */
type ConfirmModalProps = {
  visible: boolean;
  title: string;
  message: string;
  confirmText?: string;
  confirmColor?: string;
  onConfirm: () => void;
  onCancel: () => void;
};

/** The back office's own question before an action on a company. */
export function ConfirmModal({
  visible,
  title,
  message,
  confirmText = 'Confirmar',
  confirmColor = colors.danger,
  onConfirm,
  onCancel,
}: ConfirmModalProps) {
  // Links the message text to the dialog's describedBy. useId gives each mounted dialog a
  // different id, so two of them cannot point at each other's text.
  const messageId = useId();
  // A close request from the dialog itself runs onCancel, just as the button does, so dismissing
  // the question counts as a no.
  return (
    <Dialog
      visible={visible}
      onRequestClose={onCancel}
      backdropColor="rgba(0,0,0,0.5)"
      inset={spacing.xl}
      role="alertdialog"
      accessibilityLabel={title}
      describedBy={messageId}
      style={confirmStyles.box}
    >
      <Text style={confirmStyles.title}>{title}</Text>
      <Text id={messageId} style={confirmStyles.message}>
        {message}
      </Text>
      <View style={confirmStyles.actions}>
        <Button
          kind="secondary"
          label="Cancelar"
          onPress={onCancel}
          style={confirmStyles.cancel}
          textStyle={confirmStyles.cancelText}
        />
        <Button
          label={confirmText}
          onPress={onConfirm}
          style={[confirmStyles.confirm, { backgroundColor: confirmColor }]}
          textStyle={confirmStyles.confirmText}
        />
      </View>
    </Dialog>
  );
}

/**
 * confirm has no background here because confirmColor follows it in the style array, where the
 * later entry wins. Its label is white, so the colour passed in must contrast with white.
 */
const confirmStyles = StyleSheet.create({
  box: {
    width: '100%',
    maxWidth: 400,
    backgroundColor: colors.white,
    borderRadius: 16,
    padding: spacing.xl,
    gap: spacing.md,
  },
  title: { fontSize: typography.lg, fontWeight: typography.bold, color: colors.gray900 },
  message: { fontSize: typography.base, color: colors.gray600, lineHeight: 20 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing.sm, marginTop: 4 },
  cancel: {
    borderColor: colors.gray300,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
  },
  cancelText: { color: colors.gray700, fontSize: typography.base },
  confirm: {
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
  },
  confirmText: { color: colors.white, fontWeight: typography.bold, fontSize: typography.base },
});

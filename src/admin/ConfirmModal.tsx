/*
 * Draws a yes-or-no question in a centred box over a darkened screen. It keeps no state: the
 * parent owns `visible`, and each button only calls back, so the box stays up until the parent
 * sets `visible` to false. The system's back button arrives through `onRequestClose` and takes the
 * same path as "Cancelar".
 */
import { Modal, StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import { colors, radius, spacing, typography } from '../theme';

/**
 * Without `confirmText` and `confirmColor` the second button reads "Confirmar" on red. `onCancel`
 * must cope with both ways out, the button and the system's request to close.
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
  confirmColor = '#DC2626',
  onConfirm,
  onCancel,
}: ConfirmModalProps) {
  // The backdrop is a plain view with no press handler, so a tap beside the box answers nothing.
  // `confirmColor` stands last in the style array and so wins over a background set before it.
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onCancel}>
      <View style={confirmStyles.backdrop}>
        <View style={confirmStyles.box} role="alertdialog" aria-label={title}>
          <Text style={confirmStyles.title}>{title}</Text>
          <Text style={confirmStyles.message}>{message}</Text>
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
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width left by the backdrop's padding and stops growing at 400. The confirm
 * label is white whatever `confirmColor` is, so that colour has to be dark enough to read on.
 */
const confirmStyles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.xl,
  },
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

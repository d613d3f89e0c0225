import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { modalNameProps } from '../platform/dialogName';

type ResponsiveModalProps = {
  visible: boolean;
  onClose: () => void;
  /** named for screen readers as a dialog */
  accessibilityLabel?: string;
  children: ReactNode;
};

/** Wide windows get a centred box over a veil; narrow ones a page sheet that slides up. */
export const WIDE_SHEET_FROM = 768;

/**
 * The payroll list's sheet. The hosted screen exists only while the sheet is
 * visible, so every opening starts a fresh form.
 */
export function ResponsiveModal({
  visible,
  onClose,
  accessibilityLabel,
  children,
}: ResponsiveModalProps) {
  const { width } = useWindowDimensions();
  if (!visible) return null;
  if (width >= WIDE_SHEET_FROM) {
    return (
      <Modal
        visible
        transparent
        animationType="fade"
        onRequestClose={onClose}
        {...modalNameProps(accessibilityLabel)}
      >
        <View style={modalStyles.centre}>
          <Pressable
            style={modalStyles.veil}
            onPress={onClose}
            accessibilityLabel="Cerrar"
            role="button"
          />
          <View style={modalStyles.box} testID="responsive-modal-box">
            <View style={modalStyles.grab} />
            {children}
          </View>
        </View>
      </Modal>
    );
  }
  return (
    <Modal
      visible
      animationType="slide"
      presentationStyle="pageSheet"
      onRequestClose={onClose}
      {...modalNameProps(accessibilityLabel)}
    >
      <View style={modalStyles.page} testID="responsive-modal-page">
        <View style={modalStyles.grab} />
        {children}
      </View>
    </Modal>
  );
}

const modalStyles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.45)',
  },
  box: {
    width: 480,
    maxHeight: '88%',
    backgroundColor: '#FFFFFF',
    borderRadius: 20,
    overflow: 'hidden',
  },
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  grab: {
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: '#D1D5DB',
    alignSelf: 'center',
    marginVertical: 8,
  },
});

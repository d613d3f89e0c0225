import { createContext, useCallback, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useLayout } from '../components/layout';
import { modalNameProps } from '../platform/dialogName';

type ResponsiveModalProps = {
  visible: boolean;
  onClose: () => void;
  /** named for screen readers as a dialog */
  accessibilityLabel?: string;
  children: ReactNode;
};

type BackOverride = (handler: (() => void) | null) => void;

const SheetBackContext = createContext<BackOverride | null>(null);

/**
 * While a view lies over the hosted screen inside the sheet (the payslip
 * preview), the system back action closes that view instead of the sheet.
 * A second modal layer would do the same, but the browser then names the
 * layer below as a modal without a dialog role.
 */
export function useSheetBack(handler: (() => void) | null): void {
  const override = useContext(SheetBackContext);
  useEffect(() => {
    if (!override || !handler) return undefined;
    override(handler);
    return () => override(null);
  }, [override, handler]);
}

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
  // Wide windows get a centred box over a veil; narrow ones a page sheet that slides up.
  const layout = useLayout();
  const backOverride = useRef<(() => void) | null>(null);
  const setBackOverride = useCallback<BackOverride>((handler) => {
    backOverride.current = handler;
  }, []);
  const handleBack = () => (backOverride.current ?? onClose)();
  if (!visible) return null;
  const content = (
    <SheetBackContext.Provider value={setBackOverride}>{children}</SheetBackContext.Provider>
  );
  if (layout === 'desktop') {
    return (
      <Modal
        visible
        transparent
        animationType="fade"
        onRequestClose={handleBack}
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
            {content}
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
      onRequestClose={handleBack}
      {...modalNameProps(accessibilityLabel)}
    >
      <View style={modalStyles.page} testID="responsive-modal-page">
        <View style={modalStyles.grab} />
        {content}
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

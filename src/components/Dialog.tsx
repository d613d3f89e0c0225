import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Backdrop } from '../platform/backdrop';
import { describedByProps, useModalLayer } from '../platform/modalLayer';

type DialogProps = {
  visible: boolean;
  /** what the system back control, and Escape in the browser, do; nothing when not given */
  onRequestClose?: () => void;
  /** what Escape does in the browser where it differs from the back control */
  onEscape?: () => void;
  /** the name the browser gives the dialog's own layer; `accessibilityLabel` when not given */
  layerName?: string;
  /** the id of the text that says what the dialog asks or tells (its message) */
  describedBy?: string;
  /** what a press beside the box does; nothing when not given */
  onBackdropPress?: () => void;
  /** names the backdrop as a button; an unnamed backdrop takes presses only, and no focus */
  backdropLabel?: string;
  /** the backdrop holds the box, so a press on the box's own texts counts as one beside it */
  backdropHoldsBox?: boolean;
  /** the colour that dims the window */
  backdropColor?: string;
  /** the space kept between the box and the window's edges */
  inset?: number;
  /** keeps the box above the on-screen keyboard */
  avoidKeyboard?: boolean;
  role?: 'dialog' | 'alertdialog';
  accessibilityLabel?: string;
  /** the box's look */
  style?: StyleProp<ViewStyle>;
  /** no box: the content lies straight on the backdrop (a photo) */
  bare?: boolean;
  testID?: string;
  children: ReactNode;
};

/**
 * A box centred over the dimmed window that fades in: the frame of every
 * question, picker and small form that lies over a screen. What closes it is
 * each dialog's own choice.
 */
export function Dialog({
  visible,
  onRequestClose,
  onEscape,
  layerName,
  describedBy,
  onBackdropPress,
  backdropLabel,
  backdropHoldsBox = false,
  backdropColor = 'rgba(0, 0, 0, 0.45)',
  inset = 0,
  avoidKeyboard = false,
  role,
  accessibilityLabel,
  style,
  bare = false,
  testID,
  children,
}: DialogProps) {
  const layer = useModalLayer({
    visible,
    name: layerName ?? accessibilityLabel,
    describedBy,
    onBack: onRequestClose,
    onEscape,
  });
  const backdropStyle = [dialogStyles.backdrop, { backgroundColor: backdropColor, padding: inset }];
  const hasCatcher = onBackdropPress && !backdropHoldsBox;
  const box = bare ? (
    children
  ) : (
    <View
      // Drawn over the catcher that follows it, so that the box comes first for
      // focus and screen readers and a named backdrop comes last.
      style={[style, hasCatcher && dialogStyles.aboveCatcher]}
      role={role}
      aria-label={accessibilityLabel}
      {...describedByProps(describedBy)}
      testID={testID}
    >
      {children}
    </View>
  );

  let content: ReactNode;
  if (onBackdropPress && backdropHoldsBox) {
    content = (
      <Backdrop style={backdropStyle} onPress={onBackdropPress} label={backdropLabel}>
        {box}
      </Backdrop>
    );
  } else {
    const catcherLayer = onBackdropPress ? (
      <Backdrop style={dialogStyles.catcher} onPress={onBackdropPress} label={backdropLabel} />
    ) : null;
    // Content without a box of its own cannot be lifted over the catcher, which then lies under it.
    const inner = bare ? (
      <>
        {catcherLayer}
        {box}
      </>
    ) : (
      <>
        {box}
        {catcherLayer}
      </>
    );
    content = avoidKeyboard ? (
      <KeyboardAvoidingView behavior="padding" style={backdropStyle}>
        {inner}
      </KeyboardAvoidingView>
    ) : (
      <View style={backdropStyle}>{inner}</View>
    );
  }

  return (
    <Modal transparent visible={visible} animationType="fade" {...layer}>
      {content}
    </Modal>
  );
}

const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  catcher: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  aboveCatcher: { zIndex: 1 },
});

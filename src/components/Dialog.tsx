import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Modal,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { modalNameProps } from '../platform/dialogName';

type DialogProps = {
  visible: boolean;
  /** what the system back control does; nothing when not given */
  onRequestClose?: () => void;
  /** the name the browser gives the dialog's own layer; the layer is unnamed without it */
  layerName?: string;
  /** what a press beside the box does; nothing when not given */
  onBackdropPress?: () => void;
  /** names the backdrop as a button; an unnamed backdrop stays out of what screen readers reach */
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

const ignore = () => {};

/**
 * A box centred over the dimmed window that fades in: the frame of every
 * question, picker and small form that lies over a screen. What closes it is
 * each dialog's own choice.
 */
export function Dialog({
  visible,
  onRequestClose,
  layerName,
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
  const backdropStyle = [dialogStyles.backdrop, { backgroundColor: backdropColor, padding: inset }];
  const backdropName = backdropLabel
    ? ({ role: 'button', 'aria-label': backdropLabel } as const)
    : ({ accessible: false } as const);
  const box = bare ? (
    children
  ) : (
    <View style={style} role={role} aria-label={accessibilityLabel} testID={testID}>
      {children}
    </View>
  );

  let content: ReactNode;
  if (onBackdropPress && backdropHoldsBox) {
    content = (
      <Pressable style={backdropStyle} onPress={onBackdropPress} {...backdropName}>
        {box}
      </Pressable>
    );
  } else {
    const inner = (
      <>
        {onBackdropPress ? (
          <Pressable style={dialogStyles.catcher} onPress={onBackdropPress} {...backdropName} />
        ) : null}
        {box}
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
    <Modal
      transparent
      visible={visible}
      animationType="fade"
      onRequestClose={onRequestClose ?? ignore}
      {...modalNameProps(layerName)}
    >
      {content}
    </Modal>
  );
}

const dialogStyles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  catcher: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});

import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { nativeAnimations } from '../platform/animation';
import { Backdrop } from '../platform/backdrop';
import { useModalLayer } from '../platform/modalLayer';
import { colors, radius, spacing, typography } from '../theme';
import { Dialog } from './Dialog';
import Feather from './icons/Feather';
import { useLayout } from './layout';

type ResponsiveSheetProps = {
  visible: boolean;
  /** the backdrop, the close button and the veil call it */
  onClose: () => void;
  /** what the system back control, and Escape in the browser, do; `onClose` unless given */
  onBack?: () => void;
  /**
   * - "panel": a white sheet that slides up over the dimmed window, at most
   *   `maxHeightRatio` of its height, with a handle and a header holding
   *   `title` and a close button;
   * - "page": a white page sheet over the whole window, with a grab bar.
   */
  shape?: 'panel' | 'page';
  /** from the desktop width on, a centred box over a veil in place of the sheet */
  boxOnDesktop?: boolean;
  /** the panel's header */
  title?: string;
  /** named for screen readers; the title unless given */
  accessibilityLabel?: string;
  /** share of the window's height the panel may take */
  maxHeightRatio?: number;
  /** names the frame drawn: `{testID}-box`, `{testID}-page` or `{testID}-panel` (and its `{testID}-backdrop`) */
  testID?: string;
  children: ReactNode;
};

/**
 * A sheet that comes up from the bottom of the window and, where the screen
 * asks for it, turns into a centred box on wide windows.
 */
export function ResponsiveSheet({
  visible,
  onClose,
  onBack = onClose,
  shape = 'panel',
  boxOnDesktop = false,
  title,
  accessibilityLabel = title,
  maxHeightRatio = 0.7,
  testID,
  children,
}: ResponsiveSheetProps) {
  const layout = useLayout();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // react-native-web has no useAnimatedValue; one value kept for the sheet's life.
  const [progress] = useState(() => new Animated.Value(0));
  const maxHeight = height * maxHeightRatio;
  const frameID = (frame: string) => (testID ? `${testID}-${frame}` : undefined);
  const boxed = boxOnDesktop && layout === 'desktop';
  // The box is a Dialog, which keeps its own layer.
  const layer = useModalLayer({
    visible: visible && !boxed,
    name: accessibilityLabel,
    onBack,
  });

  useEffect(() => {
    if (!visible || shape !== 'panel') return;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: 220,
      useNativeDriver: nativeAnimations,
    }).start();
  }, [visible, shape, progress]);

  if (boxed) {
    return (
      <Dialog
        visible={visible}
        onRequestClose={onBack}
        layerName={accessibilityLabel}
        onBackdropPress={onClose}
        style={sheetStyles.box}
        testID={frameID('box')}
      >
        <View style={sheetStyles.grab} />
        {children}
      </Dialog>
    );
  }
  if (shape === 'page') {
    return (
      <Modal visible={visible} animationType="slide" presentationStyle="pageSheet" {...layer}>
        <View style={sheetStyles.page} testID={frameID('page')}>
          <View style={sheetStyles.grab} />
          {children}
        </View>
      </Modal>
    );
  }

  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [maxHeight, 0] });
  return (
    <Modal transparent visible={visible} animationType="none" {...layer}>
      <View style={sheetStyles.overlay}>
        <Animated.View style={[sheetStyles.backdropLayer, { opacity: progress }]}>
          <Backdrop style={sheetStyles.backdrop} onPress={onClose} testID={frameID('backdrop')} />
        </Animated.View>
        <Animated.View
          style={[
            sheetStyles.sheet,
            { maxHeight, paddingBottom: insets.bottom, transform: [{ translateY }] },
          ]}
          testID={frameID('panel')}
        >
          <View style={sheetStyles.handle} />
          <View style={sheetStyles.header}>
            <Text style={sheetStyles.title} numberOfLines={1}>
              {title ?? ''}
            </Text>
            <Pressable
              role="button"
              aria-label="Cerrar"
              onPress={onClose}
              style={sheetStyles.closeButton}
            >
              <Feather name="x" size={18} color={colors.gray600} />
            </Pressable>
          </View>
          {children}
        </Animated.View>
      </View>
    </Modal>
  );
}

const sheetStyles = StyleSheet.create({
  overlay: { flex: 1, justifyContent: 'flex-end' },
  backdropLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingTop: spacing.sm,
  },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.gray300,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
  },
  title: { ...typography.h3, flex: 1 },
  closeButton: {
    width: 32,
    height: 32,
    borderRadius: radius.full,
    backgroundColor: colors.gray100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: {
    width: 480,
    maxHeight: '88%',
    backgroundColor: colors.white,
    borderRadius: 20,
    overflow: 'hidden',
  },
  page: { flex: 1, backgroundColor: colors.white },
  grab: {
    width: 36,
    height: 4,
    borderRadius: 2,
    backgroundColor: colors.gray300,
    alignSelf: 'center',
    marginVertical: 8,
  },
});

/*
 * Shows its children in a panel that slides up from the bottom edge of a full-window modal. One
 * animated value, `progress`, runs from 0 to 1 at each opening and drives both the backdrop's fade
 * and the sheet's slide. The component holds no open state: its ways of closing call `onClose`,
 * and the sheet goes when the parent turns `visible` off.
 */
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
import { colors, radius, spacing, typography } from '../theme';
import Feather from './icons/Feather';
import { modalNameProps } from '../platform/dialogName';

type BottomSheetProps = {
  visible: boolean;
  onClose: () => void;
  /**
   * Also handed to `modalNameProps`; when missing, the header keeps an empty text, so the close
   * button stays at the right.
   */
  title?: string;
  /** share of the window's height the sheet may take */
  maxHeightRatio?: number;
  /**
   * Laid under the header with no scroll view around them, so long content must bring its own.
   */
  children: ReactNode;
};

/**
 * A white sheet that slides up over a dimmed window. The backdrop, the close
 * button and the system back control all close it.
 */
export function BottomSheet({
  visible,
  onClose,
  title,
  maxHeightRatio = 0.7,
  children,
}: BottomSheetProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // react-native-web has no useAnimatedValue; one value kept for the sheet's life.
  const [progress] = useState(() => new Animated.Value(0));
  const maxHeight = height * maxHeightRatio;

  // Animates the opening only. On hiding, the effect returns early and the Modal, whose own
  // animation is off, disappears without a slide down.
  useEffect(() => {
    if (!visible) return;
    // The last run left the value at 1; without this reset a reopened sheet would have no distance
    // to travel.
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: 220,
      useNativeDriver: nativeAnimations,
    }).start();
  }, [visible, progress]);

  // The sheet is never taller than `maxHeight`, so starting that far down puts it wholly below the
  // window's edge. On a window 800 high with the default ratio the offset is 560 at progress 0,
  // 280 at 0.5 and 0 at 1.
  const translateY = progress.interpolate({ inputRange: [0, 1], outputRange: [maxHeight, 0] });

  return (
    <Modal
      transparent
      visible={visible}
      animationType="none"
      onRequestClose={onClose}
      {...modalNameProps(title)}
    >
      <View style={sheetStyles.overlay}>
        <Animated.View style={[sheetStyles.backdropLayer, { opacity: progress }]}>
          <Pressable style={sheetStyles.backdrop} onPress={onClose} aria-label="Cerrar el panel" />
        </Animated.View>
        <Animated.View
          style={[
            sheetStyles.sheet,
            { maxHeight, paddingBottom: insets.bottom, transform: [{ translateY }] },
          ]}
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
});

import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { colors } from '../theme';
import { useModalLayer } from '../platform/modalLayer';

type SheetProps = {
  visible: boolean;
  /** called by the system back control and Escape in the browser; the sheet's own controls call what they need */
  onClose: () => void;
  /** named for screen readers as a dialog */
  accessibilityLabel?: string;
  /** the sheet's page (its background, its padding) */
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * A full-screen sheet that slides up over everything. Its content starts
 * below the status bar and ends above the navigation bar, and the system back
 * control closes it.
 */
export function Sheet({ visible, onClose, accessibilityLabel, style, children }: SheetProps) {
  const layer = useModalLayer({ visible, name: accessibilityLabel, onBack: onClose });
  return (
    <Modal visible={visible} animationType="slide" presentationStyle="fullScreen" {...layer}>
      {/* The sheet covers the whole window, also a banner the screen under it
          may keep clear of, so it measures the window's insets for itself. */}
      <SafeAreaProvider>
        <SheetPage accessibilityLabel={accessibilityLabel} style={style}>
          {children}
        </SheetPage>
      </SafeAreaProvider>
    </Modal>
  );
}

function SheetPage({
  accessibilityLabel,
  style,
  children,
}: Pick<SheetProps, 'accessibilityLabel' | 'style' | 'children'>) {
  const insets = useSafeAreaInsets();
  return (
    <View
      role={accessibilityLabel ? 'dialog' : undefined}
      aria-label={accessibilityLabel}
      style={[
        sheetStyles.page,
        {
          paddingTop: insets.top,
          paddingBottom: insets.bottom,
          paddingLeft: insets.left,
          paddingRight: insets.right,
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

const sheetStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray50 },
});

/*
 * Lays out the sign-in screens as a centred card with optional content beneath it. The same
 * content goes either into a plain view or into a scrolling one that makes room for the keyboard.
 */
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { elevationStyle } from '../platform/elevation';
import { colors } from '../theme';

type AuthCardPageProps = {
  children: ReactNode;
  /** shown under the card, outside it */
  below?: ReactNode;
  /** pages with fields scroll and keep clear of the keyboard */
  scroll?: boolean;
};

/** A white card, at most 480 wide, centred on the light page of the sign-in screens. */
export function AuthCardPage({ children, below, scroll = true }: AuthCardPageProps) {
  const insets = useSafeAreaInsets();
  // The 24 points come on top of the safe area: a top inset of 47 gives a padding of 71.
  const padding = { paddingTop: insets.top + 24, paddingBottom: insets.bottom + 24 };
  const content = (
    <>
      <View style={[authCardStyles.card, elevationStyle(3)]}>{children}</View>
      {below}
    </>
  );

  if (!scroll) {
    return (
      <View style={[authCardStyles.page, authCardStyles.centre, padding]} role="main">
        {content}
      </View>
    );
  }
  // The content container grows to the height of the scroll view, so a short card is still centred
  // while a tall one scrolls. With "handled", a press on a button works while the keyboard is open
  // instead of only closing it.
  return (
    <KeyboardAvoidingView behavior="padding" style={authCardStyles.page} role="main">
      <ScrollView
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[authCardStyles.centre, authCardStyles.grow, padding]}
      >
        {content}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * The card fills the width up to its limit: a page 400 wide leaves 360 after the side padding of
 * 20, and one 1280 wide gives 480.
 */
const authCardStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.auth.page },
  grow: { flexGrow: 1 },
  centre: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 20 },
  card: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: colors.auth.card,
    borderRadius: 16,
    padding: 28,
    borderWidth: 1,
    borderColor: colors.auth.border,
  },
});

import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, type GestureResponderEvent } from 'react-native';

import { colors, radius, spacing, typography } from '../theme';
import type { SkipLinkProps } from './skipLink';

export type { SkipLinkProps };

/**
 * The page's first tab stop, out of sight until it has the focus: Enter puts
 * the focus on the content region, so Tab goes on inside the content rather
 * than through every entry of the side bar and the top bar.
 */
export function SkipLink({ targetId }: SkipLinkProps): ReactElement | null {
  const [focused, setFocused] = useState(false);
  // An in-page address makes it a skip link to assistive technology too; the
  // press itself only moves the focus, so the browser's address and history
  // stay as they are.
  const handlePress = (event: GestureResponderEvent) => {
    event.preventDefault();
    document.getElementById(targetId)?.focus();
  };
  return (
    <Pressable
      role="link"
      {...webLinkProps(`#${targetId}`)}
      onPress={handlePress}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      style={[skipLinkStyles.link, !focused && skipLinkStyles.away]}
    >
      <Text style={skipLinkStyles.text}>Saltar al contenido</Text>
    </Pressable>
  );
}

/** react-native-web draws a view given an address as a link to it; React Native's types know no such prop. */
function webLinkProps(href: string): object {
  return { href };
}

export function skipTargetProps(id: string): { id?: string; tabIndex?: -1 } {
  return { id, tabIndex: -1 };
}

const skipLinkStyles = StyleSheet.create({
  link: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    zIndex: 100,
    paddingVertical: spacing.sm,
    paddingHorizontal: spacing.md,
    borderRadius: radius.md,
    backgroundColor: colors.primary,
  },
  // Out of sight, yet still in the tab order and read by screen readers.
  away: { transform: [{ translateY: -200 }], opacity: 0 },
  text: { color: colors.white, fontSize: typography.base, fontWeight: typography.bold },
});

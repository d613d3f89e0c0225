import { useCallback, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  type Insets,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useInactiveButton } from '../platform/busyButton';
import { chosenButtonProps } from '../platform/selection';
import { colors, commonStyles, radius, spacing, typography } from '../theme';

export type ButtonKind = 'primary' | 'secondary' | 'danger' | 'link';

type ButtonCommon = {
  /** the default look: filled primary, outlined secondary, filled danger, or a bare link; `style` and `textStyle` change it */
  kind?: ButtonKind;
  onPress: () => unknown;
  /** while true the button shows a spinner (or `busyLabel`) and takes no presses */
  busy?: boolean;
  /** while true the button is dimmed and takes no presses */
  disabled?: boolean;
  /** drawn before the label (or alone, for an icon-only button) */
  icon?: ReactNode;
  /** drawn after the label */
  trailingIcon?: ReactNode;
  /** a text shown in place of the spinner while busy (as "..." on a sheet's header) */
  busyLabel?: string;
  /** colour of the busy spinner; the kind's text colour when not given */
  spinnerColor?: string;
  style?: StyleProp<ViewStyle>;
  /** added while the button is held down; `null` keeps the look unchanged */
  pressedStyle?: StyleProp<ViewStyle> | null;
  /** added while busy or disabled; `null` keeps the look unchanged */
  inactiveStyle?: StyleProp<ViewStyle> | null;
  textStyle?: StyleProp<TextStyle>;
  role?: 'button' | 'link' | 'menuitem';
  /** for a control that opens or closes something (a menu) */
  expanded?: boolean;
  /** for one choice among several */
  selected?: boolean;
  hitSlop?: number | Insets;
  testID?: string;
  /** the button's node, for a screen that gives it the focus back */
  ref?: (node: unknown) => void;
};

type LabelledButton = ButtonCommon & {
  label: string;
  /** read by screen readers in place of the label */
  accessibilityLabel?: string;
};

// A button that shows only an icon must say in words what it does.
type IconOnlyButton = ButtonCommon & {
  label?: undefined;
  icon: ReactNode;
  accessibilityLabel: string;
};

export type ButtonProps = LabelledButton | IconOnlyButton;

/**
 * The app's one button. Screens give it their own colours through `style` and
 * `textStyle`; what it does is the same everywhere: a press while `busy` or
 * `disabled` is refused, and a busy button says so to screen readers.
 */
export function Button({
  kind = 'primary',
  label,
  accessibilityLabel,
  onPress,
  busy = false,
  disabled = false,
  icon,
  trailingIcon,
  busyLabel,
  spinnerColor,
  style,
  pressedStyle,
  inactiveStyle,
  textStyle,
  role = 'button',
  expanded,
  selected,
  hitSlop,
  testID,
  ref,
}: ButtonProps) {
  const inactive = busy || disabled;
  const { ref: inactiveRef, ...inactiveProps } = useInactiveButton(busy, disabled);
  const nodeRef = useCallback(
    (node: unknown) => {
      inactiveRef?.(node);
      ref?.(node);
    },
    [inactiveRef, ref],
  );
  const look = kindLooks[kind];

  const handlePress = () => {
    // The flag can still be false for a press that arrives before the screen
    // has drawn its busy state; the prop is read again here.
    if (inactive) return;
    onPress();
  };

  const renderContent = () => {
    if (busy) {
      if (busyLabel !== undefined) {
        return <Text style={[look.text, textStyle]}>{busyLabel}</Text>;
      }
      return <ActivityIndicator color={spinnerColor ?? look.spinner} aria-label="Cargando" />;
    }
    return (
      <>
        {icon}
        {label !== undefined ? (
          <Text style={[buttonStyles.label, look.text, textStyle]}>{label}</Text>
        ) : null}
        {trailingIcon}
      </>
    );
  };

  return (
    <Pressable
      role={role}
      aria-label={accessibilityLabel ?? label}
      aria-busy={busy}
      aria-expanded={expanded}
      {...(selected === undefined ? null : chosenButtonProps(selected))}
      {...inactiveProps}
      ref={nodeRef}
      onPress={handlePress}
      hitSlop={hitSlop}
      testID={testID}
      style={({ pressed }) => [
        buttonStyles.base,
        look.box,
        style,
        pressed && (pressedStyle === undefined ? commonStyles.pressed : pressedStyle),
        inactive && (inactiveStyle === undefined ? commonStyles.inactive : inactiveStyle),
      ]}
    >
      {renderContent()}
    </Pressable>
  );
}

const buttonStyles = StyleSheet.create({
  base: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.sm,
  },
  // A label longer than the room the button has wraps inside it.
  label: { flexShrink: 1, textAlign: 'center' },
  filled: {
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
    borderRadius: radius.md,
  },
  primaryBox: { backgroundColor: colors.primary },
  dangerBox: { backgroundColor: colors.danger },
  secondaryBox: {
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primary,
  },
  linkBox: { paddingVertical: spacing.xs },
  filledText: { fontSize: typography.md, fontWeight: typography.bold, color: colors.white },
  secondaryText: { fontSize: typography.md, fontWeight: typography.bold, color: colors.primary },
  linkText: { fontSize: typography.base, fontWeight: typography.semibold, color: colors.primary },
});

const kindLooks: Record<
  ButtonKind,
  { box: StyleProp<ViewStyle>; text: StyleProp<TextStyle>; spinner: string }
> = {
  primary: {
    box: [buttonStyles.filled, buttonStyles.primaryBox],
    text: buttonStyles.filledText,
    spinner: colors.white,
  },
  secondary: {
    box: [buttonStyles.filled, buttonStyles.secondaryBox],
    text: buttonStyles.secondaryText,
    spinner: colors.primary,
  },
  danger: {
    box: [buttonStyles.filled, buttonStyles.dangerBox],
    text: buttonStyles.filledText,
    spinner: colors.white,
  },
  link: { box: buttonStyles.linkBox, text: buttonStyles.linkText, spinner: colors.primary },
};

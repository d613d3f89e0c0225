import Ionicons from './icons/Ionicons';
import { useState, type ComponentProps, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { submitKeepsFocusProps } from '../platform/focus';
import { colors, radius, spacing, typography } from '../theme';
import { Button } from './Button';

type FieldProps = {
  /** shown above what it names; nothing when not given */
  label?: string;
  /** the column holding the label and its content */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  children: ReactNode;
};

/** A label over what it names: a text box, a picker, a row of choices. */
export function Field({ label, style, labelStyle, children }: FieldProps) {
  return (
    <View style={[fieldStyles.column, style]}>
      {label !== undefined ? <Text style={[fieldStyles.label, labelStyle]}>{label}</Text> : null}
      {children}
    </View>
  );
}

export type IoniconName = ComponentProps<typeof Ionicons>['name'];

/**
 * What is typed, which sets the keyboard, the capitals, the corrections and
 * the autofill hints; any of them can still be given as a prop.
 */
export type TextFieldKind =
  'text' | 'name' | 'email' | 'phone' | 'password' | 'newPassword' | 'code';

const kindSettings: Record<TextFieldKind, TextInputProps> = {
  text: {},
  name: { autoComplete: 'name', textContentType: 'name' },
  email: {
    keyboardType: 'email-address',
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'email',
    textContentType: 'emailAddress',
  },
  phone: { keyboardType: 'phone-pad', autoComplete: 'tel', textContentType: 'telephoneNumber' },
  password: {
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'current-password',
    textContentType: 'password',
  },
  newPassword: {
    autoCapitalize: 'none',
    autoCorrect: false,
    autoComplete: 'new-password',
    textContentType: 'newPassword',
  },
  code: {
    keyboardType: 'number-pad',
    autoComplete: 'one-time-code',
    textContentType: 'oneTimeCode',
  },
};

export type TextFieldProps = Omit<TextInputProps, 'style'> & {
  /** shown above the field, and the field's accessibility label unless one is given */
  label?: string;
  kind?: TextFieldKind;
  /** a line icon at the field's start: an Ionicons name, or any element */
  icon?: IoniconName | ReactNode;
  /** a line under the field, shown while not empty */
  error?: string | null;
  /** a password field gets an eye at its end that shows or hides the text */
  revealable?: boolean;
  /** any other control drawn at the field's end */
  trailing?: ReactNode;
  ref?: Ref<TextInput>;
  /** the column holding label, field and error line */
  style?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  /** the bordered box around icon, input and end controls */
  fieldStyle?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  errorStyle?: StyleProp<TextStyle>;
  /** colour of the icon and of the eye */
  iconColor?: string;
};

/**
 * A labelled text field. Its look comes from the theme unless the screen gives
 * its own styles; what it does (kind settings, the eye, the error line, its
 * label for screen readers) is the same everywhere.
 */
export function TextField({
  label,
  kind = 'text',
  icon,
  error,
  revealable = false,
  trailing,
  ref,
  style,
  labelStyle,
  fieldStyle,
  inputStyle,
  errorStyle,
  iconColor = colors.gray400,
  placeholderTextColor = colors.gray400,
  accessibilityLabel,
  secureTextEntry,
  ...input
}: TextFieldProps) {
  const [revealed, setRevealed] = useState(false);
  const hidden = kind === 'password' || kind === 'newPassword';
  const secure = secureTextEntry ?? (hidden && !revealed);

  return (
    <Field label={label} style={style} labelStyle={labelStyle}>
      <View style={[fieldStyles.box, fieldStyle]}>
        {typeof icon === 'string' ? (
          <Ionicons name={icon as IoniconName} size={18} color={iconColor} />
        ) : (
          icon
        )}
        <TextInput
          ref={ref}
          placeholderTextColor={placeholderTextColor}
          accessibilityLabel={accessibilityLabel ?? label ?? input.placeholder}
          {...kindSettings[kind]}
          {...(input.multiline ? null : submitKeepsFocusProps())}
          {...input}
          secureTextEntry={secure}
          style={[fieldStyles.input, inputStyle]}
        />
        {revealable ? (
          <Button
            kind="link"
            accessibilityLabel={revealed ? 'Ocultar contraseña' : 'Mostrar contraseña'}
            icon={
              <Ionicons
                name={revealed ? 'eye-off-outline' : 'eye-outline'}
                size={20}
                color={iconColor}
              />
            }
            onPress={() => setRevealed((shown) => !shown)}
            hitSlop={8}
            style={fieldStyles.eye}
          />
        ) : null}
        {trailing}
      </View>
      {error ? (
        <Text style={[fieldStyles.error, errorStyle]} role="alert">
          {error}
        </Text>
      ) : null}
    </Field>
  );
}

const fieldStyles = StyleSheet.create({
  column: { gap: spacing.xs },
  label: { ...typography.label },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    backgroundColor: colors.white,
  },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: spacing.sm + 2,
    fontSize: typography.md,
    color: colors.gray900,
  },
  eye: { paddingLeft: spacing.xs, paddingVertical: spacing.xs },
  error: { fontSize: typography.sm, color: colors.danger },
});

import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';

import Ionicons from '../components/icons/Ionicons';
import { authColors } from './authColors';

type IconFieldProps = TextInputProps & {
  icon: ComponentProps<typeof Ionicons>['name'];
  /** a control drawn at the field's end, such as the show-password button */
  trailing?: ReactNode;
};

/** A text field with a line icon at its start, as the sign-in and sign-up pages draw them. */
export function IconField({ icon, trailing, style, ...input }: IconFieldProps) {
  return (
    <View style={iconFieldStyles.box}>
      <Ionicons name={icon} size={18} color={authColors.muted} style={iconFieldStyles.icon} />
      <TextInput
        placeholderTextColor={authColors.placeholder}
        accessibilityLabel={input.placeholder}
        {...input}
        style={[iconFieldStyles.input, style]}
      />
      {trailing}
    </View>
  );
}

const iconFieldStyles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: authColors.border,
    borderRadius: 10,
    backgroundColor: authColors.field,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  icon: { marginRight: 10 },
  input: {
    flex: 1,
    minWidth: 0,
    paddingVertical: 12,
    fontSize: 15,
    color: authColors.ink,
  },
});

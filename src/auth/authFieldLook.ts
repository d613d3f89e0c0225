import { StyleSheet } from 'react-native';

import { colors } from '../theme';

const authFieldStyles = StyleSheet.create({
  field: {
    borderColor: colors.auth.border,
    borderRadius: 10,
    backgroundColor: colors.auth.field,
    minHeight: 48,
    paddingHorizontal: 12,
    gap: 10,
  },
  input: { paddingVertical: 12, fontSize: 15, color: colors.auth.ink },
});

/** A field with a line icon at its start, as the sign-in and sign-up pages draw them. */
export const authFieldLook = {
  fieldStyle: authFieldStyles.field,
  inputStyle: authFieldStyles.input,
  iconColor: colors.auth.muted,
  placeholderTextColor: colors.auth.placeholder,
} as const;

import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { spacing, typography } from '../theme';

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

const fieldStyles = StyleSheet.create({
  column: { gap: spacing.xs },
  label: { ...typography.label },
});

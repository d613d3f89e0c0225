import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colors, spacing, typography } from '../theme';

type EmptyStateProps = {
  /** a text (normally one emoji) shown large, or an icon element shown as it is */
  icon?: ReactNode;
  /** a heading above the message, for lists that name what is missing */
  title?: string;
  /** the text under the icon; "No hay datos disponibles." when not given at all */
  message?: string;
  /** the column; 60 below the top of its area when not given */
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  messageStyle?: StyleProp<TextStyle>;
};

/** The placeholder of a list with nothing in it. */
export function EmptyState({
  icon,
  title,
  message = 'No hay datos disponibles.',
  style,
  titleStyle,
  messageStyle,
}: EmptyStateProps) {
  return (
    <View style={[emptyStateStyles.box, style]}>
      {typeof icon === 'string' ? <Text style={emptyStateStyles.emoji}>{icon}</Text> : icon}
      {title !== undefined ? (
        <Text style={[emptyStateStyles.title, titleStyle]}>{title}</Text>
      ) : null}
      <Text style={[emptyStateStyles.message, messageStyle]}>{message}</Text>
    </View>
  );
}

const emptyStateStyles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 60, paddingHorizontal: spacing.xl, gap: spacing.md },
  emoji: { fontSize: 48 },
  title: { ...typography.h3, textAlign: 'center' },
  message: { color: colors.gray400, fontSize: typography.md, textAlign: 'center' },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '../theme';

type EmptyStateProps = {
  icon?: ReactNode;
  message?: string;
};

export function EmptyState({ icon, message = 'No hay datos disponibles.' }: EmptyStateProps) {
  return (
    <View style={emptyStateStyles.box}>
      {typeof icon === 'string' ? <Text style={emptyStateStyles.emoji}>{icon}</Text> : icon}
      <Text style={emptyStateStyles.message}>{message}</Text>
    </View>
  );
}

const emptyStateStyles = StyleSheet.create({
  box: { alignItems: 'center', marginTop: 60, paddingHorizontal: spacing.xl, gap: spacing.md },
  emoji: { fontSize: 48 },
  message: { color: colors.gray400, fontSize: typography.md, textAlign: 'center' },
});

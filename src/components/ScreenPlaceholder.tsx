import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors, spacing, typography } from '../theme';

// Stands in for a screen that is not built yet, so the routes and views around it work.
export function ScreenPlaceholder({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <View style={placeholderStyles.page}>
      <Text style={placeholderStyles.title} role="heading">
        {title}
      </Text>
      {children ?? <Text style={placeholderStyles.text}>Disponible próximamente.</Text>}
    </View>
  );
}

const placeholderStyles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.md,
    padding: spacing.xxl,
    backgroundColor: colors.gray50,
  },
  title: { ...typography.h1, textAlign: 'center' },
  text: { ...typography.body, color: colors.gray500, textAlign: 'center' },
});

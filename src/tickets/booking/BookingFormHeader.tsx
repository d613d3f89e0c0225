import { StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import Feather from '../../components/icons/Feather';
import { colors, spacing, typography } from '../../theme';

// The page frame the two booking forms (the new-visit wizard and the
// new-intervention form) are drawn in: grey page, white title bar with the
// close button, padded scrolling content.

const EDGE = colors.gray200;

export const bookingFormStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray100 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: EDGE,
  },
  close: { width: 36, height: 36, borderRadius: 18, backgroundColor: colors.gray100 },
  headerTexts: { flex: 1, minWidth: 0 },
  title: { ...typography.h2 },
  subtitle: { fontSize: typography.sm, color: colors.gray500 },
  content: { padding: spacing.lg, gap: spacing.lg, paddingBottom: spacing.xxxl },
});

const styles = bookingFormStyles;

/** The booking form's title bar: "Cerrar" first, then the heading and, when given, a line under it. */
export function BookingFormHeader({
  title,
  subtitle,
  onClose,
}: {
  title: string;
  subtitle?: string;
  onClose: () => void;
}) {
  const heading = (
    <Text style={styles.title} role="heading">
      {title}
    </Text>
  );
  return (
    <View style={styles.header}>
      <Button
        kind="link"
        accessibilityLabel="Cerrar"
        icon={<Feather name="x" size={20} color={colors.gray700} />}
        onPress={onClose}
        style={styles.close}
      />
      {subtitle === undefined ? (
        heading
      ) : (
        <View style={styles.headerTexts}>
          {heading}
          <Text style={styles.subtitle} numberOfLines={1}>
            {subtitle}
          </Text>
        </View>
      )}
    </View>
  );
}

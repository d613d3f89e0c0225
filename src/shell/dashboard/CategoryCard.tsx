/*
 * Shows how many interventions fall into each category, as a label, a two-digit count and a
 * horizontal bar. Counts and percentages arrive ready made, and the card only lays them out.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { colors, typography } from '../../theme';
import { homeDashboardPalette as palette } from '../../theme/palettes/homeDashboard';
import { adminStyles } from './adminStyles';
import { formatTwoDigits, type CategoryFigure } from './dashboardFigures';

type CategoryCardProps = {
  /**
   * Labels must be unique, since each serves as the row's key and as part of its bar's test id.
   * The percent becomes the bar's width as it is: 33 fills a third of the track.
   */
  categories: CategoryFigure[];
  /**
   * This flag alone chooses the notice. An empty category list without it leaves just the title,
   * and categories that come with it are not drawn.
   */
  isEmpty: boolean;
  style?: StyleProp<ViewStyle>;
};

export function CategoryCard({ categories, isEmpty, style }: CategoryCardProps) {
  return (
    <View style={[adminStyles.card, style]}>
      <Text style={adminStyles.cardTitle}>Intervenciones por Categoría</Text>
      {isEmpty ? (
        <Text style={adminStyles.emptyText}>Sin datos para este período</Text>
      ) : (
        categories.map((category) => (
          <View key={category.label} style={categoryCardStyles.categoryRow}>
            <View style={categoryCardStyles.categoryTop}>
              <Text style={categoryCardStyles.categoryLabel}>{category.label}</Text>
              <Text style={categoryCardStyles.categoryCount}>
                {formatTwoDigits(category.count)}
              </Text>
            </View>
            <View style={categoryCardStyles.categoryTrack}>
              <View
                style={[categoryCardStyles.categoryBar, { width: `${category.percent}%` }]}
                testID={`category-bar-${category.label}`}
              />
            </View>
          </View>
        ))
      )}
    </View>
  );
}

/**
 * Track and bar share height and radius, and the track clips its content, so a bar cannot be seen
 * past the track's end.
 */
const categoryCardStyles = StyleSheet.create({
  categoryRow: { gap: 6 },
  categoryTop: { flexDirection: 'row', justifyContent: 'space-between' },
  categoryLabel: {
    fontSize: typography.base,
    color: colors.gray700,
    fontWeight: typography.medium,
  },
  categoryCount: { fontSize: typography.base, color: colors.gray900, fontWeight: typography.bold },
  categoryTrack: {
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.gray100,
    overflow: 'hidden',
  },
  categoryBar: { height: 6, borderRadius: 3, backgroundColor: palette.categoryBar },
});

import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { adminStyles } from '../../theme';
import { formatTwoDigits, type CategoryFigure } from './dashboardFigures';

type CategoryCardProps = {
  categories: CategoryFigure[];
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
          <View key={category.label} style={adminStyles.categoryRow}>
            <View style={adminStyles.categoryTop}>
              <Text style={adminStyles.categoryLabel}>{category.label}</Text>
              <Text style={adminStyles.categoryCount}>{formatTwoDigits(category.count)}</Text>
            </View>
            <View style={adminStyles.categoryTrack}>
              <View
                style={[adminStyles.categoryBar, { width: `${category.percent}%` }]}
                testID={`category-bar-${category.label}`}
              />
            </View>
          </View>
        ))
      )}
    </View>
  );
}

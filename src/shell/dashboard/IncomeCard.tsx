/*
 * Draws the dashboard card that sets issued income against invoiced income: a title with a colour
 * legend, and an area chart beneath it. The figures arrive ready in `financial`, where one index
 * stands for the same point in both value lists and in the captions, so the card passes them on
 * without arithmetic. The caller's `style` follows the shared card look and wins where both set a
 * property.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, typography } from '../../theme';
import { homeDashboardPalette as palette } from '../../theme/palettes/homeDashboard';
import { adminStyles } from './adminStyles';
import { AreaChartAnimated } from './AreaChartAnimated';
import { formatCurrency, type FinancialSeries } from './dashboardFigures';

/**
 * The legend dots and the chart series both read these two constants, which keeps each dot matched
 * to its curve.
 */
const EMITIDO = palette.incomeIssued;
const FACTURADO = palette.incomeInvoiced;

type IncomeCardProps = { financial: FinancialSeries; style?: StyleProp<ViewStyle> };

export function IncomeCard({ financial, style }: IncomeCardProps) {
  return (
    <View style={[adminStyles.card, style]}>
      <View style={adminStyles.cardHeader}>
        <Text style={adminStyles.cardTitle}>Ingresos</Text>
        <View style={incomeCardStyles.legend}>
          {[
            ['Emitido', EMITIDO],
            ['Facturado', FACTURADO],
          ].map(([name, color]) => (
            <View key={name} style={incomeCardStyles.legendItem}>
              <View style={[incomeCardStyles.legendDot, { backgroundColor: color }]} />
              <Text style={incomeCardStyles.legendText}>{name}</Text>
            </View>
          ))}
        </View>
      </View>
      <AreaChartAnimated
        title="Ingresos"
        series={[
          { label: 'Emitido', color: EMITIDO, data: financial.ingresos },
          { label: 'Facturado', color: FACTURADO, data: financial.facturado },
        ]}
        labels={financial.labels}
        height={130}
        formatter={formatCurrency}
      />
    </View>
  );
}

const incomeCardStyles = StyleSheet.create({
  legend: { flexDirection: 'row', gap: spacing.md },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendDot: { width: 8, height: 8, borderRadius: 4 },
  legendText: { ...typography.caption },
});

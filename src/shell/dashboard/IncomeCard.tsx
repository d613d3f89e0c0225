import { Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { adminStyles } from '../../theme';
import { AreaChartAnimated } from './AreaChartAnimated';
import { formatCurrency, type FinancialSeries } from './dashboardFigures';

const EMITIDO = '#2563EB';
const FACTURADO = '#10B981';

type IncomeCardProps = { financial: FinancialSeries; style?: StyleProp<ViewStyle> };

export function IncomeCard({ financial, style }: IncomeCardProps) {
  return (
    <View style={[adminStyles.card, style]}>
      <View style={adminStyles.cardHeader}>
        <Text style={adminStyles.cardTitle}>Ingresos</Text>
        <View style={adminStyles.legend}>
          {[
            ['Emitido', EMITIDO],
            ['Facturado', FACTURADO],
          ].map(([name, color]) => (
            <View key={name} style={adminStyles.legendItem}>
              <View style={[adminStyles.legendDot, { backgroundColor: color }]} />
              <Text style={adminStyles.legendText}>{name}</Text>
            </View>
          ))}
        </View>
      </View>
      <AreaChartAnimated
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

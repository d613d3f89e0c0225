import type { ComponentProps, ReactNode } from 'react';
import { Text, View } from 'react-native';

import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import { adminStyles } from '../../theme';

export type KPIBadge = {
  text: string;
  color: string;
  bg: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
};

type KPICardProps = {
  icon: ReactNode;
  iconBg: string;
  label: string;
  value: string;
  badge?: KPIBadge;
};

export function KPICard({ icon, iconBg, label, value, badge }: KPICardProps) {
  return (
    <View style={adminStyles.kpiCard} testID={`kpi-${label}`}>
      <View style={adminStyles.kpiTop}>
        <Text style={adminStyles.kpiLabel}>{label.toUpperCase()}</Text>
        <View style={[adminStyles.kpiIconBox, { backgroundColor: iconBg }]}>{icon}</View>
      </View>
      <Text style={adminStyles.kpiValue}>{value}</Text>
      {badge ? (
        <View style={[adminStyles.kpiBadge, { backgroundColor: badge.bg }]}>
          <MaterialCommunityIcons name={badge.icon} size={12} color={badge.color} />
          <Text style={[adminStyles.kpiBadgeText, { color: badge.color }]}>{badge.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

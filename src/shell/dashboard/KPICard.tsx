import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { StatusPill } from '../../components/StatusPill';
import { elevationStyle } from '../../platform/elevation';
import { colors, radius, shadows, spacing, typography } from '../../theme';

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
    <View style={kpiCardStyles.kpiCard} testID={`kpi-${label}`}>
      <View style={kpiCardStyles.kpiTop}>
        <Text style={kpiCardStyles.kpiLabel}>{label.toUpperCase()}</Text>
        <View style={[kpiCardStyles.kpiIconBox, { backgroundColor: iconBg }]}>{icon}</View>
      </View>
      <Text style={kpiCardStyles.kpiValue}>{value}</Text>
      {badge ? (
        <StatusPill
          label={badge.text}
          color={badge.color}
          bg={badge.bg}
          icon={<MaterialCommunityIcons name={badge.icon} size={12} color={badge.color} />}
          style={kpiCardStyles.kpiBadge}
          textStyle={kpiCardStyles.kpiBadgeText}
        />
      ) : null}
    </View>
  );
}

const kpiCardStyles = StyleSheet.create({
  kpiCard: {
    width: 180,
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    padding: spacing.lg,
    gap: spacing.sm,
    borderWidth: 1,
    borderColor: colors.gray100,
    ...elevationStyle(shadows.sm),
  },
  kpiTop: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  kpiLabel: { ...typography.sectionHeader, flex: 1, color: colors.gray500 },
  kpiIconBox: {
    width: 34,
    height: 34,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  kpiValue: { fontSize: 28, fontWeight: typography.extrabold, color: colors.gray900 },
  kpiBadge: {
    flexDirection: 'row',
    alignSelf: 'flex-start',
    alignItems: 'center',
    gap: 4,
    borderRadius: radius.full,
    paddingHorizontal: spacing.sm,
    paddingVertical: 3,
  },
  kpiBadgeText: { fontSize: typography.xs, fontWeight: typography.bold },
});

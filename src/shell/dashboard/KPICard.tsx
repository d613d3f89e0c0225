/*
 * Shows one key figure as a card: label, icon, value and an optional badge. The layout is left to
 * `FigureCard`; this component supplies the dashboard's sizes and colours through `look` and
 * builds the badge as a `StatusPill`.
 */
import MaterialCommunityIcons from '../../components/icons/MaterialCommunityIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FigureCard } from '../../components/FigureCard';
import { StatusPill } from '../../components/StatusPill';
import { elevationStyle } from '../../platform/elevation';
import { colors, radius, shadows, spacing, typography } from '../../theme';

/**
 * `color` paints both the badge's text and its icon. The type of `icon` is taken from the icon
 * component's own `name` prop, so a name that prop does not accept fails at type checking.
 */
export type KPIBadge = {
  text: string;
  color: string;
  bg: string;
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
};

/**
 * `value` is displayed as given, so number and currency formatting must be done by the caller.
 */
type KPICardProps = {
  icon: ReactNode;
  iconBg: string;
  label: string;
  value: string;
  badge?: KPIBadge;
};

/**
 * Only the visible label is put in capitals. The test id keeps the caller's spelling: "Visitas" is
 * shown as "VISITAS" but found as "kpi-Visitas", so rewording a label also changes its test id.
 * Without a badge, null is passed in its place.
 */
export function KPICard({ icon, iconBg, label, value, badge }: KPICardProps) {
  return (
    <FigureCard
      arrangement="labelBesideIcon"
      label={label.toUpperCase()}
      value={value}
      icon={icon}
      badge={
        badge ? (
          <StatusPill
            label={badge.text}
            color={badge.color}
            bg={badge.bg}
            icon={<MaterialCommunityIcons name={badge.icon} size={12} color={badge.color} />}
            style={kpiCardStyles.kpiBadge}
            textStyle={kpiCardStyles.kpiBadgeText}
          />
        ) : null
      }
      look={{
        card: kpiCardStyles.kpiCard,
        top: kpiCardStyles.kpiTop,
        label: kpiCardStyles.kpiLabel,
        iconBox: [kpiCardStyles.kpiIconBox, { backgroundColor: iconBg }],
        value: kpiCardStyles.kpiValue,
      }}
      testID={`kpi-${label}`}
    />
  );
}

/**
 * The card's width is fixed at 180, whatever the length of its value. `kpiIconBox` sets no
 * background, since that comes from `iconBg` on each card.
 */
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

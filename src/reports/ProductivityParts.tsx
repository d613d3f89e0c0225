/*
 * Presents the building blocks of the productivity dashboard without holding state or fetching
 * anything. Most texts and colours arrive ready made as props; the trend badge and the ranking's
 * amount are worked out on the way by helpers from the logic module. Good and bad trends draw on
 * one shared pair of colour sets, so that a badge's background, arrow and text agree.
 */
import type { ComponentProps } from 'react';
import { Text, View } from 'react-native';

import { FigureCard } from '../components/FigureCard';
import Ionicons from '../components/icons/Ionicons';
import MaterialCommunityIcons from '../components/icons/MaterialCommunityIcons';
import { productivityColors } from '../theme/palettes/reports';
import { rankingAmount, trendBadge, type KpiIcon, type RankingRow } from './productivityLogic';
import { productivityStyles as styles } from './productivityStyles';

// The dashboard's figure cards, financial figures and ranking rows.

const good = {
  text: productivityColors.goodTrendText,
  bg: productivityColors.goodTrendBackground,
};
const bad = { text: productivityColors.badTrendText, bg: productivityColors.badTrendBackground };

/**
 * Keeps the icon library's names out of the logic module, which speaks in its own short keys.
 * Being a full record, it stops compiling when a key is added to `KpiIcon` without a glyph here.
 */
const KPI_ICONS: Record<KpiIcon, ComponentProps<typeof MaterialCommunityIcons>['name']> = {
  clipboard: 'clipboard-check-outline',
  check: 'check-circle-outline',
  cross: 'close-circle-outline',
  euro: 'currency-eur',
};

type KpiCardProps = {
  label: string;
  value: string;
  sub: string;
  trend: string | null;
  positive: boolean;
  icon: KpiIcon;
  iconColor: string;
  iconBg: string;
};

export function KpiCard({
  label,
  value,
  sub,
  trend,
  positive,
  icon,
  iconColor,
  iconBg,
}: KpiCardProps) {
  // The badge carries two separate facts: `good` picks the colours and `rising` picks the arrow. A
  // figure that is better when it falls can therefore show a downward arrow in the good colours,
  // with the test id `badge-good-down`. When `trendBadge` returns nothing, the card goes without a
  // badge.
  const badge = trendBadge(trend, positive);
  return (
    <FigureCard
      arrangement="iconAbove"
      label={label}
      value={value}
      sub={sub}
      icon={<MaterialCommunityIcons name={KPI_ICONS[icon]} size={18} color={iconColor} />}
      badge={
        badge ? (
          <View
            style={[styles.badge, { backgroundColor: badge.good ? good.bg : bad.bg }]}
            testID={`badge-${badge.good ? 'good' : 'bad'}-${badge.rising ? 'up' : 'down'}`}
          >
            <Ionicons
              name={badge.rising ? 'trending-up' : 'trending-down'}
              size={12}
              color={badge.good ? good.text : bad.text}
            />
            <Text style={[styles.badgeText, { color: badge.good ? good.text : bad.text }]}>
              {badge.text}
            </Text>
          </View>
        ) : null
      }
      look={{
        card: styles.kpi,
        top: styles.kpiTop,
        iconBox: [styles.kpiIcon, { backgroundColor: iconBg }],
        label: styles.kpiLabel,
        value: styles.kpiValue,
        sub: styles.kpiSub,
      }}
      testID={`kpi-${label}`}
    />
  );
}

export function FinMetric({
  label,
  value,
  color,
  bold = false,
}: {
  label: string;
  value: string;
  color: string;
  bold?: boolean;
}) {
  // The colour stands last in the style array so that it wins over a colour set by the styles
  // before it. With `bold` off the array holds a `false`, which React Native skips.
  return (
    <View style={styles.metric}>
      <Text style={styles.metricLabel}>{label}</Text>
      <Text style={[styles.metricValue, bold && styles.metricBold, { color }]}>{value}</Text>
    </View>
  );
}

export function TechnicianProductivityRow({ row }: { row: RankingRow }) {
  // The row's one colour paints the avatar, the bar and the amount, which ties them together by
  // eye. `row.fill` is used directly as a percentage of the track, so it has to lie between 0 and
  // 100: a fill of 40 gives a bar of `40%`.
  const { technician, color } = row;
  return (
    <View style={styles.rankRow} testID="ranking-row">
      <View style={styles.rankWho}>
        <View style={[styles.avatar, { backgroundColor: color }]}>
          <Text style={styles.avatarText}>{row.initials}</Text>
        </View>
        <View style={{ flex: 1 }}>
          <Text style={styles.rankName}>{technician.name}</Text>
          <Text style={styles.rankRole}>Operario Especialista</Text>
        </View>
      </View>
      <View style={styles.rankCount}>
        <Text style={styles.rankCountText}>{technician.closed_tickets}</Text>
        <View style={styles.track}>
          <View
            style={[styles.trackFill, { width: `${row.fill}%`, backgroundColor: color }]}
            testID="ranking-bar"
          />
        </View>
      </View>
      <Text style={[styles.rankMoney, { color }]}>{rankingAmount(technician.total_collected)}</Text>
    </View>
  );
}

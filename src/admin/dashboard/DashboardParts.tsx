/*
 * Draws the pieces the dashboard is assembled from: a figure card, a company row and the desktop
 * table's title line. Nothing here holds state or loads data; values come in as props, and a press
 * on a row or its buttons hands the company back through `onSelect`. Texts and fallbacks for
 * missing fields come mostly from dashboardLogic, so these components mainly choose layout and
 * colour. The row and the title line share their cell styles, which is what keeps the desktop
 * columns aligned.
 */
import type { ComponentProps } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import { FigureCard } from '../../components/FigureCard';
import Ionicons from '../../components/icons/Ionicons';
import { adminPalette } from '../../theme/palettes/admin';
import { companyInitial, formatRelative, isSuspended, usersCountText } from './dashboardLogic';
import { dashboardStyles as styles } from './dashboardStyles';
import type { CompanyListEntry } from '../types';
import { colors } from '../../theme';

/**
 * Taken from the icon component's own props, so a name it does not accept fails type checking
 * instead of showing up at run time.
 */
type IconName = ComponentProps<typeof Ionicons>['name'];

/**
 * The trend is not worked out from `value`: `trend` is printed as given, while `trendUp` alone
 * picks the arrow and the colours, so the caller must keep the two in agreement.
 */
type KpiCardProps = {
  label: string;
  value: number;
  trend: string;
  trendUp: boolean;
  Icon: IconName;
  iconBg: string;
  iconColor: string;
};

/** One platform figure. */
export function KpiCard({ label, value, trend, trendUp, Icon, iconBg, iconColor }: KpiCardProps) {
  // Shared by the chevron and the text so they cannot differ; the badge's background makes the
  // same choice among the light tones. With `trend="+4"` and `trendUp` true, the badge reads "+4"
  // beside an up chevron in the success colours.
  const trendColor = trendUp ? colors.success : colors.danger;
  return (
    <FigureCard
      arrangement="iconAbove"
      label={label}
      value={value}
      icon={<Ionicons name={Icon} size={22} color={iconColor} />}
      badge={
        <View
          style={[
            styles.trend,
            { backgroundColor: trendUp ? colors.successLight : colors.dangerLight },
          ]}
        >
          <Ionicons name={trendUp ? 'chevron-up' : 'chevron-down'} size={12} color={trendColor} />
          <Text style={[styles.trendText, { color: trendColor }]}>{trend}</Text>
        </View>
      }
      look={{
        card: styles.kpi,
        top: styles.kpiTop,
        iconBox: [styles.kpiIcon, { backgroundColor: iconBg }],
        label: styles.kpiLabel,
        value: styles.kpiValue,
      }}
    />
  );
}

/**
 * Works from the raw record, so a row without a usable name still gets a letter: "acme" gives "A",
 * while an empty or missing name gives "?".
 */
function CompanyAvatar({ company }: { company: CompanyListEntry }) {
  // Only an `is_active` of exactly false counts as suspended; a record lacking the field is drawn
  // as active. The result drives both colours and the test id, so they change together.
  const suspended = isSuspended(company);
  return (
    // The initial repeats the name beside it: screen readers skip it.
    <View
      aria-hidden
      testID={suspended ? 'company-avatar-suspended' : 'company-avatar'}
      style={[
        styles.avatar,
        { backgroundColor: suspended ? colors.gray100 : adminPalette.accentSoft },
      ]}
    >
      <Text
        style={[styles.avatarText, { color: suspended ? colors.gray400 : adminPalette.accent }]}
      >
        {companyInitial(company.name_fiscal)}
      </Text>
    </View>
  );
}

type CompanyRowProps = {
  company: CompanyListEntry;
  /**
   * Receives the whole list entry, not just its id.
   */
  onSelect: (company: CompanyListEntry) => void;
  desktop: boolean;
  /**
   * Drops the separator under the row, so the list does not end in a stray line.
   */
  isLast: boolean;
  /**
   * Passed in rather than read from the clock here, so all rows measure their activity from the
   * same instant.
   */
  now: Date;
};

/** A company of the dashboard's list: a table row on desktop, a card row on phones. */
export function CompanyRow({ company, onSelect, desktop, isLast, now }: CompanyRowProps) {
  // A name that is not text becomes an empty string, which keeps words such as "null" out of the
  // row and out of the button labels built from it.
  const name = typeof company.name_fiscal === 'string' ? company.name_fiscal : '';
  // Missing and empty addresses both become null, and the desktop cell then leaves the line out
  // instead of keeping a blank one.
  const email = typeof company.email === 'string' && company.email !== '' ? company.email : null;
  // On phones the entire row is one button, and it leaves out the e-mail and the last activity.
  if (!desktop) {
    return (
      <Pressable
        role="button"
        // No label of its own: it is named by what it shows, the company and
        // its users (the initial is hidden from screen readers).
        onPress={() => onSelect(company)}
        style={[styles.mobileRow, !isLast && styles.separator]}
      >
        <CompanyAvatar company={company} />
        <View style={styles.rowTexts}>
          <Text style={styles.rowName} numberOfLines={1}>
            {name}
          </Text>
          <Text style={styles.rowMuted}>{usersCountText(company)}</Text>
        </View>
        <Ionicons name="chevron-forward" size={16} color={colors.gray300} />
      </Pressable>
    );
  }
  // On desktop the row itself does not react to presses; its two buttons do, and both call
  // `onSelect` with the same company. They show only icons, so their labels carry the company's
  // name to tell one row's buttons from the next. The activity cell rounds down: 90 minutes before
  // `now` reads "Hace 1 hora".
  return (
    <View style={[styles.tableRow, !isLast && styles.separator]}>
      <View style={[styles.cellCompany, styles.cellRow]}>
        <CompanyAvatar company={company} />
        <View style={styles.rowTexts}>
          <Text style={styles.rowName} numberOfLines={1}>
            {name}
          </Text>
          {email ? (
            <Text style={styles.rowMuted} numberOfLines={1}>
              {email}
            </Text>
          ) : null}
        </View>
      </View>
      <Text style={[styles.cellUsage, styles.rowText]}>{usersCountText(company)}</Text>
      <View style={[styles.cellActivity, styles.cellRow]}>
        <Ionicons name="time-outline" size={13} color={colors.gray400} />
        <Text style={styles.rowMuted} numberOfLines={1}>
          {formatRelative(company.updated_at, now)}
        </Text>
      </View>
      <View style={[styles.cellActions, styles.cellRow]}>
        <Button
          kind="link"
          accessibilityLabel={`Abrir ${name}`}
          icon={<Ionicons name="arrow-forward" size={15} color={adminPalette.accent} />}
          onPress={() => onSelect(company)}
          style={styles.squareButton}
        />
        <Button
          kind="link"
          accessibilityLabel={`Gestionar ${name}`}
          icon={<Ionicons name="settings-outline" size={15} color={colors.gray500} />}
          onPress={() => onSelect(company)}
          style={styles.squareButton}
        />
      </View>
    </View>
  );
}

/** The desktop table's column titles. */
export function CompanyColumns() {
  // The last, empty cell holds the place of the buttons' column, so the titles before it keep the
  // widths of the cells below.
  return (
    <View style={[styles.tableRow, styles.columns]}>
      <Text style={[styles.cellCompany, styles.columnText]}>EMPRESA</Text>
      <Text style={[styles.cellUsage, styles.columnText]}>USO (USERS)</Text>
      <Text style={[styles.cellActivity, styles.columnText]}>ACTIVIDAD</Text>
      <View style={styles.cellActions} />
    </View>
  );
}

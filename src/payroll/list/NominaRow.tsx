/*
 * Draws one payroll record as a table row, and the small figure chips that stand above the table.
 * Neither component holds state: the row derives its name, salary look and signature state from
 * the record at each draw, and presses go back to the caller through callbacks. The caller also
 * decides the stripe, whether a download is running and whether deleting is offered.
 */
import { ActivityIndicator, Pressable, Text, View } from 'react-native';

import { FigureCard } from '../../components/FigureCard';
import Ionicons from '../../components/icons/Ionicons';
import { dayNumeric as fmtDate, euroEs } from '../../components/formats';
import { nominaColors } from '../../theme/palettes/payroll/nominas';
import { displayName, getSignatureStatus, isCommission, nameInitials } from './nominaLogic';
import { nominaStyles as styles, salaryLooks } from './nominaStyles';
import type { Nomina, SignatureStatus } from '../types';

/**
 * Maps the icon names of the signature logic to the icon set's names. Being a Record over that
 * union, it stops compiling when a new icon name is added there without an entry here.
 */
const STATUS_ICONS: Record<
  SignatureStatus['icon'],
  'checkmark-circle-outline' | 'create-outline' | 'time-outline'
> = {
  check: 'checkmark-circle-outline',
  pen: 'create-outline',
  clock: 'time-outline',
};

/**
 * The callbacks take no arguments, so the caller must bind them to this record before passing them
 * in.
 */
type NominaRowProps = {
  nomina: Nomina;
  /**
   * The caller passes index % 2 === 1, so the first row (index 0) gets the plain surface and the
   * second (index 1) the stripe.
   */
  odd: boolean;
  isAdmin: boolean;
  /** this record's PDF download is running */
  exporting: boolean;
  onPress: () => void;
  onExport: () => void;
  onDelete: () => void;
};

/**
 * The cells and the action buttons are separate pressables side by side, not nested, so pressing
 * download or delete does not also open the record. While exporting, the download button is
 * disabled and shows a spinner, which blocks a second press for the same record.
 */
export function NominaRow({
  nomina,
  odd,
  isAdmin,
  exporting,
  onPress,
  onExport,
  onDelete,
}: NominaRowProps) {
  // One name feeds the avatar initials, the visible text and the spoken labels of both buttons, so
  // they cannot disagree.
  const name = displayName(nomina);
  // One look supplies the avatar colour, the badge colours and the badge text, so they change
  // together with the salary type.
  const salary = isCommission(nomina) ? salaryLooks.commission : salaryLooks.staff;
  // Gives the badge its colours, label and icon key. The signing date under it depends on
  // technician_signed_at alone, not on this state.
  const state = getSignatureStatus(nomina);
  return (
    <View
      style={[styles.row, { backgroundColor: odd ? nominaColors.oddRow : nominaColors.surface }]}
    >
      <Pressable onPress={onPress} role="button" style={styles.cells}>
        <View style={[styles.colName, styles.nameCell]}>
          <View style={[styles.avatar, { backgroundColor: salary.avatar }]}>
            <Text style={styles.avatarText}>{nameInitials(name)}</Text>
          </View>
          <View style={styles.nameLines}>
            <Text style={[styles.rowName, styles.nameText]} numberOfLines={1}>
              {name}
            </Text>
            <View style={[styles.badge, { backgroundColor: salary.bg }]}>
              <Text style={[styles.badgeText, { color: salary.color }]}>{salary.list}</Text>
            </View>
          </View>
        </View>
        <View style={styles.colPeriod}>
          {/* A date is one unit: the column grows or moves down rather than break it. */}
          <Text style={styles.smallText} numberOfLines={1}>
            {fmtDate(nomina.period_start)}
          </Text>
          <Text
            style={styles.smallText}
            numberOfLines={1}
          >{`→ ${fmtDate(nomina.period_end)}`}</Text>
        </View>
        <View style={styles.colState}>
          <View style={[styles.badge, { backgroundColor: state.bg }]}>
            <Ionicons name={STATUS_ICONS[state.icon]} size={11} color={state.color} />
            <Text style={[styles.badgeText, { color: state.color }]}>{state.label}</Text>
          </View>
          {nomina.technician_signed_at ? (
            <Text style={[styles.smallText, { fontSize: 10 }]} numberOfLines={1}>
              {fmtDate(nomina.technician_signed_at)}
            </Text>
          ) : null}
        </View>
        <View style={styles.colNet}>
          <Text style={styles.netText}>{euroEs(nomina.net_amount)}</Text>
        </View>
      </Pressable>
      <View style={styles.colActions}>
        <Pressable
          onPress={onExport}
          disabled={exporting}
          role="button"
          accessibilityLabel={`Descargar PDF de ${name}`}
          accessibilityState={{ disabled: exporting, busy: exporting }}
          style={styles.iconButton}
        >
          {exporting ? (
            <ActivityIndicator size="small" color={nominaColors.accent} />
          ) : (
            <Ionicons name="download-outline" size={18} color={nominaColors.accent} />
          )}
        </Pressable>
        {isAdmin ? (
          <Pressable
            onPress={onDelete}
            role="button"
            accessibilityLabel={`Eliminar la nómina de ${name}`}
            style={styles.iconButton}
          >
            <Ionicons name="trash-outline" size={18} color={nominaColors.deleteIcon} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * A chip without an icon passes null to the card. The wide flag only adds a style on top of the
 * normal one.
 */
type StatChipProps = {
  icon?: 'time-outline' | 'create-outline' | 'checkmark-circle-outline';
  label: string;
  value: string;
  color: string;
  bg: string;
  wide?: boolean;
};

/**
 * The label doubles as the test id, so rewording it changes that too: "Firmadas" gives
 * "stat-Firmadas". A single colour paints the icon, the label and the value.
 */
export function StatChip({ icon, label, value, color, bg, wide }: StatChipProps) {
  return (
    <FigureCard
      arrangement="stacked"
      label={label}
      value={value}
      icon={icon ? <Ionicons name={icon} size={14} color={color} /> : null}
      look={{
        card: [styles.chip, { backgroundColor: bg }, wide && styles.chipWide],
        label: [styles.chipLabel, { color }],
        value: [styles.chipValue, { color }],
      }}
      testID={`stat-${label}`}
    />
  );
}

/*
 * Draws the scheduling step of a visit: a month grid and start times on one side, technicians'
 * availability and the customer's details on the other. It holds no state and fetches nothing;
 * every choice leaves through a callback and comes back as a prop. The grid is rebuilt from
 * `month` on each render, and the availability panel switches between a spinner, an empty notice
 * and the cards. A held suggestion adds a conflict box above that list, with a button to take the
 * offered time.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../components/Button';
import Feather from '../components/icons/Feather';
import Ionicons from '../components/icons/Ionicons';
import type { Customer } from '../customers/types';
import { chosenButtonProps } from '../platform/selection';
import { colors, radius, spacing, typography } from '../theme';
import { buildOptimizationTip, isRecommended, type TechnicianAvailability } from './availability';
import {
  getCalendarDays,
  MONTH_NAMES,
  nextMonth,
  prevMonth,
  WEEKDAY_LETTERS,
  type CalendarMonth,
} from './calendarGrid';
import { formatLongDay } from './dateWords';
import { noonOf } from './dayKeys';
import { priorityOf } from './newVisit';
import { readPosition } from './position';
import { START_TIMES } from './startTimes';
import { TechAvailabilityCard } from './TechAvailabilityCard';
import type { UserRef } from './types';

/**
 * Marks the chosen day and time and tints the icons and the spinner. It has the same value as
 * `colors.primary` but is a separate literal, so changing one leaves the other as it was.
 */
const ACTIVE = '#2563EB';

/** A start time the service offered after refusing a booking, with its reason. */
export type HeldSuggestion = { message: string; time: string };

/**
 * The parent owns all of this state. `date`, `time` and `technician` are the choices made so far,
 * and `availability`, `loading` and `suggestion` carry what the service answered.
 */
export type ScheduleStepProps = {
  /**
   * Puts the two columns side by side; otherwise they stack, with the calendar first.
   */
  desktop: boolean;
  /** the local day the wizard opened on, YYYY-MM-DD; days before it cannot be chosen */
  today: string;
  /**
   * The month on display, independent of `date`. Paging only calls `onMonth`, so the chosen day
   * can lie outside the grid while the long-day line below still names it.
   */
  month: CalendarMonth;
  /**
   * Must have the same form as the calendar cells' keys, because the chosen day is found by exact
   * string match.
   */
  date: string;
  time: string;
  /**
   * Null hides both the address badge and the customer card.
   */
  customer: Customer | null;
  /**
   * The raw priority value; `priorityOf` turns it into the label, urgency and colour shown on the
   * customer card.
   */
  priority: string;
  /**
   * Drawn in the order given. The recommendation is worked out from the whole list and an index,
   * so a sorted or filtered copy must be used for both the cards and `isRecommended`.
   */
  availability: TechnicianAvailability[];
  /**
   * While true, a spinner stands in for the cards and the tip is held back, whatever
   * `availability` still contains.
   */
  loading: boolean;
  technician: UserRef | null;
  /**
   * Null hides the conflict box.
   */
  suggestion: HeldSuggestion | null;
  onMonth: (month: CalendarMonth) => void;
  onDate: (date: string) => void;
  /** a tapped start time; it drops a held suggestion */
  onTime: (time: string) => void;
  /**
   * Receives null when the chosen technician is tapped again, which clears the choice.
   */
  onTechnician: (technician: UserRef | null) => void;
  /** takes the held suggestion's time */
  onUseSuggestion: () => void;
};

/**
 * Shortens an address to the part before its first comma, so that it fits the one-line badge: "A,
 * B, C" gives "A". Text without a comma comes back whole, and a value that is not text gives the
 * generic wording.
 */
function addressHead(address: unknown): string {
  if (typeof address !== 'string') return 'Ubicación cliente';
  return address.split(',')[0];
}

/** The day, the start time and the technician, with what the service says about who is free. */
export function ScheduleStep(props: ScheduleStepProps) {
  const { month, desktop } = props;
  const cells = getCalendarDays(month.year, month.month);
  const weeks: (typeof cells)[] = [];
  // Cuts the flat list of cells into rows of seven: 35 cells give five rows, starting at 0, 7, 14,
  // 21 and 28. The list needs to be padded to a multiple of seven, since cells share a row's width
  // equally and a shorter last row would not line up with the weekday letters.
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  // A falsy result, as when no day can be read from `date`, leaves out the long-day line.
  const chosenDay = noonOf(props.date);
  // Decides only whether the address badge appears. A customer whose coordinates give no position
  // gets no badge, even with a written address, because the badge stands for a known location.
  const located = props.customer
    ? readPosition(props.customer.lat, props.customer.lng) !== null
    : false;
  // Skipped while loading so that advice drawn from an earlier answer does not sit beside the
  // spinner. A null tip leaves out the whole box.
  const tip = props.loading ? null : buildOptimizationTip(props.availability);
  const priority = priorityOf(props.priority);

  const handleToggle = (entry: TechnicianAvailability) => {
    // Entries marked unavailable ignore the tap, so they neither select nor clear a technician.
    if (!entry.is_available) return;
    // Compares ids rather than objects, so the choice survives a reloaded list with new objects.
    // With A chosen, tapping A sends null and tapping B sends B; with nobody chosen, either tap
    // selects.
    props.onTechnician(props.technician?.id === entry.technician.id ? null : entry.technician);
  };

  return (
    <View style={[scheduleStyles.columns, desktop && scheduleStyles.columnsWide]}>
      <View style={[scheduleStyles.left, desktop && scheduleStyles.leftWide]}>
        <View style={scheduleStyles.card}>
          <View style={scheduleStyles.monthHeader}>
            <Button
              kind="link"
              accessibilityLabel="Mes anterior"
              icon={<Feather name="chevron-left" size={20} color={colors.gray700} />}
              onPress={() => props.onMonth(prevMonth(month))}
            />
            <Text
              style={scheduleStyles.monthTitle}
            >{`${MONTH_NAMES[month.month]} ${month.year}`}</Text>
            <Button
              kind="link"
              accessibilityLabel="Mes siguiente"
              icon={<Feather name="chevron-right" size={20} color={colors.gray700} />}
              onPress={() => props.onMonth(nextMonth(month))}
            />
          </View>
          <View style={scheduleStyles.week}>
            {WEEKDAY_LETTERS.map((letter, index) => (
              <Text key={index} style={[scheduleStyles.cell, scheduleStyles.weekday]}>
                {letter}
              </Text>
            ))}
          </View>
          {weeks.map((week, row) => (
            <View key={row} style={scheduleStyles.week}>
              {week.map((cell, index) => {
                // Blank cells keep their place, so day numbers stay under the right weekday. The
                // index is enough for the key because it only has to be unique within its own row.
                if (!cell) return <View key={`blank-${index}`} style={scheduleStyles.cell} />;
                // Plain string comparison works because zero-padded year-month-day keys sort in
                // calendar order: within a month, 09 comes before 10. Unpadded keys would break
                // it, as "9" sorts after "10". The comparison is strict, so today itself can still
                // be chosen.
                const past = cell.key < props.today;
                const chosen = cell.key === props.date;
                return (
                  <View key={cell.key} style={scheduleStyles.cell}>
                    <Pressable
                      role="button"
                      {...chosenButtonProps(chosen)}
                      disabled={past}
                      onPress={() => props.onDate(cell.key)}
                      style={[
                        scheduleStyles.day,
                        chosen && scheduleStyles.dayChosen,
                        past && scheduleStyles.dayPast,
                      ]}
                    >
                      <Text
                        style={[scheduleStyles.dayText, chosen && scheduleStyles.dayTextChosen]}
                      >
                        {cell.day}
                      </Text>
                    </Pressable>
                  </View>
                );
              })}
            </View>
          ))}
          {chosenDay ? (
            <View style={scheduleStyles.line}>
              <Feather name="calendar" size={14} color={ACTIVE} />
              <Text style={scheduleStyles.longDay}>{formatLongDay(chosenDay)}</Text>
            </View>
          ) : null}
        </View>

        <View style={scheduleStyles.card}>
          <Text style={scheduleStyles.caps}>HORA DE INICIO</Text>
          <View style={scheduleStyles.times}>
            {START_TIMES.map((time) => {
              // Exact text match, so a time that is not among START_TIMES highlights no chip. A
              // suggested time from the service shows here only if it is written the same way as
              // one of them.
              const chosen = time === props.time;
              return (
                <Pressable
                  key={time}
                  role="button"
                  {...chosenButtonProps(chosen)}
                  onPress={() => props.onTime(time)}
                  style={[scheduleStyles.time, chosen && scheduleStyles.timeChosen]}
                >
                  <Text style={[scheduleStyles.timeText, chosen && scheduleStyles.dayTextChosen]}>
                    {time}
                  </Text>
                </Pressable>
              );
            })}
          </View>
        </View>
      </View>

      <View style={scheduleStyles.right}>
        <View style={scheduleStyles.card}>
          <Text style={scheduleStyles.panelTitle}>Disponibilidad de Técnicos</Text>
          <Text style={scheduleStyles.muted}>
            Basado en la ubicación del cliente y la hora seleccionada.
          </Text>
          {located ? (
            <View style={scheduleStyles.badge}>
              <Feather name="map-pin" size={12} color={ACTIVE} />
              <Text style={scheduleStyles.badgeText} numberOfLines={1}>
                {addressHead(props.customer?.address)}
              </Text>
            </View>
          ) : null}

          {props.suggestion ? (
            <View style={scheduleStyles.conflict} role="alert">
              <View style={scheduleStyles.line}>
                <Feather name="alert-triangle" size={16} color="#B45309" />
                <Text style={scheduleStyles.conflictTitle}>Conflicto de horario</Text>
              </View>
              <Text style={scheduleStyles.conflictText}>{props.suggestion.message}</Text>
              <Text style={scheduleStyles.conflictText}>
                Siguiente hora disponible:{' '}
                <Text style={scheduleStyles.bold}>{props.suggestion.time}</Text>
              </Text>
              <Button
                label={`Usar ${props.suggestion.time}`}
                icon={<Feather name="check" size={16} color={colors.white} />}
                onPress={props.onUseSuggestion}
                style={scheduleStyles.use}
              />
            </View>
          ) : null}

          {props.loading ? (
            <View style={scheduleStyles.line}>
              <ActivityIndicator color={ACTIVE} />
              <Text style={scheduleStyles.muted}>Comprobando disponibilidad...</Text>
            </View>
          ) : props.availability.length === 0 ? (
            <View style={scheduleStyles.empty}>
              <Feather name="users" size={28} color={colors.gray400} />
              <Text style={scheduleStyles.muted}>Sin técnicos con horario este día</Text>
            </View>
          ) : (
            props.availability.map((entry, index) => (
              <TechAvailabilityCard
                key={`${entry.technician.id}-${index}`}
                entry={entry}
                chosen={props.technician?.id === entry.technician.id}
                recommended={isRecommended(props.availability, index)}
                onToggle={() => handleToggle(entry)}
              />
            ))
          )}

          {tip ? (
            <View style={scheduleStyles.tip}>
              <Ionicons name="bulb-outline" size={16} color="#B45309" />
              <Text style={scheduleStyles.tipText}>
                <Text style={scheduleStyles.bold}>Consejo de optimización:</Text> {tip}
              </Text>
            </View>
          ) : null}
        </View>

        {props.customer ? (
          <View style={scheduleStyles.card}>
            <Text style={scheduleStyles.panelTitle}>Información del Cliente</Text>
            <View style={scheduleStyles.infoRow}>
              <View style={scheduleStyles.infoCell}>
                <Text style={scheduleStyles.caps}>NOMBRE / EMPRESA</Text>
                <Text style={scheduleStyles.value}>{props.customer.name}</Text>
              </View>
              <View style={scheduleStyles.infoCell}>
                <Text style={scheduleStyles.caps}>PRIORIDAD</Text>
                <Text style={[scheduleStyles.value, { color: priority.color }]}>
                  {`${priority.label} (${priority.urgency})`}
                </Text>
              </View>
            </View>
            {props.customer.address ? (
              <View>
                <Text style={scheduleStyles.caps}>DIRECCIÓN</Text>
                <Text style={scheduleStyles.value}>{props.customer.address}</Text>
              </View>
            ) : null}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The wide variants are layered over the base styles on desktop. At the full width of 1100 the
 * left column takes 320 and the gap 16, leaving 764 for the right one, whose `minWidth: 0` lets it
 * shrink below its content's width. A day is a circle because its radius, 17, is half its side of
 * 34. `dayTextChosen` also colours the chosen start time, so a change to it affects both.
 */
const scheduleStyles = StyleSheet.create({
  columns: { gap: spacing.lg },
  columnsWide: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    width: '100%',
    maxWidth: 1100,
    alignSelf: 'center',
  },
  left: { gap: spacing.lg },
  leftWide: { width: 320 },
  right: { flex: 1, gap: spacing.lg, minWidth: 0 },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.gray200,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  monthHeader: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  monthTitle: { fontSize: typography.lg, fontWeight: typography.bold, color: colors.gray900 },
  week: { flexDirection: 'row' },
  cell: { flex: 1, alignItems: 'center', paddingVertical: 2 },
  weekday: {
    fontSize: typography.xs,
    fontWeight: typography.bold,
    color: colors.gray400,
    textAlign: 'center',
  },
  day: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  dayChosen: { backgroundColor: ACTIVE },
  dayPast: { opacity: 0.3 },
  dayText: { fontSize: typography.base, color: colors.gray800 },
  dayTextChosen: { color: colors.white, fontWeight: typography.bold },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  longDay: { fontSize: typography.base, color: colors.gray700, fontWeight: typography.semibold },
  caps: { ...typography.sectionHeader },
  times: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  time: {
    width: 64,
    paddingVertical: spacing.sm,
    alignItems: 'center',
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.gray200,
  },
  timeChosen: { backgroundColor: ACTIVE, borderColor: ACTIVE },
  timeText: { fontSize: typography.sm, color: colors.gray700 },
  panelTitle: { fontSize: typography.lg, fontWeight: typography.bold, color: colors.gray900 },
  muted: { fontSize: typography.sm, color: colors.gray500 },
  badge: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: '#EFF6FF',
  },
  badgeText: { fontSize: typography.xs, color: ACTIVE, fontWeight: typography.semibold },
  conflict: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: '#FCD34D',
    backgroundColor: '#FFFBEB',
  },
  conflictTitle: { fontSize: typography.base, fontWeight: typography.bold, color: '#92400E' },
  conflictText: { fontSize: typography.sm, color: '#92400E' },
  bold: { fontWeight: typography.bold },
  use: { alignSelf: 'flex-start', backgroundColor: '#D97706', marginTop: spacing.xs },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
  tip: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: '#FFFBEB',
  },
  tipText: { flex: 1, fontSize: typography.sm, color: '#78350F' },
  infoRow: { flexDirection: 'row', gap: spacing.lg },
  infoCell: { flex: 1, gap: 2 },
  value: { fontSize: typography.base, fontWeight: typography.semibold, color: colors.gray900 },
});

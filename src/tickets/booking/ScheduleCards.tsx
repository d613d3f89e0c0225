/*
 * Draws the controlled cards of a visit's schedule. They keep no state: a tap reports a day, a
 * time or a month through a callback, and the highlight moves once the parent passes the new value
 * back. Days and times travel as text and are compared as text, so the calendar finds past and
 * chosen days without building dates. The stylesheet at the end is also used by the panels beside
 * these cards, so a change there shows in both. It stands below the components that read it, which
 * works because they read it while rendering, after the module has loaded.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '../../components/Button';
import Feather from '../../components/icons/Feather';
import { chosenButtonProps } from '../../platform/selection';
import { colors, radius, spacing, typography } from '../../theme';
import { bookingColors } from '../../theme/palettes/tickets/booking';
import {
  getCalendarDays,
  nextMonth,
  prevMonth,
  WEEKDAY_LETTERS,
  type CalendarMonth,
} from '../records/calendarGrid';
import { MONTH_NAMES, formatLongDay } from '../../components/formats';
import { noonOf } from '../records/dayKeys';

// The pieces that the new-visit wizard's schedule step and the
// new-intervention form draw alike: the month calendar, the start-time chips,
// the customer's location tag and the banner of a refused booking.

const ACTIVE = colors.primary;

/** A start time the service offered after refusing a booking, with its reason. */
export type HeldSuggestion = { message: string; time: string };

/**
 * The month on view and the chosen day are separate: turning the month leaves `date` alone. When
 * the chosen day is not in the grid no cell is highlighted, yet the written-out day below still
 * names it.
 */
export type CalendarCardProps = {
  /** the local day the form opened on, YYYY-MM-DD; days before it cannot be chosen */
  today: string;
  /**
   * Its `month` number indexes MONTH_NAMES directly and goes unchanged to getCalendarDays, so the
   * two must share one numbering.
   */
  month: CalendarMonth;
  /** the chosen day, YYYY-MM-DD */
  date: string;
  /**
   * Receives the whole neighbouring month from prevMonth or nextMonth, not a step of one. The
   * arrows have no limit, so months before `today` can be opened, with their days disabled.
   */
  onMonth: (month: CalendarMonth) => void;
  /**
   * Receives the tapped cell's key. A tap on the chosen day reports the same day again; it does
   * not clear it.
   */
  onDate: (date: string) => void;
};

/** A Monday-first month with its arrows, past days dimmed, and the chosen day written out. */
export function CalendarCard({ today, month, date, onMonth, onDate }: CalendarCardProps) {
  // The cells come in drawing order and are not shifted here, so the first one has to belong under
  // the first weekday letter. Empty entries stand for grid places without a day.
  const cells = getCalendarDays(month.year, month.month);
  const weeks: (typeof cells)[] = [];
  // Cuts the cells into rows of seven. With 33 cells the slices start at 0, 7, 14, 21 and 28; the
  // last holds only five, because slice stops at the end of the array, and gets two blanks when
  // drawn.
  for (let i = 0; i < cells.length; i += 7) weeks.push(cells.slice(i, i + 7));
  // When this gives nothing, only the written-out line under the grid is left out; the grid is
  // still drawn.
  const chosenDay = noonOf(date);
  return (
    <View style={scheduleCardStyles.card}>
      <View style={scheduleCardStyles.monthHeader}>
        <Button
          kind="link"
          accessibilityLabel="Mes anterior"
          icon={<Feather name="chevron-left" size={20} color={colors.gray700} />}
          onPress={() => onMonth(prevMonth(month))}
        />
        <Text
          style={scheduleCardStyles.monthTitle}
        >{`${MONTH_NAMES[month.month]} ${month.year}`}</Text>
        <Button
          kind="link"
          accessibilityLabel="Mes siguiente"
          icon={<Feather name="chevron-right" size={20} color={colors.gray700} />}
          onPress={() => onMonth(nextMonth(month))}
        />
      </View>
      <View style={scheduleCardStyles.week}>
        {WEEKDAY_LETTERS.map((letter, index) => (
          <Text key={index} style={[scheduleCardStyles.cell, scheduleCardStyles.weekday]}>
            {letter}
          </Text>
        ))}
      </View>
      {weeks.map((week, row) => (
        <View key={row} style={scheduleCardStyles.week}>
          {/* The last week keeps the columns of the others. */}
          {[...week, ...Array<null>(7 - week.length).fill(null)].map((cell, index) => {
            // A blank still takes a seventh of the row through the flexible cell style; without it
            // the five days of a short week would stretch and leave their weekday columns. It is
            // keyed by position because it has no day key.
            if (!cell) return <View key={`blank-${index}`} style={scheduleCardStyles.cell} />;
            // Text order equals day order only because both sides are zero-padded YYYY-MM-DD:
            // within one year 05-09 sorts before 05-10, but an unpadded 5-9 would sort after it.
            // The comparison is strict, so `today` itself can be chosen.
            const past = cell.key < today;
            // Independent of `past`: a chosen day that lies before `today` is drawn filled and
            // dimmed at once, and cannot be pressed.
            const chosen = cell.key === date;
            return (
              <View key={cell.key} style={scheduleCardStyles.cell}>
                <Pressable
                  role="button"
                  {...chosenButtonProps(chosen)}
                  disabled={past}
                  onPress={() => onDate(cell.key)}
                  style={[
                    scheduleCardStyles.day,
                    chosen && scheduleCardStyles.dayChosen,
                    past && scheduleCardStyles.dayPast,
                  ]}
                >
                  <Text
                    style={[scheduleCardStyles.dayText, chosen && scheduleCardStyles.textChosen]}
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
        <View style={scheduleCardStyles.line}>
          <Feather name="calendar" size={14} color={ACTIVE} />
          <Text style={scheduleCardStyles.longDay}>{formatLongDay(chosenDay)}</Text>
        </View>
      ) : null}
    </View>
  );
}

export type StartTimeCardProps = {
  /**
   * Drawn in the given order, wrapping onto further rows. Each value is also its chip's React key,
   * so the list must not repeat a time.
   */
  times: readonly string[];
  /** the chosen start, HH:MM; a time outside `times` highlights no chip */
  time: string;
  /**
   * Receives the chip's text as it stands, also when that chip is already chosen; there is no way
   * to clear the time here.
   */
  onTime: (time: string) => void;
};

/** "HORA DE INICIO" over one chip per start time; none is ever disabled. */
export function StartTimeCard({ times, time, onTime }: StartTimeCardProps) {
  return (
    <View style={scheduleCardStyles.card}>
      <Text style={scheduleCardStyles.caps}>HORA DE INICIO</Text>
      <View style={scheduleCardStyles.times}>
        {times.map((value) => {
          // Plain text equality with no normalizing: a `time` of 9:00 would leave the 09:00 chip
          // unmarked.
          const chosen = value === time;
          return (
            <Pressable
              key={value}
              role="button"
              {...chosenButtonProps(chosen)}
              onPress={() => onTime(value)}
              style={[scheduleCardStyles.time, chosen && scheduleCardStyles.timeChosen]}
            >
              <Text style={[scheduleCardStyles.timeText, chosen && scheduleCardStyles.textChosen]}>
                {value}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/** The customer's address up to its first comma, or "Ubicación cliente" without one. */
export function addressHead(address: unknown): string {
  // The type is checked at run time because the parameter is `unknown` and split exists only on
  // strings. A null, a missing or an empty address ends here with the generic text.
  if (typeof address !== 'string' || address === '') return 'Ubicación cliente';
  // "Street 5, Town" gives "Street 5". An address without a comma comes back whole, since split
  // then returns it as the only piece.
  return address.split(',')[0];
}

/** The pin beside the availability panel's head, for a customer whose location is known. */
export function LocationTag({ address }: { address: unknown }) {
  // Tests no coordinates itself, so the caller decides whether the tag belongs on screen. A long
  // address is cut to one line, and the tag never grows wider than its parent.
  return (
    <View style={scheduleCardStyles.badge}>
      <Feather name="map-pin" size={12} color={ACTIVE} />
      <Text style={scheduleCardStyles.badgeText} numberOfLines={1}>
        {addressHead(address)}
      </Text>
    </View>
  );
}

/**
 * The banner has no hidden state of its own, so it stays for as long as the parent renders it with
 * a suggestion.
 */
export type ConflictBannerProps = {
  /**
   * The time is printed as received, both in the text and on the button. An empty `message` drops
   * only the reason's line; the suggested time and its button remain.
   */
  suggestion: HeldSuggestion;
  /** takes the suggested time */
  onUse: () => void;
};

/** A refused booking: the service's reason and the start it suggests instead. */
export function ConflictBanner({ suggestion, onUse }: ConflictBannerProps) {
  // The alert role sits on the outer view, so assistive technology can announce the refusal
  // together with the suggested time. The button passes no time to `onUse`: the parent must still
  // hold the suggestion to apply it.
  return (
    <View style={scheduleCardStyles.conflict} role="alert">
      <View style={scheduleCardStyles.line}>
        <Feather name="alert-triangle" size={16} color={bookingColors.conflictIcon} />
        <Text style={scheduleCardStyles.conflictTitle}>Conflicto de horario</Text>
      </View>
      {suggestion.message !== '' ? (
        <Text style={scheduleCardStyles.conflictText}>{suggestion.message}</Text>
      ) : null}
      <Text style={scheduleCardStyles.conflictText}>
        Siguiente hora disponible: <Text style={scheduleCardStyles.bold}>{suggestion.time}</Text>
      </Text>
      <Button
        label={`Usar ${suggestion.time}`}
        icon={<Feather name="check" size={16} color={colors.white} />}
        onPress={onUse}
        style={scheduleCardStyles.use}
      />
    </View>
  );
}

/** The shared look of the schedule's cards, for the panels beside them. */
export const scheduleCardStyles = StyleSheet.create({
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
  textChosen: { color: colors.white, fontWeight: typography.bold },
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
    backgroundColor: colors.primaryLight,
  },
  badgeText: { fontSize: typography.xs, color: ACTIVE, fontWeight: typography.semibold },
  conflict: {
    gap: spacing.xs,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: bookingColors.conflictEdge,
    backgroundColor: bookingColors.conflictBg,
  },
  conflictTitle: {
    fontSize: typography.base,
    fontWeight: typography.bold,
    color: bookingColors.conflictText,
  },
  conflictText: { fontSize: typography.sm, color: bookingColors.conflictText },
  bold: { fontWeight: typography.bold },
  use: {
    alignSelf: 'flex-start',
    backgroundColor: bookingColors.conflictButton,
    marginTop: spacing.xs,
  },
  empty: { alignItems: 'center', gap: spacing.sm, paddingVertical: spacing.lg },
});

/*
 * Lays out the scheduling step in one column or, on a desktop, in two: day and start time first,
 * then the technicians and a summary of the customer. Values arrive as props and choices leave
 * through callbacks; nothing is requested or stored here, so the parent has to refresh
 * `availability` and `loading` itself. The technicians' panel shows one of three bodies, tested in
 * order: progress, an empty notice or the cards. A held suggestion stands above that body
 * whichever it is.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import Feather from '../../components/icons/Feather';
import Ionicons from '../../components/icons/Ionicons';
import type { Customer } from '../../customers/types';
import { colors, radius, spacing, typography } from '../../theme';
import { bookingColors } from '../../theme/palettes/tickets/booking';
import type { CalendarMonth } from '../records/calendarGrid';
import { readPosition } from '../records/position';
import type { UserRef } from '../types';
import { buildOptimizationTip, isRecommended, type TechnicianAvailability } from './availability';
import { priorityOf } from './newVisit';
import {
  CalendarCard,
  ConflictBanner,
  LocationTag,
  scheduleCardStyles as cards,
  StartTimeCard,
  type HeldSuggestion,
} from './ScheduleCards';
import { START_TIMES } from './startTimes';
import { TechAvailabilityCard } from './TechAvailabilityCard';

const ACTIVE = colors.primary;

export type ScheduleStepProps = {
  desktop: boolean;
  /** the local day the wizard opened on, YYYY-MM-DD; days before it cannot be chosen */
  today: string;
  /**
   * The month on view, moved by the arrows independently of `date`.
   */
  month: CalendarMonth;
  date: string;
  time: string;
  customer: Customer | null;
  /**
   * A priority code, turned into label, urgency and colour by priorityOf.
   */
  priority: string;
  /**
   * The order matters: isRecommended judges an entry by its index in this same array. The index is
   * also part of each card's key, so a technician listed twice still gets distinct keys.
   */
  availability: TechnicianAvailability[];
  /**
   * Wins over `availability`: while it is true, entries left from an earlier answer are not drawn,
   * so nobody can be picked from them.
   */
  loading: boolean;
  /**
   * Matched to the entries by id, not by object, so the mark survives a new answer with fresh
   * objects. If no entry has this id, no card is marked.
   */
  technician: UserRef | null;
  suggestion: HeldSuggestion | null;
  onMonth: (month: CalendarMonth) => void;
  onDate: (date: string) => void;
  /** a tapped start time; it drops a held suggestion */
  onTime: (time: string) => void;
  /**
   * Receives null when the chosen technician is tapped again.
   */
  onTechnician: (technician: UserRef | null) => void;
  /** takes the held suggestion's time */
  onUseSuggestion: () => void;
};

/** The day, the start time and the technician, with what the service says about who is free. */
export function ScheduleStep(props: ScheduleStepProps) {
  const { desktop } = props;
  // The location tag depends on readable coordinates, not on the address text. A customer with
  // coordinates but no address therefore gets the tag with its generic text, and one with only an
  // address gets no tag.
  const located = props.customer
    ? readPosition(props.customer.lat, props.customer.lng) !== null
    : false;
  // Held back during loading so that the advice does not describe an earlier answer. An empty
  // result draws no tip box.
  const tip = props.loading ? null : buildOptimizationTip(props.availability);
  const priority = priorityOf(props.priority);

  const handleToggle = (entry: TechnicianAvailability) => {
    // Busy cards offer nothing to press; this check keeps the rule here too, should a card ever
    // call back for such an entry.
    if (!entry.is_available) return;
    // With technician 7 chosen, a tap on 7 sends null and a tap on 9 sends 9's reference,
    // replacing 7 in one call. With none chosen the optional chain gives undefined, which matches
    // no id, so the tapped one is sent.
    props.onTechnician(props.technician?.id === entry.technician.id ? null : entry.technician);
  };

  // The wide styles are added to the base ones; when `desktop` is false React Native skips the
  // entry and the blocks stay stacked.
  return (
    <View style={[scheduleStyles.columns, desktop && scheduleStyles.columnsWide]}>
      <View style={[scheduleStyles.left, desktop && scheduleStyles.leftWide]}>
        <CalendarCard
          today={props.today}
          month={props.month}
          date={props.date}
          onMonth={props.onMonth}
          onDate={props.onDate}
        />
        <StartTimeCard times={START_TIMES} time={props.time} onTime={props.onTime} />
      </View>

      <View style={scheduleStyles.right}>
        <View style={cards.card}>
          <Text style={cards.panelTitle}>Disponibilidad de Técnicos</Text>
          <Text style={cards.muted}>
            Basado en la ubicación del cliente y la hora seleccionada.
          </Text>
          {located ? <LocationTag address={props.customer?.address} /> : null}

          {props.suggestion ? (
            <ConflictBanner suggestion={props.suggestion} onUse={props.onUseSuggestion} />
          ) : null}

          {props.loading ? (
            <View style={cards.line}>
              <ActivityIndicator color={ACTIVE} accessibilityLabel="Cargando" />
              <Text style={cards.muted}>Comprobando disponibilidad...</Text>
            </View>
          ) : props.availability.length === 0 ? (
            <View style={cards.empty}>
              <Feather name="users" size={28} color={colors.gray400} />
              <Text style={cards.muted}>Sin técnicos con horario este día</Text>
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
              <Ionicons name="bulb-outline" size={16} color={bookingColors.tipIcon} />
              <Text style={scheduleStyles.tipText}>
                <Text style={cards.bold}>Consejo de optimización:</Text> {tip}
              </Text>
            </View>
          ) : null}
        </View>

        {props.customer ? (
          <View style={cards.card}>
            <Text style={cards.panelTitle}>Información del Cliente</Text>
            <View style={scheduleStyles.infoRow}>
              <View style={scheduleStyles.infoCell}>
                <Text style={cards.caps}>NOMBRE / EMPRESA</Text>
                <Text style={scheduleStyles.value}>{props.customer.name}</Text>
              </View>
              <View style={scheduleStyles.infoCell}>
                <Text style={cards.caps}>PRIORIDAD</Text>
                <Text style={[scheduleStyles.value, { color: priority.color }]}>
                  {`${priority.label} (${priority.urgency})`}
                </Text>
              </View>
            </View>
            {props.customer.address ? (
              <View>
                <Text style={cards.caps}>DIRECCIÓN</Text>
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
 * In the wide layout the left column is fixed at 320 and the right one takes the rest of at most
 * 1100. The right column's zero minimum width lets it shrink below its content, so long names or
 * addresses do not push it out of the row.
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
  tip: {
    flexDirection: 'row',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.md,
    backgroundColor: bookingColors.tipBg,
  },
  tipText: { flex: 1, fontSize: typography.sm, color: bookingColors.tipText },
  infoRow: { flexDirection: 'row', gap: spacing.lg },
  infoCell: { flex: 1, gap: 2 },
  value: { fontSize: typography.base, fontWeight: typography.semibold, color: colors.gray900 },
});

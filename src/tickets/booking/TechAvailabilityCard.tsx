/*
 * Draws one technician of an availability answer as a card with avatar, distance, status and
 * context. Three helpers turn the entry into Spanish text, and the card then takes one of two
 * forms: a busy technician gets a plain view without any press handler, a free one gets a
 * pressable card whose presses go to `onToggle`. The card keeps no state; the parent decides which
 * technician is chosen and which is recommended.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Feather from '../../components/icons/Feather';
import { chosenButtonProps } from '../../platform/selection';
import { colors, radius, spacing, typography } from '../../theme';
import { bookingColors } from '../../theme/palettes/tickets/booking';
import { getWordInitials } from '../records/initials';
import type { TechnicianAvailability } from './availability';

const FREE = bookingColors.technicianFreeText;
const BUSY = bookingColors.technicianBusyText;

export type TechAvailabilityCardProps = {
  entry: TechnicianAvailability;
  chosen: boolean;
  /**
   * Adds the "Asignar ahora" button to a free technician's card, and a highlight that lasts until
   * the card is chosen.
   */
  recommended: boolean;
  /** chooses the entry's technician, or clears the choice when it is the chosen one */
  onToggle: () => void;
};

/**
 * A distance of 4.2 with 12 travel minutes gives "4.2 km · ~12 min", and without minutes just "4.2
 * km". The tests are against null, so a distance of 0 still gives "0 km". Null tells the card to
 * leave out the whole distance block.
 */
function distanceLine(entry: TechnicianAvailability): string | null {
  if (entry.distance_km === null) return null;
  const travel = entry.travel_minutes === null ? '' : ` · ~${entry.travel_minutes} min`;
  return `${entry.distance_km} km${travel}`;
}

/**
 * Availability is tested first, so a conflict on a free entry is not shown. A busy entry with a
 * conflict from 10:00 to 11:30 reads "OCUPADO 10:00–11:30"; without one, the text covers both
 * being out of hours and being occupied.
 */
function statusLine(entry: TechnicianAvailability): string {
  if (entry.is_available) return 'DISPONIBLE AHORA';
  const span = entry.conflict_info;
  return span ? `OCUPADO ${span.from}–${span.to}` : 'FUERA DE HORARIO / OCUPADO';
}

/**
 * Explains the status line. A free technician with 2 booked visits reads "2 visita(s) hoy —
 * disponible a esta hora", and one with none is said to be at base. A busy one shows the next free
 * time when the entry has it.
 */
function contextLine(entry: TechnicianAvailability): string {
  if (entry.is_available) {
    const booked = entry.booked_tickets.length;
    return booked > 0
      ? `${booked} visita(s) hoy — disponible a esta hora`
      : 'En base operativa, listo para salida.';
  }
  return entry.next_free_at ? `Próx. libre: ${entry.next_free_at}` : 'No elegible para esta hora';
}

/** One technician of the availability answer: free ones can be chosen, busy ones cannot. */
export function TechAvailabilityCard({
  entry,
  chosen,
  recommended,
  onToggle,
}: TechAvailabilityCardProps) {
  const busy = !entry.is_available;
  const distance = distanceLine(entry);
  // Shared by both forms of the card, so it must hold nothing pressable: the free form wraps it in
  // a Pressable. Any `distance_from` other than 'visit' is worded as measured from the company's
  // base.
  const body = (
    <>
      <View
        style={[cardStyles.avatar, chosen && cardStyles.avatarChosen, busy && cardStyles.faded]}
      >
        <Text style={cardStyles.initials}>{getWordInitials(entry.technician.name)}</Text>
        <View
          style={[
            cardStyles.dot,
            { backgroundColor: busy ? BUSY : bookingColors.technicianFreeDot },
          ]}
        />
      </View>
      <View style={cardStyles.texts}>
        <Text style={[cardStyles.name, busy && cardStyles.greyed]}>{entry.technician.name}</Text>
        {distance ? (
          <>
            <View style={cardStyles.line}>
              <Feather name="navigation" size={12} color={colors.gray500} />
              <Text style={cardStyles.small}>{distance}</Text>
            </View>
            <Text style={cardStyles.small}>
              {entry.distance_from === 'visit' ? 'Desde última visita' : 'Desde base de empresa'}
            </Text>
          </>
        ) : null}
        <View style={cardStyles.line}>
          <Feather name={busy ? 'alert-triangle' : 'clock'} size={12} color={busy ? BUSY : FREE} />
          <Text style={[cardStyles.status, { color: busy ? BUSY : FREE }]}>
            {statusLine(entry)}
          </Text>
        </View>
        <Text style={cardStyles.context} numberOfLines={1}>
          {contextLine(entry)}
        </Text>
      </View>
    </>
  );

  // Later styles win in React Native, and false entries are ignored. The recommended look is left
  // out once the card is chosen, and `busy` comes last so that its border and background override
  // the others.
  const look = [
    cardStyles.card,
    recommended && !chosen && cardStyles.recommended,
    chosen && cardStyles.chosen,
    busy && cardStyles.busy,
  ];

  // Returning here, before any Pressable is built, is what keeps a busy technician from being
  // chosen: `onToggle` is not wired to anything in this form.
  if (busy) {
    // A busy technician is a choice that cannot be taken: faded, and told as
    // unavailable to a screen reader.
    return (
      <View style={look} role="group" aria-disabled>
        <View style={cardStyles.main}>{body}</View>
        <Text style={cardStyles.notEligible}>No elegible para esta hora</Text>
      </View>
    );
  }

  // The outer view is not pressable, so the main area and the assign button are siblings and one
  // press fires one handler. Both call the same `onToggle`, so pressing "Asignado" clears the
  // choice just as pressing the card does. A chosen card without a recommendation shows a check
  // mark instead of the button.
  return (
    <View style={look}>
      <Pressable
        role="button"
        {...chosenButtonProps(chosen)}
        onPress={onToggle}
        style={cardStyles.main}
      >
        {body}
      </Pressable>
      {recommended ? (
        <Pressable
          role="button"
          {...chosenButtonProps(chosen)}
          onPress={onToggle}
          style={[cardStyles.assign, chosen && cardStyles.assigned]}
        >
          {chosen ? <Feather name="check" size={14} color={colors.white} /> : null}
          <Text style={cardStyles.assignText}>{chosen ? 'Asignado' : 'Asignar ahora'}</Text>
        </Pressable>
      ) : chosen ? (
        <Feather name="check-circle" size={20} color={colors.primary} />
      ) : null}
    </View>
  );
}

/**
 * Declared below the component, which works because the styles are read only while rendering,
 * after the module has loaded. The avatar and dot radii are half their sizes (22 of 44, 6 of 12)
 * to make circles, so change them together.
 */
const cardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.sm,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.gray200,
    backgroundColor: colors.white,
  },
  chosen: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
  recommended: {
    borderColor: bookingColors.technicianRecommended,
    backgroundColor: bookingColors.technicianRecommendedBg,
  },
  busy: { borderColor: colors.gray200, backgroundColor: colors.gray50, opacity: 0.75 },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: spacing.md, minWidth: 0 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.gray100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarChosen: { backgroundColor: bookingColors.technicianChosenAvatarBg },
  faded: { opacity: 0.5 },
  initials: { fontSize: typography.base, fontWeight: typography.bold, color: colors.gray700 },
  dot: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: colors.white,
  },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: typography.md, fontWeight: typography.semibold, color: colors.gray900 },
  greyed: { color: colors.gray500 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  small: { fontSize: typography.sm, color: colors.gray600 },
  status: { fontSize: typography.xs, fontWeight: typography.bold },
  context: { fontSize: typography.sm, fontStyle: 'italic', color: colors.gray600 },
  notEligible: { fontSize: typography.xs, color: colors.gray500, maxWidth: 90 },
  assign: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    backgroundColor: bookingColors.technicianAssign,
  },
  assigned: { backgroundColor: bookingColors.technicianAssigned },
  assignText: { fontSize: typography.sm, fontWeight: typography.bold, color: colors.white },
});

/*
 * Renders one technician as a card to choose in a form, and words the availability shown on it.
 * The card derives a busy flag from the entry, and that flag picks the avatar colour, the dimming
 * and whether the card can be pressed. It keeps no state: the choice and the recommendation come
 * in as props, and a press just calls the parent, which must pass a new chosen value for the look
 * to change. The status wording is a separate exported function, so it can be had without
 * rendering a card.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import Feather from '../../components/icons/Feather';
import { chosenButtonProps } from '../../platform/selection';
import { colors, radius, spacing, typography } from '../../theme';
import { bookingColors } from '../../theme/palettes/tickets/booking';
import { getWordInitials } from '../records/initials';
import type { TechnicianAvailability } from './availability';

/**
 * The two flags are independent: with both set, both badges show, while the chosen colours win on
 * the avatar, border and background.
 */
export type InterventionTechCardProps = {
  entry: TechnicianAvailability;
  chosen: boolean;
  recommended: boolean;
  /** chooses the entry's technician, or drops the choice when it is the chosen one */
  onToggle: () => void;
};

/** The status line of an entry: free, or busy with when the service expects it free. */
export function techStatusLine(entry: TechnicianAvailability): string {
  // next_free_at is not looked at for a free entry, so a leftover time there never reaches the
  // screen.
  if (entry.is_available) return 'Disponible';
  // An empty or blank time says no more than a missing one.
  const freeAt = entry.next_free_at?.trim() ? entry.next_free_at : '—';
  // A next_free_at of "10:30" gives "Ocupado · libre a las 10:30"; null, "" and "   " all give the
  // dash in place of the time. The trim serves the test for blankness, and a real time is printed
  // as it came.
  return `Ocupado · libre a las ${freeAt}`;
}

/**
 * One technician of the new-intervention form's availability answer. A busy
 * one is dimmed and does not respond; a free one is chosen or dropped by a press.
 */
export function InterventionTechCard({
  entry,
  chosen,
  recommended,
  onToggle,
}: InterventionTechCardProps) {
  const busy = !entry.is_available;
  // The order of the cases is the precedence: busy beats chosen, and chosen beats recommended.
  // Null stands for a plain free entry, which keeps the grey avatar and the dark initials; the
  // other looks turn the initials white.
  const avatarLook = busy
    ? techCardStyles.avatarBusy
    : chosen
      ? techCardStyles.avatarChosen
      : recommended
        ? techCardStyles.avatarRecommended
        : null;
  // Built once because the busy and the pressable card below wrap the same content.
  const body = (
    <>
      <View style={[techCardStyles.avatar, avatarLook]}>
        <Text style={[techCardStyles.initials, avatarLook && techCardStyles.initialsOn]}>
          {getWordInitials(entry.technician.name)}
        </Text>
      </View>
      <View style={techCardStyles.texts}>
        {recommended || chosen ? (
          <View style={techCardStyles.badges}>
            {recommended ? (
              <Text style={[techCardStyles.badge, techCardStyles.badgeGreen]}>RECOMENDADO</Text>
            ) : null}
            {chosen ? (
              <Text style={[techCardStyles.badge, techCardStyles.badgeBlue]}>SELECCIONADO</Text>
            ) : null}
          </View>
        ) : null}
        <Text style={[techCardStyles.name, busy && techCardStyles.nameBusy]}>
          {entry.technician.name}
        </Text>
        <View style={techCardStyles.line}>
          <View
            style={[
              techCardStyles.dot,
              {
                backgroundColor: busy
                  ? bookingColors.technicianBusyDot
                  : bookingColors.technicianFreeDot,
              },
            ]}
          />
          <Text style={techCardStyles.small}>{techStatusLine(entry)}</Text>
        </View>
        {entry.distance_km !== null ? (
          <View style={techCardStyles.line}>
            <Feather name="map-pin" size={12} color={colors.gray500} />
            <Text style={techCardStyles.small}>{`${entry.distance_km} km del cliente`}</Text>
          </View>
        ) : null}
      </View>
    </>
  );

  // Later styles override earlier ones, so a recommended card that is also chosen takes the chosen
  // border and background. The busy style sets opacity alone and leaves those colours in place.
  const look = [
    techCardStyles.card,
    recommended && techCardStyles.recommended,
    chosen && techCardStyles.chosen,
    busy && techCardStyles.busy,
  ];
  // A plain View carries neither the button role nor a press handler, so onToggle cannot be called
  // from a busy card.
  if (busy) return <View style={look}>{body}</View>;
  return (
    <Pressable role="button" {...chosenButtonProps(chosen)} onPress={onToggle} style={look}>
      {body}
    </Pressable>
  );
}

/**
 * The card reads these styles when it renders, after the module has loaded, which is why they can
 * stand below it. The avatar and dot radii are half their sizes, so a change of size needs a new
 * radius to stay round.
 */
const techCardStyles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.gray200,
    backgroundColor: colors.white,
  },
  recommended: {
    borderColor: bookingColors.technicianRecommended,
    backgroundColor: bookingColors.technicianRecommendedBg,
  },
  chosen: { borderColor: colors.primary, backgroundColor: colors.primaryLight },
  busy: { opacity: 0.55 },
  avatar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.gray100,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarRecommended: { backgroundColor: bookingColors.technicianRecommended },
  avatarChosen: { backgroundColor: colors.primary },
  avatarBusy: { backgroundColor: colors.gray400 },
  initials: { fontSize: typography.base, fontWeight: typography.bold, color: colors.gray700 },
  initialsOn: { color: colors.white },
  texts: { flex: 1, minWidth: 0, gap: 2 },
  badges: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xs },
  badge: {
    fontSize: typography.xs,
    fontWeight: typography.bold,
    color: colors.white,
    paddingHorizontal: spacing.sm,
    paddingVertical: 1,
    borderRadius: radius.full,
    overflow: 'hidden',
  },
  badgeGreen: { backgroundColor: bookingColors.technicianRecommendedBadge },
  badgeBlue: { backgroundColor: colors.primary },
  name: { fontSize: typography.md, fontWeight: typography.semibold, color: colors.gray900 },
  nameBusy: { color: colors.gray500 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  small: { fontSize: typography.sm, color: colors.gray600 },
});

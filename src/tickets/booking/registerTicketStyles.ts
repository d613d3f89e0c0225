/*
 * Builds the booking wizard's look from the theme's colours, spacing and type sizes, with the
 * avatar and verified-badge text colours taken from the booking palette. Styles whose names end in
 * "On" carry only colours and font weight: they are laid over a base style such as chip or listRow
 * and must come after it in a style array, since React Native lets the later entry win. createRow
 * works the same way, setting a dashed border and its colour but no border width, so it needs a
 * base that has one. Sizes and padding stay in the base styles, so choosing an item does not
 * resize its box.
 */
import { StyleSheet } from 'react-native';

import { colors, radius, spacing, typography } from '../../theme';
import { bookingColors } from '../../theme/palettes/tickets/booking';

// The wizard's own blue for what is chosen and for its main buttons.
const ACTIVE = colors.primary;
/**
 * The grey of borders at rest. It also fills stepLine, so a change here alters the step bar as
 * well as the outlines.
 */
const EDGE = colors.gray200;

/**
 * Some values depend on each other. The avatar's radius of 20 is half its 40-point side, which
 * makes it a circle, so change both together. grow pairs flex: 1 with minWidth: 0 so that long
 * text can shrink instead of pushing its row neighbours out. disabledButton sets opacity to 1 to
 * override dimming from an earlier style and leave grey as the only sign. confirmCard fills the
 * width inside the backdrop's padding up to 480: on a 1000-point screen it stays 480 wide and
 * centred.
 */
export const registerTicketStyles = StyleSheet.create({
  stepBar: {
    flexDirection: 'row',
    gap: spacing.sm,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.sm,
    backgroundColor: colors.white,
  },
  stepSegment: { flex: 1, gap: spacing.xs },
  stepLine: { height: 4, borderRadius: 2, backgroundColor: EDGE },
  stepLineOn: { backgroundColor: ACTIVE },
  stepTitle: { fontSize: typography.xs, color: colors.gray500, textAlign: 'center' },
  stepTitleOn: { color: ACTIVE, fontWeight: typography.semibold },
  footer: {
    flexDirection: 'row',
    gap: spacing.md,
    padding: spacing.lg,
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderTopColor: EDGE,
  },
  footerButton: { flex: 1 },
  mainButton: { backgroundColor: ACTIVE },
  disabledButton: { backgroundColor: colors.gray400, opacity: 1 },
  section: { gap: spacing.sm },
  label: { ...typography.label },
  input: { borderColor: EDGE, backgroundColor: colors.white },
  multiline: { minHeight: 96, textAlignVertical: 'top' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
  chipRow: { flexDirection: 'row', gap: spacing.sm },
  chip: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.full,
    borderWidth: 1,
    borderColor: EDGE,
    backgroundColor: colors.white,
  },
  equalChip: { flex: 1, alignItems: 'center' },
  chipOn: { borderColor: ACTIVE, backgroundColor: colors.primaryLight },
  chipText: { fontSize: typography.base, color: colors.gray700 },
  chipTextOn: { color: ACTIVE, fontWeight: typography.semibold },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: EDGE,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: bookingColors.customerAvatarBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: {
    fontSize: typography.lg,
    fontWeight: typography.bold,
    color: bookingColors.customerAvatarText,
  },
  grow: { flex: 1, minWidth: 0, gap: 2 },
  name: { fontSize: typography.md, fontWeight: typography.semibold, color: colors.gray900 },
  muted: { fontSize: typography.sm, color: colors.gray500 },
  verified: {
    alignSelf: 'flex-start',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.full,
    backgroundColor: colors.successLight,
  },
  verifiedText: {
    fontSize: typography.xs,
    color: bookingColors.locationVerifiedText,
    fontWeight: typography.semibold,
  },
  listRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: EDGE,
    backgroundColor: colors.white,
  },
  listRowOn: { borderColor: ACTIVE, backgroundColor: colors.primaryLight },
  createRow: { borderStyle: 'dashed', borderColor: ACTIVE },
  createTitle: { fontSize: typography.md, fontWeight: typography.semibold, color: ACTIVE },
  // Confirmation
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(15, 23, 42, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing.lg,
  },
  confirmCard: {
    width: '100%',
    maxWidth: 480,
    backgroundColor: colors.white,
    borderRadius: radius.xl,
    padding: spacing.xl,
    gap: spacing.md,
  },
  confirmRow: { flexDirection: 'row', justifyContent: 'space-between', gap: spacing.md },
  confirmLabel: { fontSize: typography.base, color: colors.gray500 },
  confirmValue: {
    flex: 1,
    textAlign: 'right',
    fontSize: typography.base,
    fontWeight: typography.semibold,
    color: colors.gray900,
  },
  confirmButtons: { flexDirection: 'row', gap: spacing.md, marginTop: spacing.sm },
});

/**
 * The bare colour, for props that take a colour value instead of a style; being the same constant,
 * it stays in step with the "On" styles above.
 */
export const WIZARD_ACTIVE = ACTIVE;

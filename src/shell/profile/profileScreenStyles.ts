/*
 * Holds the layout and colours that the profile screen and its cards share, as one style sheet
 * built when the module loads. Sizes, spacing and most colours come from the theme, so a theme
 * change carries through; the amber notices and the red sign-out button use the fixed palette
 * declared here instead. Several entries are meant to be layered in an array over a base, where
 * the later one wins: loadError over card, securityWarning over securityText, and pressed over
 * whatever is being pressed. Changing a base entry therefore alters each place that builds on it.
 */
import { StyleSheet } from 'react-native';

import { colors, radius, spacing, typography } from '../../theme';

// The temporary-password notices and the sign-out button keep colours of their own.
export const profileColors = {
  amberBg: '#FEF3C7',
  amberBorder: '#F59E0B',
  amberText: '#92400E',
  amberButton: '#D97706',
  signOut: '#EF4444',
} as const;

/**
 * Shared by the back button and the empty spacer at the other end of the header. Equal widths on
 * both sides keep the title centred on the header and not merely in the space left over. With 400
 * units inside the padding, the title gets 400 - 84 - 84 = 232, running from 84 to 316, so its
 * middle falls at 200. Giving one side another width would push the title off centre by half the
 * difference.
 */
const BACK_WIDTH = 84;

/**
 * Some values depend on each other. The body and dialogBody share a maximum width of 640, so the
 * page and the dialog line up: in a space 1000 wide, each is centred with 180 free on either side.
 * The badge's radius of 15 is half its side of 30, which makes it a circle; resizing it means
 * changing all three numbers. Entries with flex: 1 inside a row, such as companyName and
 * securityTexts, take the remaining width and push the role or chevron to the far edge. The
 * opacity in dimmed and pressed fades the whole element, its text included.
 */
export const profileScreenStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.gray50 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray200,
  },
  backButton: { width: BACK_WIDTH, paddingVertical: spacing.xs, justifyContent: 'flex-start' },
  backText: { fontSize: typography.md, fontWeight: typography.semibold, color: colors.primary },
  headerTitle: { ...typography.h2, flex: 1, textAlign: 'center' },
  headerSpacer: { width: BACK_WIDTH },

  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: profileColors.amberBg,
    borderBottomWidth: 1,
    borderBottomColor: profileColors.amberBorder,
  },
  stripTexts: { flex: 1, gap: 2 },
  stripTitle: {
    fontSize: typography.base,
    fontWeight: typography.bold,
    color: profileColors.amberText,
  },
  stripText: { fontSize: typography.sm, color: profileColors.amberText },
  stripButton: {
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: profileColors.amberButton,
  },
  stripButtonText: { fontSize: typography.sm, fontWeight: typography.bold, color: colors.white },

  scroll: { flex: 1 },
  body: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    padding: spacing.lg,
    paddingBottom: spacing.xxxl,
    gap: spacing.lg,
  },

  avatarBlock: { alignItems: 'center', gap: spacing.xs, paddingVertical: spacing.md },
  avatarButton: { width: 90, height: 90 },
  avatarBadge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray200,
  },
  avatarBadgeText: { fontSize: typography.base },
  profileName: { ...typography.h2, marginTop: spacing.sm, textAlign: 'center' },
  profileEmail: { fontSize: typography.base, color: colors.gray500, textAlign: 'center' },
  rolePill: {
    alignSelf: 'center',
    marginTop: spacing.xs,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.xs,
    borderRadius: radius.full,
  },
  rolePillText: { fontSize: typography.sm, fontWeight: typography.semibold },

  card: {
    backgroundColor: colors.white,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: colors.gray200,
    padding: spacing.lg,
    gap: spacing.md,
  },
  cardTitle: { ...typography.sectionHeader },
  field: { gap: spacing.xs },
  label: { ...typography.label },
  input: {
    borderWidth: 1,
    borderColor: colors.gray300,
    borderRadius: radius.md,
    paddingHorizontal: spacing.md,
    paddingVertical: spacing.sm + 2,
    fontSize: typography.md,
    color: colors.gray900,
    backgroundColor: colors.white,
  },
  primaryButton: {
    marginTop: spacing.xs,
    minHeight: 46,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.primary,
  },
  primaryButtonText: { fontSize: typography.md, fontWeight: typography.bold, color: colors.white },
  dimmed: { opacity: 0.6 },
  pressed: { opacity: 0.8 },

  companyRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  rowEmoji: { fontSize: typography.xl },
  companyName: {
    flex: 1,
    fontSize: typography.base,
    fontWeight: typography.semibold,
    color: colors.gray800,
  },
  companyRole: { fontSize: typography.sm, color: colors.gray500 },

  securityRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  securityTexts: { flex: 1, gap: 2 },
  securityTitle: {
    fontSize: typography.base,
    fontWeight: typography.semibold,
    color: colors.gray800,
  },
  securityText: { fontSize: typography.sm, color: colors.gray500 },
  securityWarning: { color: profileColors.amberText },
  chevron: { fontSize: typography.xxl, color: colors.gray400 },

  signOutButton: {
    minHeight: 48,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: profileColors.signOut,
  },
  signOutText: { fontSize: typography.md, fontWeight: typography.bold, color: colors.white },

  loadError: { alignItems: 'center', gap: spacing.md },
  loadErrorText: { fontSize: typography.base, color: colors.gray600, textAlign: 'center' },
  retryButton: {
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.sm,
    borderRadius: radius.md,
    backgroundColor: colors.primaryLight,
  },
  retryText: { fontSize: typography.base, fontWeight: typography.semibold, color: colors.primary },

  dialogHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.md,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.gray200,
  },
  dialogCancel: { fontSize: typography.md, color: colors.gray600 },
  dialogSave: { fontSize: typography.md, fontWeight: typography.bold, color: colors.primary },
  dialogBody: {
    width: '100%',
    maxWidth: 640,
    alignSelf: 'center',
    padding: spacing.lg,
    gap: spacing.lg,
  },
  notice: {
    padding: spacing.md,
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: profileColors.amberBorder,
    backgroundColor: profileColors.amberBg,
  },
  noticeText: { fontSize: typography.sm, color: profileColors.amberText },
});

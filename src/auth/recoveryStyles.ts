import { StyleSheet } from 'react-native';

import { colors } from '../theme';

// What the recovery and verification cards draw alike.
export const recoveryStyles = StyleSheet.create({
  emoji: { fontSize: 44, textAlign: 'center', marginBottom: 12 },
  title: {
    fontSize: 24,
    fontWeight: '800',
    color: colors.auth.ink,
    textAlign: 'center',
    marginBottom: 8,
  },
  text: {
    fontSize: 15,
    lineHeight: 22,
    color: colors.auth.muted,
    textAlign: 'center',
    marginBottom: 20,
  },
  strong: { color: colors.auth.accent, fontWeight: '700' },
  label: { fontSize: 13, fontWeight: '700', color: colors.auth.text, marginBottom: 4 },
  field: {
    borderColor: colors.auth.border,
    borderRadius: 10,
    backgroundColor: colors.auth.field,
    paddingHorizontal: 14,
  },
  input: { paddingVertical: 12, fontSize: 15, color: colors.auth.ink },
  button: {
    marginTop: 20,
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.auth.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { backgroundColor: colors.auth.accentDark },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: colors.auth.onAccent, fontSize: 16, fontWeight: '700' },
  link: { marginTop: 16, alignItems: 'center', paddingVertical: 4 },
  linkText: { fontSize: 14, fontWeight: '600', color: colors.auth.accent, textAlign: 'center' },
  banner: {
    borderLeftWidth: 4,
    borderLeftColor: colors.auth.errorEdge,
    backgroundColor: colors.auth.errorBg,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
    marginBottom: 16,
  },
  bannerText: { fontSize: 14, lineHeight: 20, color: colors.auth.errorText, textAlign: 'left' },
});

/** The filled button of the recovery and verification cards, for the shared `Button`. */
export const recoveryButtonLook = {
  style: recoveryStyles.button,
  pressedStyle: recoveryStyles.buttonPressed,
  inactiveStyle: recoveryStyles.buttonBusy,
  textStyle: recoveryStyles.buttonText,
  spinnerColor: colors.auth.onAccent,
} as const;

/** A field of the recovery cards, for the shared `TextField`. */
export const recoveryFieldLook = {
  labelStyle: recoveryStyles.label,
  fieldStyle: recoveryStyles.field,
  inputStyle: recoveryStyles.input,
  placeholderTextColor: colors.auth.placeholder,
} as const;

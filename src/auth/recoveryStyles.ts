import { StyleSheet } from 'react-native';

import { authColors } from './authColors';

// What the recovery and verification cards draw alike.
export const recoveryStyles = StyleSheet.create({
  emoji: { fontSize: 44, textAlign: 'center', marginBottom: 12 },
  title: {
    fontSize: 24,
    fontWeight: '800',
    color: authColors.ink,
    textAlign: 'center',
    marginBottom: 8,
  },
  text: {
    fontSize: 15,
    lineHeight: 22,
    color: authColors.muted,
    textAlign: 'center',
    marginBottom: 20,
  },
  strong: { color: authColors.accent, fontWeight: '700' },
  label: { fontSize: 13, fontWeight: '700', color: authColors.text, marginBottom: 8 },
  input: {
    borderWidth: 1,
    borderColor: authColors.border,
    borderRadius: 10,
    backgroundColor: authColors.field,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 15,
    color: authColors.ink,
  },
  button: {
    marginTop: 20,
    height: 50,
    borderRadius: 10,
    backgroundColor: authColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonPressed: { backgroundColor: authColors.accentDark },
  buttonBusy: { opacity: 0.6 },
  buttonText: { color: authColors.onAccent, fontSize: 16, fontWeight: '700' },
  link: { marginTop: 16, alignItems: 'center', paddingVertical: 4 },
  linkText: { fontSize: 14, fontWeight: '600', color: authColors.accent, textAlign: 'center' },
});

/*
 * Shows one figure as a translucent box, with the large value above its small label. The value is
 * a string, so callers format numbers themselves.
 */
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '../theme';

export function StatBox({ label, value }: { label: string; value: string }) {
  return (
    <View style={statBoxStyles.box}>
      <Text style={statBoxStyles.value}>{value}</Text>
      <Text style={statBoxStyles.label}>{label}</Text>
    </View>
  );
}

/**
 * With flex 1, boxes placed side by side in a row share its width equally.
 */
const statBoxStyles = StyleSheet.create({
  box: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 18,
    paddingHorizontal: 8,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'rgba(255, 255, 255, 0.18)',
    backgroundColor: 'rgba(255, 255, 255, 0.06)',
  },
  value: { fontSize: 28, fontWeight: '800', color: colors.auth.onVeil },
  label: {
    marginTop: 6,
    fontSize: 11,
    fontWeight: '700',
    letterSpacing: 1,
    color: colors.auth.onVeilMuted,
    textAlign: 'center',
  },
});
